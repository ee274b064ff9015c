/*
 * Checks each backend call of BookingProvider against the mock backend: the exact body sent, the
 * outcome the answer is turned into, and what reaches the log. Before each test the clock is
 * fixed, a user is signed in and the fixture offer is issued, since a booking is refused when the
 * backend does not know its offer. Tests of faulty answers put their own handler in front of the
 * mock backend with server.use and then make the same call. The last group captures the log lines
 * and searches them for personal data.
 */
import { http, HttpResponse } from 'msw';

import { SAMPLE_TOKEN } from '../../../../../../../mock_backend/src/accounts';
import { appSettings } from '../../../../../common/app_config/app_settings';
import { AppLogger } from '../../../../../common/utils/app_logger';
import { apiUrl, mockState, recordedRequests, server, setupMockBackend } from '../../../../../../test_support/mock_backend';
import { signInForTest, testBuildContext } from '../../../../../../test_support/test_context';
import { bookingSearch, issueFixtureOffer, OFFER_JSON, TEST_NOW } from '../../../../../../test_support/booking_fixture';
import { BookingStepDataModel } from '../../model/booking_step_data_model';
import { BookingRequestModel } from '../model/booking_request_model';
import { PromoCodeRequest } from '../model/promo_code_request';
import { PromoCodeResponse } from '../model/promo_code_response';
import { BookingProvider } from './booking_provider';

setupMockBackend();

/**
 * One instance serves all tests, because the provider holds no state between calls.
 */
const provider = new BookingProvider();
/**
 * A function, so that the recorded list is read when the assertion runs and not when the file
 * loads.
 */
const lastRequest = () => recordedRequests()[recordedRequests().length - 1];

beforeEach(async () => {
  // Pins the date to TEST_NOW, on which stays and offers depend. The listed timer functions stay
  // real, since the awaited requests would otherwise hang on a clock that nobody advances.
  jest.useFakeTimers({ now: TEST_NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'setTimeout', 'clearTimeout'] });
  await signInForTest(SAMPLE_TOKEN, 1);
  // Makes the fixture offer known to the mock backend; without this bookHotel answers 400.
  issueFixtureOffer(mockState);
});
afterEach(() => jest.useRealTimers());

/**
 * Builds a new request for each test, because bookingApiCall fills in the object it is given. The
 * search fields (counts, dates, currency, hotel codes) are left out here so that the tests can see
 * the provider add them. The service fee is set, as the provider does not work it out.
 */
function cardRequest(): BookingRequestModel {
  return new BookingRequestModel({
    title: 'Mr.', firstName: 'Ava', surname: 'Lee', cardNumber: '4242424242424242', securityId: '123', expiryDate: '12/27', vendorCode: 'VI',
    addressLine1: '1 Rue de Rivoli', addressCity: 'Paris', addressPostCode: '75001', addressCountryCode: 'FR', cardId: 'card_1', serviceFee: '10.00',
  });
}

describe('addCoupon', () => {
  it('posts the code and the amounts it is priced against, and reads an accepted coupon', async () => {
    const answer = await provider.applyPromoCode(testBuildContext(), new PromoCodeRequest('SAVE', 10, 100));
    expect(lastRequest()).toMatchObject({ method: 'POST', query: {} });
    expect(lastRequest().path).toMatch(/\/api\/v1\/addCoupon$/);
    // Comparing the serialized text also pins the order of the keys and the number type of the
    // amounts, which an object match would partly miss.
    expect(JSON.stringify(lastRequest().body)).toBe('{"promoCode":"SAVE","serviceFee":10,"price":100}');
    expect(answer.kind).toBe('success');
    const read = answer.kind === 'success' ? answer.model : undefined;
    expect(read).toBeInstanceOf(PromoCodeResponse);
    // Twenty percent off a fee of 10 takes away 2 and leaves 8.
    expect(read?.data).toMatchObject({ serviceFee: 10, percentOff: 20, serviceFeeAfterDiscount: 8, coupon: { couponId: 'cpn_save20', couponName: 'SAVE' } });
  });

  // JSON.stringify drops undefined keys, so these cases hold only because missing values are
  // turned into null first, also when there is no request object.
  it.each([
    ['an untouched code', new PromoCodeRequest(undefined, 10, 100), '{"promoCode":null,"serviceFee":10,"price":100}'],
    ['no request at all', undefined, '{"promoCode":null,"serviceFee":null,"price":null}'],
  ])('sends null for %s', async (_name, request, body) => {
    await provider.applyPromoCode(testBuildContext(), request);
    expect(JSON.stringify(lastRequest().body)).toBe(body);
  });

  // Two kinds of refusal. An unknown code is answered with empty "data", whose length of 0 makes
  // the model undefined while the outcome stays a success. An expired one comes back with status
  // 422 and becomes a failure.
  it.each([
    ['an unknown code as a success without a coupon', 'NOPE', { kind: 'success', model: undefined, message: 'Invalid promo code.' }],
    ['an expired code as a failure', 'OLD10', { kind: 'failure', statusCode: 422, message: 'This promo code has expired.' }],
  ])('answers %s', async (_name, code, outcome) => {
    await expect(provider.applyPromoCode(testBuildContext(), new PromoCodeRequest(code, 10, 100))).resolves.toEqual(outcome);
  });

  // The cases break at different points: without "data" lengthOf throws, and a percent of '20' is
  // rejected while Data is decoded. Both surface as an error outcome and not as a rejected
  // promise.
  it.each([
    ['200 without data', { status_code: 200, message: 'ok' }],
    ['a percent given as text', { status_code: 200, data: { percent_off: '20' } }],
  ])('cannot read %s', async (_name, body) => {
    server.use(http.post(apiUrl('addCoupon'), () => HttpResponse.json(body)));
    await expect(provider.applyPromoCode(testBuildContext(), new PromoCodeRequest('SAVE', 10, 100))).resolves.toMatchObject({ kind: 'error' });
  });
});

