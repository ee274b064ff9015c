/** The cruise form, and the form view the flight and car pages share with it. */
import { lazyView } from '../common/common_widget/lazy_view';

export { SearchCruisesForm, type SearchFormTexts } from './widgets/search_cruises_form';
export const SearchCruisePage = lazyView('SearchCruisePage', () => import('./page/search_cruise_page').then((module) => module.SearchCruisePage));
