/*
 * Shows the shared search form with the car background and the car wording. `texts` is handed over
 * uncalled, so the form can ask for the wording with a context.
 */
import { englishLabels } from '../../../localizations';
import type { BuildContext } from '../../common/app_config/app_config';
import { SearchCruisesForm, type SearchFormTexts } from '../../cruises';

const BACKGROUND = require('../../../../assets/images/car_back.png') as number;

function texts(context: BuildContext): SearchFormTexts {
  // A context without labels falls back to English.
  const labels = context.labels ?? englishLabels;
  return {
    date: labels.common.text.date,
    chooseDestination: labels.common.text.chooseDestination,
    selectDestination: labels.common.text.selectDestination,
    searchButton: labels.searchCar.text.searchCar,
  };
}

/** "/CAR_SCREEN". */
export function SearchCarPage() {
  return <SearchCruisesForm background={BACKGROUND} backgroundFit="cover" texts={texts} testID="search-car-page" />;
}
