/*
 * Turns menu events into navigation states, copying the chosen entry's page into the state that
 * the shell draws.
 */
import { BlocEventStateBase } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import { MenuEvent, type NavigationEvent } from './navigation_event';
import { NavigationState } from './navigation_state';

/** Selects the home shell's menu entry. */
export class NavigationBloc extends BlocEventStateBase<NavigationEvent, NavigationState> {
  constructor(initialState: NavigationState) {
    super(initialState);
  }

  async *eventHandler(event: NavigationEvent, _currentState: NavigationState): AsyncGenerator<NavigationState, void, unknown> {
    // Other events yield nothing, so the current state stays.
    if (!(event instanceof MenuEvent)) return;
    // The index is looked up in the event's own menu: with four entries, index 4 throws.
    const entry = event.navigationIntentModel.menuList[event.index];
    if (!entry) throw new RangeError(`no menu entry at ${event.index}`);
    yield NavigationState.onMenuChanged(event.navigationIntentModel, event.index, entry.page);
  }
}
