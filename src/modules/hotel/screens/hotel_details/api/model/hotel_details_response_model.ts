import { isJsonMap, readInteger, asJsonMap, readText, readTexts, type JsonMap, JsonDecodeError } from '../../../../../common/utils/json_read';
// the address, telephones and position, and nested objects that may come empty, read as in the result list
import { ContactInfo, nestedObject } from '../../../search_hotel/api/model/search_hotel_response_model';

/**
 * The star rating of the details answer. Unlike the result list's rating it has no default:
 * a missing "Rating" stays absent.
 */
export class StarRating {
  constructor(
    public provider?: string,
    /** The number of stars as text, e.g. "4" or "3.5". */
    public rating?: string,
    public ratingSymbol?: string,
  ) {}

  static fromJson(json: JsonMap): StarRating {
    return new StarRating(readText(json, 'Provider'), readText(json, 'Rating'), readText(json, 'RatingSymbol'));
  }

  toJson(): JsonMap {
    return { Provider: this.provider ?? null, Rating: this.rating ?? null, RatingSymbol: this.ratingSymbol ?? null };
  }
}

/** The hotel's descriptive data. */
export class HotelDataModel {
  constructor(
    public name?: string,
    public descriptions?: string,
    /** The main picture, the screen's background. */
    public hotelImage?: string,
    /** Photo addresses, in answer order. */
    public media?: string[],
    public starRating?: StarRating,
    public contactInformation?: ContactInfo,
  ) {}

  static fromJson(json: JsonMap): HotelDataModel {
    const rating = nestedObject(json['starRating'], 'starRating');
    const contact = nestedObject(json['contactInformation'], 'contactInformation');
    return new HotelDataModel(
      readText(json, 'name'),
      readText(json, 'descriptions'),
      readText(json, 'HotelImage'),
      readTexts(json, 'media'),
      rating ? StarRating.fromJson(rating) : undefined,
      contact ? ContactInfo.fromJson(contact) : undefined,
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      descriptions: this.descriptions ?? null,
      HotelImage: this.hotelImage ?? null,
      media: this.media ? [...this.media] : null,
      starRating: this.starRating ? this.starRating.toJson() : null,
      contactInformation: this.contactInformation ? this.contactInformation.toJson() : null,
    };
  }
}

/** The answer of "descriptiveInfo". */
export class HotelDetailsResponseModel {
  constructor(
    public data?: HotelDataModel,
    public message?: string,
    public statusCode?: number,
  ) {}

  static fromJson(json: unknown): HotelDetailsResponseModel {
    if (!isJsonMap(json)) throw new JsonDecodeError('the hotel details answer must be an object');
    const data = json['data'];
    return new HotelDetailsResponseModel(
      data === undefined || data === null ? undefined : HotelDataModel.fromJson(asJsonMap(data, 'data')),
      readText(json, 'message'),
      readInteger(json, 'status_code'),
    );
  }

  toJson(): JsonMap {
    return { data: this.data ? this.data.toJson() : null, message: this.message ?? null, status_code: this.statusCode ?? null };
  }
}
