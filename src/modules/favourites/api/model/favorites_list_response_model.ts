import { isJsonMap, readDateTime, readInteger, readText, type JsonMap, JsonDecodeError, readObjects } from '../../../common/utils/json_read';

/** One favourite hotel of the signed-in user. */
export class FavoritesModel {
  id?: number;
  hotelCode?: string;
  hotelName?: string;
  hotelImage?: string;
  /** The price per night as a decimal number written as text. */
  hotelPrice?: string;
  currency?: string;
  /** The star rating as a decimal number written as text. */
  starRating?: string;

  /** Reads one favourite; a value of the wrong type or an invalid date-time throws. */
  static fromMap(json: JsonMap): FavoritesModel {
    const model = new FavoritesModel();
    model.id = readInteger(json, 'id');
    readInteger(json, 'user_id');
    model.hotelCode = readText(json, 'hotelCode');
    model.hotelName = readText(json, 'hotelName');
    model.hotelImage = readText(json, 'hotelImage');
    model.hotelPrice = readText(json, 'hotelPrice');
    model.currency = readText(json, 'currency');
    model.starRating = readText(json, 'starRating');
    readDateTime(json, 'created_at');
    readDateTime(json, 'updated_at');
    return model;
  }
}

/** The answer of "getFavorite". */
export class FavoritesListResponseModel {
  constructor(
    public data?: FavoritesModel[],
    public message?: string,
  ) {}

  static fromMap(json: unknown): FavoritesListResponseModel {
    if (!isJsonMap(json)) throw new JsonDecodeError('the favourites answer must be an object');
    readInteger(json, 'status_code');
    return new FavoritesListResponseModel(
      readObjects(json, 'data', FavoritesModel.fromMap),
      readText(json, 'message'),
    );
  }
}
