import { BlocState } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { BookingResponseModel } from '../api/model/booking_response_model';
import { BookingEnum } from '../enum/booking_enum';

export class BookingHistoryState extends BlocState {
  constructor(
    readonly isLoading: boolean,
    readonly message: string,
    readonly bookingResponseModel: BookingResponseModel | undefined,
    /** The kind of list the state belongs to; the page switches it when the user taps a tab. */
    public bookingEnum: BookingEnum,
    /** The list could not be loaded: the page shows why in the list's place, not the empty text. */
    readonly failed: boolean = false,
  ) {
    super();
  }

  static initiating(): BookingHistoryState {
    return new BookingHistoryState(false, '', undefined, BookingEnum.Upcoming);
  }

  static updateUi(
    bookingResponseModel: BookingResponseModel | undefined,
    isLoading: boolean,
    message: string,
    bookingEnum: BookingEnum,
    options: { failed?: boolean } = {},
  ): BookingHistoryState {
    return new BookingHistoryState(isLoading, message, bookingResponseModel, bookingEnum, options.failed ?? false);
  }
}
