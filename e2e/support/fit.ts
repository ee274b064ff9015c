import { expect, type Page } from '@playwright/test';

/** The smallest phone the app is made for; every screen the browser tests open must fit it. */
export const SMALL_PHONE = { width: 320, height: 568 };

/**
 * Texts cut on purpose: a one-line text that ends in "…" where the layout gives it one line by
 * design. The fit check skips them (every other text is still checked). Keep this list short and
 * say why each one may be cut.
 */
export const KEPT_CUTS: readonly { selector: string; reason: string }[] = [
  { selector: '[data-testid="rating-part-filled"]', reason: 'a star rated in part (3.5 stars): the filled star is cut to its fraction, over the whole grey star' },
];

export interface Finding {
  text: string;
  problem: string;
}

/**
 * What the page shows now that does not fit the screen: the page wider than the screen (it pans
 * sideways), and every single-line text that is cut short (an ellipsis, or a box that clips it) or
 * reaches past the screen's left or right edge. A text that wraps onto more lines is laid out by
 * design and is not judged; a text that an ancestor hides whole (a slide out of view) is not shown
 * and not judged; a text in a strip that scrolls sideways can be scrolled to.
 */
export async function fitFindings(page: Page): Promise<Finding[]> {
  return page.evaluate((kept) => {
    const findings: { text: string; problem: string }[] = [];
    const screenWidth = document.documentElement.clientWidth;
    const scroller = document.scrollingElement ?? document.documentElement;
    const pageWidth = Math.max(scroller.scrollWidth, document.body.scrollWidth);
    if (pageWidth > screenWidth + 1) {
      findings.push({ text: '(the page)', problem: `is ${pageWidth - screenWidth} px wider than the screen, so it pans sideways` });
    }
    if (window.scrollX !== 0 || (window.visualViewport?.pageLeft ?? 0) > 0.5) {
      findings.push({ text: '(the page)', problem: `is panned ${Math.round(window.scrollX || window.visualViewport!.pageLeft)} px sideways` });
    }

    const SLACK = 1;
    const pen = document.createElement('canvas').getContext('2d')!;
    const clipsOrScrolls = (value: string) => value !== 'visible';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const elements = new Map<Element, Text[]>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !node.textContent?.trim()) continue;
      if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE', 'OPTION'].includes(parent.tagName)) continue;
      elements.set(parent, [...(elements.get(parent) ?? []), node as Text]);
    }

    for (const [element, texts] of elements) {
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (kept.some((selector) => element.closest(selector))) continue;
      const rects: DOMRect[] = [];
      for (const text of texts) {
        const range = document.createRange();
        range.selectNodeContents(text);
        for (const rect of Array.from(range.getClientRects())) if (rect.width > 0 && rect.height > 0) rects.push(rect);
      }
      if (rects.length === 0) continue;
      // more than one line: wrapping is the layout's choice
      if (rects.some((rect) => rects.some((other) => rect.top >= other.bottom - SLACK))) continue;
      const box = {
        left: Math.min(...rects.map((rect) => rect.left)),
        right: Math.max(...rects.map((rect) => rect.right)),
        top: Math.min(...rects.map((rect) => rect.top)),
        bottom: Math.max(...rects.map((rect) => rect.bottom)),
      };
      const label = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60);
      const style = getComputedStyle(element);
      if (clipsOrScrolls(style.overflowX) && element.scrollWidth > element.clientWidth + SLACK) {
        findings.push({ text: label, problem: `is cut to ${element.clientWidth} of its ${element.scrollWidth} px` });
        continue;
      }

      // the boxes around it that clip it, up to the first one that scrolls on each axis
      const seen = { ...box };
      let checkX = true;
      let checkY = true;
      let fixed = style.position === 'fixed';
      for (let holder = element.parentElement; holder && holder !== document.documentElement && (checkX || checkY) && !fixed; holder = holder.parentElement) {
        const held = getComputedStyle(holder);
        const bounds = holder.getBoundingClientRect();
        const left = bounds.left + holder.clientLeft;
        const top = bounds.top + holder.clientTop;
        if (checkX && clipsOrScrolls(held.overflowX)) {
          if (scrolls(held.overflowX)) checkX = false;
          else {
            seen.left = Math.max(seen.left, left);
            seen.right = Math.min(seen.right, left + holder.clientWidth);
          }
        }
        if (checkY && clipsOrScrolls(held.overflowY)) {
          if (scrolls(held.overflowY)) checkY = false;
          else {
            seen.top = Math.max(seen.top, top);
            seen.bottom = Math.min(seen.bottom, top + holder.clientHeight);
          }
        }
        fixed = held.position === 'fixed';
      }
      // hidden whole by the box that holds it (a slide out of view): not shown, not judged
      if (seen.right <= seen.left || seen.bottom <= seen.top) continue;
      // a text's box is its font's full height (ascent and descent), but a glyph drawn in a box of
      // its own size (a star, an icon) inks less than that: up and down, what must show is the ink
      pen.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const metrics = pen.measureText(texts.map((text) => text.textContent).join(''));
      const inkTop = box.top + Math.max(0, metrics.fontBoundingBoxAscent - metrics.actualBoundingBoxAscent);
      const inkBottom = Math.min(box.bottom, box.top + metrics.fontBoundingBoxAscent + metrics.actualBoundingBoxDescent);
      if (seen.left > box.left + SLACK || seen.right < box.right - SLACK || seen.top > inkTop + SLACK || seen.bottom < inkBottom - SLACK) {
        findings.push({
          text: label,
          problem: `is clipped by the box around it (${Math.round(seen.right - seen.left)}×${Math.round(seen.bottom - seen.top)} of ${Math.round(box.right - box.left)}×${Math.round(box.bottom - box.top)} px shown)`,
        });
        continue;
      }
      if (checkX && (box.left < -SLACK || box.right > screenWidth + SLACK)) {
        findings.push({ text: label, problem: `reaches past the screen (${Math.round(box.left)} to ${Math.round(box.right)} px of ${screenWidth})` });
      }
    }
    return findings;
  }, KEPT_CUTS.map((cut) => cut.selector));
}

