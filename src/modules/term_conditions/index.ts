/** The terms page. */
export { TermAndConditionsPage } from './page/term_and_conditions_page';
