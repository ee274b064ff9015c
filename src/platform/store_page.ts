import { Linking } from 'react-native';

/** Opens this application's page in the store. */
export interface StorePage {
  open(): Promise<void>;
}

/** The store page's address; empty: the platform's own store page (phones) or nothing (browser). */
export interface StorePageSettings {
  storeUrl: string;
}

let storeUrl = '';

/** Takes the store address setting at start-up. */
export function configureStorePage(settings: StorePageSettings): void {
  storeUrl = settings.storeUrl;
}

/** Browser and tests: the store address setting, when there is one. */
export const storePage: StorePage = {
  async open() {
    if (!storeUrl) return;
    try {
      await Linking.openURL(storeUrl);
    } catch {
      // no handler for the address: nothing opens
    }
  },
};