/** Resolves once the texts on the page have kept their places for a few frames in a row. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const started = performance.now();
        let last = '';
        let still = 0;
        const shape = () => {
          const scroller = document.scrollingElement ?? document.documentElement;
          const parts = [window.innerWidth, window.innerHeight, scroller.scrollWidth, scroller.scrollHeight];
          for (const element of Array.from(document.querySelectorAll('[dir="auto"], input, textarea'))) {
            const rect = element.getBoundingClientRect();
            parts.push(Math.round(rect.left), Math.round(rect.top), Math.round(rect.width), Math.round(rect.height));
          }
          return parts.join(',');
        };
        const frame = () => {
          const now = shape();
          still = now === last ? still + 1 : 0;
          last = now;
          // layout that keeps moving (an animation) is judged as it stands after two seconds
          if (still >= 3 || performance.now() - started > 2000) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** Fails when what the page shows now does not fit the screen (see `fitFindings`). */
export async function expectFits(page: Page, screen?: string): Promise<void> {
  const findings = await fitFindings(page);
  const size = page.viewportSize();
  expect(
    findings,
    `fit findings at ${size?.width}×${size?.height} on ${screen ?? new URL(page.url()).pathname}:\n` +
      findings.map((finding) => `    "${finding.text}" ${finding.problem}`).join('\n'),
  ).toEqual([]);
}

/**
 * Shows the page as the smallest phone would (320×568), waits for the layout to settle, checks that
 * it fits, and puts the test's own screen size back.
 */
export async function expectFitsSmallPhone(page: Page, screen?: string): Promise<void> {
  const before = page.viewportSize();
  const resize = before !== null && (before.width !== SMALL_PHONE.width || before.height !== SMALL_PHONE.height);
  if (resize) await page.setViewportSize(SMALL_PHONE);
  try {
    await settle(page);
    await expectFits(page, screen);
  } finally {
    if (resize) {
      await page.setViewportSize(before);
      await settle(page);
    }
  }
}
