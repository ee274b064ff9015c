import type { SearchHotelDataModel } from '../../search_hotel/model/search_hotel_data_model';
import type { BookingConfirmationResponse } from '../api/model/booking_confirmation_response';
import type { BookingRequestModel } from '../api/model/booking_request_model';
import type { PromoCodeRequest } from '../api/model/promo_code_request';
import type { PromoCodeResponse } from '../api/model/promo_code_response';
import { BookingStepEnums } from '../enums/booking_step_enums';
import { GuestListRequestModel } from './billing_user_model';
import { priceOf } from './booking_inputs';

/** Everything one opening of the booking screen knows; the bloc and the step views share it. */
export class BookingStepDataModel {
  step: BookingStepEnums = BookingStepEnums.Review;
  guestList: GuestListRequestModel;
  bookingRequest?: BookingRequestModel;
  promoResponse?: PromoCodeResponse;
  promoRequest?: PromoCodeRequest;
  confirmation?: BookingConfirmationResponse;
  isPnrCreated = false;
  isBooked = false;
  isCardFormShown = false;
  isSessionExpired = false;
  /** The paid card's last four digits, for the confirmation; the number itself is not kept. */
  paidCardLastFour?: string;

  constructor(readonly searchData: SearchHotelDataModel) {
    this.guestList = GuestListRequestModel.forRooms(searchData.rooms);
  }

  /** The service fee after an accepted coupon, else the price check's fee. */
  get shownServiceFee(): number | undefined {
    const discounted = this.promoResponse?.data?.serviceFeeAfterDiscount;
    return discounted ?? priceOf(this.searchData)?.serviceFee;
  }

  /**
   * The total to pay: the price check's total lowered by the coupon's saving on the fee. It is
   * worked out each time and never written back, so a second attempt cannot discount twice.
   */
  get totalToPay(): number | undefined {
    const price = priceOf(this.searchData);
    const discounted = this.promoResponse?.data?.serviceFeeAfterDiscount;
    if (price?.total === undefined) return undefined;
    if (discounted === undefined) return price.total;
    return price.total - ((price.serviceFee ?? 0) - discounted);
  }

  get hasCoupon(): boolean {
    return this.promoResponse?.data?.serviceFeeAfterDiscount !== undefined;
  }
}
