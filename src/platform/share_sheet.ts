import { Share } from 'react-native';

/**
 * What became of a share: the sheet was shown (or the user closed it), the text was copied to
 * the clipboard instead, or there was no way to share at all.
 */
export type ShareOutcome = 'shared' | 'copied' | 'unavailable';

/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers the text to the user's apps, or where there is no sheet copies it to the clipboard. */
  shareText(text: string): Promise<ShareOutcome>;
}

interface BrowserNavigator {
  share?: unknown;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * Browser and tests: the browser's own share sheet (react-native-web's Share uses it) when the
 * browser has one. Many desktop browsers have none, or refuse it; then the text goes to the
 * clipboard, and without a clipboard the share is unavailable.
 */
export const shareSheet: ShareSheet = {
  async shareText(text) {
    const browser = (globalThis as { navigator?: BrowserNavigator }).navigator;
    if (typeof browser?.share === 'function') {
      try {
        await Share.share({ message: text });
        return 'shared';
      } catch (error) {
        // the user closed the sheet: nothing more to do
        if (isAbort(error)) return 'shared';
      }
    }
    const clipboard = browser?.clipboard;
    if (typeof clipboard?.writeText !== 'function') return 'unavailable';
    try {
      await clipboard.writeText(text);
      return 'copied';
    } catch {
      // the page may not write to the clipboard (permission, or not a secure page)
      return 'unavailable';
    }
  },
};