describe('addPnr', () => {
  it('posts the contact with its dial code and one passenger per guest, adults first, without titles', async () => {
    // One room with two adults and one child gives three guests.
    const model = new BookingStepDataModel(bookingSearch({ rooms: [[2, 1]] }));
    Object.assign(model.guestList, { number: '5551234567', email: 'ava@example.com' });
    // Picks a letter by position, so the guests become Ga, Gb and Gc and the body shows their
    // order.
    model.guestList.guestInfo.forEach((guest, i) => Object.assign(guest, { firstName: `G${'abc'[i]}`, lastName: 'Lee' }));
    const answer = await provider.createPnrApiCall(model, testBuildContext());
    expect(lastRequest().path).toMatch(/\/api\/v1\/addPnr$/);
    // Type 1 is an adult and 2 a child. The dial code was not set above; it comes from the guest
    // list's default.
    expect(JSON.stringify(lastRequest().body)).toBe(
      '{"countyCode":"+1","number":"5551234567","email":"ava@example.com","passengerData":[{"firstName":"Ga","lastName":"Lee","type":1},{"firstName":"Gb","lastName":"Lee","type":1},{"firstName":"Gc","lastName":"Lee","type":2}]}',
    );
    // The decoder for this call returns undefined whatever the answer holds, so only the message
    // is passed on.
    expect(answer).toEqual({ kind: 'success', model: undefined, message: 'Passenger details saved.' });
  });
});

describe('stripe/createCustomer', () => {
  it('posts the token alone and reads the customer', async () => {
    const answer = await provider.addCardApiCall(testBuildContext(), 'tok_standin_1');
    expect(lastRequest().path).toMatch(/\/api\/v1\/stripe\/createCustomer$/);
    expect(JSON.stringify(lastRequest().body)).toBe('{"token_card":"tok_standin_1"}');
    // On any other kind the left side is false, which toMatch rejects, so the test fails there
    // without reading a missing model.
    expect(answer.kind === 'success' && answer.model.data?.customerId).toMatch(/^cus_1_/);
  });

  // A 422 counts as a success here because the model reads whatever object arrives and only
  // status_code 400 is singled out. Callers must therefore look for the customer id and not rely
  // on the kind. A text status fails to decode, and plain text is no object at all.
  it.each([
    ['an error answer', () => HttpResponse.json({ status_code: 422, message: 'Invalid card token.' }, { status: 422 }), 'success'],
    ['a status given as text', () => HttpResponse.json({ status: '200', data: { customerId: 'c' } }), 'error'],
    ['a page that is no JSON object', () => HttpResponse.text('fine'), 'failure'],
  ])('reads %s as %s, with no customer in it', async (_name, reply, kind) => {
    server.use(http.post(apiUrl('stripe/createCustomer'), reply));
    const answer = await provider.addCardApiCall(testBuildContext(), 'tok_1');
    expect(answer.kind).toBe(kind);
    // Outcomes other than success carry no model, so they are mapped to undefined to let one
    // assertion cover every row.
    expect(answer.kind === 'success' ? answer.model.data : undefined).toBeUndefined();
  });

  // The 400 is recognised from "status_code" in the body before the model is decoded; a 422 passes
  // that check and is decoded.
  it('reads an error answer of status 400 as an expired session with its message', async () => {
    server.use(http.post(apiUrl('stripe/createCustomer'), () => HttpResponse.json({ status_code: 400, message: 'Session expired.' }, { status: 400 })));
    expect(await provider.addCardApiCall(testBuildContext(), 'tok_1')).toEqual({ kind: 'failure', statusCode: 400, message: 'Session expired.' });
  });
});

