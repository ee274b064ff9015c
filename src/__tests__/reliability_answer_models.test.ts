/**
 * Reliability: every answer model meets random and hostile JSON and either reads it or throws its
 * own decode error, never anything else (a TypeError from inside, a stack overflow).
 *
 * A new answer model joins by one line in ANSWER_MODELS: its name, its source file (the keys it
 * reads are taken from there, so the hostile answers use them) and its decoder.
 * @jest-environment <rootDir>/jest/node_environment.js
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import * as fc from 'fast-check';

import { CommonResponseModel } from '../modules/common/model/common_response_model';
import { JsonDecodeError, type JsonMap } from '../modules/common/utils/json_read';
import { AuthResponseModel } from '../modules/auth/api/sign_in/model/auth_response_model';
import { EditProfileResponseModel } from '../modules/auth/profile/model/edit_profile_response_model';
import { EditEmailPhoneResponseModel } from '../modules/auth/profile/api/edit_user_profile/model/edit_email_phone_response_model';
import { CovidRestrictionResponse } from '../modules/covid_restriction/api/model/covid_restriction_response';
import { ContinentsResponseModel } from '../modules/dashboard/screens/search_continents/api/model/continents_response_model';
import { FavoritesListResponseModel } from '../modules/favourites/api/model/favorites_list_response_model';
import { SearchCityResponseModel } from '../modules/hotel/screens/city_search_widget/api/model/notification_response_model';
import { HotelDetailsResponseModel } from '../modules/hotel/screens/hotel_details/api/model/hotel_details_response_model';
import { EnhancedPriceResponseModel } from '../modules/hotel/screens/room/api/model/enhanced_price_response_model';
import { RoomListingResponseModel } from '../modules/hotel/screens/room/api/model/room_listing_response_model';
import { DataModel } from '../modules/hotel/screens/search_hotel/api/model/search_hotel_response_model';
import { NotificationResponseModel } from '../modules/notification/api/model/notification_response_model';

/** Runs per model: enough to find a crash, few enough to keep jest quick. */
const RUNS = 150;

/**
 * The result is unknown because no test looks at it: only whether and how the decoder throws
 * counts.
 */
type Decoder = (json: unknown) => unknown;
/**
 * A cast for the compiler only, with no check at run time: null, numbers and lists reach the
 * decoder unchanged, which is what the test wants.
 */
const asMap = (json: unknown) => json as JsonMap;

/**
 * The order of each row matches the parameters of the describe.each callback below. The path is
 * relative to src and must name the file whose source holds the model's keys, or the generated
 * objects would miss the fields that the decoder reads.
 */
const ANSWER_MODELS: [name: string, file: string, decode: Decoder][] = [
  ['CommonResponseModel', 'modules/common/model/common_response_model.ts', (json) => CommonResponseModel.fromJson(asMap(json))],
  ['AuthResponseModel', 'modules/auth/api/sign_in/model/auth_response_model.ts', (json) => AuthResponseModel.fromJson(asMap(json))],
  ['EditProfileResponseModel', 'modules/auth/profile/model/edit_profile_response_model.ts', (json) => EditProfileResponseModel.fromMap(asMap(json))],
  [
    'EditEmailPhoneResponseModel',
    'modules/auth/profile/api/edit_user_profile/model/edit_email_phone_response_model.ts',
    (json) => EditEmailPhoneResponseModel.fromMap(asMap(json)),
  ],
  ['CovidRestrictionResponse', 'modules/covid_restriction/api/model/covid_restriction_response.ts', (json) => CovidRestrictionResponse.fromJson(asMap(json))],
  ['ContinentsResponseModel', 'modules/dashboard/screens/search_continents/api/model/continents_response_model.ts', (json) => ContinentsResponseModel.fromJson(asMap(json))],
  ['FavoritesListResponseModel', 'modules/favourites/api/model/favorites_list_response_model.ts', (json) => FavoritesListResponseModel.fromMap(json)],
  ['SearchCityResponseModel', 'modules/hotel/screens/city_search_widget/api/model/notification_response_model.ts', (json) => SearchCityResponseModel.fromJson(json)],
  ['HotelDetailsResponseModel', 'modules/hotel/screens/hotel_details/api/model/hotel_details_response_model.ts', (json) => HotelDetailsResponseModel.fromJson(json)],
  ['EnhancedPriceResponseModel', 'modules/hotel/screens/room/api/model/enhanced_price_response_model.ts', (json) => EnhancedPriceResponseModel.fromMap(json)],
  ['RoomListingResponseModel', 'modules/hotel/screens/room/api/model/room_listing_response_model.ts', (json) => RoomListingResponseModel.fromJson(json)],
  ['hotel search DataModel', 'modules/hotel/screens/search_hotel/api/model/search_hotel_response_model.ts', (json) => DataModel.fromJson(asMap(json))],
  ['NotificationResponseModel', 'modules/notification/api/model/notification_response_model.ts', (json) => NotificationResponseModel.fromJson(json)],
];

