import { Share } from 'react-native';

import type { ShareSheet } from './share_sheet';

export type { ShareOutcome, ShareSheet } from './share_sheet';

/** Phones: the system share sheet, which every phone has. */
export const shareSheet: ShareSheet = {
  async shareText(text) {
    try {
      await Share.share({ message: text });
      return 'shared';
    } catch {
      return 'unavailable';
    }
  },
};
