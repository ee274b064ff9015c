/*
 * Sends events through the booking step's bloc against the mock backend and checks both the states
 * it yields and what it leaves on the data model. The bloc changes that model in place and each
 * state carries the same object, so tests run an event first and then read the results from the
 * model. A booking needs a card token, then a customer, then the bookHotel call, and tests break
 * the chain at each link. The clock, the signed-in user and the issued offer are set up afresh for
 * every test.
 */
import { http, HttpResponse } from 'msw';

import { SAMPLE_TOKEN } from '../../../../../../mock_backend/src/accounts';
import { CardTokenError, type CardTokenService } from '../../../../../platform/card_token';
import { bookingSearch, issueFixtureOffer, TEST_NOW } from '../../../../../test_support/booking_fixture';
import { apiUrl, mockState, recordedRequests, server, setupMockBackend } from '../../../../../test_support/mock_backend';
import { AppLogger } from '../../../../common/utils/app_logger';
import { signInForTest, testBuildContext } from '../../../../../test_support/test_context';
import { BookingRequestModel } from '../api/model/booking_request_model';
import { PromoCodeRequest } from '../api/model/promo_code_request';
import { PromoCodeResponse } from '../api/model/promo_code_response';
import { CardTokenProvider } from '../api/provider/card_token_provider';
import { BookingStepEnums } from '../enums/booking_step_enums';
import { BookingStepDataModel } from '../model/booking_step_data_model';
import { BookingStepBLoc } from './booking_step_bloc';
import { ApplyPromoCode, BookHotelEvent, CreatePnrRequestEvent, UpdateBookStepEvent, type BookingStepEvent } from './booking_step_event';
import { BookingStepState } from './booking_step_state';

setupMockBackend();

/**
 * The common error text, expected when an answer cannot be read, carries no message, or fails at
 * the card token or customer link.
 */
const WRONG = 'Something went wrong.';

beforeEach(async () => {
  // Fixes the date, as offers run out with time, but leaves the listed timers real so that awaited
  // requests can finish.
  jest.useFakeTimers({ now: TEST_NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'setTimeout', 'clearTimeout'] });
  await signInForTest(SAMPLE_TOKEN, 1);
  issueFixtureOffer(mockState);
});
afterEach(() => {
  jest.useRealTimers();
  // Drops a replaced token service; the provider then builds its own again at the next use.
  CardTokenProvider.useForTest(undefined);
  AppLogger.setSink(undefined);
});

/**
 * The default is evaluated on each call, so every flow gets its own search and no test sees
 * another's changes.
 */
function flow(search = bookingSearch()) {
  const model = new BookingStepDataModel(search);
  const bloc = new BookingStepBLoc(BookingStepState.initiating(model));
  return { model, bloc };
}

/** Runs one event through the bloc and gives back every state it yielded as (loading, message). */
async function run(bloc: BookingStepBLoc, event: BookingStepEvent) {
  const states: [boolean, string | undefined][] = [];
  // Reads the generator to its end, so the event has finished completely once run resolves.
  for await (const state of bloc.eventHandler(event)) {
    // Checks identity, not equality: a copied model would cut the screen off from the bloc's
    // changes.
    expect(state.dataModel).toBe(event.dataModel);
    states.push([state.isLoading, state.message]);
  }
  return states;
}

/**
 * Sets a request that the payment service accepts; the spread comes last so that a test can
 * override single fields. The service fee and card id are left out, because the bloc has to supply
 * them.
 */
function withCard(model: BookingStepDataModel, change: Partial<BookingRequestModel> = {}) {
  model.bookingRequest = new BookingRequestModel({
    title: 'Mr.', firstName: 'Ava', surname: 'Lee', cardNumber: '4242424242424242', securityId: '123', expiryDate: '12/27', vendorCode: 'VI',
    addressLine1: '1 Rue de Rivoli', addressCity: 'Paris', addressPostCode: '75001', addressCountryCode: 'FR', ...change,
  });
  // Hands back the very object the model holds, which lets a test watch its card fields being
  // wiped.
  return model.bookingRequest;
}

