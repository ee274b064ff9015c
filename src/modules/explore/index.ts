/** The country explore page and its city grid. */
import { lazyView } from '../common/common_widget/lazy_view';

export const CityGridPage = lazyView('CityGridPage', () => import('./page/city_grid_page').then((module) => module.CityGridPage));
export const ExplorePage = lazyView('ExplorePage', () => import('./page/explore_page').then((module) => module.ExplorePage));
