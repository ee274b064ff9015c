/** The public face of this feature: its route table, the report overview and the report type its routes carry. */
export { CovidRestrictionResponse } from './api/model/covid_restriction_response';
export { DetailPageRoutes } from './detail_page_routes';
export { CovidRestrictionDetailPage } from './page/covid_restriction_detail_page';