/**
 * Filters at call time, so it can prove that no booking was sent even when other calls were.
 */
const bookHotelBodies = () => recordedRequests().filter((r) => r.path.endsWith('bookHotel')).map((r) => r.body as Record<string, unknown>);

describe('a fresh flow', () => {
  it('starts on the review with adults then children, and no flag set', () => {
    const { model } = flow(bookingSearch({ rooms: [[2, 1], [1, 0]] }));
    expect(model.step).toBe(BookingStepEnums.Review);
    expect([model.isPnrCreated, model.isBooked, model.isCardFormShown, model.isSessionExpired]).toEqual([false, false, false, false]);
    // Guests are grouped across rooms, not room by room: the adult of the second room comes before
    // the child of the first. Children start with an empty title.
    expect(model.guestList.guestInfo.map((g) => [g.title, g.guestType, g.guestLabel])).toEqual([
      ['Mr.', 1, 'Adult'], ['Mr.', 1, 'Adult'], ['Mr.', 1, 'Adult'], ['', 2, 'Child'],
    ]);
    expect(model.guestList.countyCode).toBe('+1');
    expect(model.guestList.guestInfo[3].toJson()).toEqual({ title: '', firstName: '', lastName: '', guest_type: 2 });
    // A search without rooms gives an empty guest list and does not throw.
    expect(new BookingStepDataModel(Object.assign(bookingSearch(), { rooms: undefined })).guestList.guestInfo).toEqual([]);
  });
});

describe('promo code', () => {
  const apply = async (code: string, reply?: Parameters<typeof http.post>[1]) => {
    // A given reply takes the place of the mock backend's handler and must be in position before
    // the event runs.
    if (reply) server.use(http.post(apiUrl('addCoupon'), reply));
    const { model, bloc } = flow();
    model.promoRequest = new PromoCodeRequest(code, 10, 100);
    return { model, states: await run(bloc, new ApplyPromoCode(testBuildContext(), model)) };
  };

  it('an accepted code is kept with its discounted fee; the shared price is left as it was', async () => {
    const { model, states } = await apply('SAVE');
    // A call shows up as two states: loading, then finished. An empty message means there is
    // nothing to report.
    expect(states).toEqual([[true, ''], [false, '']]);
    expect(model.promoResponse?.data?.serviceFeeAfterDiscount).toBe(8);
    // The discount takes 2 off the fee, so 110 becomes 108. It is worked out apart from the
    // search's price, which other code may share and which stays at 110.
    expect(model.totalToPay).toBe(108);
    expect(model.searchData.enhancedPrice?.data?.total).toBe(110);
  });

  // The backend's own words are shown only for a proper refusal. In '200 without data' the message
  // 'ok' is replaced, because it would make no sense as an error.
  it.each([
    ['200 with empty data', () => HttpResponse.json({ status_code: 200, message: 'Invalid promo code.', data: {} }), 'Invalid promo code.'],
    ['200 without data', () => HttpResponse.json({ status_code: 200, message: 'ok' }), WRONG],
    ['422 with a message', () => HttpResponse.json({ status_code: 422, message: 'This promo code has expired.' }, { status: 422 }), 'This promo code has expired.'],
    ['a percent given as text', () => HttpResponse.json({ status_code: 200, data: { percent_off: '20' } }), WRONG],
    ['an HTML page', () => new HttpResponse('<html/>', { status: 500 }), WRONG],
    ['500 without a message', () => HttpResponse.json({ status_code: 500 }, { status: 500 }), WRONG],
  ])('%s ends without a coupon', async (_name, reply, message) => {
    const { model, states } = await apply('X', reply);
    expect(states).toEqual([[true, ''], [false, message]]);
    expect(model.promoResponse).toBeUndefined();
  });

  // The refusal shows its message but does not clear the earlier coupon, so the guest keeps the
  // discount already granted.
  it('a refused code after an accepted one leaves the accepted one in place', async () => {
    const { model, bloc } = flow();
    model.promoRequest = new PromoCodeRequest('SAVE', 10, 100);
    await run(bloc, new ApplyPromoCode(testBuildContext(), model));
    model.promoRequest = new PromoCodeRequest('NOPE', 10, 100);
    expect(await run(bloc, new ApplyPromoCode(testBuildContext(), model))).toEqual([[true, ''], [false, 'Invalid promo code.']]);
    expect(model.promoResponse?.data?.coupon?.couponName).toBe('SAVE');
  });
});

