import { FilterXSS, safeAttrValue } from 'xss';

import { isWebAddress } from './web_address';

export { isWebAddress } from './web_address';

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
