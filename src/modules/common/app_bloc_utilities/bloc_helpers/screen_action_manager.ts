import type { BuildContext } from '../../app_config/app_config';

/**
 * What a screen's action manager holds: the page's build context, its bloc and the last state the
 * page drew. The page sets the context at every build, the bloc when it starts, and hands each
 * state it receives to `takeState`, so the actions always work on what the user sees.
 */
export abstract class ScreenActionManager<B, S> {
  context?: BuildContext;
  bloc?: B;
  state?: S;

  setContext(context: BuildContext): void {
    this.context = context;
  }

  setBloc(bloc: B): void {
    this.bloc = bloc;
  }

  /** Keeps `state` as the latest one; false when it is the one already kept. */
  takeState(state: S): boolean {
    if (state === this.state) return false;
    this.state = state;
    return true;
  }
}
