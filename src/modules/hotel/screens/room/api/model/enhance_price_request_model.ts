import type { JsonMap } from '../../../../../common/utils/json_read';

/** The one offer of a price check. */
export class RoomStayDatum {
  constructor(
    public bookingCode: string | undefined,
    /** The rate source of the offer's hotel attributes, not the offer's own chain code. */
    public chainCode: string | undefined,
    public ratePlanCode: string | undefined,
    public roomTypeCode: string | undefined,
    /** The number of rooms searched. */
    public quantity: number,
  ) {}

  toJson(): JsonMap {
    return {
      bookingCode: this.bookingCode ?? null,
      chainCode: this.chainCode ?? null,
      ratePlanCode: this.ratePlanCode ?? null,
      roomTypeCode: this.roomTypeCode ?? null,
      quantity: this.quantity,
    };
  }
}

/** The body of "hotelEnhancedPricing". */
export class EnhancePriceRequestModel {
  constructor(
    public adultCount: number,
    public startDate: string,
    public endDate: string,
    public hotelCode: string | undefined,
    public cityCode: string | undefined,
    public roomStayData: RoomStayDatum[],
    public currency: string = 'USD',
  ) {}

  toJson(): JsonMap {
    return {
      adultCount: this.adultCount,
      currency: this.currency,
      startDate: this.startDate,
      endDate: this.endDate,
      hotelCode: this.hotelCode ?? null,
      cityCode: this.cityCode ?? null,
      roomStayData: this.roomStayData.map((stay) => stay.toJson()),
    };
  }
}
