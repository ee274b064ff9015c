import { isJsonMap, readInteger, asInteger, asJsonMap, asDecimal, asText, readText, type JsonMap, JsonDecodeError, asObjects, asTexts } from '../../../../../common/utils/json_read';

// A search answer holds a whole page of hotels and is decoded on every search and page append, so
// the hotel models below take each field with its literal key and hand it to the common `asX` checks.

/**
 * A nested object (the value under `key`) that the backend may also send as null or the empty text,
 * both meaning "none". The hotel details answer reads its nested objects the same way.
 */
export function nestedObject(value: unknown, key: string): JsonMap | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return asJsonMap(value, key);
}

export class StarRating {
  constructor(
    public provider?: string,
    public rating: string = '0',
    public ratingSymbol: string = '0',
  ) {}

  static fromJson(json: JsonMap): StarRating {
    return new StarRating(asText(json['Provider'], 'Provider'), asText(json['Rating'], 'Rating') ?? '0', asText(json['RatingSymbol'], 'RatingSymbol') ?? '0');
  }

  toJson(): JsonMap {
    return { Provider: this.provider ?? null, Rating: this.rating, RatingSymbol: this.ratingSymbol };
  }
}

/** Address, telephones and position of a hotel, read the same in the result list and in the details answer. */
export class ContactInfo {
  constructor(
    public addressline?: string,
    public cityName?: string,
    public phoneNumber?: string[],
    public email?: string,
    public url?: string,
    public latitude?: string,
    public longitude?: string,
  ) {}

  static fromJson(json: JsonMap): ContactInfo {
    const phones = asTexts(json['phoneNumber'], 'phoneNumber');
    return new ContactInfo(
      asText(json['addressline'], 'addressline'),
      asText(json['CityName'], 'CityName'),
      phones,
      asText(json['email'], 'email'),
      asText(json['URL'], 'URL'),
      asText(json['latitude'], 'latitude'),
      asText(json['longitude'], 'longitude'),
    );
  }

  toJson(): JsonMap {
    return {
      addressline: this.addressline ?? null,
      CityName: this.cityName ?? null,
      phoneNumber: this.phoneNumber ? [...this.phoneNumber] : null,
      email: this.email ?? null,
      URL: this.url ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
    };
  }
}

export class AmenityModel {
  constructor(
    public name?: string,
    public url?: string,
  ) {}

  static fromJson(json: JsonMap): AmenityModel {
    return new AmenityModel(asText(json['name'], 'name'), asText(json['url'], 'url'));
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, url: this.url ?? null };
  }
}

/** The signed-in user's favourite marker of a hotel. */
export class FavoriteModel {
  constructor(
    public id?: number,
    public isFav: number = 0,
  ) {}

  static fromJson(json: JsonMap): FavoriteModel {
    return new FavoriteModel(asInteger(json['id'], 'id'), asInteger(json['is_fav'], 'is_fav') ?? 0);
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, is_fav: this.isFav };
  }
}

/** One hotel of the result list. */
export class SearchHotelModel {
  constructor(
    public hotelCode?: string,
    public hotelName?: string,
    public hotelCityCode?: string,
    public hotelPrice: number = 0.0,
    public hotelImage?: string,
    public currencyCode?: string,
    public starRating?: StarRating,
    public contactInformation?: ContactInfo,
    public amenity?: AmenityModel[],
    public favorite?: FavoriteModel,
  ) {}

  static fromJson(json: JsonMap): SearchHotelModel {
    const starRating = nestedObject(json['starRating'], 'starRating');
    const contact = nestedObject(json['contactInformation'], 'contactInformation');
    const favorite = nestedObject(json['favorite'], 'favorite');
    return new SearchHotelModel(
      asText(json['HotelCode'], 'HotelCode'),
      asText(json['HotelName'], 'HotelName'),
      asText(json['HotelCityCode'], 'HotelCityCode'),
      asDecimal(json['HotelPrice'], 'HotelPrice') ?? 0.0,
      asText(json['HotelImage'], 'HotelImage'),
      asText(json['CurrencyCode'], 'CurrencyCode'),
      starRating ? StarRating.fromJson(starRating) : undefined,
      contact ? ContactInfo.fromJson(contact) : undefined,
      asObjects(json['amenity'], 'amenity', AmenityModel.fromJson),
      favorite ? FavoriteModel.fromJson(favorite) : undefined,
    );
  }

  toJson(): JsonMap {
    return {
      HotelCode: this.hotelCode ?? null,
      HotelName: this.hotelName ?? null,
      HotelCityCode: this.hotelCityCode ?? null,
      HotelPrice: this.hotelPrice,
      HotelImage: this.hotelImage ?? null,
      currencyCode: this.currencyCode ?? null,
      starRating: this.starRating ? this.starRating.toJson() : null,
      contactInformation: this.contactInformation ? this.contactInformation.toJson() : null,
      amenity: this.amenity ? this.amenity.map((item) => item.toJson()) : null,
      favorite: this.favorite ? this.favorite.toJson() : null,
    };
  }
}

export class DataModel {
  constructor(
    public hotelList?: SearchHotelModel[],
    public moreIndicator?: string,
  ) {}

  static fromJson(json: JsonMap): DataModel {
    // any JSON at all may arrive here: only an object is read
    if (!isJsonMap(json)) throw new JsonDecodeError('the answer must be an object');
    return new DataModel(
      asObjects(json['hotelList'], 'hotelList', SearchHotelModel.fromJson),
      readText(json, 'MoreIndicator'),
    );
  }

  toJson(): JsonMap {
    return {
      hotelList: this.hotelList ? this.hotelList.map((hotel) => hotel.toJson()) : null,
      MoreIndicator: this.moreIndicator ?? null,
    };
  }
}

/** The answer of the hotel search. An answer without a "data" object cannot be read and throws. */
export class SearchHotelResponseModel {
  constructor(
    public data: DataModel,
    public message?: string,
    public statusCode?: number,
  ) {}

  static fromJson(json: unknown): SearchHotelResponseModel {
    if (!isJsonMap(json)) throw new JsonDecodeError('the hotel list answer must be an object');
    return new SearchHotelResponseModel(
      DataModel.fromJson(asJsonMap(json['data'], 'data')),
      readText(json, 'message'),
      readInteger(json, 'status_code'),
    );
  }

  toJson(): JsonMap {
    return { data: this.data.toJson(), message: this.message ?? null, status_code: this.statusCode ?? null };
  }
}
