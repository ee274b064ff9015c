/*
 * Follows the signed-in user's record from the server's answer through the model, into the
 * key-value store and back, and fixes the JSON bodies of the account requests. Saving and reading
 * go through the preference helpers, while some tests use the store directly to plant broken text
 * or to prove that a key is gone. The store is shared by all tests here, so it is cleared after
 * each one.
 */
import { keyValueStore } from '../../../platform/key_value_store';
import { AuthResponseModel, isSignedIn } from '../../auth/api/sign_in/model/auth_response_model';
import { SignInRequestModel, signInRequestModelToJson } from '../../auth/api/sign_in/model/sign_in_request_model';
import {
  SocialSignInRequestModel,
  socialSignInRequestModelToJsonForLogin,
} from '../../auth/api/sign_in/model/social_sign_in_request_model';
import { SignUpRequestModel } from '../../auth/api/sign_up/model/sign_up_request_model';
import { FetchPrefsUtils } from '../utils/fetch_prefs_utils';
import { PrefKeys, SharedPrefUtils } from '../utils/shared_pref_utils';

const prefs = SharedPrefUtils.sharedPrefUtilsInstance;
const fetchPrefs = FetchPrefsUtils.fetchPrefsUtilsInstance;

/**
 * A complete answer that the tests vary by spreading it and replacing one field. The address list
 * mixes an object, a text and a number on purpose, to show that entries of different kinds
 * survive.
 */
const answer = {
  status_code: 200,
  message: 'Login successfully',
  data: {
    id: 12,
    name: 'Ada Lovelace',
    email: 'ada@example.com',
    phone_number: '5550100',
    country_iso_code: 'GB',
    profile_picture: 'https://img.example.com/ada.png',
    invite_code: 'ADA12',
    social_id: '',
    address: [{ city: 'London' }, 'Flat 2', 7],
    access_token: 'tok-abc',
  },
};

// Without this, the "nothing stored" case could read a record left behind by an earlier test.
afterEach(() => prefs.clearPref());

