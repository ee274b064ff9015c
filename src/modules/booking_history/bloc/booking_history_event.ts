/*
 * A load request carries the build context, through which the provider reaches the API, and the
 * kind of list to fetch.
 */
import { BlocEvent } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { BuildContext } from '../../common/app_config/app_config';
import type { BookingEnum } from '../enum/booking_enum';

export abstract class BookingHistoryEvent extends BlocEvent {
  constructor(
    readonly context: BuildContext,
    readonly bookingEnum: BookingEnum,
  ) {
    super();
  }
}

/** Load the list of one kind. */
export class GetBookingHistoryListEvent extends BookingHistoryEvent {}
