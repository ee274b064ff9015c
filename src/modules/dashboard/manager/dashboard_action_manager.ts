import { AmplitudeLog } from '../../common/amplitude_log';
import type { BuildContext } from '../../common/app_config/app_config';
import type { DashboardBloc } from '../bloc/dashboard_bloc';
import { DashboardItemChangeEvent } from '../bloc/dashboard_event';
import type { DashboardState } from '../bloc/dashboard_state';
import { BottomTabEnum } from '../enum/dashboard_enums';
import { DashboardModel } from '../model/dashboard_model';

/** The app-bar title of each tab. */
export const DASHBOARD_TAB_TITLES: Record<BottomTabEnum, string> = {
  [BottomTabEnum.Hotel]: 'Hotel',
  [BottomTabEnum.Booking]: 'Bookings',
  [BottomTabEnum.Explore]: 'Explore',
  [BottomTabEnum.Favourites]: 'Favorites',
  [BottomTabEnum.Chat]: 'Support Chat',
};

export const VIEWED_EXPLORE_SCREEN = 'Viewed Explore Screen';

/** Turns tab taps into events and reports the shown tab's title to the shell. */
export class DashboardActionsManager {
  pageContext?: BuildContext;
  dashboardBloc?: DashboardBloc;
  dashboardState?: DashboardState;

  actionOnTabChange(tab: BottomTabEnum): void {
    this.dashboardBloc?.emitEvent(new DashboardItemChangeEvent(new DashboardModel(tab)));
  }

  /** After each build: keeps the context, and reports a state the first time a build shows it. */
  actionOnBuild(context: BuildContext, state: DashboardState | undefined, callBack: (title: string) => void): void {
    this.pageContext = context;
    if (!state || state === this.dashboardState) return;
    this.dashboardState = state;
    this.actionDashboardStateChange(callBack);
  }

  /** Reports the held state's title (after the frame that shows it); Explore also sends its analytics event. */
  actionDashboardStateChange(callBack: (title: string) => void): void {
    const state = this.dashboardState;
    if (!state) return;
    const tab = state.dashboardModel.bottomTab;
    callBack(DASHBOARD_TAB_TITLES[tab]);
    if (tab === BottomTabEnum.Explore) void AmplitudeLog.addEvent(VIEWED_EXPLORE_SCREEN);
  }
}
