// Draws the app's own artwork: the mark (a roof over a "V"), the word mark, the logo lock-up, the
// animated splash logo, the app icon, the Android adaptive icon, the favicon, and the stand-in
// backend's facility glyphs. `npm run artwork` writes them all again, so a change of colour or shape
// is made here and never by hand in a picture.
//
// The pictures are drawn on a canvas in Chromium (the one the browser tests use), with Inter Bold
// from the app's own font package, so the word mark reads in the app's typeface.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumPath } from './chromium_path.mjs';

const require = createRequire(import.meta.url);
// a CommonJS package whose named exports Node's ES module loader cannot see
const { GIFEncoder } = require('gifenc');
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const images = path.join(root, 'assets', 'images');

// The splash's colours (splash_back.png runs between the two navies) and the brand golds.
const NAVY_TOP = '#1B3A5E';
const NAVY_BOTTOM = '#0B1A2B';
const ACCENT = '#FDCB39';
const GOLD = '#CF9B00';

const interBold = readFileSync(require.resolve('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf')).toString('base64');

/**
 * Drawing code run in the page. Shapes are given on a 100 × 100 grid; `size` scales them.
 * Each entry returns a canvas; PNGs leave the page as data addresses, GIF frames as RGBA bytes.
 */
const pageScript = `
const MARK = {
  roof: [[14, 45], [50, 15], [86, 45]],
  vee: [[27, 53], [50, 87], [73, 53]],
};

function canvas(width, height) {
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

function polyline(ctx, points, scale, dx, dy, width) {
  ctx.lineWidth = width * scale;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  points.forEach(([x, y], i) => (i ? ctx.lineTo : ctx.moveTo).call(ctx, dx + x * scale, dy + y * scale));
  ctx.stroke();
}

// four-point sparkle, 'grow' from 0 (none) to 1 (full)
function sparkle(ctx, cx, cy, radius, grow) {
  if (grow <= 0) return;
  const r = radius * grow;
  const w = r * 0.28;
  ctx.beginPath();
  ctx.moveTo(cx, cy - r);
  ctx.quadraticCurveTo(cx + w, cy - w, cx + r, cy);
  ctx.quadraticCurveTo(cx + w, cy + w, cx, cy + r);
  ctx.quadraticCurveTo(cx - w, cy + w, cx - r, cy);
  ctx.quadraticCurveTo(cx - w, cy - w, cx, cy - r);
  ctx.fill();
}

// the mark in a square of 'size' at (x, y); 'grow' sizes its sparkle
function drawMark(ctx, x, y, size, colour, { grow = 1 } = {}) {
  const s = size / 100;
  ctx.strokeStyle = colour;
  ctx.fillStyle = colour;
  polyline(ctx, MARK.vee, s, x, y, 11);
  polyline(ctx, MARK.roof, s, x, y, 9);
  sparkle(ctx, x + 84 * s, y + 14 * s, 11 * s, grow);
}

// the name in Inter Bold, spaced out, at most 'height' high and 'width' wide, from 'x' (left) or
// centred on it; the spacing after the last letter is left out of the centring
function wordMark(ctx, text, x, y, height, width, colour, align) {
  let size = height;
  for (;;) {
    ctx.font = 'bold ' + size + 'px InterArt';
    ctx.letterSpacing = Math.round(size * 0.16) + 'px';
    if (ctx.measureText(text).width <= width || size < 8) break;
    size -= 1;
  }
  ctx.fillStyle = colour;
  ctx.textBaseline = 'middle';
  ctx.textAlign = align;
  ctx.fillText(text, align === 'center' ? x + Math.round(size * 0.08) : x, y);
}

function navy(ctx, width, height) {
  const g = ctx.createLinearGradient(0, 0, 0, height);
  g.addColorStop(0, '${NAVY_TOP}');
  g.addColorStop(1, '${NAVY_BOTTOM}');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, width, height);
}

window.art = {
  wordmark() {
    const c = canvas(720, 120);
    const ctx = c.getContext('2d');
    wordMark(ctx, 'VELMORA', 360, 62, 88, 700, '${ACCENT}', 'center');
    return c.toDataURL('image/png');
  },
  logo() {
    const c = canvas(840, 240);
    const ctx = c.getContext('2d');
    drawMark(ctx, 20, 20, 200, '${GOLD}');
    wordMark(ctx, 'VELMORA', 250, 128, 100, 570, '${GOLD}', 'left');
    return c.toDataURL('image/png');
  },
  icon(size, { background, inset }) {
    const c = canvas(size, size);
    const ctx = c.getContext('2d');
    if (background) navy(ctx, size, size);
    const mark = size * (1 - 2 * inset);
    drawMark(ctx, (size - mark) / 2, (size - mark) / 2, mark, '${ACCENT}');
    return c.toDataURL('image/png');
  },
  // the splash logo's frames: the mark stands still while its sparkle twinkles
  splashFrames(size, count) {
    const frames = [];
    for (let i = 0; i < count; i++) {
      const grow = Math.sin((Math.PI * i) / (count - 1));
      const c = canvas(size, size);
      const ctx = c.getContext('2d');
      drawMark(ctx, size * 0.08, size * 0.08, size * 0.84, '${ACCENT}', { grow });
      frames.push(Array.from(ctx.getImageData(0, 0, size, size).data));
    }
    return frames;
  },
  // a facility glyph: a white Wi-Fi fan on transparency, tinted by the app
  wifi(size) {
    const c = canvas(size, size);
    const ctx = c.getContext('2d');
    const s = size / 100;
    ctx.strokeStyle = '#FFFFFF';
    ctx.fillStyle = '#FFFFFF';
    ctx.lineWidth = 9 * s;
    ctx.lineCap = 'round';
    for (const r of [20, 38, 56]) {
      ctx.beginPath();
      ctx.arc(50 * s, 82 * s, r * s, Math.PI * 1.25, Math.PI * 1.75);
      ctx.stroke();
    }
    ctx.beginPath();
    ctx.arc(50 * s, 82 * s, 7 * s, 0, Math.PI * 2);
    ctx.fill();
    return c.toDataURL('image/png');
  },
};
`;

