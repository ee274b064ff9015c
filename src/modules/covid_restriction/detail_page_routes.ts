import { RouteNames } from '../../route_names';
import type { RouteTable } from '../common/app_config/route_page';
import { CommonDetailPage } from './page/common_detail_page';
import { CovidReportStatusPage } from './page/covid_report_status_page';
import { TestingDetailPage } from './page/testing_detail_page';
import { VaccinationDetailPage } from './page/vaccination_detail_page';

/** The travel-restriction detail pages; each takes the list of its title and its detail. */
export const DetailPageRoutes = {
  routes(): RouteTable {
    return new Map([
      [RouteNames.COVID_STATUS_REPORT, CovidReportStatusPage],
      [RouteNames.COMMON_DETAIL_PAGE, CommonDetailPage],
      [RouteNames.VACCINATION_DETAIL_PAGE, VaccinationDetailPage],
      [RouteNames.TESTING_DETAIL_PAGE, TestingDetailPage],
    ]);
  },
};
