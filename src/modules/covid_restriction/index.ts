/** The travel-restriction feature as the rest of the application sees it. */
export { DetailPageRoutes } from './detail_page_routes';
export { CovidRestrictionDetailPage } from './page/covid_restriction_detail_page';
