/**
 * @jest-environment <rootDir>/jest/node_environment.js
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

/**
 * Reads the artwork that app.json and fixed paths name, decodes it and pins its size, proportions
 * and transparency. The helpers work on raw pixels, so a picture exported with the wrong canvas or
 * a filled background fails here.
 */
const root = path.resolve(__dirname, '..');
const expo = (JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')) as { expo: Record<string, any> }).expo;

function picture(file: string): PNG {
  return PNG.sync.read(readFileSync(path.join(root, file)));
}

/**
 * pngjs stores four bytes a pixel, row by row, with alpha last: in a picture 10 wide, the alpha of
 * (2, 1) is byte (10 + 2) * 4 + 3 = 51.
 */
function alphaAt(png: PNG, x: number, y: number): number {
  return png.data[(y * png.width + x) * 4 + 3];
}

/**
 * Share of pixels with alpha above 200 of 255, from 0 to 1; faint edge pixels count as not opaque.
 */
function opaqueShare(png: PNG): number {
  let opaque = 0;
  for (let i = 3; i < png.data.length; i += 4) if (png.data[i] > 200) opaque++;
  return opaque / (png.width * png.height);
}

describe('the app artwork', () => {
  test.each([
    ['app icon', expo.icon as string, 1024],
    ['adaptive icon', expo.android.adaptiveIcon.foregroundImage as string, 1024],
    ['favicon', expo.web.favicon as string, 48],
  ])('the %s is a square picture of the mark', (_name, file, size) => {
    const png = picture(file);
    expect([png.width, png.height]).toEqual([size, size]);
  });

  test('the app icon fills its square; the adaptive foreground leaves the mask to the background colour', () => {
    expect(opaqueShare(picture(expo.icon))).toBe(1);
    const foreground = picture(expo.android.adaptiveIcon.foregroundImage);
    expect(alphaAt(foreground, 0, 0)).toBe(0);
    // The lower bound catches a foreground that is blank or almost so.
    expect(opaqueShare(foreground)).toBeGreaterThan(0.03);
    expect(expo.android.adaptiveIcon.backgroundColor).toMatch(/^#[0-9A-F]{6}$/i);
  });

  test.each([
    // the splash and the drawer draw these at a fixed height with "contain": the name is wide and short
    ['assets/images/velmora_wordmark.png', 6],
    ['assets/images/velmora.png', 3.5],
  ])('%s keeps its proportions', (file, ratio) => {
    const png = picture(file);
    // `toBe` allows no rounding: at ratio 6, 600 × 100 passes and 601 × 100 does not.
    expect(png.width / png.height).toBe(ratio);
    expect(alphaAt(png, 0, 0)).toBe(0);
  });

  test('the stand-in backend serves facility glyphs on transparency, so the app can tint them', () => {
    const glyph = picture('mock_backend/media/amenities/wifi.png');
    expect(alphaAt(glyph, 0, 0)).toBe(0);
    expect(alphaAt(glyph, glyph.width - 1, 0)).toBe(0);
    // Between 5 % and 60 % opaque: an empty picture fails the lower bound, a filled square the
    // upper one.
    const share = opaqueShare(glyph);
    expect(share).toBeGreaterThan(0.05);
    expect(share).toBeLessThan(0.6);
  });
});
