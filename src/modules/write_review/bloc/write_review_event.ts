import { BlocEvent } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';

/** Base of the review page's events; the page sends none yet. */
export abstract class WriteReviewEvent extends BlocEvent {}