function writeDataUrl(file, dataUrl) {
  writeFileSync(file, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
  console.log('wrote', path.relative(root, file));
}

/** Two colours and a transparent one: the splash draws the logo tinted, so only its shape counts. */
function writeGif(file, frames, size, delays) {
  const gif = GIFEncoder();
  const palette = [
    [0, 0, 0],
    [0xfd, 0xcb, 0x39],
  ];
  frames.forEach((rgba, i) => {
    const index = new Uint8Array(size * size);
    for (let p = 0; p < index.length; p++) index[p] = rgba[p * 4 + 3] >= 128 ? 1 : 0;
    gif.writeFrame(index, size, size, { palette, transparent: true, transparentIndex: 0, delay: delays(i), repeat: 0, dispose: 2 });
  });
  gif.finish();
  writeFileSync(file, gif.bytes());
  console.log('wrote', path.relative(root, file));
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const page = await browser.newPage();
  await page.setContent(`<style>@font-face { font-family: InterArt; src: url(data:font/ttf;base64,${interBold}); }</style><p style="font-family: InterArt">VELMORA</p>`);
  await page.evaluate(() => document.fonts.load('bold 40px InterArt'));
  await page.addScriptTag({ content: pageScript });

  writeDataUrl(path.join(images, 'velmora_wordmark.png'), await page.evaluate(() => window.art.wordmark()));
  writeDataUrl(path.join(images, 'velmora.png'), await page.evaluate(() => window.art.logo()));
  writeDataUrl(path.join(images, 'app_icon.png'), await page.evaluate(() => window.art.icon(1024, { background: true, inset: 0.17 })));
  // Android masks the foreground to a circle or squircle inside its middle two thirds
  writeDataUrl(path.join(images, 'adaptive_icon.png'), await page.evaluate(() => window.art.icon(1024, { background: false, inset: 0.3 })));
  writeDataUrl(path.join(images, 'favicon.png'), await page.evaluate(() => window.art.icon(48, { background: true, inset: 0.1 })));

  const size = 320;
  const count = 12;
  const frames = await page.evaluate(([s, n]) => window.art.splashFrames(s, n), [size, count]);
  // the sparkle twinkles for 0.6 s, then the mark rests for 1.2 s
  writeGif(path.join(images, 'velmora_gif.gif'), frames, size, (i) => (i === count - 1 ? 1200 : 50));

  writeDataUrl(path.join(root, 'mock_backend', 'media', 'amenities', 'wifi.png'), await page.evaluate(() => window.art.wifi(64)));
} finally {
  await browser.close();
}
