/*
 * Answers the destination list: continents holding countries, which in turn hold their pictures
 * and cities. Small builders fill in the backend's record fields around a few seeded values, and
 * the tree is built anew for each request. The handler checks the token, then the "viewAll" flag,
 * and finally shortens each continent's countries unless the full list was asked for. Nothing is
 * read from or written to the shared state.
 */
import { fail, ok, type ApiRequest, type MockRoute } from '../api';

/** A bearer token the stand-in treats as expired: destination calls answer "User Unauthenticated.". */
export const EXPIRED_ACCESS_TOKEN = 'expired-access-token';

/** Countries shown per continent in the strips ("viewAll" 0); "viewAll" 1 gives them all. */
export const STRIP_COUNTRY_COUNT = 2;

/**
 * A fixed time keeps the answers identical from one request to the next.
 */
const STAMP = '2026-11-02T09:30:00.000000Z';

/**
 * The country id must be that of the country the picture is listed under, as nothing here checks
 * that they agree. The name is the file name without its extension: "costa del sol.jpg" gives
 * "costa del sol". The last uuid group is the id padded to 12 digits, so 11 ends in 000000000011.
 */
function media(id: number, countryId: number, fileName: string) {
  return {
    id,
    model_type: 'App\\Models\\Country',
    model_id: countryId,
    uuid: `0000${id}-5b1e-4c1a-9d3e-${String(id).padStart(12, '0')}`,
    collection_name: 'country',
    name: fileName.replace(/\.[a-z]+$/, ''),
    file_name: fileName,
    mime_type: 'image/jpeg',
    disk: 'public',
    conversions_disk: 'public',
    size: 4096,
    manipulations: [],
    custom_properties: { name: fileName, width: 320, height: 200, file_name: fileName },
    responsive_images: [],
    order_column: 1,
    created_at: STAMP,
    updated_at: STAMP,
  };
}

/**
 * The backend files cities as states, which shows in the resource address here and in the
 * "states_with_media" key of a country.
 */
function city(id: number, countryId: number, name: string, code: string, isPopular = 0) {
  return {
    id,
    name,
    code,
    country_id: countryId,
    enabled: 1,
    created_at: STAMP,
    updated_at: STAMP,
    is_popular: isPopular,
    resource_url: `/admin/states/${id}`,
    media: [],
  };
}

/**
 * Pictures and cities arrive ready made and may be empty lists, as for Iceland, so a reader of the
 * answer cannot count on a first picture.
 */
function country(
  id: number,
  continentId: number,
  name: string,
  countryCode: string,
  description: string,
  pictures: ReturnType<typeof media>[],
  cities: ReturnType<typeof city>[],
) {
  return {
    id,
    name,
    description,
    enabled: 1,
    continent_id: continentId,
    created_at: STAMP,
    updated_at: STAMP,
    tagline: `Discover ${name}`,
    resource_url: `/admin/countries/${id}`,
    media: pictures,
    states_with_media: cities,
    country_code: countryCode,
  };
}

/** The seeded destinations; the pictures are files under mock_backend/media served at "/<disk>/<id>/<file>". */
export function seededContinents() {
  // Antarctica has no countries and Africa has one, which covers the empty strip and the strip
  // shorter than the limit.
  return [
    {
      id: 1,
      name: 'Europe',
      resource_url: '/admin/continents/1',
      countries_with_media: [
        country(101, 1, 'Italy', 'IT', '<p>Ancient ruins, <b>Renaissance</b> art and long coastlines.</p>', [media(11, 101, 'rome.jpg')], [
          city(1001, 101, 'Rome', 'ROM', 1),
          city(1002, 101, 'Milan', 'MIL'),
        ]),
        country(102, 1, 'France', 'FR', '<p>Hi there</p>', [media(12, 102, 'paris.jpg')], [city(1003, 102, 'Paris', 'PAR', 1)]),
        country(103, 1, 'Spain', 'ES', '<p>Beaches of the <i>Costa del Sol</i> and the tapas bars of Madrid.</p>', [
          media(13, 103, 'costa del sol.jpg'),
        ], [city(1004, 103, 'Madrid', 'MAD', 1)]),
        country(104, 1, 'Iceland', 'IS', '<p>Glaciers, geysers and the northern lights.</p>', [], []),
      ],
    },
    {
      id: 2,
      name: 'Asia',
      resource_url: '/admin/continents/2',
      countries_with_media: [
        country(201, 2, 'Japan', 'JP', '<p>Temples of Kyoto and the lights of Tokyo.</p>', [media(21, 201, 'kyoto.jpg')], [
          city(2001, 201, 'Tokyo', 'TYO', 1),
        ]),
        country(202, 2, 'Thailand', 'TH', '<p>Street food, islands and golden temples.</p>', [media(22, 202, 'bangkok.jpg')], [
          city(2002, 202, 'Bangkok', 'BKK', 1),
        ]),
      ],
    },
    {
      id: 3,
      name: 'Africa',
      resource_url: '/admin/continents/3',
      countries_with_media: [
        country(301, 3, 'South Africa', 'ZA', '<p>Table Mountain and the Cape winelands.</p>', [media(31, 301, 'cape_town.jpg')], [
          city(3001, 301, 'Cape Town', 'CPT', 1),
        ]),
      ],
    },
    { id: 4, name: 'Antarctica', resource_url: '/admin/continents/4', countries_with_media: [] },
  ];
}

/**
 * Gives undefined when the header is missing or is not "Bearer" followed by a single token; the
 * scheme's letter case does not matter.
 */
function bearerToken(req: ApiRequest): string | undefined {
  return /^Bearer\s+(\S+)$/i.exec(req.headers['authorization']?.trim() ?? '')?.[1];
}

function getContinents(req: ApiRequest) {
  // Only the expired token is refused. A request with no token or any other token goes on, so the
  // list can be read without signing in.
  if (bearerToken(req) === EXPIRED_ACCESS_TOKEN) return fail(401, 'User Unauthenticated.');
  const viewAll = req.query['viewAll'];
  // Query values are text, so the comparison is with "0" and "1"; a missing or repeated parameter
  // is refused.
  if (viewAll !== '0' && viewAll !== '1') return fail(422, 'The view all field must be 0 or 1.');
  // With "0" Europe's four countries shrink to Italy and France, while Africa keeps its single
  // one. Each continent is copied with its list replaced, and its other fields stay as they are.
  const continents = seededContinents().map((continent) => ({
    ...continent,
    countries_with_media:
      viewAll === '1' ? continent.countries_with_media : continent.countries_with_media.slice(0, STRIP_COUNTRY_COUNT),
  }));
  return ok(continents, 'Continents list');
}

export const continentsRoutes: MockRoute[] = [{ method: 'GET', path: 'getContinents', handle: getContinents }];
