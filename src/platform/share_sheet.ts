import { Share } from 'react-native';

/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers the text to the user's apps; false when nothing could be shown. */
  shareText(text: string): Promise<boolean>;
}

/**
 * Browser and tests: the browser's own share sheet (react-native-web's Share uses it) when the
 * browser has one; many desktop browsers have none, and then nothing opens.
 */
export const shareSheet: ShareSheet = {
  async shareText(text) {
    const browser = (globalThis as { navigator?: { share?: unknown } }).navigator;
    if (typeof browser?.share !== 'function') return false;
    try {
      await Share.share({ message: text });
      return true;
    } catch {
      // the user closed the sheet, or the browser refused it
      return false;
    }
  },
};
