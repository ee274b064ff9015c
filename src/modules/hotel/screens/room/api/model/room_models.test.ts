/*
 * Checks how the two answer models of the room step turn decoded JSON into objects and back,
 * without any network. The room offers must arrive as a list, or as an empty text, and each offer
 * needs a rate and its hotel attributes. The price check accepts missing keys at every level. Both
 * refuse values of the wrong type with a TypeError instead of converting them.
 */
import { EnhancedPriceResponseModel } from './enhanced_price_response_model';
import { RoomListingResponseModel } from './room_listing_response_model';
import { offerJson } from '../../../../../../test_support/room_fixtures';

describe('RoomListingResponseModel', () => {
  it('reads the offers in answer order; an integer rate is a number and isSelected defaults to false', () => {
    const answer = RoomListingResponseModel.fromJson({
      status_code: 200, message: 'Room list', data: [offerJson(), offerJson({ bookingCode: 'BC-2', roomRate: 99.5, isSelected: true })],
    });
    expect(answer.data.map((offer) => [offer.bookingCode, offer.roomRate, offer.isSelected])).toEqual([['BC-1', 120, false], ['BC-2', 99.5, true]]);
    expect(answer.data[0].hotelAttributes).toMatchObject({ hotelCode: 'BKHDXB001', chainCode: 'BK', cityCode: 'DXB' });
    // The offer's own chain code differs from the "BK" in its attributes, so a mix-up of the two
    // fields would show here.
    expect(answer.data[0].chainCode).toBe('VL');
    expect([answer.statusCode, answer.message]).toEqual([200, 'Room list']);
  });

  it('writes its JSON form with the keys in the backend order', () => {
    const offer = RoomListingResponseModel.fromJson({ status_code: 200, data: [offerJson()] }).data[0];
    // Object.keys follows the order of the literal in toJson, and comparing arrays checks that
    // order, which comparing two objects would not.
    expect(Object.keys(offer.toJson())).toEqual([
      'bookingCode', 'roomCategory', 'roomRate', 'CurrencyCode', 'categoryImage', 'isSelected', 'ratePlanCode', 'chainCode', 'paymentCode',
      'formOfPaymentCode', 'roomTypeCode', 'hotelAttributes',
    ]);
    // An answer read from an empty text is written back with "data" as an empty list, not as the
    // text.
    expect(Object.keys(RoomListingResponseModel.fromJson({ status_code: 200, data: '' }).toJson())).toEqual(['status_code', 'message', 'data']);
  });

  it('reads an empty text as "data" as no offers, and missing optional keys as absent', () => {
    expect(RoomListingResponseModel.fromJson({ status_code: 200, data: '' }).data).toEqual([]);
    // The smallest readable offer: a rate and an attributes object, which may itself be empty.
    const bare = RoomListingResponseModel.fromJson({ data: [{ roomRate: 1, hotelAttributes: {} }] }).data[0];
    expect([bare.roomCategory, bare.bookingCode, bare.hotelAttributes.chainCode, bare.isSelected]).toEqual([undefined, undefined, undefined, false]);
  });

  // Some rows fail in fromJson itself, such as a missing "data", others in the readers of single
  // values. Callers see a TypeError either way.
  it.each([
    ['no "data"', { status_code: 200 }],
    ['"data" an object', { status_code: 200, data: {} }],
    ['an offer that is not an object', { data: ['x'] }],
    ['an offer without "roomRate"', { data: [offerJson({ roomRate: undefined })] }],
    ['an offer without "hotelAttributes"', { data: [offerJson({ hotelAttributes: undefined })] }],
    ['a text rate', { data: [offerJson({ roomRate: '120' })] }],
    ['a numeric room category', { data: [offerJson({ roomCategory: 7 })] }],
    ['a text "isSelected"', { data: [offerJson({ isSelected: 'true' })] }],
    ['a text chain code in the attributes', { data: [offerJson({ hotelAttributes: { chainCode: 1 } })] }],
  ])('cannot read an answer with %s', (_name, json) => {
    expect(() => RoomListingResponseModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('EnhancedPriceResponseModel', () => {
  it('reads the price check and leaves every missing key absent', () => {
    const full = EnhancedPriceResponseModel.fromMap({
      status_code: 200, message: 'ok', data: { price: 240, currencyCode: 'USD', cancelPolicy: 'Non-refundable', serviceFee: 28.8, total: 268.8 },
    });
    expect(full.data).toMatchObject({ price: 240, currencyCode: 'USD', cancelPolicy: 'Non-refundable', serviceFee: 28.8, total: 268.8 });
    expect(full.toMap()).toEqual({ data: { price: 240, currencyCode: 'USD', cancelPolicy: 'Non-refundable', serviceFee: 28.8, total: 268.8 }, message: 'ok', status_code: 200 });
    // Unlike the offers answer, an object without "data" is readable here; only a non-object is
    // refused at the top level.
    const empty = EnhancedPriceResponseModel.fromMap({});
    expect([empty.data, empty.message, empty.statusCode]).toEqual([undefined, undefined, undefined]);
    expect(EnhancedPriceResponseModel.fromMap({ data: {} }).data?.total).toBeUndefined();
  });

  // The price check's "data" is one object, so the list that the offers answer requires is wrong
  // here.
  it.each([
    ['a text price', { data: { price: '240' } }],
    ['a list as "data"', { data: [] }],
    ['a text status', { status_code: '200', data: {} }],
  ])('cannot read an answer with %s', (_name, json) => {
    expect(() => EnhancedPriceResponseModel.fromMap(json)).toThrow(TypeError);
  });
});
