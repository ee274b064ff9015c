import type { JsonDecimal } from '../../../../../common/utils/json_decimal';
import type { JsonMap } from '../../../../../common/utils/json_read';

/** One room of the offers request: its adults and children. */
export class Guest {
  constructor(
    public adult: number,
    public child: number,
  ) {}

  toJson(): JsonMap {
    return { adult: this.adult, child: this.child };
  }
}

/** The body of "hotelRooms". */
export class HotelRoomRequestModel {
  constructor(
    public startDate: string,
    public endDate: string,
    public cityCode: string | undefined,
    public hotelCode: string | undefined,
    public minRate: number | JsonDecimal | undefined,
    public maxRate: number | JsonDecimal | undefined,
    public guest: Guest[],
    public currency: string = 'USD',
    /** Never set by the app; the backend expects the key with null. */
    public rating: null = null,
  ) {}

  toJson(): JsonMap {
    return {
      currency: this.currency,
      startDate: this.startDate,
      endDate: this.endDate,
      cityCode: this.cityCode ?? null,
      rating: this.rating,
      hotelCode: this.hotelCode ?? null,
      minRate: this.minRate ?? null,
      maxRate: this.maxRate ?? null,
      guest: this.guest.map((guest) => guest.toJson()),
    };
  }
}
