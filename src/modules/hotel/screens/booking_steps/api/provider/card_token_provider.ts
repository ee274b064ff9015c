import { createCardTokenService, type CardTokenService } from '../../../../../../platform/card_token';
import { appSettings } from '../../../../../common/app_config/app_settings';

let service: CardTokenService | undefined;

/** The one card-token service of the app, made from the build's payment settings. */
export const CardTokenProvider = {
  get service(): CardTokenService {
    service ??= createCardTokenService({ standIn: appSettings.paymentTokenStandIn });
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
