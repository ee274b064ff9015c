import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { Result } from 'axe-core';

import { expectFitsSmallPhone } from './fit';

/** The WCAG 2.1 A and AA rules every screen is held to. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Findings of these impacts fail a test; minor and moderate ones are left to review. */
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/**
 * Texts whose colour is part of the product's agreed look and stays as it is although it is below
 * the contrast ratio; the colour-contrast rule skips them (every other rule still checks them).
 * Keep this list short and name the look each one keeps.
 */
export const KEPT_COLOURS: readonly { selector: string; look: string }[] = [
  { selector: '[data-testid="sign-in-signup"]', look: 'outline button label: black at 38 % on white' },
  { selector: '[data-testid="sign-up-login"]', look: 'outline button label: black at 38 % on white' },
  { selector: '[data-testid="drawer-entry-Logout"]', look: 'drawer "Logout": red, size 12' },
  { selector: '[data-testid="rate-us-maybe-later"]', look: 'rate-us "Maybe later": grey, size 15' },
  { selector: '[data-testid$="-description-link"]', look: 'read-more link: pink 0xFFE91E63' },
  { selector: '[data-testid="snack-bar"]', look: 'snack bar: white, size 12, on the accent yellow' },
  { selector: '[data-testid^="country-tile-"][data-testid$="-see-more"]', look: 'country tile "See more": light blue 0xFF03A9F4, size 15' },
  { selector: '[data-testid^="city-tile-"][data-testid$="-name"]', look: 'city tile name: white, size 14, on a band of grey at 60 %' },
  { selector: '[data-testid="testing-rules-link"]', look: 'testing "Rules" link: blue, bold, underlined' },
  { selector: '[data-testid="about-us-text"]', look: 'about-us text: the theme\'s small grey (0xFF808080, size 13)' },
  { selector: '[data-testid="about-us-support-line"]', look: 'about-us support line: the theme\'s small grey (0xFF808080, size 13)' },
  { selector: '[data-testid="terms-text"]', look: 'terms text: the theme\'s small grey (0xFF808080, size 13)' },
  { selector: '[data-testid="toast"]', look: 'the "Clicked" toast: white, size 16, on red 0xFFF44336' },
  { selector: '[data-testid^="stay-day-"][aria-pressed="true"]', look: 'stay calendar, days of the stay: white numbers on the accent yellow pill and its 0.2 band' },
  { selector: '[data-testid^="stay-day-"][aria-current="date"][aria-pressed="false"]', look: 'stay calendar, today when not in the stay: the primary colour (black)' },
  {
    selector: '[data-testid^="booking-kind-"]',
    look: 'booking kind on a trips card: "Upcoming" in the theme\'s subtitle1, accent 0xFFFDCB39 size 12; "Completed" in the primary overline, light blue 0xFF03A9F4 size 12',
  },
  {
    selector: '[data-testid="booking-detail-page"] [data-testid^="booking-"]:not([data-testid$="-card"])',
    look: 'booking detail values: textStyleSize16WithboldGreen, green 0xFF1EC364',
  },
  { selector: '[data-testid^="step-"][data-testid$="-label"]', look: 'booking step bar labels: the current step in the accent yellow 0xFFFDCB39, the others black at 26 %, both with a shadow' },
  { selector: '[data-testid="review-change"]', look: 'review "Change" link: the accent yellow 0xFFFDCB39' },
  { selector: '[data-testid="coupon-applied"]', look: 'guest details "Coupon Applied": green 0xFF1EC364, bold' },
  { selector: '[data-testid="confirmation-numbers"]', look: 'confirmation and PNR numbers: green 0xFF1EC364, size 16, bold' },
];

function describe(violations: Result[]): string {
  return violations
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}\n` +
        violation.nodes
          .slice(0, 5)
          .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.split('\n').slice(1, 2).join('').trim() ?? ''}`)
          .join('\n'),
    )
    .join('\n');
}

/**
 * Presses Tab a number of times and tells whether focus ever left the elements `selector` finds
 * (a modal dialog keeps it inside while it is open).
 */
export async function focusStaysIn(page: Page, selector: string, presses: number): Promise<boolean> {
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const inside = await page.evaluate((sel) => {
      const active = document.activeElement;
      // focus may rest on the document between the last element and the browser's own controls
      return !active || active === document.body || Boolean(active.closest(sel));
    }, selector);
    if (!inside) return false;
  }
  return true;
}

/**
 * Runs axe over what the page shows now and fails on any critical or serious WCAG 2.1 A/AA finding.
 * The message lists each rule with the elements it hit, so a failure says what to mend. Then the
 * same state is checked at 320×568 for what does not fit (`expectFitsSmallPhone`).
 */
export async function expectAccessible(page: Page, screen?: string): Promise<void> {
  const everyRule = await new AxeBuilder({ page }).withTags(WCAG_TAGS).disableRules(['color-contrast']).analyze();
  let contrast = new AxeBuilder({ page }).withRules(['color-contrast']);
  for (const kept of KEPT_COLOURS) contrast = contrast.exclude(kept.selector);
  const contrastResult = await contrast.analyze();
  const failing = [...everyRule.violations, ...contrastResult.violations].filter((violation) =>
    FAILING_IMPACTS.has(violation.impact ?? ''),
  );
  expect(failing, `accessibility findings on ${screen ?? new URL(page.url()).pathname}:\n${describe(failing)}`).toEqual([]);
  // every screen state checked here must also fit the smallest phone
  await expectFitsSmallPhone(page, screen);
}
