import type { WriteReviewState } from '../bloc/write_review_state';

/** Holds the last state the review page has seen. */
export class WriteReviewActionManager {
  state?: WriteReviewState;

  /** Keeps `state` as the latest one; false when it is the one already kept. */
  takeState(state: WriteReviewState): boolean {
    if (state === this.state) return false;
    this.state = state;
    return true;
  }
}
