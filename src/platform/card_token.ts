/**
 * Single-use card tokens of the payment service. Phones and browsers both use the service's HTTP
 * token API: the vendor's phone SDK only tokenises its own card widget, while the booking flow has
 * its own card form, and that SDK cannot be bundled for the web at all. Local and test builds use
 * the stand-in of card_token_stand_in.ts, which answers test tokens without any network call.
 *
 * Card details pass through here and nowhere else: nothing in this file logs them, keeps them or
 * puts them into an error.
 */

export interface CardDetails {
  number: string;
  cvc: string;
  expMonth: number;
  /** As typed: a two-digit year stays two digits. */
  expYear: number;
  name: string;
}

export interface CardToken {
  id: string;
  card: { id: string };
}

export interface CardTokenOptions {
  publishableKey: string;
  merchantIdentifier: string;
  /** The phones' wallet mode; kept for the wallet buttons, unused by the token call. */
  androidPayMode: 'production' | 'test';
}

export interface CardTokenService {
  setOptions(options: CardTokenOptions): void;
  /** The token, or a rejection with a `CardTokenError` whose message never holds card data. */
  createToken(card: CardDetails): Promise<CardToken>;
}

export class CardTokenError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'CardTokenError';
  }
}

export const PAYMENT_API_URL = 'https://api.stripe.com/v1/tokens';

function formBody(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The service's HTTP token API with form-encoded card fields and the publishable key. */
class HttpCardTokenService implements CardTokenService {
  private options: CardTokenOptions | undefined;

  constructor(
    private readonly url: string,
    private readonly fetchImpl: typeof fetch,
  ) {}

  setOptions(options: CardTokenOptions): void {
    this.options = { ...options };
  }

  async createToken(card: CardDetails): Promise<CardToken> {
    const key = this.options?.publishableKey ?? '';
    if (!key) throw new CardTokenError('The payment service is not configured.', 'no_key');
    let response: Response;
    try {
      response = await this.fetchImpl(this.url, {
        method: 'POST',
        headers: { Authorization: `Bearer ${key}`, 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
        body: formBody({
          'card[number]': card.number,
          'card[exp_month]': String(card.expMonth),
          'card[exp_year]': String(card.expYear),
          'card[cvc]': card.cvc,
          'card[name]': card.name,
        }),
      });
    } catch {
      throw new CardTokenError('The payment service could not be reached.', 'network');
    }
    let answer: unknown;
    try {
      answer = await response.json();
    } catch {
      throw new CardTokenError('The payment service gave an unreadable answer.', 'unreadable');
    }
    if (!response.ok || !isObject(answer)) {
      const error = isObject(answer) && isObject(answer['error']) ? answer['error'] : {};
      const message = typeof error['message'] === 'string' ? error['message'] : 'The card was refused.';
      throw new CardTokenError(message, typeof error['code'] === 'string' ? error['code'] : String(response.status));
    }
    const id = answer['id'];
    const cardRecord = answer['card'];
    const cardId = isObject(cardRecord) ? cardRecord['id'] : undefined;
    if (typeof id !== 'string' || !id || typeof cardId !== 'string') throw new CardTokenError('The payment service gave no token.', 'no_token');
    return { id, card: { id: cardId } };
  }
}

export interface CardTokenConfig {
  url?: string;
  fetchImpl?: typeof fetch;
}

/** The payment service's token API (local builds use the stand-in of card_token_stand_in.ts). */
export function createCardTokenService(config: CardTokenConfig = {}): CardTokenService {
  return new HttpCardTokenService(config.url ?? PAYMENT_API_URL, config.fetchImpl ?? ((input, init) => fetch(input, init)));
}
