/** What other parts of the app use of the review page. */
export { WriteReviewPage } from './page/write_review_page';
