import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { appSettings } from '../modules/common/app_config/app_settings';
import type { StorePage } from './store_page';

export type { StorePage } from './store_page';

/** The store address setting, else the store page the platform knows for this application. */
export const storePage: StorePage = {
  async open() {
    const url = appSettings.storeUrl || StoreReview.storeUrl();
    try {
      if (url) await Linking.openURL(url);
      else if (await StoreReview.hasAction()) await StoreReview.requestReview();
    } catch {
      // the store cannot be opened: nothing happens
    }
  },
};
