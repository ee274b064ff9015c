/*
 * Checks how a getContinents answer is read into models and written back, and how a picture record
 * becomes an address. The cases pass plain JSON through fromJson, so they cover the nested reads
 * as well as the top level.
 */
import { backendHost } from '../../../../common/app_config/app_settings';
import { getValidCountryImage } from '../../../../hotel';
import { CountriesWithMedia, ContinentsResponseModel, Media } from '../api/model/continents_response_model';

const HOST = 'https://backend.example';

describe('ContinentsResponseModel', () => {
  // The first continent has no countries key and must give undefined, while Japan's media, sent as
  // an empty list, must stay an empty list.
  it('reads absent lists as absent and keeps the countries in order', () => {
    expect(ContinentsResponseModel.fromJson({ status_code: 200, message: 'ok' }).data).toBeUndefined();
    const model = ContinentsResponseModel.fromJson({
      status_code: 200,
      data: [
        { id: 1, name: 'Europe' },
        { id: 2, name: 'Asia', countries_with_media: [{ id: 5, name: 'Japan', media: [] }, { id: 6, name: 'Laos' }] },
      ],
    });
    expect(model.data?.[0].countriesWithMedia).toBeUndefined();
    expect(model.data?.[1].countriesWithMedia?.map((c) => c.name)).toEqual(['Japan', 'Laos']);
    expect(model.data?.[1].countriesWithMedia?.[0].media).toEqual([]);
  });

  // Values are not coerced: the id '1' is refused though it looks like a number, and one bad date
  // deep inside a country fails the whole answer.
  it.each([
    ['a number given as text', { data: [{ id: '1' }] }],
    ['a date-time that does not parse', { data: [{ id: 1, countries_with_media: [{ created_at: 'yesterday' }] }] }],
    ['a list that is an object', { data: { id: 1 } }],
  ])('fails on %s', (_name, json) => {
    expect(() => ContinentsResponseModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes every key back, empty ones as null and dates as ISO text', () => {
    const country = CountriesWithMedia.fromJson({ id: 7, name: 'Peru', created_at: '2026-01-02T03:04:05Z' });
    const json = country.toJson();
    // Comparing the key list also fixes its order, so moving a line in toJson fails here.
    expect(Object.keys(json)).toEqual([
      'id', 'name', 'description', 'enabled', 'continent_id', 'created_at', 'updated_at',
      'tagline', 'resource_url', 'media', 'states_with_media', 'country_code',
    ]);
    // toISOString writes milliseconds, so 03:04:05Z comes back as 03:04:05.000Z.
    expect(json).toMatchObject({ tagline: null, created_at: '2026-01-02T03:04:05.000Z', media: null });
  });
});

describe('getValidCountryImage', () => {
  const media = (json: Record<string, unknown>) => Media.fromJson(json);

  // Encoding has to be done per segment: a raw # would start a fragment and a raw ? a query,
  // cutting the file name short.
  it.each([
    ['a plain record', { disk: 'public', id: 17, file_name: 'rome.jpg' }, `${HOST}/public/17/rome.jpg`],
    ['blanks and reserved signs encoded per segment', { disk: 'public', id: 3, file_name: 'costa del sol#1?.jpg' },
      `${HOST}/public/3/costa%20del%20sol%231%3F.jpg`],
    ['a slash inside a name kept in its segment', { disk: 'a/b', id: 4, file_name: 'x.jpg' }, `${HOST}/a%2Fb/4/x.jpg`],
    ['a record without a file name', { disk: 'public', id: 17 }, ''],
  ])('%s', (_name, json, address) => {
    expect(getValidCountryImage(media(json), HOST)).toBe(address);
  });

  it('gives the empty address without a picture and uses the backend host by default', () => {
    expect(getValidCountryImage(undefined)).toBe('');
    expect(getValidCountryImage(media({ disk: 'public', id: 1, file_name: 'a.jpg' }))).toBe(`${backendHost()}/public/1/a.jpg`);
  });
});
