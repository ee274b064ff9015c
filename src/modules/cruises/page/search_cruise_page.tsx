import { SearchCruisesForm, type SearchFormTexts } from '../widgets/search_cruises_form';

const BACKGROUND = require('../../../../assets/images/cruises_back.png') as number;

/** The cruise form keeps its own texts: the label tree has no cruise label. */
const CRUISE_TEXTS: SearchFormTexts = {
  date: 'DATE',
  chooseDestination: 'CHOOSE DESTINATION',
  selectDestination: 'Select Destination',
  searchButton: 'Search Cruises',
};

/** "/CRUISES_SCREEN". */
export function SearchCruisePage() {
  return <SearchCruisesForm background={BACKGROUND} backgroundFit="stretch" texts={() => CRUISE_TEXTS} testID="search-cruise-page" />;
}
