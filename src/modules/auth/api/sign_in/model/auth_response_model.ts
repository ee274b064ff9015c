/** The signed-in user's record: the answer of the account calls and the stored session. */

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

function optionalInteger(json: Record<string, unknown>, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" must be an integer`);
  return value;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

  static fromJson(json: Record<string, unknown>): UserData {
    const address = json['address'];
    if (address !== undefined && address !== null && !Array.isArray(address)) {
      throw new TypeError('"address" must be a list');
    }
    const token = json['access_token'];
    if (token !== undefined && token !== null && typeof token !== 'string') {
      throw new TypeError('"access_token" must be a text');
    }
    return new UserData(
      optionalInteger(json, 'id'),
      optionalText(json, 'name'),
      optionalText(json, 'email'),
      optionalText(json, 'phone_number'),
      optionalText(json, 'country_iso_code'),
      optionalText(json, 'profile_picture'),
      optionalText(json, 'invite_code'),
      optionalText(json, 'social_id'),
      Array.isArray(address) ? [...address] : undefined,
      typeof token === 'string' ? token : '',
    );
  }

  toJson(): Record<string, unknown> {
    if (!this.address) throw new TypeError('a user record needs its address list');
    const json: Record<string, unknown> = {
      id: this.id ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      phone_number: this.phoneNumber ?? null,
      social_id: this.socialId ?? null,
      country_iso_code: this.countryIsoCode ?? null,
      profile_picture: this.profilePicture ?? null,
      invite_code: this.inviteCode ?? null,
      address: [...this.address],
      access_token: this.accessToken,
    };
    // written a second time in the original layout; the key keeps its fifth place
    json['social_id'] = this.socialId ?? null;
    return json;
  }
}

export class AuthResponseModel {
  constructor(
    public data?: UserData,
    public message?: string,
    public statusCode?: number,
  ) {}

  static fromJson(json: Record<string, unknown>): AuthResponseModel {
    const data = json['data'];
    if (data !== undefined && data !== null && !isJsonObject(data)) {
      throw new TypeError('"data" must be an object');
    }
    return new AuthResponseModel(
      isJsonObject(data) ? UserData.fromJson(data) : undefined,
      optionalText(json, 'message'),
      optionalInteger(json, 'status_code'),
    );
  }

  toJson(): Record<string, unknown> {
    if (!this.data) throw new TypeError('a session record needs its user');
    return {
      data: this.data.toJson(),
      message: this.message ?? null,
      status_code: this.statusCode ?? null,
    };
  }
}

/**
 * The one test for a signed-in user, shared by the home shell and the request headers:
 * a record with a user whose access token is a non-empty text. Anything else is a guest.
 */
export function isSignedIn(record: AuthResponseModel | null | undefined): boolean {
  return !!record?.data && typeof record.data.accessToken === 'string' && record.data.accessToken !== '';
}
