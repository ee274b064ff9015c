/** The flight search form. */
import { lazyView } from '../common/common_widget/lazy_view';

/**
 * The page's module is imported only when `lazyView` calls this loader.
 */
export const SearchFlightsPage = lazyView('SearchFlightsPage', () => import('./page/search_flights_page').then((module) => module.SearchFlightsPage));
