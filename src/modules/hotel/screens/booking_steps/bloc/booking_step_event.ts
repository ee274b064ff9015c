import { BlocEvent } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { BuildContext } from '../../../../common/app_config/app_config';
import type { BookingStepDataModel } from '../model/booking_step_data_model';

export abstract class BookingStepEvent extends BlocEvent {
  constructor(
    readonly context: BuildContext,
    readonly dataModel: BookingStepDataModel,
  ) {
    super();
  }
}

/** Price the stored promo code ("addCoupon"). */
export class ApplyPromoCode extends BookingStepEvent {}

/** Register the contact and the guests ("addPnr"). */
export class CreatePnrRequestEvent extends BookingStepEvent {}

/** Card token, payment customer and the booking itself. */
export class BookHotelEvent extends BookingStepEvent {}

/** No call: the screen redraws from the data model. */
export class UpdateBookStepEvent extends BookingStepEvent {}
