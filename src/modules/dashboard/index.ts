/** What other features use of the home shell and the destination browse. */
export { CountriesWithMedia, StatesWithMedia } from './screens/search_continents/api/model/continents_response_model';
