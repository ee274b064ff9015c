/*
 * Holds the featured listing's state, a loading flag with a view model, in a bloc that accepts
 * events but ends its handler without yielding.
 */
import { BlocEvent, BlocEventStateBase, BlocState } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import { SearchHotelListingEventModel } from '../model/search_hotel_listing_event_model';

export class SearchHotelListingState extends BlocState {
  constructor(
    readonly isLoading: boolean,
    readonly eventModel?: SearchHotelListingEventModel,
  ) {
    super();
  }

  /**
   * The view model has to be present even with see-all off, because the page draws its strips only
   * when `eventModel` is set.
   */
  static initiating(): SearchHotelListingState {
    return new SearchHotelListingState(false, new SearchHotelListingEventModel(false));
  }
}

export abstract class SearchHotelListingEvent extends BlocEvent {}

/** The featured listing's bloc: its content is fixed, so no event changes its state. */
export class SearchHotelListingBloc extends BlocEventStateBase<SearchHotelListingEvent, SearchHotelListingState> {
  constructor(initialState: SearchHotelListingState = SearchHotelListingState.initiating()) {
    super(initialState);
  }

  async *eventHandler(): AsyncGenerator<SearchHotelListingState, void, unknown> {
    // Returning before any `yield` is what keeps the state unchanged.
    return;
  }
}
