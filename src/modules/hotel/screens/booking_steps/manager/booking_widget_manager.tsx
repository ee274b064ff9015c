import type { ScaffoldState } from '../../../../common/common_widget/scaffold';
import type { BookingStepState } from '../bloc/booking_step_state';
import { BookingStepEnums } from '../enums/booking_step_enums';
import { BookingStep1Widget } from '../widgets/booking_step1_widget';
import { BookingStep2Widget } from '../widgets/booking_step2_widget';
import { BookingStep3Widget } from '../widgets/booking_step3_widget';
import { BookingStep4Widget } from '../widgets/booking_step4_widget';
import { StepBarWidget } from '../widgets/step_bar_widget';
import type { BookingActionManager } from './booking_action_manager';

/** Builds the booking screen's body: the step bar and the view of the current step. */
export class BookingWidgetManager {
  /** Set just before the screen is left on purpose (the app bar's back arrow, "Browse more"). */
  isLeaving = false;

  leave(): void {
    this.isLeaving = true;
  }

  constructor(readonly actionManager: BookingActionManager) {}

  bookingInfo(scaffoldKey: ScaffoldState, state: BookingStepState) {
    const manager = this.actionManager;
    const step = state.dataModel.step;
    return (
      <>
        <StepBarWidget manager={manager} step={step} />
        {step === BookingStepEnums.Review && <BookingStep2Widget manager={manager} />}
        {step === BookingStepEnums.Book && <BookingStep1Widget manager={manager} scaffoldKey={scaffoldKey} state={state} />}
        {step === BookingStepEnums.Pay && <BookingStep3Widget manager={manager} scaffoldKey={scaffoldKey} state={state} />}
        {step === BookingStepEnums.Finish && <BookingStep4Widget manager={manager} onLeaving={() => this.leave()} />}
      </>
    );
  }
}
