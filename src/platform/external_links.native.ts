import { Linking } from 'react-native';

import type { ExternalLinks } from './external_links';

export type { ExternalLinks } from './external_links';

/** Phones: the system opens the address in the app registered for it (the dialler, the browser). */
export const externalLinks: ExternalLinks = {
  async open(address) {
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      return false;
    }
  },
};
