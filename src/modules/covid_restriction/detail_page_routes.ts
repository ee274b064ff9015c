import { RouteNames } from '../../route_names';
import type { RouteTable } from '../common/app_config/route_page';
import { PlaceholderPage } from '../common/common_widget/placeholder_page';

export const DetailPageRoutes = {
  routes(): RouteTable {
    return new Map([
      [RouteNames.COVID_STATUS_REPORT, PlaceholderPage],
      [RouteNames.COMMON_DETAIL_PAGE, PlaceholderPage],
      [RouteNames.VACCINATION_DETAIL_PAGE, PlaceholderPage],
      [RouteNames.TESTING_DETAIL_PAGE, PlaceholderPage],
    ]);
  },
};
