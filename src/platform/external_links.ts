/** Opens addresses outside the app: the telephone dialler for "tel:", the browser for web pages. */
export interface ExternalLinks {
  /** True when the address was handed on; false when nothing could open it. */
  open(url: string): Promise<boolean>;
}

/** Browser: a new tab (or the system's handler), cut off from this page; a blocked pop-up counts as not opened. */
export const externalLinks: ExternalLinks = {
  async open(url) {
    const open = (globalThis as { open?: (url: string, target: string) => { opener: unknown } | null }).open;
    if (typeof open !== 'function') return false;
    try {
      const opened = open(url, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    } catch {
      return false;
    }
  },
};
