/** The offers list. */
import { lazyView } from '../common/common_widget/lazy_view';

/**
 * The page module is imported when this callback is called.
 */
export const OfferPage = lazyView('OfferPage', () => import('./page/offer_page').then((module) => module.OfferPage));
