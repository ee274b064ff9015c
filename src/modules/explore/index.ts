/** The country explore page and its city grid. */
export { CityGridPage } from './page/city_grid_page';
export { ExplorePage } from './page/explore_page';
