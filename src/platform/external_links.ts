/** Opens an address outside the application (the browser, or the app that handles it). */
export interface ExternalLinks {
  /** True when the address was handed on; false when nothing could open it. */
  open(address: string): Promise<boolean>;
}

/** Browser: a new tab, cut off from this page; a blocked pop-up counts as not opened. */
export const externalLinks: ExternalLinks = {
  async open(address) {
    const open = (globalThis as { open?: (url: string, target: string) => { opener: unknown } | null }).open;
    if (typeof open !== 'function') return false;
    try {
      const opened = open(address, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    } catch {
      return false;
    }
  },
};
