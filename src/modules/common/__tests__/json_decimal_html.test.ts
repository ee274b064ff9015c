import { decimalText, JsonDecimal, jsonTextKeepingDecimals, parseJsonKeepingDecimals } from '../utils/json_decimal';
import { parseDocument } from 'htmlparser2';

import { isWebAddress, MAX_HTML_DEPTH, MAX_HTML_ELEMENTS, MAX_HTML_LENGTH, sanitizeHtml } from '../utils/html_sanitizer';

describe('parseJsonKeepingDecimals', () => {
  it('reads what JSON.parse reads, numbers with a fraction or exponent kept apart', () => {
    const text = '{"a":12.0,"b":12,"c":-0.5e2,"d":[1,2.50,"x\\"y\\u00e9"],"e":{"f":null,"g":true,"h":false},"__proto__":1}';
    const value = parseJsonKeepingDecimals(text) as Record<string, unknown>;
    expect(value['a']).toEqual(new JsonDecimal(12));
    expect(value['b']).toBe(12);
    expect(value['c']).toEqual(new JsonDecimal(-50));
    expect(value['d']).toEqual([1, new JsonDecimal(2.5), 'x"yé']);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toContain('__proto__');
    expect(JSON.stringify(value)).toBe(JSON.stringify(JSON.parse(text)));
  });

  it('reads lists and objects nested far deeper than the call stack allows, as JSON.parse does', () => {
    const depth = 100_000;
    const text = `${'[{"a":'.repeat(depth)}1.50${'}]'.repeat(depth)}`;
    let value = parseJsonKeepingDecimals(text);
    for (let level = 0; level < depth; level++) value = ((value as unknown[])[0] as Record<string, unknown>)['a'];
    expect(value).toEqual(new JsonDecimal(1.5));
    expect(() => parseJsonKeepingDecimals(`${'['.repeat(depth)}${']'.repeat(depth - 1)}`)).toThrow(SyntaxError);
  });

  it.each(['{"a":1,}', '{"a":01}', '[1 2]', '"open', '{} x', '', 'nul', '{"a":.5}'])('refuses %p', (text) => {
    expect(() => parseJsonKeepingDecimals(text)).toThrow(SyntaxError);
  });

  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [1e21, '1.0e+21'],
    [1.5e-7, '1.5e-7'],
  ])('writes %p as %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('jsonTextKeepingDecimals', () => {
  it('writes what JSON.stringify writes, decimals in their decimal form', () => {
    const value = { a: new JsonDecimal(100000), b: [new JsonDecimal(0), 2, undefined, null], c: 'x', d: undefined, e: new JsonDecimal(12.5), f: { g: true } };
    expect(jsonTextKeepingDecimals(value)).toBe('{"a":100000.0,"b":[0.0,2,null,null],"c":"x","e":12.5,"f":{"g":true}}');
    expect(JSON.parse(jsonTextKeepingDecimals(value))).toEqual(JSON.parse(JSON.stringify(value)));
  });
});

