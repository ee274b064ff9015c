/** Phones have no Escape key; their back action reaches the app through the back handler instead. */
export function addEscapeKeyListener(_listener: () => boolean): () => void {
  return () => undefined;
}
