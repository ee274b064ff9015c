import { BlocState } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { BookingStepDataModel } from '../model/booking_step_data_model';

/** A state of the booking flow; every state of one flow carries the same data model. */
export class BookingStepState extends BlocState {
  constructor(
    readonly dataModel: BookingStepDataModel,
    readonly isLoading: boolean,
    readonly message?: string,
  ) {
    super();
  }

  static initiating(dataModel: BookingStepDataModel): BookingStepState {
    return new BookingStepState(dataModel, false);
  }

  static updateUi(dataModel: BookingStepDataModel, isLoading: boolean, message?: string): BookingStepState {
    return new BookingStepState(dataModel, isLoading, message);
  }
}
