/*
 * Turns a tab change event into a fresh state holding the event's model. The current state is not
 * consulted, and any other kind of event yields nothing.
 */
import { BlocEventStateBase } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import { DashboardItemChangeEvent, type DashboardEvent } from './dashboard_event';
import { DashboardState } from './dashboard_state';

/** Names the dashboard's selected tab. */
export class DashboardBloc extends BlocEventStateBase<DashboardEvent, DashboardState> {
  constructor(initialState: DashboardState) {
    super(initialState);
  }

  async *eventHandler(event: DashboardEvent, _currentState: DashboardState): AsyncGenerator<DashboardState, void, unknown> {
    if (event instanceof DashboardItemChangeEvent) yield DashboardState.initiating(event.dashboardModel);
  }
}
