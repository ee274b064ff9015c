import { createCardTokenService, type CardTokenService } from '../../../../../../platform/card_token';
import { appSettings, localStandIns } from '../../../../../common/app_config/app_settings';

let service: CardTokenService | undefined;

/** The one card-token service of the app: the payment service's, or a local build's stand-in. */
export const CardTokenProvider = {
  get service(): CardTokenService {
    if (!service) {
      const standIn = appSettings.paymentTokenStandIn ? localStandIns().cardToken : undefined;
      service = standIn ? standIn.createStandInCardTokenService() : createCardTokenService();
    }
    return service;
  },

  /** Applied each time the payment step opens. */
  applyOptions(): void {
    CardTokenProvider.service.setOptions({
      publishableKey: appSettings.paymentPublishableKey,
      merchantIdentifier: appSettings.paymentMerchantAccount,
      androidPayMode: 'production',
    });
  },

  /** Replaces the service (tests); undefined goes back to the build's own. */
  useForTest(replacement: CardTokenService | undefined): void {
    service = replacement;
  },
};
