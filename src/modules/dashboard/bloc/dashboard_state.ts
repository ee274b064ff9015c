import { BlocState } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { DashboardModel } from '../model/dashboard_model';

export class DashboardState extends BlocState {
  constructor(
    readonly isLoading: boolean,
    readonly dashboardModel: DashboardModel,
  ) {
    super();
  }

  /** The initial state and every later one: the given tab, never loading. */
  static initiating(dashboardModel: DashboardModel): DashboardState {
    return new DashboardState(false, dashboardModel);
  }
}
