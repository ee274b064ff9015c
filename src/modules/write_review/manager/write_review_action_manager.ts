import type { WriteReviewState } from '../bloc/write_review_state';

/** Holds the last state the review page has seen. */
export class WriteReviewActionManager {
  state?: WriteReviewState;
}
