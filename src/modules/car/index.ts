/** The car search form. */
import { lazyView } from '../common/common_widget/lazy_view';

export const SearchCarPage = lazyView('SearchCarPage', () => import('./page/search_car_page').then((module) => module.SearchCarPage));