describe('sanitizeHtml', () => {
  it.each([
    ['scripts with their text', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['event handlers', '<p onclick="steal()">Hi <b onmouseover="x()">there</b></p>', '<p>Hi <b>there</b></p>'],
    ['script links', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['script links hidden behind entities', '<a href="jav&#x61;script:alert(1)">x</a>', '<a>x</a>'],
    ['links to other schemes', '<a href="mailto:a@b.test">m</a><a href="intent://x">i</a>', '<a>m</a><a>i</a>'],
    ['style blocks and attributes', '<style>p{display:none}</style><p style="color:red">s</p>', '<p>s</p>'],
    ['frames with their content', '<iframe src="https://evil.test">in</iframe>after', 'after'],
    ['images that load or run code', '<img src="x" onerror="alert(1)">t', 't'],
    ['unknown tags, keeping their text', '<marquee>moving</marquee>', 'moving'],
  ])('removes %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  /** How deep the renderer's parser nests the tags of `html`, and how many there are. */
  function treeOf(html: string): { depth: number; elements: number } {
    let depth = 0;
    let elements = 0;
    const open: { children: unknown[]; level: number }[] = [{ children: parseDocument(html).children, level: 0 }];
    while (open.length > 0) {
      const { children, level } = open.pop()!;
      for (const child of children as { type: string; children?: unknown[] }[]) {
        if (child.type !== 'tag') continue;
        elements += 1;
        depth = Math.max(depth, level + 1);
        open.push({ children: child.children ?? [], level: level + 1 });
      }
    }
    return { depth, elements };
  }
  // text in the output is escaped, so every "<" starts a tag
  const textOf = (html: string) => html.replace(/<[^>]*>/g, '');

  it.each([
    ['1,000 levels of nested tags', `<p>Top</p>${'<div><span>'.repeat(500)}Deepest words${'</span></div>'.repeat(500)}<p>After</p>`],
    ['30,000 levels of nested tags', `${'<i>'.repeat(30_000)}Deepest words${'</i>'.repeat(30_000)}`],
    ['unclosed tags the parser nests', `${'<ul><li><div><blockquote>'.repeat(2_000)}Deepest words`],
    ['closing tags the parser takes for new ones', `${'<p><div></p>'.repeat(2_000)}Deepest words`],
  ])('flattens %s below the depth cap, keeping the text', (_name, html) => {
    const safe = sanitizeHtml(html);
    expect(treeOf(safe).depth).toBeLessThanOrEqual(MAX_HTML_DEPTH);
    expect(textOf(safe)).toContain('Deepest words');
  });

  it('keeps the first levels as they were and puts blanks where dropped blocks stood', () => {
    const html = `${'<div>'.repeat(MAX_HTML_DEPTH)}<p>one</p><p>two</p>${'</div>'.repeat(MAX_HTML_DEPTH)}`;
    expect(sanitizeHtml(html)).toBe(`${'<div>'.repeat(MAX_HTML_DEPTH)} one  two ${'</div>'.repeat(MAX_HTML_DEPTH)}`);
  });

  it('keeps at most the first tags and the first characters, with all their text', () => {
    const many = sanitizeHtml('<b>x</b>'.repeat(MAX_HTML_ELEMENTS + 100));
    expect(treeOf(many).elements).toBe(MAX_HTML_ELEMENTS);
    expect(textOf(many)).toBe('x'.repeat(MAX_HTML_ELEMENTS + 100));
    const long = sanitizeHtml(`<p>${'word '.repeat(MAX_HTML_LENGTH)}</p>`);
    expect(long.length).toBeLessThan(MAX_HTML_LENGTH + 20);
    expect(long.slice(-10)).toBe('word wo…</p>'.slice(-10));
  });

  it('writes text and addresses back escaped, so nothing the filter let through turns into markup', () => {
    expect(sanitizeHtml('<p>&lt;script&gt;x&lt;/script&gt; &amp; 1 &lt; 2</p>')).toBe('<p>&lt;script&gt;x&lt;/script&gt; &amp; 1 &lt; 2</p>');
    expect(sanitizeHtml('<a href="https://a.test/?q=&quot;x&quot;" title="&quot;><b>">y</a>')).toBe(
      '<a href="https://a.test/?q=&quot;x&quot;" title="&quot;&gt;&lt;b&gt;">y</a>',
    );
  });

  it('keeps formatting and web links', () => {
    const html = '<h2>T</h2><p><i>a</i> <strong>b</strong></p><ul><li>one</li></ul><a href="https://a.test/?q=1&amp;b=2" title="t">ok</a>';
    expect(sanitizeHtml(html)).toBe(html);
    expect(sanitizeHtml(undefined)).toBe('');
  });

  it.each([
    ['https://a.test/x', true],
    [' http://a.test ', true],
    ['ftp://a.test', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['/relative', false],
  ])('web address %p: %p', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
