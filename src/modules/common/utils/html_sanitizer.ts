import { Parser } from 'htmlparser2';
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

/**
 * How deep the kept tags may nest. The renderer walks the tree recursively and overflows the stack
 * some hundreds of levels down (the whole app went blank); formatting never needs more than a few.
 */
export const MAX_HTML_DEPTH = 32;
/** How many tags are kept; the text of any further ones stays. */
export const MAX_HTML_ELEMENTS = 5000;
/** How much of the backend's HTML is read at all, in characters. */
export const MAX_HTML_LENGTH = 100_000;

const VOID_TAGS = new Set(['br', 'hr']);
/** Tags that keep words together when they are dropped; any other tag dropped leaves a blank. */
const INLINE_TAGS = new Set(['a', 'b', 'em', 'i', 's', 'small', 'span', 'strong', 'sub', 'sup', 'u']);

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (value: string) => escapeText(value).replace(/"/g, '&quot;');

/**
 * The allow-listed HTML read with the renderer's own parser and written out again, well formed:
 * tags nested deeper than `MAX_HTML_DEPTH` or past the first `MAX_HTML_ELEMENTS` are dropped and
 * their text kept. The parser reports the tree it builds (implied closing tags included) as a flat
 * series of events, so no step here recurses however deep the input goes.
 */
function capTree(html: string): string {
  const out: string[] = [];
  // per open tag, in the parser's own order: whether it was written out
  const kept: boolean[] = [];
  let elements = 0;
  const parser = new Parser({
    onopentag(name, attributes) {
      const keep = kept.length < MAX_HTML_DEPTH && elements < MAX_HTML_ELEMENTS;
      kept.push(keep);
      if (!keep) {
        if (!INLINE_TAGS.has(name)) out.push(' ');
        return;
      }
      elements += 1;
      const written = Object.entries(attributes).map(([key, value]) => ` ${key}="${escapeAttribute(value)}"`);
      out.push(`<${name}${written.join('')}>`);
    },
    ontext(text) {
      out.push(escapeText(text));
    },
    onclosetag(name) {
      const keep = kept.pop();
      if (keep === undefined) return;
      if (!keep) {
        if (!INLINE_TAGS.has(name)) out.push(' ');
      } else if (!VOID_TAGS.has(name)) {
        out.push(`</${name}>`);
      }
    },
  });
  parser.end(html);
  return out.join('');
}

/**
 * Backend HTML reduced to an allow-list of formatting tags and http(s) links, and to a tree the
 * renderer can draw: at most `MAX_HTML_LENGTH` characters are read (a cut text ends in "…"), and
 * what nests too deep or comes past too many tags stays as plain text.
 */
export function sanitizeHtml(html: string | undefined): string {
  if (!html) return '';
  const read = html.length > MAX_HTML_LENGTH ? `${html.slice(0, MAX_HTML_LENGTH)}…` : html;
  return capTree(filter.process(read));
}
