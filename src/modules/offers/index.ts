/** The offers list. */
export { OfferPage } from './page/offer_page';
