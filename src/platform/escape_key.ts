/**
 * The Escape key of a browser's keyboard. Keyboard users expect it to close what covers the page,
 * as the back action does on a phone.
 */

interface KeyDocument {
  addEventListener(type: 'keydown', listener: (event: { key?: string; defaultPrevented?: boolean; preventDefault(): void }) => void): void;
  removeEventListener(type: 'keydown', listener: (event: { key?: string; defaultPrevented?: boolean; preventDefault(): void }) => void): void;
}

/** Calls `listener` on each press of Escape (none outside a browser); a listener that answers true consumes it. */
export function addEscapeKeyListener(listener: () => boolean): () => void {
  const doc = (globalThis as unknown as { document?: Partial<KeyDocument> }).document;
  if (typeof doc?.addEventListener !== 'function' || typeof doc.removeEventListener !== 'function') return () => undefined;
  const page = doc as KeyDocument;
  const onKeyDown = (event: { key?: string; defaultPrevented?: boolean; preventDefault(): void }) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (listener()) event.preventDefault();
  };
  page.addEventListener('keydown', onKeyDown);
  return () => page.removeEventListener('keydown', onKeyDown);
}
