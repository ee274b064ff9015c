/**
 * The card-token stand-in of local and test builds: test tokens that the local backend accepts,
 * made without any network call, so no card ever leaves the app. Only a build with
 * EXPO_PUBLIC_PAYMENT_TOKEN_STAND_IN on bundles this file (see `localStandIns` in app_settings.ts).
 */
import { CardTokenError, type CardDetails, type CardToken, type CardTokenService } from './card_token';

/** The stand-in refuses this card the way the service refuses a declined one. */
export const STAND_IN_DECLINED_CARD = '4000000000000002';

class StandInCardTokenService implements CardTokenService {
  private serial = 0;

  setOptions(): void {}

  async createToken(card: CardDetails): Promise<CardToken> {
    if (card.number === STAND_IN_DECLINED_CARD) throw new CardTokenError('Your card was declined.', 'card_declined');
    this.serial += 1;
    const suffix = `${Date.now().toString(36)}${this.serial}`;
    return { id: `tok_standin_${suffix}`, card: { id: `card_standin_${suffix}` } };
  }
}

export function createStandInCardTokenService(): CardTokenService {
  return new StandInCardTokenService();
}
