/*
 * Holds the fields of a hotel search and turns them into one plain object, rooms included, ready
 * to be written as JSON text.
 */
import type { JsonDecimal } from '../../../../../common/utils/json_decimal';

/** One room of the hotel search: its adults and children. */
export class Guest {
  constructor(
    public adult: number,
    public child: number,
  ) {}

  toJson(): Record<string, number> {
    return { adult: this.adult, child: this.child };
  }
}

/** The body of POST "searchHotels". */
export class SearchHotelRequestModel {
  /**
   * The arguments are positional and many neighbours share the type string | null, so swapping two
   * of them, such as lat and lng, still compiles.
   */
  constructor(
    public currency: string | null,
    public startDate: string | null,
    public endDate: string | null,
    public cityCode: string | null,
    public moreIndicator: string | null,
    public rating: string[] | null,
    public minRate: number | JsonDecimal | null,
    public maxRate: number | JsonDecimal | null,
    public guest: Guest[] | null,
    public lat: string | null,
    public lng: string | null,
    public radius: string | null,
    public code: string | null,
    public amentities: string[] | null,
  ) {}

  /**
   * Unset fields stay in the result as null keys. A null guest stays null, while an empty list
   * gives []. A JsonDecimal rate passes through unconverted, so the caller needs a writer that
   * understands it.
   */
  toJson(): Record<string, unknown> {
    return {
      currency: this.currency,
      startDate: this.startDate,
      endDate: this.endDate,
      cityCode: this.cityCode,
      moreIndicator: this.moreIndicator,
      rating: this.rating,
      minRate: this.minRate,
      maxRate: this.maxRate,
      guest: this.guest ? this.guest.map((g) => g.toJson()) : null,
      lat: this.lat,
      lng: this.lng,
      radius: this.radius,
      code: this.code,
      amentities: this.amentities,
    };
  }
}
