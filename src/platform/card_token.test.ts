import { CardTokenError, createCardTokenService, PAYMENT_API_URL, type CardDetails } from './card_token';
import { createStandInCardTokenService, STAND_IN_DECLINED_CARD } from './card_token_stand_in';

const card: CardDetails = { number: '4242424242424242', cvc: '123', expMonth: 12, expYear: 27, name: 'Ava Lee' };
const options = { publishableKey: 'pk_live_0123456789abcdefghijklmn', merchantIdentifier: 'merchant.velmora', androidPayMode: 'production' as const };

/**
 * A string body goes out as it is, which lets the HTML row reach the JSON parse failure; anything
 * else is serialised first.
 */
function fakeFetch(status: number, body: unknown) {
  return jest.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));
}

describe('card tokens over the payment service HTTP API', () => {
  it('posts the form-encoded card with the publishable key and reads the token and card ids', async () => {
    const fetchImpl = fakeFetch(200, { id: 'tok_1', card: { id: 'card_1' } });
    const service = createCardTokenService({ fetchImpl });
    service.setOptions(options);
    await expect(service.createToken(card)).resolves.toEqual({ id: 'tok_1', card: { id: 'card_1' } });
    const [url, init] = fetchImpl.mock.calls[0];
    expect(url).toBe(PAYMENT_API_URL);
    expect(init?.method).toBe('POST');
    expect(init?.headers).toMatchObject({ Authorization: `Bearer ${options.publishableKey}`, 'Content-Type': 'application/x-www-form-urlencoded' });
    // Brackets become %5B and %5D and the space in the name becomes %20, not a plus sign, because
    // formBody uses encodeURIComponent. The fields keep the order of the object literal, and the
    // year 27 stays two digits.
    expect(init?.body).toBe('card%5Bnumber%5D=4242424242424242&card%5Bexp_month%5D=12&card%5Bexp_year%5D=27&card%5Bcvc%5D=123&card%5Bname%5D=Ava%20Lee');
  });

  it.each([
    ['a refusal', fakeFetch(402, { error: { message: 'Your card was declined.', code: 'card_declined' } }), 'Your card was declined.'],
    ['an answer without token', fakeFetch(200, { card: {} }), 'The payment service gave no token.'],
    ['an HTML page', fakeFetch(500, '<html>down</html>'), 'The payment service gave an unreadable answer.'],
    ['no network', jest.fn(async () => Promise.reject(new TypeError('Failed to fetch 4242424242424242'))), 'The payment service could not be reached.'],
  ])('fails with a card-free message on %s', async (_name, fetchImpl, message) => {
    const service = createCardTokenService({ fetchImpl });
    service.setOptions(options);
    // Turns the rejection into a value; if a token came back instead, the instance check below
    // would fail on it.
    const failure = await service.createToken(card).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CardTokenError);
    expect((failure as Error).message).toBe(message);
    // The serialised error shows its name and code, while the exact match above covers the
    // message. The network row puts the card number in the fetch error, so this fails if that
    // error's text is carried over.
    expect(JSON.stringify(failure)).not.toContain('4242');
  });

  it('asks nothing of the service before it has a publishable key', async () => {
    const fetchImpl = fakeFetch(200, {});
    await expect(createCardTokenService({ fetchImpl }).createToken(card)).rejects.toThrow(CardTokenError);
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('the stand-in answers test tokens and refuses its declined card', async () => {
    const service = createStandInCardTokenService();
    const token = await service.createToken(card);
    expect(token.id).toMatch(/^tok_standin_/);
    expect(token.card.id).toMatch(/^card_standin_/);
    await expect(service.createToken({ ...card, number: STAND_IN_DECLINED_CARD })).rejects.toThrow('Your card was declined.');
  });
});
