/**
 * Links that open the application. In the browser the launch link is the page's own address as
 * it was when the bundle loaded (the navigator rewrites the address soon after); later links are
 * the addresses that the history API moves to.
 */
export interface AppLinks {
  /** The link that launched the application, or null. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the application runs; returns the unsubscribe. */
  onLink(listener: (url: string) => void): () => void;
}

const launchAddress: string | null =
  typeof window !== 'undefined' && typeof window.location?.href === 'string' ? window.location.href : null;

export const appLinks: AppLinks = {
  async getInitialLink() {
    return launchAddress;
  },
  onLink(listener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
    // an address the user opens in a running page (back and forward to a link's address)
    const onPopState = () => listener(window.location.href);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};
