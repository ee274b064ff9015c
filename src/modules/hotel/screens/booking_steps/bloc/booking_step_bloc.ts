import { englishLabels } from '../../../../../localizations';
import { BlocEventStateBase } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import { ApiStatus, ApiStatusExtension } from '../../../../common/enum/api_status';
import { AppLogger } from '../../../../common/utils/app_logger';
import { CardUtils } from '../../../../common/utils/payment_card';
import { BookingConfirmationResponse } from '../api/model/booking_confirmation_response';
import { PromoCodeResponse } from '../api/model/promo_code_response';
import { StripeCommonModel } from '../api/model/stripe_common_model';
import { BookingProvider, type BookingAnswer } from '../api/provider/booking_provider';
import { CardTokenProvider } from '../api/provider/card_token_provider';
import { priceOf } from '../model/booking_inputs';
import type { BookingStepDataModel } from '../model/booking_step_data_model';
import { ApplyPromoCode, BookHotelEvent, CreatePnrRequestEvent, UpdateBookStepEvent, type BookingStepEvent } from './booking_step_event';
import { BookingStepState } from './booking_step_state';

const SUCCESS = ApiStatusExtension.value(ApiStatus.Success);
const EXPIRED = ApiStatusExtension.value(ApiStatus.EXPIRED);

/** The length of the promo answer's "data": an empty object, list or text means the code was refused. */
function lengthOf(value: unknown): number {
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  if (value && typeof value === 'object') return Object.keys(value).length;
  throw new TypeError('"data" has no length');
}

/** Turns the booking screen's events into calls and states; results are written into the event's data model. */
export class BookingStepBLoc extends BlocEventStateBase<BookingStepEvent, BookingStepState> {
  // public: the base's constructor is protected
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(initialState: BookingStepState) {
    super(initialState);
  }

  async *eventHandler(event: BookingStepEvent): AsyncGenerator<BookingStepState, void, unknown> {
    const model = event.dataModel;
    const failed = (event.context.labels ?? englishLabels).common.error.somethingWentWrong;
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

  /** The state for an answer other than a success: an expired session is flagged, the backend's message shown. */
  private notSuccess(model: BookingStepDataModel, answer: BookingAnswer, failed: string): BookingStepState {
    if (answer.kind === 'noAnswer') return BookingStepState.updateUi(model, false, failed);
    if (answer.statusCode === EXPIRED) model.isSessionExpired = true;
    return BookingStepState.updateUi(model, false, answer.message);
  }

  private async applyPromoCode(event: ApplyPromoCode, failed: string): Promise<BookingStepState> {
    const model = event.dataModel;
    const answer = await new BookingProvider().applyPromoCode(event.context, model.promoRequest);
    if (answer.kind !== 'answer' || answer.statusCode !== SUCCESS) return this.notSuccess(model, answer, failed);
    if (lengthOf(answer.json['data']) === 0) return BookingStepState.updateUi(model, false, answer.message);
    model.promoResponse = PromoCodeResponse.fromJson(answer.json);
    return BookingStepState.updateUi(model, false, '');
  }

  private async createPnr(event: CreatePnrRequestEvent, failed: string): Promise<BookingStepState> {
    const model = event.dataModel;
    const answer = await new BookingProvider().createPnrApiCall(model, event.context);
    if (answer.kind !== 'answer' || answer.statusCode !== SUCCESS) return this.notSuccess(model, answer, failed);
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

    const customer = await new BookingProvider().addCardApiCall(event.context, token.id);
    if (customer.kind !== 'answer') return BookingStepState.updateUi(model, false, failed);
    const customerId = StripeCommonModel.fromJson(customer.json).data?.customerId;
    if (!customerId) return BookingStepState.updateUi(model, false, failed);

    request.cardId = token.card.id;
    const fee = model.hasCoupon ? model.promoResponse?.data?.serviceFeeAfterDiscount : priceOf(model.searchData)?.serviceFee;
    request.serviceFee = fee === undefined ? undefined : fee.toFixed(2);

    const answer = await new BookingProvider().bookingApiCall(model, event.context);
    if (answer.kind !== 'answer' || answer.statusCode !== SUCCESS) return this.notSuccess(model, answer, failed);

    // booked: from here on the flow goes to the confirmation whatever the rest of the answer holds
    model.isBooked = true;
    model.paidCardLastFour = CardUtils.getCleanedNumber(request.cardNumber).slice(-4);
    request.wipeCard();
    try {
      model.confirmation = BookingConfirmationResponse.fromJson(answer.json);
    } catch (error) {
      AppLogger.log('the booking confirmation could not be read:', error instanceof Error ? error.message : 'error');
    }
    return BookingStepState.updateUi(model, false, '');
  }
}
