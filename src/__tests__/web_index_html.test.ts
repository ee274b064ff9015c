/*
 * Holds the preload links of `public/index.html` against the picture files in the project. The
 * template is read once and its preload tags are collected; the test then strips the hash from
 * each address to find the file, and computes the hash again from the file's bytes. Replacing a
 * picture without updating its link therefore fails here.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');
const template = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');

/** The web build's address of a project file: assets/<its path>, named <name>.<md5 of its content>.<extension>. */
function exportedAddress(file: string): string {
  // No encoding is given, so the hash covers the raw bytes; decoding a picture as text would alter
  // them.
  const md5 = createHash('md5').update(readFileSync(path.join(root, file))).digest('hex');
  // `ext` keeps its dot: `assets/images/powered_by.png` becomes
  // `/assets/assets/images/powered_by.<md5>.png`.
  const { dir, name, ext } = path.parse(file);
  return `/assets/${dir}/${name}.${md5}${ext}`;
}

describe('the web index.html template', () => {
  const preloads = [...template.matchAll(/<link\b[^>]*\brel="preload"[^>]*>/g)].map(([tag]) => ({
    tag,
    href: /\bhref="([^"]+)"/.exec(tag)?.[1] ?? '',
  }));

  it('preloads the splash pictures, at high priority, at the addresses the web build gives them', () => {
    // Sorted, so the order of the links in the template is free, but an extra or missing one
    // fails.
    expect(preloads.map(({ href }) => href.replace(/\.[0-9a-f]{32}(\.\w+)$/, '$1')).sort()).toEqual(
      ['/assets/assets/images/powered_by.png', '/assets/assets/images/splash_back.png', '/assets/assets/images/velmora_gif.gif', '/assets/assets/images/velmora_wordmark.png'],
    );
    for (const { tag, href } of preloads) {
      expect(tag).toMatch(/\bas="image"/);
      expect(tag).toMatch(/\bfetchpriority="high"/);
      const file = href.replace(/^\/assets\//, '').replace(/\.[0-9a-f]{32}(\.\w+)$/, '$1');
      expect(existsSync(path.join(root, file))).toBe(true);
      // a changed picture gets a new address: the link must follow it
      expect(href).toBe(exportedAddress(file));
    }
  });
});