describe('guest registration', () => {
  it('200 marks the guests registered', async () => {
    const { model, bloc } = flow();
    Object.assign(model.guestList, { number: '5551234567', email: 'ava@example.com' });
    model.guestList.guestInfo.forEach((g) => Object.assign(g, { firstName: 'Ava', lastName: 'Lee' }));
    expect(await run(bloc, new CreatePnrRequestEvent(testBuildContext(), model))).toEqual([[true, ''], [false, '']]);
    expect(model.isPnrCreated).toBe(true);
  });

  // Status 400 marks the session expired even without a message, and the message then stays
  // undefined instead of turning into the common error. A lost connection does not count as
  // expiry.
  it.each([
    ['400 with a message', () => HttpResponse.json({ status_code: 400, message: 'Session expired.' }, { status: 400 }), 'Session expired.', true],
    ['400 without a message', () => HttpResponse.json({ status_code: 400 }, { status: 400 }), undefined, true],
    ['no answer', () => HttpResponse.error(), '', false],
  ])('%s', async (_name, reply, message, expired) => {
    server.use(http.post(apiUrl('addPnr'), reply));
    const { model, bloc } = flow();
    const states = await run(bloc, new CreatePnrRequestEvent(testBuildContext(), model));
    // Reads the final state. An empty text in the table means that the wording is left open and
    // any string will do.
    expect(states[1][1]).toEqual(message === '' ? expect.any(String) : message);
    expect(model.isSessionExpired).toBe(expired);
    expect(model.isPnrCreated).toBe(false);
  });
});

