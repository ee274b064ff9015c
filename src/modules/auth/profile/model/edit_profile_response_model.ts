/*
 * Turns the untyped JSON of a picture upload into a typed answer and back. A text or object of the
 * wrong type raises JsonDecodeError, while absent and null fields both become undefined and are
 * written back as null.
 */
import { JsonDecodeError, isJsonMap } from '../../../common/utils/json_read';
function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonDecodeError(`"${key}" must be a text`);
  return value;
}

export class Data {
  constructor(public profilePicture?: string) {}

  toJson(): Record<string, unknown> {
    return { profile_picture: this.profilePicture ?? null };
  }
}

/** The answer of "auth/upload-image": the address of the new picture under "data". */
export class EditProfileResponseModel {
  constructor(
    public data?: Data,
    public message?: string,
    public statusCode?: number,
  ) {}

  static fromMap(json: Record<string, unknown>): EditProfileResponseModel {
    // any JSON at all may arrive here: only an object is read
    if (!isJsonMap(json)) throw new JsonDecodeError('the answer must be an object');
    const data = json['data'];
    // typeof also gives 'object' for an array, so arrays need their own test.
    if (data !== undefined && data !== null && (typeof data !== 'object' || Array.isArray(data))) {
      throw new JsonDecodeError('"data" must be an object');
    }
    // A wrong type is tolerated here: a status sent as the text "200" becomes undefined instead of
    // failing the whole answer.
    const code = json['status_code'];
    // An empty object still gives a Data, without a picture; null gives none.
    return new EditProfileResponseModel(
      data ? new Data(optionalText(data as Record<string, unknown>, 'profile_picture')) : undefined,
      optionalText(json, 'message'),
      typeof code === 'number' ? code : undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return { data: this.data?.toJson() ?? null, message: this.message ?? null, status_code: this.statusCode ?? null };
  }
}
