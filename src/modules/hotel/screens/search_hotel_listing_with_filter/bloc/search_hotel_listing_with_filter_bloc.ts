/*
 * Turns search, favourite and refresh events into a stream of screen states. Each event carries
 * the filter model and the answer on show, and the handler passes both on, so successive states
 * share the same mutable objects. A search or favourite event first publishes a loading state,
 * then calls its provider, then publishes a finished state with the result or a message. Favourite
 * changes and further pages are written into the answer on show, whose hotel list is replaced so
 * that views comparing references notice.
 */
import { BlocEvent, BlocEventStateBase, BlocState } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { BuildContext } from '../../../../common/app_config/app_config';
import { AppLogger } from '../../../../common/utils/app_logger';
import { FavoriteProvider } from '../../../../favourites';
import type { CallOutcome } from '../../../../common/base_api/call_outcome';
import { somethingWentWrong } from '../../../../common/utils/answer_messages';
import { FavoriteModel, type SearchHotelResponseModel, type SearchHotelModel } from '../../search_hotel/api/model/search_hotel_response_model';
import { SearchHotelListProvider } from '../api/provider/search_hotel_list_provider';
import type { SearchHotelListingFilterModel } from '../model/search_hotel_listing_with_filter_model';

/**
 * The fields are readonly but the models behind them are not: an earlier state can show later
 * changes, so compare values taken from a state, not the models themselves.
 */
export class SearchHotelListingWithFilterState extends BlocState {
  constructor(
    readonly isLoading: boolean,
    readonly message: string | undefined,
    readonly filterModel: SearchHotelListingFilterModel,
    readonly searchHotelResponseModel: SearchHotelResponseModel | undefined,
  ) {
    super();
  }

  static initiating(filterModel: SearchHotelListingFilterModel): SearchHotelListingWithFilterState {
    return new SearchHotelListingWithFilterState(false, undefined, filterModel, undefined);
  }

  static updateUi(
    isLoading: boolean,
    message: string | undefined,
    filterModel: SearchHotelListingFilterModel,
    searchHotelResponseModel: SearchHotelResponseModel | undefined,
  ): SearchHotelListingWithFilterState {
    return new SearchHotelListingWithFilterState(isLoading, message, filterModel, searchHotelResponseModel);
  }
}

/**
 * The sender passes in the answer it currently shows; the handler works on that one and does not
 * look up the latest state.
 */
export abstract class SearchHotelListingWithFilterEvent extends BlocEvent {
  constructor(
    readonly context: BuildContext,
    readonly filterModel: SearchHotelListingFilterModel,
    readonly searchHotelResponseModel: SearchHotelResponseModel | undefined,
  ) {
    super();
  }
}

export class GetSearchApiEvent extends SearchHotelListingWithFilterEvent {}
export class UpdateDataEvent extends SearchHotelListingWithFilterEvent {}
export class AddFavoritesApiEvent extends SearchHotelListingWithFilterEvent {
  constructor(context: BuildContext, filterModel: SearchHotelListingFilterModel, answer: SearchHotelResponseModel | undefined, readonly searchHotelModel: SearchHotelModel) {
    super(context, filterModel, answer);
  }
}
export class RemoveFavoritesApiEvent extends SearchHotelListingWithFilterEvent {
  constructor(context: BuildContext, filterModel: SearchHotelListingFilterModel, answer: SearchHotelResponseModel | undefined, readonly searchHotelModel: SearchHotelModel) {
    super(context, filterModel, answer);
  }
}

/** A failure answer's own message; no answer, or one that cannot be read, gives `wentWrong`. */
function failureMessage(outcome: CallOutcome<unknown>, wentWrong: string): string {
  // Only a null or undefined message falls back; an empty one is kept as it is.
  return outcome.kind === 'failure' ? (outcome.message ?? wentWrong) : wentWrong;
}

/** Runs the hotel search page by page, keeps the favourite marks and republishes the filter state. */
export class SearchHotelListingWithFilterBloc extends BlocEventStateBase<SearchHotelListingWithFilterEvent, SearchHotelListingWithFilterState> {
  constructor(initialState: SearchHotelListingWithFilterState) {
    super(initialState);
  }

