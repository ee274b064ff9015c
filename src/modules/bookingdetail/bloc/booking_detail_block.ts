import { BlocEventStateBase } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import { failureMessage, SOMETHING_WENT_WRONG_TEXT } from '../../common/base_api/call_outcome';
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
      if (outcome.kind === 'success') yield BookingDetailState.updateUi(outcome.model, false, '');
      else yield BookingDetailState.updateUi(undefined, false, failureMessage(outcome));
    } else if (event instanceof CancelBooking) {
      // the loading state carries no earlier cancel answer, so it can never count as a fresh cancellation
      yield BookingDetailState.cancelBooking(event.bookingDetailResModel, true, '', undefined);
      const outcome = await new Provider().cancelBooking(event.bookingId, event.context);
      if (outcome.kind === 'success') yield BookingDetailState.cancelBooking(event.bookingDetailResModel, false, '', outcome.model);
      // a refusal without a message still has to be told
      else yield BookingDetailState.cancelBooking(event.bookingDetailResModel, false, failureMessage(outcome).trim() || SOMETHING_WENT_WRONG_TEXT, undefined);
    }
  }
}
