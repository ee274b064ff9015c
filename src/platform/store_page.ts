import { Linking } from 'react-native';

import { appSettings } from '../modules/common/app_config/app_settings';

/** Opens this application's page in the store. */
export interface StorePage {
  open(): Promise<void>;
}

/** Browser and tests: the store address setting, when there is one. */
export const storePage: StorePage = {
  async open() {
    if (!appSettings.storeUrl) return;
    try {
      await Linking.openURL(appSettings.storeUrl);
    } catch {
      // no handler for the address: nothing opens
    }
  },
};
