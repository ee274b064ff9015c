import { useEffect, useRef, useState } from 'react';

import { useBuildContext, type BuildContext } from '../../app_config/app_config';
import { useScaffoldKey, type ScaffoldState } from '../../common_widget/scaffold';
import type { BlocEventStateBase, BlocState } from '../bloc_helpers/bloc_event_state_base';
import { useBlocState } from './bloc_event_state_builder';

// any bloc: its own event and state types are read back from it below
type AnyBloc = BlocEventStateBase<any, any>;
type StateOf<B> = B extends { initialState: infer S } ? S : never;

export interface ScreenBloc<B, S> {
  bloc: B;
  /** The state being drawn. */
  state: S;
  context: BuildContext;
  scaffoldKey: ScaffoldState;
}

/**
 * A screen that owns its bloc: the bloc is made once with the screen and disposed with it, and
 * `react` runs once for every state that is another object than the last one (a reaction may
 * hand back a cancel function; pending ones are cancelled when the screen goes).
 */
export function useScreenBloc<B extends AnyBloc, S extends BlocState = StateOf<B>>(
  create: () => B,
  react: (state: S, screen: ScreenBloc<B, S>) => void | (() => void),
): ScreenBloc<B, S> {
  const [bloc] = useState(create);
  const state = useBlocState(bloc) as S;
  const context = useBuildContext();
  const scaffoldKey = useScaffoldKey();
  const screen: ScreenBloc<B, S> = { bloc, state, context, scaffoldKey };
  const latest = useRef({ screen, react });
  const seen = useRef<S | undefined>(undefined);
  const cancels = useRef<(() => void)[]>([]);
  useEffect(() => {
    latest.current = { screen, react };
  });

  useEffect(() => {
    if (state === seen.current) return;
    seen.current = state;
    const cancel = latest.current.react(state, latest.current.screen);
    if (cancel) cancels.current.push(cancel);
  }, [state]);

  useEffect(
    () => () => {
      cancels.current.forEach((cancel) => cancel());
      cancels.current = [];
      bloc.dispose();
    },
    [bloc],
  );
  return screen;
}
