import { BlocEventStateBase } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { WriteReviewEvent } from './write_review_event';
import { WriteReviewState } from './write_review_state';

/** The review page's bloc: no event changes its state yet. */
export class WriteReviewBloc extends BlocEventStateBase<WriteReviewEvent, WriteReviewState> {
  constructor(initialState: WriteReviewState = WriteReviewState.initiating()) {
    super(initialState);
  }

  // ends at once without a state
  async *eventHandler(): AsyncGenerator<WriteReviewState, void, unknown> {
    return;
  }
}
