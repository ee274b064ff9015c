import type { JsonMap } from '../../../../../common/utils/json_read';
import type { BookingOffer } from '../../model/booking_inputs';
import type { Coupon } from './promo_code_response';

/** The chosen offer as the booking sends it. */
export class RoomStayDatum {
  constructor(
    public bookingCode?: string,
    public chainCode?: string,
    public ratePlanCode?: string,
    public roomTypeCode?: string,
    public paymentCode?: number,
    public formOfPaymentCode?: number,
  ) {}

  /** The hotel attributes' chain code is sent, not the offer's own; payment codes must be whole numbers. */
  static fromOffer(offer: BookingOffer): RoomStayDatum {
    const whole = (value: number | undefined, key: string) => {
      if (value !== undefined && !Number.isInteger(value)) throw new TypeError(`"${key}" must be a whole number`);
      return value;
    };
    return new RoomStayDatum(
      offer.bookingCode,
      offer.hotelAttributes?.chainCode,
      offer.ratePlanCode,
      offer.roomTypeCode,
      whole(offer.paymentCode, 'paymentCode'),
      whole(offer.formOfPaymentCode, 'formOfPaymentCode'),
    );
  }

  toJson(): JsonMap {
    return {
      bookingCode: this.bookingCode ?? null,
      chainCode: this.chainCode ?? null,
      ratePlanCode: this.ratePlanCode ?? null,
      roomTypeCode: this.roomTypeCode ?? null,
      paymentCode: this.paymentCode ?? null,
      formOfPaymentCode: this.formOfPaymentCode ?? null,
    };
  }
}

/**
 * The booking request: the billing address and card holder typed on the payment step, the card
 * fields of the card form, and what the booking attempt adds. The card fields live only here,
 * only while the card form is shown, and are wiped as soon as they are no longer needed.
 */
export class BookingRequestModel {
  adultCount?: string;
  childCount?: string;
  currency?: string;
  startDate?: string;
  endDate?: string;
  hotelCode?: string;
  cityCode?: string;
  vendorCode?: string;
  cardNumber?: string;
  securityId?: string;
  /** "MM/YY" as the card form shows it. */
  expiryDate?: string;
  surname?: string;
  firstName?: string;
  title?: string;
  addressLine1?: string;
  addressCity?: string;
  addressPostCode?: string;
  addressCountryCode?: string;
  cardId?: string;
  serviceFee?: string;
  hotelName?: string;
  hotelFullCode?: string;
  coupon?: Coupon;
  roomStayData?: RoomStayDatum[];

  constructor(init: Partial<BookingRequestModel> = {}) {
    Object.assign(this, init);
  }

  /** Forgets the card number, security code, expiry and brand. */
  wipeCard(): void {
    this.cardNumber = undefined;
    this.securityId = undefined;
    this.expiryDate = undefined;
    this.vendorCode = undefined;
  }

  /**
   * The "bookHotel" body, its 24 keys in order. The expiry is sent as four digits without its "/"
   * while the request keeps it as typed.
   */
  toJson(): JsonMap {
    return {
      adultCount: this.adultCount ?? null,
      childCount: this.childCount ?? null,
      currency: this.currency ?? null,
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
      hotelCode: this.hotelCode ?? null,
      hotelName: this.hotelName ?? null,
      hotelFullCode: this.hotelFullCode ?? null,
      cityCode: this.cityCode ?? null,
      vendorCode: this.vendorCode ?? '',
      cardNumber: this.cardNumber ?? null,
      securityId: this.securityId ?? null,
      expiryDate: this.expiryDate === undefined ? null : this.expiryDate.replace(/\//g, ''),
      surname: this.surname ?? null,
      firstName: this.firstName ?? null,
      title: this.title ?? null,
      addressLine1: this.addressLine1 ?? null,
      addressCity: this.addressCity ?? null,
      addressPostCode: this.addressPostCode ?? null,
      addressCountryCode: this.addressCountryCode ?? null,
      serviceFee: this.serviceFee ?? null,
      cardId: this.cardId ?? null,
      coupon: this.coupon ? this.coupon.toJson() : null,
      roomStayData: this.roomStayData ? this.roomStayData.map((stay) => stay.toJson()) : null,
    };
  }
}
