/*
 * Turns one load request into two states: loading, then the list or the failure. Each state
 * repeats the event's kind, so the page knows which list it belongs to.
 */
import { BlocEventStateBase } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import { failureMessage } from '../../common/base_api/call_outcome';
import { BookingResponseModel } from '../api/model/booking_response_model';
import { BookingHistoryProvider } from '../api/provider/booking_history_provider';
import { GetBookingHistoryListEvent, type BookingHistoryEvent } from './booking_history_event';
import { BookingHistoryState } from './booking_history_state';

export class BookingHistoryBloc extends BlocEventStateBase<BookingHistoryEvent, BookingHistoryState> {
  constructor(initialState: BookingHistoryState = BookingHistoryState.initiating()) {
    super(initialState);
  }

  async *eventHandler(event: BookingHistoryEvent): AsyncGenerator<BookingHistoryState, void, unknown> {
    if (!(event instanceof GetBookingHistoryListEvent)) return;
    // Carries no model, so the former list disappears while the new one loads.
    yield BookingHistoryState.updateUi(undefined, true, '', event.bookingEnum);
    const outcome = await new BookingHistoryProvider().fetchBookingApiCall(event.context, event.bookingEnum);
    if (outcome.kind === 'success') {
      // The server's message is dropped: "No booking found" on a success must not become a snack
      // bar.
      yield BookingHistoryState.updateUi(new BookingResponseModel(outcome.model.data, ''), false, '', event.bookingEnum);
    } else {
      const message = failureMessage(outcome);
      // `failed` separates this state from a success without bookings, which also has no data.
      yield BookingHistoryState.updateUi(new BookingResponseModel(undefined, message), false, message, event.bookingEnum, { failed: true });
    }
  }
}
