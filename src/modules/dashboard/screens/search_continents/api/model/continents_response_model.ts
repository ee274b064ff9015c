/*
 * Turns the getContinents answer into a tree of continents, countries, states and pictures, and
 * back into JSON. Reading starts at ContinentsResponseModel.fromJson and goes down through
 * readObjects and readObject, which are given the fromJson of the next level; toJson walks the
 * same tree in reverse. An absent key becomes undefined on reading and null on writing, so written
 * JSON carries the full set of keys. A value of the wrong type throws, and nothing here catches
 * it, so one bad nested field fails the whole answer.
 */
import {
  readDateTime,
  readInteger,
  readText,
  type JsonMap,
  JsonDecodeError,
  readObject,
  readObjects,
  readTexts,
  orNull,
  isJsonMap,
} from '../../../../../common/utils/json_read';

/** The answer of "getContinents": the destinations the Explore tab browses. */

const dateText = (date: Date | undefined) => (date ? date.toISOString() : null);

export class CustomProperties {
  /**
   * The arguments are positional, and name and fileName share a type, as do width and height;
   * swapping two of them in fromJson would still compile.
   */
  constructor(
    public name?: string,
    public width?: number,
    public height?: number,
    public fileName?: string,
  ) {}

  /**
   * Handed to readObject as a bare function, so it must name its class and not rely on this, which
   * would be undefined there. The same holds for the other fromJson methods.
   */
  static fromJson(json: JsonMap): CustomProperties {
    return new CustomProperties(
      readText(json, 'name'),
      readInteger(json, 'width'),
      readInteger(json, 'height'),
      readText(json, 'file_name'),
    );
  }

  /**
   * Null is written instead of undefined because JSON.stringify drops keys whose value is
   * undefined.
   */
  toJson(): JsonMap {
    return {
      name: orNull(this.name),
      width: orNull(this.width),
      height: orNull(this.height),
      file_name: orNull(this.fileName),
    };
  }
}

/** One stored picture; its disk, id and file name make its address. */
export class Media {
  id?: number;
  modelType?: string;
  modelId?: number;
  uuid?: string;
  collectionName?: string;
  name?: string;
  fileName?: string;
  mimeType?: string;
  disk?: string;
  conversionsDisk?: string;
  size?: number;
  /**
   * Undefined means the key was absent, [] that the list was sent empty; toJson keeps the two
   * apart as null and [].
   */
  manipulations?: string[];
  customProperties?: CustomProperties;
  responsiveImages?: string[];
  orderColumn?: number;
  /**
   * Held as a point in time, so an offset in the source text is not kept: writing back gives UTC
   * with milliseconds.
   */
  createdAt?: Date;
  updatedAt?: Date;

  /**
   * Fills an empty object field by field, not through a long positional constructor, so each JSON
   * key stands beside the field it fills. A new field needs a line here and one in toJson, or it
   * is lost on the way back.
   */
  static fromJson(json: JsonMap): Media {
    const media = new Media();
    media.id = readInteger(json, 'id');
    media.modelType = readText(json, 'model_type');
    media.modelId = readInteger(json, 'model_id');
    media.uuid = readText(json, 'uuid');
    media.collectionName = readText(json, 'collection_name');
    media.name = readText(json, 'name');
    media.fileName = readText(json, 'file_name');
    media.mimeType = readText(json, 'mime_type');
    media.disk = readText(json, 'disk');
    media.conversionsDisk = readText(json, 'conversions_disk');
    media.size = readInteger(json, 'size');
    media.manipulations = readTexts(json, 'manipulations');
    media.customProperties = readObject(json, 'custom_properties', CustomProperties.fromJson);
    media.responsiveImages = readTexts(json, 'responsive_images');
    media.orderColumn = readInteger(json, 'order_column');
    media.createdAt = readDateTime(json, 'created_at');
    media.updatedAt = readDateTime(json, 'updated_at');
    return media;
  }

  /**
   * The text lists are copied with a spread, so changing the returned JSON leaves this object's
   * lists as they were. Dates go through toISOString, which throws a RangeError for an invalid
   * Date, so a date assigned by hand has to be valid.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      model_type: orNull(this.modelType),
      model_id: orNull(this.modelId),
      uuid: orNull(this.uuid),
      collection_name: orNull(this.collectionName),
      name: orNull(this.name),
      file_name: orNull(this.fileName),
      mime_type: orNull(this.mimeType),
      disk: orNull(this.disk),
      conversions_disk: orNull(this.conversionsDisk),
      size: orNull(this.size),
      manipulations: this.manipulations ? [...this.manipulations] : null,
      custom_properties: this.customProperties ? this.customProperties.toJson() : null,
      responsive_images: this.responsiveImages ? [...this.responsiveImages] : null,
      order_column: orNull(this.orderColumn),
      created_at: dateText(this.createdAt),
      updated_at: dateText(this.updatedAt),
    };
  }
}

/** One state or city of a country. */
export class StatesWithMedia {
  id?: number;
  name?: string;
  code?: string;
  countryId?: number;
  /**
   * Kept as the integer that was sent, so code comparing it with true would not match; isPopular
   * is the same.
   */
  enabled?: number;
  createdAt?: Date;
  updatedAt?: Date;
  isPopular?: number;
  resourceUrl?: string;
  media?: Media[];

