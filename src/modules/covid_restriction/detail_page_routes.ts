/** The travel-restriction detail pages; each takes the list of its title and its detail. */
import { RouteNames } from '../../route_names';
import type { RouteTable } from '../common/app_config/route_page';
import { lazyView } from '../common/common_widget/lazy_view';

/**
 * Each import() sits inside a callback, so building the route table does not by itself load a page
 * module; `then` picks the named component out of the loaded module.
 */
const CommonDetailPage = lazyView('CommonDetailPage', () => import('./page/common_detail_page').then((module) => module.CommonDetailPage));
const CovidReportStatusPage = lazyView('CovidReportStatusPage', () => import('./page/covid_report_status_page').then((module) => module.CovidReportStatusPage));
const TestingDetailPage = lazyView('TestingDetailPage', () => import('./page/testing_detail_page').then((module) => module.TestingDetailPage));
const VaccinationDetailPage = lazyView('VaccinationDetailPage', () => import('./page/vaccination_detail_page').then((module) => module.VaccinationDetailPage));

export const DetailPageRoutes = {
  routes(): RouteTable {
    // The report's cards push these same keys. Three of the pages are sent the whole report as
    // their detail, the common page a single text.
    return new Map([
      [RouteNames.COVID_STATUS_REPORT, CovidReportStatusPage],
      [RouteNames.COMMON_DETAIL_PAGE, CommonDetailPage],
      [RouteNames.VACCINATION_DETAIL_PAGE, VaccinationDetailPage],
      [RouteNames.TESTING_DETAIL_PAGE, TestingDetailPage],
    ]);
  },
};
