/** The public face of this feature: its route table. */
export { DetailPageRoutes } from './detail_page_routes';
