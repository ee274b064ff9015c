/** The cruise form, and the form view the flight and car pages share with it. */
import { lazyView } from '../common/common_widget/lazy_view';

export type { SearchFormTexts } from './widgets/search_cruises_form';
// both come with the page that shows them, not with the start-up script
export const SearchCruisesForm = lazyView('SearchCruisesForm', () => import('./widgets/search_cruises_form').then((module) => module.SearchCruisesForm));
export const SearchCruisePage = lazyView('SearchCruisePage', () => import('./page/search_cruise_page').then((module) => module.SearchCruisePage));
