/*
 * Checks the details request from the call down to the parsed model, first through the provider
 * against the mock backend, then on the response model alone. The provider's promise resolves in
 * every case tried here, and the outcome's `kind` tells a success from a failure or an error. The
 * model tests cover what may be empty, what must be refused and the order in which fields are
 * written back.
 */
import { http, HttpResponse } from 'msw';

import { apiUrl, mockState, recordedRequests, server, setupMockBackend } from '../../../../../../test_support/mock_backend';
import { testBuildContext } from '../../../../../../test_support/test_context';
import { HotelDetailsResponseModel } from '../model/hotel_details_response_model';
import { GetHotelDetailsProvider } from './get_hotel_details_provider';

setupMockBackend();

const provider = new GetHotelDetailsProvider();
/**
 * Looks the list up on each call, so it has to be called after the request in question.
 */
const lastRequest = () => recordedRequests()[recordedRequests().length - 1];

describe('GetHotelDetailsProvider', () => {
  it('sends GET "descriptiveInfo" with the hotel code and reads the local backend\'s details', async () => {
    const outcome = await provider.fetchHotelDetailsApiCall(testBuildContext(), 'DXB002');
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/api/v1/descriptiveInfo', query: { hotelCode: 'DXB002' }, body: null });
    expect(outcome.kind).toBe('success');
    // The check on `kind` narrows the type so that `model` can be read; the line before has
    // already made any other outcome fail.
    const hotel = outcome.kind === 'success' ? outcome.model.data : undefined;
    // the same hotel as the search results hold
    const seeded = mockState.hotelSearch.hotels.find((item) => item.HotelCode === 'DXB002')!;
    expect([hotel?.name, hotel?.hotelImage]).toEqual([seeded.HotelName, seeded.HotelImage]);
    expect(hotel?.media).toHaveLength(4);
    expect(hotel?.contactInformation?.phoneNumber).toHaveLength(2);
    // The latitude is kept as text, hence `Number`. With 0 digits of precision the value may
    // differ from 25.2 by less than 0.5.
    expect(Number(hotel?.contactInformation?.latitude)).toBeCloseTo(25.2, 0);
    expect(hotel?.starRating?.rating).toBe('2');
  });

  // A row without an answer leaves the mock backend to reply, which does not know "NOPE1". A
  // transport failure counts as a failure with status 0, while a body that cannot be read as the
  // details gives an error, even under status 200.
  it.each([
    ['an unknown hotel', undefined, { kind: 'failure', statusCode: 404, message: 'Hotel not found.' }],
    ['a status sent as text', () => HttpResponse.json({ status_code: '200', data: {} }), { kind: 'failure', statusCode: undefined }],
    ['a transport failure', () => HttpResponse.error(), { kind: 'failure', statusCode: 0 }],
    ['an HTML error page', () => new HttpResponse('<html/>', { status: 500, headers: { 'Content-Type': 'text/html' } }), { kind: 'error' }],
    ['a success whose "media" holds a number', () => HttpResponse.json({ status_code: 200, data: { media: [1] } }), { kind: 'error' }],
  ])('maps %s', async (_name, answer, expected) => {
    if (answer) server.use(http.get(apiUrl('descriptiveInfo'), answer));
    await expect(provider.fetchHotelDetailsApiCall(testBuildContext(), 'NOPE1')).resolves.toMatchObject(expected);
  });
});

describe('HotelDetailsResponseModel', () => {
  const contact = { addressline: '1 Sea Road', CityName: 'Dubai', phoneNumber: ['1', '2'], email: 'e', URL: 'u', latitude: '25.1', longitude: '55.2' };

  // An empty text gives no rating object at all, whereas an empty object gives one whose `rating`
  // is undefined.
  it('reads an empty text as no rating and no contact, and a missing "Rating" stays absent', () => {
    const read = HotelDetailsResponseModel.fromJson({ status_code: 200, data: { name: 'Sea View', starRating: '', contactInformation: '' } });
    expect([read.data?.name, read.data?.starRating, read.data?.contactInformation]).toEqual(['Sea View', undefined, undefined]);
    expect(HotelDetailsResponseModel.fromJson({ data: { starRating: {} } }).data?.starRating?.rating).toBeUndefined();
    expect(HotelDetailsResponseModel.fromJson({ status_code: 200 }).data).toBeUndefined();
  });

  // The key lists are compared in order. Fields that were not given, such as "descriptions", are
  // still written, with null as their value.
  it('writes its JSON form in the backend order', () => {
    const read = HotelDetailsResponseModel.fromJson({ status_code: 200, message: 'm', data: { name: 'n', media: ['a'], starRating: { Rating: '4' }, contactInformation: contact } });
    expect(Object.keys(read.toJson())).toEqual(['data', 'message', 'status_code']);
    expect(Object.keys(read.data!.toJson())).toEqual(['name', 'descriptions', 'HotelImage', 'media', 'starRating', 'contactInformation']);
    expect(read.data!.contactInformation!.toJson()).toEqual(contact);
    expect(read.data!.starRating!.toJson()).toEqual({ Provider: null, Rating: '4', RatingSymbol: null });
  });

  // Only the empty text passes for a missing nested object; an empty list does not. Numbers are
  // not turned into text either, so a latitude of 25.1 is refused where "25.1" is read.
  it.each([
    ['"data" a text', { data: 'x' }],
    ['"media" a text', { data: { media: 'a' } }],
    ['"starRating" a number', { data: { starRating: 4 } }],
    ['"contactInformation" a list', { data: { contactInformation: [] } }],
    ['a numeric latitude', { data: { contactInformation: { ...contact, latitude: 25.1 } } }],
    ['a text phone list', { data: { contactInformation: { ...contact, phoneNumber: '1' } } }],
  ])('cannot read %s', (_name, json) => {
    // Subclasses of TypeError also satisfy this check.
    expect(() => HotelDetailsResponseModel.fromJson(json)).toThrow(TypeError);
  });
});
