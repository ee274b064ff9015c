import { AppConfig, type BuildContext } from '../../../../../common/app_config/app_config';
import type { ApiAnswer } from '../../../../../common/base_api/base_api';
import { CommonDateUtils } from '../../../../../common/utils/common_date_utils';
import { isJsonMap, type JsonMap } from '../../../../hotel_common/json_read';
import { guestCounts, offersOf, priceOf } from '../../model/booking_inputs';
import type { BookingStepDataModel } from '../../model/booking_step_data_model';
import { RoomStayDatum } from '../model/booking_request_model';
import { CreatePnrRequestModel } from '../model/create_pnr_request_model';
import type { PromoCodeRequest } from '../model/promo_code_request';

/** What a booking call came back with: an answer map (success or failure), or nothing at all. */
export type BookingAnswer =
  | { kind: 'answer'; statusCode?: number; message?: string; json: JsonMap }
  | { kind: 'noAnswer' };

/** Reads the client's result; anything but a map (an HTML page, a list) or a message that is no text throws. */
export function readBookingAnswer(raw: ApiAnswer): BookingAnswer {
  if (raw === undefined || raw === null || raw === '') return { kind: 'noAnswer' };
  if (!isJsonMap(raw)) throw new TypeError('the answer must be an object');
  const code = raw['status_code'];
  const message = raw['message'];
  if (message !== undefined && message !== null && typeof message !== 'string') throw new TypeError('"message" must be a text');
  return {
    kind: 'answer',
    statusCode: typeof code === 'number' ? code : undefined,
    message: typeof message === 'string' ? message : undefined,
    json: raw,
  };
}

const HOTEL_CODE_LENGTH = 3;

/**
 * The booking flow's backend calls. It keeps nothing; the card fields of a booking body are
 * never logged (the client masks them) and the body is not kept after the call.
 */
export class BookingProvider {
  /** POST "addCoupon" with the promo code and the amounts it is priced against. */
  async applyPromoCode(context: BuildContext, request: PromoCodeRequest | undefined): Promise<BookingAnswer> {
    const data = request ? request.toJson() : { promoCode: null, serviceFee: null, price: null };
    return readBookingAnswer(await AppConfig.of(context).baseApi.postRequest('addCoupon', { data }));
  }

  /** POST "addPnr" with the contact and one passenger per guest. */
  async createPnrApiCall(dataModel: BookingStepDataModel, context: BuildContext): Promise<BookingAnswer> {
    const data = CreatePnrRequestModel.fromGuestList(dataModel.guestList).toJson();
    return readBookingAnswer(await AppConfig.of(context).baseApi.postRequest('addPnr', { data }));
  }

  /** POST "stripe/createCustomer" with the card token. */
  async addCardApiCall(context: BuildContext, tokenId: string): Promise<BookingAnswer> {
    return readBookingAnswer(await AppConfig.of(context).baseApi.postRequest('stripe/createCustomer', { data: { token_card: tokenId } }));
  }

  /** Completes the booking request from the search context and POSTs it to "bookHotel". */
  async bookingApiCall(dataModel: BookingStepDataModel, context: BuildContext): Promise<BookingAnswer> {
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
    if (!request.expiryDate?.includes('/') || !/^\d+\/\d+$/.test(request.expiryDate)) throw new Error('the expiry date is not MM/YY');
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
    return readBookingAnswer(await AppConfig.of(context).baseApi.postRequest('bookHotel', { data: request.toJson() }));
  }
}