describe('bookHotel', () => {
  it('completes the request and posts its 24 keys in order; the request keeps the expiry as typed', async () => {
    // Two rooms, with two adults and a child in the first and one adult in the second: 2 + 1 = 3
    // adults and 1 + 0 = 1 child, sent as the texts '3' and '1'.
    const model = new BookingStepDataModel(bookingSearch({ rooms: [[2, 1], [1, 0]] }));
    model.bookingRequest = cardRequest();
    const answer = await provider.bookingApiCall(model, testBuildContext());
    expect(lastRequest().path).toMatch(/\/api\/v1\/bookHotel$/);
    const body = lastRequest().body as Record<string, unknown>;
    // Object.keys keeps insertion order, so a key that is moved, added or dropped fails here.
    expect(Object.keys(body)).toEqual([
      'adultCount', 'childCount', 'currency', 'startDate', 'endDate', 'hotelCode', 'hotelName', 'hotelFullCode', 'cityCode', 'vendorCode', 'cardNumber',
      'securityId', 'expiryDate', 'surname', 'firstName', 'title', 'addressLine1', 'addressCity', 'addressPostCode', 'addressCountryCode', 'serviceFee',
      'cardId', 'coupon', 'roomStayData',
    ]);
    // The short hotel code is the last three characters of the full one, so BKHPAR001 gives 001.
    // The expiry 12/27 goes out as 1227.
    expect(body).toMatchObject({
      adultCount: '3', childCount: '1', currency: 'USD', startDate: '2026-03-10', endDate: '2026-03-12', hotelCode: '001', hotelFullCode: 'BKHPAR001',
      hotelName: 'Paris Montmartre Plaza Hotel 1', cityCode: 'PAR', vendorCode: 'VI', expiryDate: '1227', serviceFee: '10.00', coupon: null,
      roomStayData: [{ bookingCode: 'PAR001-B1K-20260310-2N', chainCode: 'BK', ratePlanCode: 'BAR', roomTypeCode: 'B1K', paymentCode: 2, formOfPaymentCode: 5 }],
    });
    // Only the body loses the slash. If the request lost it too, a second attempt would fail the
    // MM/YY check that runs before sending.
    expect(model.bookingRequest.expiryDate).toBe('12/27');
    expect(answer.kind === 'success' && answer.model?.data?.booking?.hotelName).toBe('Paris Montmartre Plaza Hotel 1');
  });

  it('sends an absent brand as an empty text and the accepted coupon as its object', async () => {
    const model = new BookingStepDataModel(bookingSearch());
    model.bookingRequest = cardRequest();
    // Cleared after the request is built, as cardRequest sets a brand.
    model.bookingRequest.vendorCode = undefined;
    // Of this answer bookingApiCall copies only the coupon into the request; applying the
    // discounted fee of 3 is left to the caller.
    model.promoResponse = PromoCodeResponse.fromJson({ status_code: 200, data: { serviceFee: 10, percent_off: 70, serviceFee_after_discount: 3, coupon: { coupon_id: 'c1', coupon_name: 'SAVE' } } });
    await provider.bookingApiCall(model, testBuildContext());
    expect(lastRequest().body).toMatchObject({ vendorCode: '', coupon: { coupon_id: 'c1', coupon_name: 'SAVE' } });
  });

  // These are programming or data errors, so the call rejects instead of giving back an outcome.
  // An empty selection has no first offer, 'AB' is shorter than the three characters the short
  // code needs, and 1.5 cannot serve as a payment code.
  it.each([
    ['no chosen offer', { selectedRooms: [] }],
    ['a hotel code of two characters', { selectedRooms: bookingSearch({ offer: { hotelAttributes: { hotelCode: 'AB' } } }).selectedRooms }],
    ['a payment code that is no whole number', { selectedRooms: bookingSearch({ offer: { paymentCode: 1.5 } }).selectedRooms }],
  ])('throws before sending for %s', async (_name, change) => {
    const model = new BookingStepDataModel(Object.assign(bookingSearch(), change));
    model.bookingRequest = cardRequest();
    // Compared with the count just before the call, so requests recorded earlier do not disturb
    // the check.
    const before = recordedRequests().length;
    await expect(provider.bookingApiCall(model, testBuildContext())).rejects.toThrow();
    expect(recordedRequests().length).toBe(before);
  });

  it('stores the booking so that it is listed with the upcoming trips', async () => {
    const model = new BookingStepDataModel(bookingSearch());
    model.bookingRequest = cardRequest();
    const answer = await provider.bookingApiCall(model, testBuildContext());
    const booking = answer.kind === 'success' ? answer.model?.data?.booking : undefined;
    // Reads the trips through the app's own client, so the booking has to be stored by the mock
    // backend and not just echoed in the answer. A missing booking gives an undefined id, which
    // the list of numbers cannot contain.
    const upcoming = (await testBuildContext().appConfig.baseApi.getRequest('getUpcomingBooking')) as { data: { id: number }[] };
    expect(upcoming.data.map((b) => b.id)).toContain(booking?.id);
  });

  // The first case removes the offer from the backend's store; the second keeps it and moves the
  // clock 31 minutes past TEST_NOW. Both end in the same 400.
  it.each([
    ['an offer the backend no longer knows', () => mockState.hotelSearch.issuedOffers.delete(OFFER_JSON.bookingCode)],
    ['an offer held too long', () => jest.setSystemTime(TEST_NOW.getTime() + 31 * 60 * 1000)],
  ])('answers %s with 400', async (_name, expire) => {
    // Has to run inside the test, after beforeEach has issued the offer and set the clock.
    expire();
    const model = new BookingStepDataModel(bookingSearch());
    model.bookingRequest = cardRequest();
    await expect(provider.bookingApiCall(model, testBuildContext())).resolves.toEqual({ kind: 'failure', statusCode: 400, message: 'This room offer has expired. Please search again.' });
  });
});

