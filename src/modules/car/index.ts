/** The car search form. */
import { lazyView } from '../common/common_widget/lazy_view';
import { SearchCruisesForm } from '../cruises';

// the shared form is fetched with the page, so the page opens in one step
export const SearchCarPage = lazyView('SearchCarPage', () =>
  Promise.all([import('./page/search_car_page'), SearchCruisesForm.preload()]).then(([module]) => module.SearchCarPage),
);
