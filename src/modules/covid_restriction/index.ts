/** The public face of this feature: its route table, the report overview and the report type its routes carry. */
import { lazyView } from '../common/common_widget/lazy_view';

export type { CovidRestrictionResponse } from './api/model/covid_restriction_response';
export { DetailPageRoutes } from './detail_page_routes';
export const CovidRestrictionDetailPage = lazyView('CovidRestrictionDetailPage', () => import('./page/covid_restriction_detail_page').then((module) => module.CovidRestrictionDetailPage));