// Uses addPnr to stand for the calls that go through decodeCall, which addCoupon and bookHotel
// share; the customer call sorts its answers itself. A transport failure is told apart by status
// 0, and an HTML page is an error, not a failure.
describe('answers of the client', () => {
  it.each([
    ['an error answer', () => HttpResponse.json({ status_code: 422, message: 'No.' }, { status: 422 }), { kind: 'failure', statusCode: 422, message: 'No.' }],
    ['a transport failure', () => HttpResponse.error(), { kind: 'failure', statusCode: 0 }],
    ['a status code given as text', () => HttpResponse.json({ status_code: '200', message: 'ok' }), { kind: 'failure', statusCode: undefined }],
    ['an HTML error page', () => new HttpResponse('<html>oops</html>', { status: 500, headers: { 'Content-Type': 'text/html' } }), { kind: 'error' }],
  ])('maps %s', async (_name, reply, expected) => {
    server.use(http.post(apiUrl('addPnr'), reply));
    await expect(provider.createPnrApiCall(new BookingStepDataModel(bookingSearch()), testBuildContext())).resolves.toMatchObject(expected);
  });

  it('a booked stay whose confirmation cannot be read is still a success', async () => {
    // The id 'seven' makes the confirmation decoder throw. The provider catches that inside its
    // decoder callback, since an error outcome would tell the guest that a completed booking had
    // failed.
    server.use(http.post(apiUrl('bookHotel'), () => HttpResponse.json({ status_code: 200, data: { booking: { id: 'seven' } } })));
    const model = new BookingStepDataModel(bookingSearch());
    model.bookingRequest = cardRequest();
    await expect(provider.bookingApiCall(model, testBuildContext())).resolves.toEqual({ kind: 'success', model: undefined, message: undefined });
  });
});

