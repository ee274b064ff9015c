// What other features may use of the forgotten-password feature.
export { AFTER_CHANGE } from './model/success_page_argument';
