import { BlocEventStateBase } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import { NO_USABLE_ANSWER } from '../../common/base_api/api_outcome';
import { Provider } from '../api/provider/provider';
import { CancelBooking, GetBookingDetailRes, type BookingDetailEvent } from './booking_detail_event';
import { BookingDetailState } from './booking_detail_state';

export class BookingDetailBlock extends BlocEventStateBase<BookingDetailEvent, BookingDetailState> {
  constructor(initialState: BookingDetailState = BookingDetailState.initiating()) {
    super(initialState);
  }

  async *eventHandler(event: BookingDetailEvent): AsyncGenerator<BookingDetailState, void, unknown> {
    if (event instanceof GetBookingDetailRes) {
      yield BookingDetailState.updateUi(event.bookingDetailResModel, true, '');
      const outcome = await new Provider().getBookingDetailRes(event.bookingId, event.context);
      // a failed load drops the detail shown before: stale values must not look current
      if (outcome.ok) yield BookingDetailState.updateUi(outcome.value, false, '');
      else yield BookingDetailState.updateUi(undefined, false, outcome.message);
    } else if (event instanceof CancelBooking) {
      // the loading state carries no earlier cancel answer, so it can never count as a fresh cancellation
      yield BookingDetailState.cancelBooking(event.bookingDetailResModel, true, '', undefined);
      const outcome = await new Provider().cancelBooking(event.bookingId, event.context);
      if (outcome.ok) yield BookingDetailState.cancelBooking(event.bookingDetailResModel, false, '', outcome.value);
      // a refusal without a message still has to be told
      else yield BookingDetailState.cancelBooking(event.bookingDetailResModel, false, outcome.message.trim() || NO_USABLE_ANSWER, undefined);
    }
  }
}
