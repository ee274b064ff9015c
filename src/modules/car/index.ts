/** The car search form. */
export { SearchCarPage } from './page/search_car_page';