describe('booking', () => {
  it('books with a token and a customer, keeps the last four digits, wipes the card and reads the confirmation', async () => {
    const { model, bloc } = flow();
    // Held on to so that the wiping can be checked on the same object after the booking.
    const request = withCard(model);
    expect(await run(bloc, new BookHotelEvent(testBuildContext(), model))).toEqual([[true, ''], [false, '']]);
    expect(model.isBooked).toBe(true);
    expect(model.confirmation?.data?.booking).toMatchObject({ pnrNumber: expect.any(String), confirmationCode: expect.any(String), hotelName: 'Paris Montmartre Plaza Hotel 1' });
    // withCard set neither the fee nor the card id: the fee comes out as text with two decimals
    // and the id comes from the token's card.
    expect(bookHotelBodies()[0]).toMatchObject({ serviceFee: '10.00', coupon: null, expiryDate: '1227', vendorCode: 'VI', cardId: expect.stringMatching(/^card_standin_/) });
    // These digits have to be taken before the card number is wiped.
    expect(model.paidCardLastFour).toBe('4242');
    expect([request.cardNumber, request.securityId, request.expiryDate]).toEqual([undefined, undefined, undefined]);
  });

  // The guest must not be led to book twice, so status 200 alone sets isBooked. The unread
  // confirmation is left undefined, and no message is shown for it.
  it('a 200 answer that cannot be read in full still counts as booked, without a message', async () => {
    server.use(http.post(apiUrl('bookHotel'), () => HttpResponse.json({ status_code: 200, message: 'ok', data: { booking: { id: 'seven', pnrNumber: 5 } } })));
    const { model, bloc } = flow();
    withCard(model);
    expect(await run(bloc, new BookHotelEvent(testBuildContext(), model))).toEqual([[true, ''], [false, '']]);
    expect(model.isBooked).toBe(true);
    expect(model.confirmation).toBeUndefined();
  });

  it('a second attempt after the booking sends nothing', async () => {
    const { model, bloc } = flow();
    withCard(model);
    await run(bloc, new BookHotelEvent(testBuildContext(), model));
    // The first booking wiped the card, so it is filled in again. That way it is the booked flag,
    // not a missing card, that stops the second attempt.
    withCard(model);
    const before = recordedRequests().length;
    // A single state without loading: the event ends before any call is made.
    expect(await run(bloc, new BookHotelEvent(testBuildContext(), model))).toEqual([[false, '']]);
    expect(recordedRequests().length).toBe(before);
  });

  it('with a coupon sends the discounted fee, and a retry after a failure discounts only once', async () => {
    const { model, bloc } = flow();
    // Seventy percent off a fee of 10 leaves 3, so the total of 110 falls by 7 to 103.
    model.promoResponse = PromoCodeResponse.fromJson({ status_code: 200, data: { serviceFee: 10, percent_off: 70, serviceFee_after_discount: 3, coupon: { coupon_id: 'c1', coupon_name: 'SAVE' } } });
    withCard(model);
    const sent: Record<string, unknown>[] = [];
    // Captures requests as they leave, so the attempt answered by the override below is included.
    // The request is cloned because a body can be read only once and the handler still needs it.
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('bookHotel')) sent.push((await request.clone().json()) as Record<string, unknown>);
    });
    // Answers the first attempt alone; the retry reaches the mock backend and succeeds.
    server.use(http.post(apiUrl('bookHotel'), () => HttpResponse.json({ status_code: 422, message: 'The card id is required.' }, { status: 422 }), { once: true }));
    expect(await run(bloc, new BookHotelEvent(testBuildContext(), model))).toEqual([[true, ''], [false, 'The card id is required.']]);
    // the failed attempt leaves the expiry as typed for the next one
    expect(model.bookingRequest?.expiryDate).toBe('12/27');
    expect(model.totalToPay).toBe(103);
    // No card is entered again: a failed attempt keeps the card details, and only a booking wipes
    // them.
    expect(await run(bloc, new BookHotelEvent(testBuildContext(), model))).toEqual([[true, ''], [false, '']]);
    // The listener would otherwise stay on the shared server and run during later tests.
    server.events.removeAllListeners();
    // Had the retry discounted the reduced fee again, it would have sent 0.90.
    expect(sent.map((b) => [b.serviceFee, b.coupon])).toEqual([
      ['3.00', { coupon_id: 'c1', coupon_name: 'SAVE' }],
      ['3.00', { coupon_id: 'c1', coupon_name: 'SAVE' }],
    ]);
    expect(model.searchData.enhancedPrice?.data?.total).toBe(110);
    expect(model.totalToPay).toBe(103);
  });

  it.each([
    ['a card the payment service refuses', () => withCard, '4000000000000002'],
  ])('%s yields loading, then the common error, and books nothing', async (_name, _make, number) => {
    const { model, bloc } = flow();
    withCard(model, { cardNumber: number });
    expect(await run(bloc, new BookHotelEvent(testBuildContext(), model))).toEqual([[true, ''], [false, WRONG]]);
    expect(bookHotelBodies()).toEqual([]);
    // The card stays filled in after a refusal, so the guest can correct it.
    expect(model.bookingRequest?.cardNumber).toBe(number);
  });

  // A token that resolves with an empty id is treated like a failed one, so success of the call is
  // not enough.
  it.each([
    ['a token without an id', async () => ({ id: '', card: { id: 'c' } })],
    ['a failing token service', async () => Promise.reject(new CardTokenError('down'))],
  ])('%s ends with the common error', async (_name, createToken) => {
    const service: CardTokenService = { setOptions: () => undefined, createToken };
    CardTokenProvider.useForTest(service);
    const { model, bloc } = flow();
    withCard(model);
    expect(await run(bloc, new BookHotelEvent(testBuildContext(), model))).toEqual([[true, ''], [false, WRONG]]);
  });

  // The provider reports the 422 as a success without a customer, so it is the missing id that
  // stops the flow. An empty id counts as missing too. The answer's own text, such as 'Invalid
  // card token.', is not passed on.
  it.each([
    ['an error answer', () => HttpResponse.json({ status_code: 422, message: 'Invalid card token.' }, { status: 422 })],
    ['no customer id', () => HttpResponse.json({ status: 200, message: 'ok', data: { customerId: '' } })],
    ['a status given as text', () => HttpResponse.json({ status: '200', data: { customerId: 'cus_1' } })],
  ])('a customer call with %s is never shown: the common error, no booking', async (_name, reply) => {
    server.use(http.post(apiUrl('stripe/createCustomer'), reply));
    const { model, bloc } = flow();
    withCard(model);
    expect(await run(bloc, new BookHotelEvent(testBuildContext(), model))).toEqual([[true, ''], [false, WRONG]]);
    expect(bookHotelBodies()).toEqual([]);
  });

  // Status 400 is the exception to the rule above: its message is shown as it came, or is
  // undefined if there was none, and the session is marked expired.
  it.each([
    ['with a message', { status_code: 400, message: 'Session expired.' }, 'Session expired.'],
    ['without a message', { status_code: 400 }, undefined],
  ])('a customer call answered 400 %s marks the session expired with the answer\'s message and books nothing', async (_name, body, message) => {
    server.use(http.post(apiUrl('stripe/createCustomer'), () => HttpResponse.json(body, { status: 400 })));
    const { model, bloc } = flow();
    withCard(model);
    expect(await run(bloc, new BookHotelEvent(testBuildContext(), model))).toEqual([[true, ''], [false, message]]);
    expect([model.isSessionExpired, model.isBooked]).toEqual([true, false]);
    expect(bookHotelBodies()).toEqual([]);
  });

  it('an offer that has run out marks the session expired with the backend message', async () => {
    // The same booking code that the request sends for its room; with it gone, the backend answers
    // 400.
    mockState.hotelSearch.issuedOffers.delete('PAR001-B1K-20260310-2N');
    const { model, bloc } = flow();
    withCard(model);
    expect(await run(bloc, new BookHotelEvent(testBuildContext(), model))).toEqual([[true, ''], [false, 'This room offer has expired. Please search again.']]);
    expect([model.isSessionExpired, model.isBooked]).toEqual([true, false]);
  });

  it('never writes the card number, security code or expiry to the log', async () => {
    const lines: string[] = [];
    AppLogger.setSink((line) => lines.push(line));
    const { model, bloc } = flow();
    withCard(model, { cardNumber: '5555555555554444', securityId: '987' });
    await run(bloc, new BookHotelEvent(testBuildContext(), model));
    // Proves that the call was logged at all; with an empty log the check below would pass without
    // testing anything.
    expect(lines.some((line) => line.includes('bookHotel'))).toBe(true);
    const log = lines.join('\n');
    // Looks for the expiry both as typed and as sent, and for the card token as well. The security
    // code is searched for within quotes, so a chance 987 inside a longer number does not fail the
    // test.
    expect(log).not.toMatch(/5555555555554444|4444"|"987"|12\/27|"1227"|tok_standin/);
  });
});

// This event makes no loading state, since it only has the screen redrawn from the current model.
it('UpdateBookStepEvent yields one state, not loading, with an empty message', async () => {
  const { model, bloc } = flow();
  expect(await run(bloc, new UpdateBookStepEvent(testBuildContext(), model))).toEqual([[false, '']]);
});
