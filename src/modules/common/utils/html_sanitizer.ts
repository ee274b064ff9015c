import { FilterXSS, safeAttrValue } from 'xss';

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

/** Text formatting and web links; nothing that runs code, loads content or restyles the page. */
const ALLOWED_TAGS: Record<string, string[]> = {
  a: ['href', 'title'],
  b: [],
  blockquote: [],
  br: [],
  div: [],
  em: [],
  h1: [],
  h2: [],
  h3: [],
  h4: [],
  h5: [],
  h6: [],
  hr: [],
  i: [],
  li: [],
  ol: [],
  p: [],
  s: [],
  small: [],
  span: [],
  strong: [],
  sub: [],
  sup: [],
  u: [],
  ul: [],
};

const filter = new FilterXSS({
  whiteList: ALLOWED_TAGS,
  // other tags go, their text stays; these go with everything inside them
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template', 'svg', 'math'],
  allowCommentTag: false,
  css: false,
  onTagAttr(tag, name, value) {
    if (tag !== 'a' || name !== 'href') return undefined;
    // the library's own check first (entities decoded, script addresses refused), then web pages only
    const safe = safeAttrValue(tag, name, value, undefined as never);
    return isWebAddress(safe) ? `href="${safe}"` : '';
  },
});

/** Backend HTML reduced to an allow-list of formatting tags and http(s) links. */
export function sanitizeHtml(html: string | undefined): string {
  if (!html) return '';
  return filter.process(html);
}
