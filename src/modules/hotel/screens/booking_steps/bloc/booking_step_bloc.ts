import { BlocEventStateBase } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import { ApiStatus, ApiStatusExtension } from '../../../../common/enum/api_status';
import { somethingWentWrong } from '../../../../common/utils/answer_messages';
import { AppLogger } from '../../../../common/utils/app_logger';
import { CardUtils } from '../../../../common/utils/payment_card';
import type { CallOutcome } from '../../../../common/base_api/call_outcome';
import { BookingProvider } from '../api/provider/booking_provider';
import { CardTokenProvider } from '../api/provider/card_token_provider';
import { priceOf } from '../model/booking_inputs';
import type { BookingStepDataModel } from '../model/booking_step_data_model';
import { ApplyPromoCode, BookHotelEvent, CreatePnrRequestEvent, UpdateBookStepEvent, type BookingStepEvent } from './booking_step_event';
import { BookingStepState } from './booking_step_state';

const EXPIRED = ApiStatusExtension.value(ApiStatus.EXPIRED);

/** Turns the booking screen's events into calls and states; results are written into the event's data model. */
export class BookingStepBLoc extends BlocEventStateBase<BookingStepEvent, BookingStepState> {
  constructor(initialState: BookingStepState) {
    super(initialState);
  }

  async *eventHandler(event: BookingStepEvent): AsyncGenerator<BookingStepState, void, unknown> {
    const model = event.dataModel;
    const failed = somethingWentWrong(event.context);
    if (event instanceof UpdateBookStepEvent) {
      yield BookingStepState.updateUi(model, false, '');
      return;
    }
    if (event instanceof BookHotelEvent && model.isBooked) {
      // booked already: a second "Pay Now" must never book again
      yield BookingStepState.updateUi(model, false, '');
      return;
    }
    yield BookingStepState.updateUi(model, true, '');
    try {
      if (event instanceof ApplyPromoCode) yield await this.applyPromoCode(event, failed);
      else if (event instanceof CreatePnrRequestEvent) yield await this.createPnr(event, failed);
      else if (event instanceof BookHotelEvent) yield await this.bookHotel(event, failed);
    } catch (error) {
      AppLogger.log(`booking step ${event.constructor.name} failed`, error instanceof Error ? error.message : 'error');
      yield BookingStepState.updateUi(model, false, failed);
    }
  }

  /**
   * The state for an outcome other than a success. An expired session is flagged and its message,
   * if any, shown; any other failure shows the backend's message, or the common error when the
   * backend gave none (no answer, a page that is no JSON object, an answer that cannot be read).
   */
  private notSuccess(model: BookingStepDataModel, outcome: Exclude<CallOutcome<unknown>, { kind: 'success' }>, failed: string): BookingStepState {
    if (outcome.kind !== 'failure') return BookingStepState.updateUi(model, false, failed);
    if (outcome.statusCode === EXPIRED) {
      model.isSessionExpired = true;
      return BookingStepState.updateUi(model, false, outcome.message);
    }
    return BookingStepState.updateUi(model, false, outcome.message?.trim() ? outcome.message : failed);
  }

  private async applyPromoCode(event: ApplyPromoCode, failed: string): Promise<BookingStepState> {
    const model = event.dataModel;
    const outcome = await new BookingProvider().applyPromoCode(event.context, model.promoRequest);
    if (outcome.kind !== 'success') return this.notSuccess(model, outcome, failed);
    if (!outcome.model) return BookingStepState.updateUi(model, false, outcome.message);
    model.promoResponse = outcome.model;
    return BookingStepState.updateUi(model, false, '');
  }

  private async createPnr(event: CreatePnrRequestEvent, failed: string): Promise<BookingStepState> {
    const model = event.dataModel;
    const outcome = await new BookingProvider().createPnrApiCall(model, event.context);
    if (outcome.kind !== 'success') return this.notSuccess(model, outcome, failed);
    model.isPnrCreated = true;
    return BookingStepState.updateUi(model, false, '');
  }

  /** Card token, payment customer, then the booking. Card details exist only inside this attempt. */
  private async bookHotel(event: BookHotelEvent, failed: string): Promise<BookingStepState> {
    const model = event.dataModel;
    const request = model.bookingRequest;
    if (!request) return BookingStepState.updateUi(model, false, failed);
    const [month, year] = (request.expiryDate ?? '').split('/');
    if (!/^\d+$/.test(month ?? '') || !/^\d+$/.test(year ?? '')) return BookingStepState.updateUi(model, false, failed);
    if (request.firstName === undefined || request.surname === undefined) return BookingStepState.updateUi(model, false, failed);

    let token: { id: string; card: { id: string } };
    try {
      token = await CardTokenProvider.service.createToken({
        number: request.cardNumber ?? '',
        cvc: request.securityId ?? '',
        expMonth: Number.parseInt(month, 10),
        expYear: Number.parseInt(year, 10),
        name: `${request.firstName} ${request.surname}`,
      });
    } catch (error) {
      AppLogger.log('card token refused:', error instanceof Error ? error.message : 'error');
      return BookingStepState.updateUi(model, false, failed);
    }
    if (!token?.id) return BookingStepState.updateUi(model, false, failed);

    // the customer call's own messages are not shown, but for an expired session (400), which
    // returns to the hotel details with its message like the other booking calls
    const customer = await new BookingProvider().addCardApiCall(event.context, token.id);
    if (customer.kind === 'failure' && customer.statusCode === EXPIRED) return this.notSuccess(model, customer, failed);
    if (customer.kind !== 'success' || !customer.model.data?.customerId) return BookingStepState.updateUi(model, false, failed);

    request.cardId = token.card.id;
    const fee = model.hasCoupon ? model.promoResponse?.data?.serviceFeeAfterDiscount : priceOf(model.searchData)?.serviceFee;
    request.serviceFee = fee === undefined ? undefined : fee.toFixed(2);

    const outcome = await new BookingProvider().bookingApiCall(model, event.context);
    if (outcome.kind !== 'success') return this.notSuccess(model, outcome, failed);

    // booked: the flow goes on to the confirmation whatever the rest of the answer holds
    model.isBooked = true;
    model.paidCardLastFour = CardUtils.getCleanedNumber(request.cardNumber).slice(-4);
    request.wipeCard();
    model.confirmation = outcome.model;
    return BookingStepState.updateUi(model, false, '');
  }
}
