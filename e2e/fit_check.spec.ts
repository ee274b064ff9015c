/*
 * Tests fitFindings itself on tiny pages built from strings, without loading the app. FLAGGED
 * pairs a faulty layout with the texts that must be reported, PASSING holds layouts that look
 * similar but must give no finding, and a loop turns each entry into a test of its own. All of
 * them run at the SMALL_PHONE viewport, on which the pixel widths depend.
 */
import { expect, test } from './support/fixtures';

import { fitFindings, SMALL_PHONE } from './support/fit';

// The fit check itself, on small pages of its own: what it must flag, and what is laid out so on purpose.
test.use({ viewport: SMALL_PHONE });

/**
 * Body margin is 0, so the widths in the samples count from the screen's edge.
 */
const smallPage = (body: string) =>
  '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<style>body { margin: 0; font: 16px sans-serif; } div { box-sizing: border-box; }</style></head><body>${body}</body></html>`;

/**
 * '(the page)' stands for the page as a whole being too wide, as with the 342px row, where the
 * text itself is not listed. The last entry expects both: its box runs from 290px to 390px, so the
 * page and "Finish" are reported, in that order.
 */
const FLAGGED: { name: string; body: string; texts: string[] }[] = [
  { name: 'a row wider than the screen', body: '<div style="display: flex"><div style="flex: none; width: 342px">Name filter</div></div>', texts: ['(the page)'] },
  {
    name: 'a one-line text cut with an ellipsis',
    body: '<div style="width: 120px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">10-01-2027 -> 12-01-2027</div>',
    texts: ['10-01-2027 -> 12-01-2027'],
  },
  { name: 'a text clipped by the box around it', body: '<div style="width: 60px; overflow: hidden"><div style="width: 200px">Base Rate / night</div></div>', texts: ['Base Rate / night'] },
  { name: 'a text past the screen\'s edge', body: '<div style="position: relative; left: 290px; width: 100px; white-space: nowrap">Finish</div>', texts: ['(the page)', 'Finish'] },
];

/**
 * These mark the limits of the check. A slide starting at 330px in a 320px box is hidden whole,
 * not cut; two 300px items in a 320px strip can be scrolled to; and a 24px line in a 20px box
 * overflows by line height alone.
 */
const PASSING: { name: string; body: string }[] = [
  { name: 'a text that wraps onto more lines', body: '<div style="width: 100px">Your upcoming bookings will be listed here.</div>' },
  {
    name: 'a slide hidden whole beside the one shown',
    body: '<div style="width: 320px; height: 40px; overflow: hidden; position: relative"><div style="position: absolute; left: 330px">Photo 2</div><div>Photo 1</div></div>',
  },
  {
    name: 'the texts of a strip that scrolls sideways',
    body: '<div style="width: 320px; overflow-x: auto; white-space: nowrap"><span style="display: inline-block; width: 300px">Wi-Fi</span><span style="display: inline-block; width: 300px">Parking</span></div>',
  },
  { name: 'a glyph whose line is taller than its box', body: '<div style="width: 20px; height: 20px; overflow: hidden"><div style="font-size: 18px; line-height: 24px">★</div></div>' },
  {
    name: 'a cut text that is not shown',
    body: '<div style="visibility: hidden; width: 60px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">A hidden long text</div>',
  },
];

test.describe('the fit check', () => {
  for (const { name, body, texts } of FLAGGED) {
    test(`flags ${name}`, async ({ page }) => {
      await page.setContent(smallPage(body));
      // The whole list is compared, so an extra finding or another order fails as well as a
      // missing one.
      expect((await fitFindings(page)).map((finding) => finding.text)).toEqual(texts);
    });
  }

  for (const { name, body } of PASSING) {
    test(`lets ${name} pass`, async ({ page }) => {
      await page.setContent(smallPage(body));
      expect(await fitFindings(page)).toEqual([]);
    });
  }
});
