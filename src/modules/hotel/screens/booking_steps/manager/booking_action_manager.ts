import { RouteNames } from '../../../../../route_names';
import { ScreenActionManager } from '../../../../common/app_bloc_utilities/bloc_helpers/screen_action_manager';
import type { BuildContext } from '../../../../common/app_config/app_config';
import type { ScaffoldState } from '../../../../common/common_widget/scaffold';
import { CommonUtils } from '../../../../common/utils/common_utils';
import { DialogSnackBarUtils } from '../../../../common/utils/dialog_snackbar_utils';
import { BookingFormRules } from '../../../../common/utils/booking_form_rules';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { NetworkConnectionUtils } from '../../../../common/utils/network_connection_utils';
import type { BookingStepBLoc } from '../bloc/booking_step_bloc';
import { ApplyPromoCode, BookHotelEvent, CreatePnrRequestEvent, UpdateBookStepEvent, type BookingStepEvent } from '../bloc/booking_step_event';
import type { BookingStepState } from '../bloc/booking_step_state';
import { BookingStepEnums } from '../enums/booking_step_enums';
import type { BookingRequestModel } from '../api/model/booking_request_model';
import type { GuestListRequestModel } from '../model/billing_user_model';
import type { BookingStepDataModel } from '../model/booking_step_data_model';

const NEXT_STEP: Record<BookingStepEnums, BookingStepEnums> = {
  [BookingStepEnums.Review]: BookingStepEnums.Book,
  [BookingStepEnums.Book]: BookingStepEnums.Pay,
  [BookingStepEnums.Pay]: BookingStepEnums.Finish,
  [BookingStepEnums.Finish]: BookingStepEnums.Finish,
};

/** The one way the booking step views change the step, check the forms and send events. */
export class BookingActionManager extends ScreenActionManager<BookingStepBLoc, BookingStepState> {
  /** Set from the tap on "Pay Now" until the attempt's result arrives, so a second tap books nothing. */
  private bookingAttemptRunning = false;

  get dataModel(): BookingStepDataModel | undefined {
    return this.state?.dataModel ?? this.bloc?.initialState.dataModel;
  }

  /** True while "Pay Now" must not start anything: an attempt is running or the stay is booked. */
  get isPayDisabled(): boolean {
    return this.bookingAttemptRunning || (this.state?.isLoading ?? false) || (this.dataModel?.isBooked ?? false);
  }

  /** Keeps `state` as the latest one; false when it is the one already kept. */
  override takeState(state: BookingStepState): boolean {
    if (!super.takeState(state)) return false;
    if (!state.isLoading) this.bookingAttemptRunning = false;
    return true;
  }

  /** The views write the user's entries into the flow's records through these, never while drawing. */
  editDataModel(edit: (model: BookingStepDataModel) => void): void {
    const model = this.dataModel;
    if (model) edit(model);
  }

  editGuestList(edit: (guestList: GuestListRequestModel) => void): void {
    const guestList = this.dataModel?.guestList;
    if (guestList) edit(guestList);
  }

  /** Entries made before the payment step has a request are not stored. */
  editBookingRequest(edit: (request: BookingRequestModel) => void): void {
    const request = this.dataModel?.bookingRequest;
    if (request) edit(request);
  }

  private send(make: (context: BuildContext, model: BookingStepDataModel) => BookingStepEvent): void {
    const model = this.dataModel;
    if (!this.context || !this.bloc || this.bloc.isDisposed || !model) return;
    this.bloc.emitEvent(make(this.context, model));
  }

  onNextStep(): void {
    const model = this.dataModel;
    if (model) model.step = NEXT_STEP[model.step];
    CommonUtils.commonUtilsInstance.hideKeyboard(this.context);
    this.send((context, data) => new UpdateBookStepEvent(context, data));
  }

  updateUI(): void {
    this.send((context, data) => new UpdateBookStepEvent(context, data));
  }

  applyPromoCode(): void {
    this.send((context, data) => new ApplyPromoCode(context, data));
  }

  createPnrRequest(): void {
    this.send((context, data) => new CreatePnrRequestEvent(context, data));
  }

  actionOnStep3NextClick(callback: () => void, scaffoldKey?: ScaffoldState): void {
    const message = BookingFormRules.rules.validateBookingAddress(this.dataModel?.bookingRequest);
    if (message) {
      DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(this.context, message, scaffoldKey);
      return;
    }
    CommonUtils.commonUtilsInstance.hideKeyboard(this.context);
    callback();
  }

  async bookingHotelRequest(scaffoldKey?: ScaffoldState): Promise<void> {
    if (this.isPayDisabled) return;
    const message = BookingFormRules.rules.validateBookingRequestScreen(this.dataModel?.bookingRequest);
    if (message) {
      DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(this.context, message, scaffoldKey);
      return;
    }
    CommonUtils.commonUtilsInstance.hideKeyboard(this.context);
    this.bookingAttemptRunning = true;
    const online = await NetworkConnectionUtils.networkConnectionUtilsInstance.getConnectivityStatus(this.context, scaffoldKey);
    if (!online) {
      this.bookingAttemptRunning = false;
      return;
    }
    this.send((context, data) => new BookHotelEvent(context, data));
  }

  /** Runs after the frame that drew the latest state. */
  actionOnStateChange(scaffoldKey?: ScaffoldState): void {
    const state = this.state;
    if (!state) return;
    const model = state.dataModel;
    const message = state.message?.trim();
    if (message && !state.isLoading) {
      DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(this.context, message, scaffoldKey);
      if (model.isSessionExpired) {
        // this screen's snack bar leaves with it: the message goes back through the room list's
        // result, and the hotel details show it again
        NavigatorUtils.navigatorUtilsInstance.navigatorPopUntil(this.context, RouteNames.HOTEL_DETAILS_SCREEN, { dataToBeSend: message });
      }
      return;
    }
    if (state.isLoading) return;
    if (model.isPnrCreated && model.step === BookingStepEnums.Book) this.onNextStep();
    else if (model.isBooked && model.step === BookingStepEnums.Pay) this.onNextStep();
  }
}