  async *eventHandler(event: SearchHotelListingWithFilterEvent): AsyncGenerator<SearchHotelListingWithFilterState> {
    const { filterModel, searchHotelResponseModel: shown } = event;
    // Leaving out the answer republishes the one on show, so a failed call keeps its hotels on the
    // screen.
    const state = (loading: boolean, message: string | undefined, answer = shown) =>
      SearchHotelListingWithFilterState.updateUi(loading, message, filterModel, answer);
    const wentWrong = somethingWentWrong(event.context);

    if (event instanceof UpdateDataEvent) {
      // The models were changed before the event was sent, so publishing them again is all that is
      // needed.
      yield state(false, '');
      return;
    }
    // Past this line the event is one of three kinds, which lets the compiler find
    // searchHotelModel once the search branch has returned.
    if (!(event instanceof GetSearchApiEvent || event instanceof AddFavoritesApiEvent || event instanceof RemoveFavoritesApiEvent)) return;

    yield state(true, '');
    // Each path from here on, the catch included, ends with a state that is not loading; without
    // it the overlay would stay up.
    try {
      if (event instanceof GetSearchApiEvent) {
        const result = await new SearchHotelListProvider().fetchHotelListApiCall(event.context, filterModel);
        if (result.kind !== 'success') {
          yield state(false, failureMessage(result, wentWrong));
        } else {
          const read = result.model;
          // A token together with an answer on show means a further page: 20 hotels shown and 10
          // read give 30. If either is missing, the new answer replaces the old one.
          const token = filterModel.searchData.moreIndicator;
          if (token && shown) {
            // a new list for every page: the views see a changed list, and a list already drawn is
            // never changed under them
            if (shown.data.hotelList) shown.data.hotelList = [...shown.data.hotelList, ...(read.data.hotelList ?? [])];
            else shown.data.hotelList = read.data.hotelList;
            // The next request must start from the new page's token; when it is empty, the
            // manager's loadMore stops asking.
            shown.data.moreIndicator = read.data.moreIndicator;
            yield state(false, read.message);
          } else {
            yield state(false, read.message, read);
          }
        }
        return;
      }

      const hotel = event.searchHotelModel;
      const provider = new FavoriteProvider();
      // Checked after the loading state went out, so a finished state has to follow even though no
      // call is made.
      if (event instanceof RemoveFavoritesApiEvent && hotel.favorite?.id === undefined) {
        // no identifier: nothing on the backend can be removed
        yield state(false, '');
        return;
      }
      const result =
        event instanceof AddFavoritesApiEvent
          ? await provider.addFavoriteApiCall(hotel, event.context)
          : await provider.removeFavoriteApiCall(event.context, hotel.favorite?.id);
      if (result.kind !== 'success') {
        yield state(false, failureMessage(result, wentWrong));
        return;
      }
      // The same hotel can stand in the list more than once, so each entry with its code is
      // marked. The filter makes a new array of the same objects, so changing them changes the
      // shown list; without an answer there is nothing to mark.
      const sameHotels = (shown?.data.hotelList ?? []).filter((item) => item.hotelCode === hotel.hotelCode);
      if (event instanceof AddFavoritesApiEvent) {
        const id = result.model;
        // A success without an identifier leaves the marks as they were, since a later removal
        // needs that identifier.
        if (id !== undefined) for (const item of sameHotels) item.favorite = new FavoriteModel(id, 1);
      } else {
        for (const item of sameHotels) item.favorite = undefined;
      }
      // a new list, so the list view looks at its cards' marks again
      if (shown?.data.hotelList) shown.data.hotelList = [...shown.data.hotelList];
      yield state(false, result.message);
    } catch (error) {
      // The details go to the log only; the user sees the general message over the hotels already
      // shown.
      AppLogger.log('hotel search failed', error);
      yield state(false, wentWrong);
    }
  }
}
