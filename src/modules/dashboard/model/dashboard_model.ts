import type { BottomTabEnum } from '../enum/dashboard_enums';

/** The tab the dashboard shows. */
export class DashboardModel {
  constructor(readonly bottomTab: BottomTabEnum) {}
}
