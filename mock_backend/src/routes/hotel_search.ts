/*
 * Serves the hotel search, the city search and the callers' favourite hotels, all from
 * `state.hotelSearch`. `userKey` turns the request's bearer token into the key of the caller's
 * list in `favorites`; the hotel search uses it to mark hits, and the three favourites calls use
 * it to work on that list alone. Searching needs no token, while the favourites calls answer 401
 * without one. The `id` given by an add, or found on a marked hit, is what the delete call
 * expects.
 */
import { mediaUrl } from '../env';
import { userForRequest } from '../accounts';
import { fail, ok, type ApiRequest, type MockRoute } from '../api';
import { hotelRatingAndContact, type MockFavorite, type MockHotel } from '../hotel_search_data';
import type { MockState } from '../state';

export const HOTEL_PAGE_SIZE = 20;

type Body = Record<string, unknown>;

function bodyOf(req: ApiRequest): Body {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Body) : {};
}

function queryText(req: ApiRequest, key: string): string {
  const value = req.query[key];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

/** The caller's favourites key: a known user's id, else the bearer token itself; guests have none. */
function userKey(req: ApiRequest, state: MockState): string | undefined {
  // The scheme matches in upper or lower case, and the token must be one run without spaces. A
  // missing header becomes an empty string and so gives no token.
  const token = /^Bearer\s+(\S+)$/i.exec(req.headers['authorization']?.trim() ?? '')?.[1];
  if (!token) return undefined;
  const user = userForRequest(req.headers, state);
  // A known user's list hangs on the id, so it stays the same under another token. The prefixes
  // keep the two kinds of key from colliding.
  return user ? `user:${user.id}` : `token:${token}`;
}

/**
 * "user:7" gives 7; a "token:" key does not parse as a number and gives 0.
 */
function userIdOf(key: string): number {
  const id = Number(key.replace(/^user:/, ''));
  return Number.isInteger(id) ? id : 0;
}

/**
 * `favorite` is an object with the favourite's id for a marked hotel but an empty string
 * otherwise, so readers must handle both shapes.
 */
function hotelAnswer(hotel: MockHotel, favorite: MockFavorite | undefined) {
  return {
    HotelCode: hotel.HotelCode,
    HotelName: hotel.HotelName,
    HotelCityCode: hotel.HotelCityCode,
    HotelPrice: hotel.HotelPrice,
    HotelImage: hotel.HotelImage,
    CurrencyCode: hotel.CurrencyCode,
    ...hotelRatingAndContact(hotel),
    amenity: [{ name: 'Wi-Fi', url: mediaUrl('amenities/wifi.png') }],
    favorite: favorite ? { id: favorite.id, is_fav: 1 } : '',
  };
}

function searchHotels(req: ApiRequest, state: MockState) {
  const body = bodyOf(req);
  const cityCode = String(body['cityCode'] ?? '');
  if (!cityCode) return fail(422, 'The city code field is required.');
  // Without a rating array, hotels of 3 to 5 stars match; an empty array matches none.
  const ratings = Array.isArray(body['rating']) ? body['rating'].map((r) => Number(r)) : [3, 4, 5];
  // Missing bounds leave the range open, and both ends are inclusive. A bound that is not numeric
  // becomes NaN, which no price satisfies.
  const minRate = Number(body['minRate'] ?? 0);
  const maxRate = Number(body['maxRate'] ?? Number.MAX_SAFE_INTEGER);
  // A missing radius becomes NaN, which switches the distance test off.
  const radius = Number(body['radius']);
  const matching = state.hotelSearch.hotels.filter(
    (hotel) =>
      hotel.HotelCityCode === cityCode &&
      ratings.includes(hotel.stars) &&
      hotel.HotelPrice >= minRate &&
      hotel.HotelPrice <= maxRate &&
      (!Number.isFinite(radius) || hotel.distanceKm <= radius),
  );
  const more = String(body['moreIndicator'] ?? '');
  // The marker is the "p2" form that `MoreIndicator` hands out; other text, or none, means the
  // first page.
  const page = /^p(\d+)$/.exec(more) ? Number(more.slice(1)) : 1;
  // Page 2 takes the matches at index 20 to 39; a page past the end is empty.
  const slice = matching.slice((page - 1) * HOTEL_PAGE_SIZE, page * HOTEL_PAGE_SIZE);
  const key = userKey(req, state);
  const favorites = key ? (state.hotelSearch.favorites[key] ?? []) : [];
  // With 45 matches, page 2 ends at 40 and the answer points to "p3"; page 3 reaches 60, so its
  // marker is empty.
  const hasNext = page * HOTEL_PAGE_SIZE < matching.length;
  return ok(
    {
      hotelList: slice.map((hotel) => hotelAnswer(hotel, favorites.find((f) => f.hotelCode === hotel.HotelCode))),
      MoreIndicator: hasNext ? `p${page + 1}` : '',
    },
    'Hotel list',
  );
}

/** Destinations whose name or code holds the text, optionally of one country, `limit` a page. */
function searchCities(req: ApiRequest, state: MockState) {
  // An empty search text matches every city, since every string includes the empty one.
  const text = queryText(req, 'searchText').trim().toLowerCase();
  // A missing, zero or non-numeric limit becomes 10, and a negative one is raised to 1; the page
  // number follows the same pattern with 1.
  const limit = Math.max(1, Number(queryText(req, 'limit')) || 10);
  const page = Math.max(1, Number(queryText(req, 'page')) || 1);
  // A missing country id gives 0, which turns the country filter off.
  const countryId = Number(queryText(req, 'country_id'));
  const matching = state.hotelSearch.cities.filter(
    (city) => (city.name.toLowerCase().includes(text) || city.code.toLowerCase().includes(text)) && (!countryId || city.country_id === countryId),
  );
  // `country_id` serves only the filter and is taken out of the answer.
  const items = matching.slice((page - 1) * limit, page * limit).map(({ country_id: _countryId, ...city }) => city);
  return ok(items, items.length ? 'City list' : 'No data found');
}

function addFavorite(req: ApiRequest, state: MockState) {
  const key = userKey(req, state);
  if (!key) return fail(401, 'Unauthenticated.');
  const body = bodyOf(req);
  const hotelCode = typeof body['hotelCode'] === 'string' ? body['hotelCode'] : '';
  if (!hotelCode) return fail(422, 'The hotel code field is required.');
  // The first add stores a new array in the state, so the push below reaches the shared list and
  // not a temporary one.
  const list = (state.hotelSearch.favorites[key] ??= []);
  const existing = list.find((f) => f.hotelCode === hotelCode);
  // Adding the same hotel twice succeeds with the first entry's id and leaves the list unchanged.
  if (existing) return ok({ id: existing.id }, 'Already in favourites');
  const now = new Date().toISOString();
  const favorite: MockFavorite = {
    id: state.hotelSearch.nextFavoriteId++,
    user_id: userIdOf(key),
    hotelCode,
    hotelName: String(body['hotelName'] ?? ''),
    hotelImage: String(body['hotelImage'] ?? ''),
    hotelPrice: String(Number(body['hotelPrice'] ?? 0)),
    currency: String(body['currency'] ?? 'USD'),
    starRating: String(body['starRating'] ?? '0'),
    created_at: now,
    updated_at: now,
  };
  list.push(favorite);
  return ok({ id: favorite.id }, 'Added to favourites');
}

function delFavorite(req: ApiRequest, state: MockState) {
  const key = userKey(req, state);
  if (!key) return fail(401, 'Unauthenticated.');
  const id = Number(req.params['id']);
  // Only the caller's own list is searched, so another caller's favourite id answers 404, as does
  // an id that is not a number.
  const list = state.hotelSearch.favorites[key] ?? [];
  const index = list.findIndex((f) => f.id === id);
  if (index < 0) return fail(404, 'Favourite not found.');
  list.splice(index, 1);
  return ok(undefined, 'Removed from favourites');
}

function getFavorite(req: ApiRequest, state: MockState) {
  const key = userKey(req, state);
  if (!key) return fail(401, 'Unauthenticated.');
  const favorites = state.hotelSearch.favorites[key] ?? [];
  // the backend answers an empty list with a not-found answer, not an empty success
  if (favorites.length === 0) return fail(404, 'No favourite hotel found.');
  return ok(favorites, 'Favourite list');
}

export const hotelSearchRoutes: MockRoute[] = [
  { method: 'POST', path: 'searchHotels', handle: searchHotels },
  { method: 'GET', path: 'searchCities', handle: searchCities },
  { method: 'POST', path: 'addFavorite', handle: addFavorite },
  { method: 'DELETE', path: 'delFavorite/:id', handle: delFavorite },
  { method: 'GET', path: 'getFavorite', handle: getFavorite },
];
