/*
 * Turns the room list's events into states. Each event brings the filter, the build context and
 * the answer now on screen, and the handler works from these instead of keeping fields of its own.
 * For the two provider calls it yields a loading state, waits for the outcome, then yields a
 * closing state with the offers or a message. A checked price does not travel in the state: it is
 * written to the filter's search data, where the listener of the states looks for it.
 */
import { BlocEvent, BlocEventStateBase, BlocState } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { BuildContext } from '../../../../common/app_config/app_config';
import { ApiStatus, ApiStatusExtension } from '../../../../common/enum/api_status';
import { somethingWentWrong } from '../../../../common/utils/answer_messages';
import type { SearchHotelListingFilterModel } from '../../search_hotel_listing_with_filter/model/search_hotel_listing_with_filter_model';
import type { RoomListingResponseModel } from '../api/model/room_listing_response_model';
import { RoomListingProvider } from '../api/provider/room_listing_provider';

export class RoomListingState extends BlocState {
  constructor(
    readonly isLoading: boolean,
    readonly message: string | undefined,
    readonly searchHotelListingFilterModel: SearchHotelListingFilterModel,
    readonly roomListingResponseModel: RoomListingResponseModel | undefined,
  ) {
    super();
  }

  /**
   * Not loading and without an answer, just like a failed first load; the page tells the two apart
   * by comparing with the bloc's initialState.
   */
  static initiating(searchHotelListingFilterModel: SearchHotelListingFilterModel): RoomListingState {
    return new RoomListingState(false, undefined, searchHotelListingFilterModel, undefined);
  }

  /**
   * Takes its arguments in another order than the constructor: message first, isLoading last.
   */
  static updateUi(
    message: string | undefined,
    roomListingResponseModel: RoomListingResponseModel | undefined,
    searchHotelListingFilterModel: SearchHotelListingFilterModel,
    isLoading: boolean,
  ): RoomListingState {
    return new RoomListingState(isLoading, message, searchHotelListingFilterModel, roomListingResponseModel);
  }
}

export abstract class RoomListingEvent extends BlocEvent {
  constructor(
    readonly searchHotelListingFilterModel: SearchHotelListingFilterModel,
    readonly context: BuildContext,
    readonly roomListingResponseModel: RoomListingResponseModel | undefined,
  ) {
    super();
  }
}

/** Loads the offers, once, when the screen starts. */
export class GetRoomApiEvent extends RoomListingEvent {}

/** Republishes the offers after the selection changed. */
export class UpdateRoomDataEvent extends RoomListingEvent {}

/** Checks the price of the selected offer. */
export class GetRoomEnhancePriceApiEvent extends RoomListingEvent {}

/**
 * The room list's bloc: loads the offers, republishes selection changes and runs the price check,
 * whose result in the search context makes the screen open the booking.
 */
export class RoomListingBLoc extends BlocEventStateBase<RoomListingEvent, RoomListingState> {
  constructor(initialState: RoomListingState) {
    super(initialState);
  }

  async *eventHandler(event: RoomListingEvent): AsyncGenerator<RoomListingState, void, unknown> {
    const filter = event.searchHotelListingFilterModel;
    const shown = event.roomListingResponseModel;
    // Leaving out answer, or passing undefined, falls back to the answer shown, so
    // state(wentWrong) ends the loading and keeps the offers on screen.
    const state = (message: string | undefined, answer = shown, isLoading = false) => RoomListingState.updateUi(message, answer, filter, isLoading);
    const wentWrong = somethingWentWrong(event.context);

    if (event instanceof UpdateRoomDataEvent) {
      yield state('');
      return;
    }

    if (event instanceof GetRoomApiEvent) {
      yield state('', shown, true);
      const outcome = await new RoomListingProvider().fetchRoomsListApiCall(event.context, filter);
      if (outcome.kind === 'success') {
        // Must come before the yield: a closing state without a message opens the booking if a
        // price is set, so one left from before would skip the room list.
        filter.searchData.setEnhancedPrice(undefined);
        yield state('', outcome.model);
      } else if (outcome.kind === 'failure') {
        // a 400 here is an ordinary failure: only the price check marks an expired session
        yield state(outcome.notJson ? wentWrong : outcome.message);
      } else {
        yield state(wentWrong);
      }
      return;
    }

    if (event instanceof GetRoomEnhancePriceApiEvent) {
      yield state('', shown, true);
      const outcome = await new RoomListingProvider().fetchRoomEnhancePriceApiCall(event.context, filter);
      if (outcome.kind === 'success') {
        // Stored before the yield, because the listener reads the price when the state with the
        // empty message arrives.
        filter.searchData.setEnhancedPrice(outcome.model);
        yield state('');
      } else if (outcome.kind === 'failure') {
        // Set on the filter object that the next state carries, so the listener sees the flag
        // together with the message.
        if (outcome.statusCode === ApiStatusExtension.value(ApiStatus.EXPIRED)) filter.isSessionExpired = true;
        yield state(outcome.notJson ? wentWrong : outcome.message);
      } else {
        yield state(wentWrong);
      }
    }
  }
}
