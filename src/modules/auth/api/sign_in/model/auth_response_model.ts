/** The signed-in user's record: the answer of the account calls and the stored session. */

import { readInteger, readList, readObject, readText, type JsonMap, isJsonMap } from '../../../../common/utils/json_read';
import { JsonDecodeError } from '../../../../common/utils/json_read';

/**
 * Every field but the access token may be undefined. The token falls back to an empty string, so
 * code that reads it gets a string in either case.
 */
export class UserData {
  constructor(
    public id?: number,
    public name?: string,
    public email?: string,
    public phoneNumber?: string,
    public countryIsoCode?: string,
    public profilePicture?: string,
    public inviteCode?: string,
    public socialId?: string,
    public address?: unknown[],
    public accessToken: string = '',
  ) {}

  /**
   * The address list is copied, so the record does not share its array with the decoded JSON. A
   * missing list stays undefined instead of becoming empty, and toJson tells these two apart.
   */
  static fromJson(json: JsonMap): UserData {
    const address = readList(json, 'address');
    const accessToken = readText(json, 'access_token') ?? '';
    return new UserData(
      readInteger(json, 'id'),
      readText(json, 'name'),
      readText(json, 'email'),
      readText(json, 'phone_number'),
      readText(json, 'country_iso_code'),
      readText(json, 'profile_picture'),
      readText(json, 'invite_code'),
      readText(json, 'social_id'),
      address ? [...address] : undefined,
      accessToken,
    );
  }

  /**
   * Throws when the address list is undefined; an empty list passes. The other missing values are
   * written as null, so the stored record has the same ten keys whatever was filled in.
   */
  toJson(): Record<string, unknown> {
    if (!this.address) throw new TypeError('a user record needs its address list');
    const json: Record<string, unknown> = {
      id: this.id ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      phone_number: this.phoneNumber ?? null,
      // fifth, where the stored records of earlier versions have it
      social_id: this.socialId ?? null,
      country_iso_code: this.countryIsoCode ?? null,
      profile_picture: this.profilePicture ?? null,
      invite_code: this.inviteCode ?? null,
      address: [...this.address],
      access_token: this.accessToken,
    };
    return json;
  }
}

/**
 * Wraps the user with the backend's message and status code. The same shape serves as the decoded
 * answer and as the session record that AuthBloc saves.
 */
export class AuthResponseModel {
  constructor(
    public data?: UserData,
    public message?: string,
    public statusCode?: number,
  ) {}

  static fromJson(json: JsonMap): AuthResponseModel {
    // any JSON at all may arrive here: only an object is read
    if (!isJsonMap(json)) throw new JsonDecodeError('the answer must be an object');
    // An answer without a data object is still readable, for instance one with just a message; its
    // model has no user.
    const data = readObject(json, 'data');
    return new AuthResponseModel(
      data ? UserData.fromJson(data) : undefined,
      readText(json, 'message'),
      readInteger(json, 'status_code'),
    );
  }

  /**
   * Stricter than fromJson: a model without a user can be read but not written, so an answer with
   * only a message cannot become a session record.
   */
  toJson(): Record<string, unknown> {
    if (!this.data) throw new TypeError('a session record needs its user');
    return {
      data: this.data.toJson(),
      message: this.message ?? null,
      status_code: this.statusCode ?? null,
    };
  }
}

// The one test for a signed-in user lives with the session in common code.
export { isSignedIn } from '../../../../common/session/app_session';
