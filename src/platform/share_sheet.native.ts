import { Share } from 'react-native';

import type { ShareSheet } from './share_sheet';

export type { ShareSheet } from './share_sheet';

/** Phones: the system share sheet. */
export const shareSheet: ShareSheet = {
  async shareText(text) {
    try {
      await Share.share({ message: text });
      return true;
    } catch {
      return false;
    }
  },
};