describe('session record', () => {
  it('writes ten user keys with "social_id" fifth', () => {
    const json = AuthResponseModel.fromJson(answer).toJson();
    // Comparing the key lists as arrays checks their order as well. The order comes from the
    // model, not the input: `answer` starts with `status_code` and has `social_id` after
    // `invite_code`.
    expect(Object.keys(json)).toEqual(['data', 'message', 'status_code']);
    expect(Object.keys(json['data'] as object)).toEqual([
      'id', 'name', 'email', 'phone_number', 'social_id', 'country_iso_code',
      'profile_picture', 'invite_code', 'address', 'access_token',
    ]);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('reads a %s access token as the empty text and writes it back so', (_, token) => {
    const record = AuthResponseModel.fromJson({ ...answer, data: { ...answer.data, access_token: token } });
    expect(record.data?.accessToken).toBe('');
    // The token is written as a text even when the answer held null, so reading the stored record
    // again gives the same result.
    expect((record.toJson()['data'] as Record<string, unknown>)['access_token']).toBe('');
    expect(isSignedIn(record)).toBe(false);
  });

  it.each([
    ['"data" that is not an object', { ...answer, data: 'nope' }],
    ['"address" that is not a list', { ...answer, data: { ...answer.data, address: 'x' } }],
    ['an "id" that is not an integer', { ...answer, data: { ...answer.data, id: '12' } }],
  ])('refuses %s', (_, json) => {
    // The call is wrapped in a function because `fromJson` throws at once. The id `'12'` is
    // refused, not converted to the number 12.
    expect(() => AuthResponseModel.fromJson(json)).toThrow();
  });

  // Covers the three stages: no record at all, a record without user data, and a record with a
  // token.
  it('decides who is signed in the same way everywhere', () => {
    expect(isSignedIn(undefined)).toBe(false);
    expect(isSignedIn(new AuthResponseModel())).toBe(false);
    expect(isSignedIn(AuthResponseModel.fromJson(answer))).toBe(true);
  });
});

describe('stored session', () => {
  it('reads back the same user, address list and token', async () => {
    await prefs.saveObject(AuthResponseModel.fromJson(answer), PrefKeys.userProfileData);
    const record = await fetchPrefs.getAuthResponseModel();
    // Comparing the JSON forms covers every written field, including the token.
    expect(record?.toJson()).toEqual(AuthResponseModel.fromJson(answer).toJson());
    expect(record?.data?.address).toEqual([{ city: 'London' }, 'Flat 2', 7]);
  });

  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['text that is not JSON', '{broken'],
    ['JSON that is not a record', '{"data": 5}'],
  ])('reads %s as no session', async (_, stored) => {
    // Writes past `saveObject`, which takes a record and so couldn't store such text; the null row
    // leaves the key unset. `{"data": 5}` parses as JSON and fails only when the model is built,
    // yet the reader must resolve to undefined in that case too, not reject.
    if (stored !== null) await keyValueStore.setItem(PrefKeys.userProfileData, stored);
    await expect(fetchPrefs.getAuthResponseModel()).resolves.toBeUndefined();
  });

  // The second row also shows that `fromJson` accepts a missing address list, though it throws on
  // one of the wrong kind. It is saving that turns such a record down.
  it.each([
    ['no user', new AuthResponseModel(undefined, 'ok', 200)],
    ['a user without address list', AuthResponseModel.fromJson({ ...answer, data: { ...answer.data, address: undefined } })],
  ])('answers false for a record with %s and keeps the stored one', async (_, record) => {
    await prefs.saveObject(AuthResponseModel.fromJson(answer), PrefKeys.userProfileData);
    // A refused save resolves to false instead of rejecting, so callers have to look at the
    // result. The good record saved just before must remain readable.
    await expect(prefs.saveObject(record, PrefKeys.userProfileData)).resolves.toBe(false);
    expect((await fetchPrefs.getAuthResponseModel())?.data?.accessToken).toBe('tok-abc');
  });

  it('clears both keys on sign-out', async () => {
    await prefs.saveObject(AuthResponseModel.fromJson(answer), PrefKeys.userProfileData);
    await prefs.setString('push-token', PrefKeys.fcmToken);
    await prefs.clearPref();
    // Asks the store itself, because `getAuthResponseModel` answers undefined for unreadable text
    // as well and couldn't prove the key is gone.
    expect(await keyValueStore.getItem(PrefKeys.userProfileData)).toBeNull();
    expect(await keyValueStore.getItem(PrefKeys.fcmToken)).toBeNull();
  });
});

describe('account request bodies', () => {
  it('keeps the wire types: "type" is a text, "user_type" a number', () => {
    // Comparing the whole text fixes key order and quoting: `"2"` is in quotes here, while
    // `user_type` below is a bare 0. Neither value is passed in by the caller; the models supply
    // them.
    expect(signInRequestModelToJson(new SignInRequestModel('a@b.co', 'pw'))).toBe(
      '{"email":"a@b.co","password":"pw","type":"2"}',
    );
    expect(new SignUpRequestModel('Ada', 'a@b.co', 'pw').toMap()).toEqual({
      name: 'Ada', email: 'a@b.co', password: 'pw', user_type: 0,
    });
  });

  it('writes the short social form with type and identifier only', () => {
    const model = new SocialSignInRequestModel('2', 'g-1', 'a@b.co', 'Ada', '');
    // Of the five fields only two go into the login body; the e-mail and name given above are left
    // out. `toJson` still writes all five.
    expect(socialSignInRequestModelToJsonForLogin(model)).toBe('{"social_type":"2","social_id":"g-1"}');
    expect(Object.keys(model.toJson())).toEqual(['social_type', 'social_id', 'email', 'name', 'profile_picture']);
  });

  it('writes a missing field as null', () => {
    // `JSON.stringify` drops keys whose value is undefined, so null is what keeps them in the
    // body.
    expect(new SignInRequestModel(undefined, undefined).toMap()).toEqual({ email: null, password: null, type: '2' });
  });
});
