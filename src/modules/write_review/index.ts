/** What other parts of the app use of the review page. */
import { lazyView } from '../common/common_widget/lazy_view';

export const WriteReviewPage = lazyView('WriteReviewPage', () => import('./page/write_review_page').then((module) => module.WriteReviewPage));