/** The quoted keys a model's source reads ('status_code', "hotelList", …). */
function keysOf(file: string): string[] {
  const source = readFileSync(path.join(__dirname, '..', file), 'utf8');
  // These three are in the set even if the source quotes none of them, so the list is never empty;
  // constantFrom needs at least one value to choose from.
  const keys = new Set<string>(['status_code', 'message', 'data']);
  // Takes any quoted word of up to 41 characters, not just keys: 'status_code' matches, while an
  // import path such as '../utils/json_read' does not, because of its dots and slashes. Surplus
  // words only add keys that a decoder ignores. Keys read without quotes are not found here.
  for (const match of source.matchAll(/['"]([A-Za-z_][\w-]{0,40})['"]/g)) keys.add(match[1]);
  return [...keys];
}

/** Hostile JSON for a model: random values, and objects made of its own keys holding wrong, odd or deep values. */
function hostileJson(keys: string[]): fc.Arbitrary<unknown> {
  // Leaf values that are valid JSON but wrong for most fields: empty or misleading texts, an
  // impossible date, extreme numbers, and a list nested 3,000 deep that can exhaust the stack of
  // code that walks it recursively. The nested list is parsed from text once and shared by the
  // runs.
  const odd = fc.oneof(
    fc.constantFrom('', ' ', '0', '200', 'null', 'NaN', '[object Object]', '2026-13-45T99:99', '<html>', '\u0000', '💥'.repeat(50)),
    fc.constantFrom(0, -1, 1.5, 200, 1e308, -0, Number.MAX_SAFE_INTEGER),
    fc.constantFrom(true, false, null),
    fc.constant(JSON.parse(`${'['.repeat(3000)}1${']'.repeat(3000)}`) as unknown),
  );
  // tree and map refer to each other, so objects nest in lists and in other objects. The small
  // depth size steers deeper levels towards the first choice, odd, which ends the recursion. Cross
  // shrinking lets a failing nested value shrink to one of those plain leaves.
  const { tree } = fc.letrec<{ tree: unknown; map: unknown }>((tie) => ({
    tree: fc.oneof({ depthSize: 'small', withCrossShrink: true }, odd, fc.jsonValue({ maxDepth: 3 }), tie('map'), fc.array(tie('tree'), { maxLength: 4 })),
    map: fc.dictionary(fc.constantFrom(...keys), tie('tree'), { maxKeys: 8 }),
  }));
  // The root itself may be a plain value such as null or a number, not just an object with the
  // model's keys.
  return fc.oneof(fc.jsonValue(), tree);
}

describe.each(ANSWER_MODELS)('%s on random and hostile JSON', (_name, file, decode) => {
  // Read while jest collects the tests, so a wrong path in the table fails there and not inside a
  // property run.
  const keys = keysOf(file);

  it('reads it or throws its own decode error', () => {
    // Returning without a throw counts as a pass. When a run throws, fast-check shrinks the input
    // and reports it with the seed that repeats the failure.
    fc.assert(
      fc.property(hostileJson(keys), (json) => {
        try {
          decode(json);
        } catch (error) {
          // A decode error is an accepted answer and is dropped. Anything else, including the
          // RangeError of a stack overflow, is thrown again and fails the property.
          if (!(error instanceof JsonDecodeError)) throw error;
        }
      }),
      { numRuns: RUNS },
    );
  });
});

// Fixed cases beside the random ones, because the property above ignores the decoded value: here a
// message that is not text must read as an empty string, without a decode error.
describe('CommonResponseModel', () => {
  it.each([
    ['an object message', { status_code: 500, message: { text: 'x' } }, ''],
    ['a list message', { status_code: 500, message: ['a'] }, ''],
    ['a 6,000-deep list message', { message: JSON.parse(`${'['.repeat(6000)}1${']'.repeat(6000)}`) as unknown }, ''],
    ['a number message', { message: 404 }, ''],
    ['a text message', { message: 'Server error.' }, 'Server error.'],
  ])('%s reads as its text or ""', (_name, json, message) => {
    // Several rows have no status_code, so this also holds the model to decoding an answer without
    // one.
    expect(CommonResponseModel.fromJson(json as JsonMap).message).toBe(message);
  });
});
