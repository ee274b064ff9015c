/** Addresses that may leave the application from backend text: web pages only. */
export function isWebAddress(address: string | undefined): address is string {
  if (!address) return false;
  const trimmed = address.trim();
  if (!/^https?:\/\//i.test(trimmed)) return false;
  try {
    const url = new URL(trimmed);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}
