/** The cruise form, and the form view the flight and car pages share with it. */
export { SearchCruisePage } from './page/search_cruise_page';
export { SearchCruisesForm, type SearchFormTexts } from './widgets/search_cruises_form';
