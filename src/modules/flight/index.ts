/** The flight search form. */
export { SearchFlightsPage } from './page/search_flights_page';
