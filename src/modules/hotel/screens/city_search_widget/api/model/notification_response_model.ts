/*
 * Turns the destination search's JSON into typed objects and back. Reading goes from the outer
 * answer, which must be an object, down to its cities; writing gives null for each undefined
 * field, so every key is present.
 */
import { isJsonMap, readInteger, readDecimal, readText, type JsonMap, JsonDecodeError, readObjects } from '../../../../../common/utils/json_read';

/** One destination: a city, an airport or a hotel. */
export class CityModel {
  /**
   * SearchCityBloc compares this when it joins pages, so a city repeated on a later page is listed
   * once.
   */
  id?: number;
  name?: string;
  code?: string;
  country?: string;
  type?: string;
  resourceUrl?: string;
  lat?: number;
  lng?: number;
  radius?: number;

  /**
   * Names CityModel rather than this, because readObjects receives the method as a bare function.
   */
  static fromJson(json: JsonMap): CityModel {
    const city = new CityModel();
    city.id = readInteger(json, 'id');
    city.name = readText(json, 'name');
    city.code = readText(json, 'code');
    city.country = readText(json, 'country');
    city.type = readText(json, 'type');
    city.resourceUrl = readText(json, 'resource_url');
    city.lat = readDecimal(json, 'lat');
    city.lng = readDecimal(json, 'lng');
    city.radius = readDecimal(json, 'radius');
    return city;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      code: this.code ?? null,
      country: this.country ?? null,
      resource_url: this.resourceUrl ?? null,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      radius: this.radius ?? null,
      type: this.type ?? null,
    };
  }
}

/** The answer of the destination search. */
export class SearchCityResponseModel {
  /**
   * data has to stay writable: SearchCityBloc replaces it with the joined list for pages after the
   * first.
   */
  constructor(
    public data?: CityModel[],
    public message?: string,
    public statusCode?: number,
  ) {}

  static fromJson(json: unknown): SearchCityResponseModel {
    if (!isJsonMap(json)) throw new JsonDecodeError('the destination answer must be an object');
    return new SearchCityResponseModel(
      readObjects(json, 'data', CityModel.fromJson),
      readText(json, 'message'),
      readInteger(json, 'status_code'),
    );
  }

  toJson(): JsonMap {
    // A missing list becomes null, while an empty one stays [].
    return {
      data: this.data ? this.data.map((city) => city.toJson()) : null,
      message: this.message ?? null,
      status_code: this.statusCode ?? null,
    };
  }
}