describe('booking bodies in the log', () => {
  const lines: string[] = [];
  // Copied while the tests are being registered, before any of them changes the flags, so
  // afterEach can put the real values back.
  const settings = { isProduction: appSettings.isProduction, isDevelopment: appSettings.isDevelopment };
  beforeEach(() => {
    // Emptied in place, because the sink and the tests share this one array.
    lines.length = 0;
    AppLogger.setSink((line) => lines.push(line));
  });
  // The logger's sink and the settings are shared module state; left as they are, they would carry
  // over into later tests.
  afterEach(() => {
    AppLogger.setSink(undefined);
    Object.assign(appSettings, settings);
  });

  // Fills every personal field that the calls below can send, so one model serves all of them. The
  // guest's names differ from the card holder's Ava Lee, which lets the two sources be searched
  // for separately.
  function guestsModel(): BookingStepDataModel {
    const model = new BookingStepDataModel(bookingSearch({ rooms: [[1, 0]] }));
    Object.assign(model.guestList, { number: '5551234567', email: 'ava@example.com' });
    Object.assign(model.guestList.guestInfo[0], { firstName: 'Avalina', lastName: 'Leeworth' });
    model.bookingRequest = cardRequest();
    return model;
  }

  // each call with the values of its body that must stay out of the log
  const calls: [string, (model: BookingStepDataModel) => Promise<unknown>, string[]][] = [
    ['addCoupon', () => provider.applyPromoCode(testBuildContext(), new PromoCodeRequest('SAVE', 10, 100)), ['SAVE']],
    ['addPnr', (model) => provider.createPnrApiCall(model, testBuildContext()), ['Avalina', 'Leeworth', '5551234567', 'ava@example.com']],
    ['stripe/createCustomer', () => provider.addCardApiCall(testBuildContext(), 'tok_standin_1'), ['tok_standin_1']],
    ['bookHotel', (model) => provider.bookingApiCall(model, testBuildContext()), ['4242424242424242', 'Rue de Rivoli', 'Paris', '75001', 'card_1', 'Ava', 'Lee', '1227']],
  ];
  // Neither entry is a production build. They differ in isDevelopment alone, so hiding the values
  // must not hang on that flag.
  const builds: [string, Partial<typeof settings>][] = [
    ['a development build', { isProduction: false, isDevelopment: true }],
    ['a verbose store build', { isProduction: false, isDevelopment: false }],
  ];

  describe.each(builds)('in %s', (_build, flags) => {
    it.each(calls)('%s logs the keys of its body and none of its values', async (path, call, values) => {
      Object.assign(appSettings, flags);
      const model = guestsModel();
      await call(model);
      // The expected keys come from the body that was really sent, so the list needs no upkeep
      // when a body gains a field.
      const sent = lastRequest().body as Record<string, unknown>;
      expect(lastRequest().path.endsWith(path)).toBe(true);
      // Keeps the lines before the first response marker; the answer's lines have their own tests
      // below.
      const request = lines.slice(0, lines.findIndex((line) => line.startsWith('*** Response ***')));
      // For addCoupon this is "data: [keys: promoCode, serviceFee, price]".
      expect(request).toContain(`data: [keys: ${Object.keys(sent).join(', ')}]`);
      // A plain substring search: a value added to the table must not also occur in a path or key
      // name, or it would fail without any leak.
      for (const value of values) expect(request.join('\n')).not.toContain(value);
    });

    it.each(calls)('%s logs the keys of its answer alone', async (_path, call) => {
      Object.assign(appSettings, flags);
      await call(guestsModel());
      // Requires exactly one such line, and the pattern allows nothing but word-like keys between
      // the brackets, so a message or value would break the match.
      expect(lines.filter((line) => line.startsWith('----Response---->'))).toEqual([expect.stringMatching(/^----Response----> \[keys: \w+(, \w+)*]$/)]);
    });

    // the confirmation carries the guest's name, e-mail and phone; a refusal may repeat them
    it.each([
      ['its confirmation', undefined, '----Response----> [keys: status_code, message, data]'],
      ['a refusal naming the guest', () => HttpResponse.json({ status_code: 422, message: 'Avalina Leeworth (ava@example.com) is booked already.', data: { phone: '5550101' } }, { status: 422 }), 'error body: [keys: status_code, message, data]'],
    ])('bookHotel logs none of the guest data of %s', async (_answer, reply, answerLine) => {
      Object.assign(appSettings, flags);
      // Without a reply the mock backend answers by itself and returns a real confirmation.
      if (reply) server.use(http.post(apiUrl('bookHotel'), reply));
      const model = guestsModel();
      // Puts the searched names into the booking itself, as the card request would otherwise carry
      // Ava Lee.
      Object.assign(model.bookingRequest!, { firstName: 'Avalina', surname: 'Leeworth' });
      await provider.bookingApiCall(model, testBuildContext());
      expect(lines).toContain(answerLine);
      // Searches the whole log, request and answer together, including any error lines a refusal
      // adds.
      for (const value of ['Avalina', 'Leeworth', 'ava@example.com', '5550101']) expect(lines.join('\n')).not.toContain(value);
    });
  });
});