  /**
   * The state's pictures use the same Media reader as the country's, so a malformed picture in one
   * state throws through the country and continent above it.
   */
  static fromJson(json: JsonMap): StatesWithMedia {
    const state = new StatesWithMedia();
    state.id = readInteger(json, 'id');
    state.name = readText(json, 'name');
    state.code = readText(json, 'code');
    state.countryId = readInteger(json, 'country_id');
    state.enabled = readInteger(json, 'enabled');
    state.createdAt = readDateTime(json, 'created_at');
    state.updatedAt = readDateTime(json, 'updated_at');
    state.isPopular = readInteger(json, 'is_popular');
    state.resourceUrl = readText(json, 'resource_url');
    state.media = readObjects(json, 'media', Media.fromJson);
    return state;
  }

  /**
   * An empty media list is truthy and maps to [], while an absent one gives null.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      code: orNull(this.code),
      country_id: orNull(this.countryId),
      enabled: orNull(this.enabled),
      created_at: dateText(this.createdAt),
      updated_at: dateText(this.updatedAt),
      is_popular: orNull(this.isPopular),
      resource_url: orNull(this.resourceUrl),
      media: this.media ? this.media.map((item) => item.toJson()) : null,
    };
  }
}

/** One country of a continent; its first picture is the country's picture. */
export class CountriesWithMedia {
  id?: number;
  name?: string;
  /** Text with markup tags. */
  description?: string;
  enabled?: number;
  continentId?: number;
  createdAt?: Date;
  updatedAt?: Date;
  tagline?: string;
  resourceUrl?: string;
  media?: Media[];
  /**
   * A second level of lists with its own pictures; these are separate from the country's own
   * media.
   */
  statesWithMedia?: StatesWithMedia[];
  countryCode?: string;

  /**
   * Reads two nested lists, media and states_with_media; a country without either key, such as {
   * id: 7, name: 'Peru' }, is valid and leaves both undefined.
   */
  static fromJson(json: JsonMap): CountriesWithMedia {
    const country = new CountriesWithMedia();
    country.id = readInteger(json, 'id');
    country.name = readText(json, 'name');
    country.description = readText(json, 'description');
    country.enabled = readInteger(json, 'enabled');
    country.continentId = readInteger(json, 'continent_id');
    country.createdAt = readDateTime(json, 'created_at');
    country.updatedAt = readDateTime(json, 'updated_at');
    country.tagline = readText(json, 'tagline');
    country.resourceUrl = readText(json, 'resource_url');
    country.media = readObjects(json, 'media', Media.fromJson);
    country.statesWithMedia = readObjects(json, 'states_with_media', StatesWithMedia.fromJson);
    country.countryCode = readText(json, 'country_code');
    return country;
  }

  /**
   * The order of the keys is compared by a test, so a new key belongs in the same place in both.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      description: orNull(this.description),
      enabled: orNull(this.enabled),
      continent_id: orNull(this.continentId),
      created_at: dateText(this.createdAt),
      updated_at: dateText(this.updatedAt),
      tagline: orNull(this.tagline),
      resource_url: orNull(this.resourceUrl),
      media: this.media ? this.media.map((item) => item.toJson()) : null,
      states_with_media: this.statesWithMedia ? this.statesWithMedia.map((item) => item.toJson()) : null,
      country_code: orNull(this.countryCode),
    };
  }
}

/** One continent with its countries. */
export class ContinentModel {
  /**
   * name and resourceUrl are both optional texts side by side, so a swapped pair in a call would
   * go unnoticed by the type checker.
   */
  constructor(
    public id?: number,
    public name?: string,
    public resourceUrl?: string,
    public countriesWithMedia?: CountriesWithMedia[],
  ) {}

  /**
   * A continent without countries_with_media is accepted, so readers of countriesWithMedia must
   * allow for undefined.
   */
  static fromJson(json: JsonMap): ContinentModel {
    return new ContinentModel(
      readInteger(json, 'id'),
      readText(json, 'name'),
      readText(json, 'resource_url'),
      readObjects(json, 'countries_with_media', CountriesWithMedia.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      resource_url: orNull(this.resourceUrl),
      countries_with_media: this.countriesWithMedia ? this.countriesWithMedia.map((item) => item.toJson()) : null,
    };
  }
}

/** The answer envelope of "getContinents". */
export class ContinentsResponseModel {
  /**
   * All three parts may be missing: an error answer can carry a message and status code without
   * data.
   */
  constructor(
    public data?: ContinentModel[],
    public message?: string,
    public statusCode?: number,
  ) {}

  /**
   * The parameter type is no guard at run time, hence the check before any key is read. A country
   * with created_at 'yesterday' also throws out of here, so no partly filled model is returned.
   */
  static fromJson(json: JsonMap): ContinentsResponseModel {
    // any JSON at all may arrive here: only an object is read
    if (!isJsonMap(json)) throw new JsonDecodeError('the answer must be an object');
    return new ContinentsResponseModel(
      readObjects(json, 'data', ContinentModel.fromJson),
      readText(json, 'message'),
      readInteger(json, 'status_code'),
    );
  }

  /**
   * Goes down through each continent's toJson; absent data becomes null, an empty list stays [].
   */
  toJson(): JsonMap {
    return {
      data: this.data ? this.data.map((item) => item.toJson()) : null,
      message: orNull(this.message),
      status_code: orNull(this.statusCode),
    };
  }
}
