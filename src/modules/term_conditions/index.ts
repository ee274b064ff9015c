/** The terms page. */
import { lazyView } from '../common/common_widget/lazy_view';

/**
 * The callback picks the page component out of the loaded module.
 */
export const TermAndConditionsPage = lazyView('TermAndConditionsPage', () => import('./page/term_and_conditions_page').then((module) => module.TermAndConditionsPage));
