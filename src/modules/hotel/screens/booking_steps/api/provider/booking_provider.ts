import { AppConfig, type BuildContext } from '../../../../../common/app_config/app_config';
import { decodeCall, type CallOutcome } from '../../../../../common/base_api/call_outcome';
import { ApiStatus, ApiStatusExtension } from '../../../../../common/enum/api_status';
import { failureMessageOf } from '../../../../../common/model/common_response_model';
import { AppLogger, keysOnlyInLog } from '../../../../../common/utils/app_logger';
import { isJsonMap, type JsonMap } from '../../../../../common/utils/json_read';
import { CommonDateUtils } from '../../../../../common/utils/common_date_utils';
import { guestCounts, offersOf, priceOf } from '../../model/booking_inputs';
import type { BookingStepDataModel } from '../../model/booking_step_data_model';
import { BookingConfirmationResponse } from '../model/booking_confirmation_response';
import { RoomStayDatum } from '../model/booking_request_model';
import { CreatePnrRequestModel } from '../model/create_pnr_request_model';
import type { PromoCodeRequest } from '../model/promo_code_request';
import { PromoCodeResponse } from '../model/promo_code_response';
import { StripeCommonModel } from '../model/stripe_common_model';

const HOTEL_CODE_LENGTH = 3;
const EXPIRED = ApiStatusExtension.value(ApiStatus.EXPIRED);

/** The length of the promo answer's "data": an empty object, list or text means the code was refused. */
function lengthOf(value: unknown): number {
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  if (value && typeof value === 'object') return Object.keys(value).length;
  throw new TypeError('"data" has no length');
}

/**
 * The booking flow's backend calls. It keeps nothing. Their bodies hold the guests' names, the
 * contact, the billing address and the card, and the confirmation holds the guest's name, e-mail
 * and phone: the log shows only the keys of bodies and answers, in every kind of build, and no
 * body is kept after the call.
 */
export class BookingProvider {
  /**
   * POST "addCoupon" with the promo code and the amounts it is priced against. A 200 answer with
   * empty "data" is a refused code: its model is undefined and the outcome's message says why.
   */
  async applyPromoCode(context: BuildContext, request: PromoCodeRequest | undefined): Promise<CallOutcome<PromoCodeResponse | undefined>> {
    const data = request ? request.toJson() : { promoCode: null, serviceFee: null, price: null };
    return decodeCall('addCoupon', () => AppConfig.of(context).baseApi.postRequest('addCoupon', { data: keysOnlyInLog(data), answerKeysOnlyInLog: true }), (answer) =>
      lengthOf(answer['data']) === 0 ? undefined : PromoCodeResponse.fromJson(answer),
    );
  }

  /** POST "addPnr" with the contact and one passenger per guest. */
  async createPnrApiCall(dataModel: BookingStepDataModel, context: BuildContext): Promise<CallOutcome<void>> {
    const data = CreatePnrRequestModel.fromGuestList(dataModel.guestList).toJson();
    return decodeCall('addPnr', () => AppConfig.of(context).baseApi.postRequest('addPnr', { data: keysOnlyInLog(data), answerKeysOnlyInLog: true }), () => undefined);
  }

  /**
   * POST "stripe/createCustomer" with the card token. This answer carries "status", not
   * "status_code": any object is read, and only a customer id in it counts; an error answer of
   * status 400 (an expired session) is a failure with its message.
   */
  async addCardApiCall(context: BuildContext, tokenId: string): Promise<CallOutcome<StripeCommonModel>> {
    let answer: unknown;
    try {
      answer = await AppConfig.of(context).baseApi.postRequest('stripe/createCustomer', { data: keysOnlyInLog({ token_card: tokenId }), answerKeysOnlyInLog: true });
    } catch (error) {
      AppLogger.log('stripe/createCustomer: the call failed', error);
      return { kind: 'error', error };
    }
    if (answer === undefined || answer === null || answer === '') return { kind: 'noAnswer' };
    if (!isJsonMap(answer)) return { kind: 'failure', notJson: true };
    // an expired session (the error map's 400) is told apart like the other booking calls' 400
    if (answer['status_code'] === EXPIRED) return { kind: 'failure', statusCode: EXPIRED, message: failureMessageOf(answer) };
    try {
      return { kind: 'success', model: StripeCommonModel.fromJson(answer) };
    } catch (error) {
      AppLogger.log('stripe/createCustomer: the answer could not be read', error);
      return { kind: 'error', error };
    }
  }

  /**
   * Completes the booking request from the search context and POSTs it to "bookHotel". A 200
   * answer is a booking even when the confirmation in it cannot be read: its model is then undefined.
   */
  async bookingApiCall(dataModel: BookingStepDataModel, context: BuildContext): Promise<CallOutcome<BookingConfirmationResponse | undefined>> {
    const request = dataModel.bookingRequest;
    if (!request) throw new Error('there is no booking request');
    const search = dataModel.searchData;
    const offer = offersOf(search)[0];
    if (!offer) throw new Error('no room offer was chosen');
    const coupon = dataModel.promoResponse?.data?.coupon;
    if (coupon) request.coupon = coupon;
    request.roomStayData = [RoomStayDatum.fromOffer(offer)];
    const counts = guestCounts(search);
    request.adultCount = String(counts.adults);
    request.childCount = String(counts.children);
    if (!/^\d+\/\d+$/.test(request.expiryDate ?? '')) throw new Error('the expiry date is not MM/YY');
    request.currency = priceOf(search)?.currencyCode;
    request.cityCode = offer.hotelAttributes?.cityCode;
    const period = search.datePeriod;
    if (!period) throw new Error('the search has no stay');
    const dates = CommonDateUtils.dateUtilsInstance;
    request.startDate = dates.convertDateTimeToFirebaseStringFormat(period.start);
    request.endDate = dates.convertDateTimeToFirebaseStringFormat(period.end);
    const fullCode = offer.hotelAttributes?.hotelCode;
    if (fullCode !== undefined && fullCode.length < HOTEL_CODE_LENGTH) throw new Error('the hotel code is too short');
    request.hotelCode = fullCode?.slice(-HOTEL_CODE_LENGTH);
    request.hotelFullCode = fullCode;
    request.hotelName = search.selectedHotel?.hotelName;
    const body: JsonMap = request.toJson();
    return decodeCall('bookHotel', () => AppConfig.of(context).baseApi.postRequest('bookHotel', { data: keysOnlyInLog(body), answerKeysOnlyInLog: true }), (answer) => {
      try {
        return BookingConfirmationResponse.fromJson(answer);
      } catch (error) {
        AppLogger.log('bookHotel: booked, but the confirmation could not be read', error instanceof Error ? error.message : 'error');
        return undefined;
      }
    });
  }
}
