import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import type { StorePage, StorePageSettings } from './store_page';

export type { StorePage, StorePageSettings } from './store_page';

let storeUrl = '';

/** Takes the store address setting at start-up. */
export function configureStorePage(settings: StorePageSettings): void {
  storeUrl = settings.storeUrl;
}

/** The store address setting, else the store page the platform knows for this application. */
export const storePage: StorePage = {
  async open() {
    const url = storeUrl || StoreReview.storeUrl();
    try {
      if (url) await Linking.openURL(url);
      else if (await StoreReview.hasAction()) await StoreReview.requestReview();
    } catch {
      // the store cannot be opened: nothing happens
    }
  },
};
