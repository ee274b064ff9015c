/*
 * Holds the review page's loading flag and message as read-only values; the starting state is
 * idle.
 */
import { BlocState } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';

export class WriteReviewState extends BlocState {
  constructor(
    readonly isLoading: boolean,
    readonly message: string,
  ) {
    super();
  }

  static initiating(): WriteReviewState {
    return new WriteReviewState(false, '');
  }
}
