import { decimalText, JsonDecimal, jsonTextKeepingDecimals, parseJsonKeepingDecimals } from '../utils/json_decimal';
import { isWebAddress, sanitizeHtml } from '../utils/html_sanitizer';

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
