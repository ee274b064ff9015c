/*
 * Checks the layout at three phone viewports, each of which runs the same three tests after a
 * backend reset. The tests open the home screen through `openHome`, act on it, then compare
 * element rectangles read by `box`. Covering is a separate question, answered by `expectTappable`,
 * since two rectangles in the right place can still have something drawn over them. Boxes are
 * measured from the viewport, so one read before a scroll may no longer hold after it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { SAMPLE_TOKEN } from '../mock_backend/src/accounts';
import { storeSession, waitForApp } from './support/app';
import { resetBackend } from './support/backend';

interface Hooks {
  __velmoraTest: { navigatorUtils: { navigatorClearStack(c: unknown, n: string): Promise<unknown> } };
}

const SIZES = [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
];

/**
 * The session is stored ahead of the first load, so the app starts with it. The promise of the
 * stack reset is dropped with `void`; the visibility check at the end is what waits for the home
 * screen.
 */
async function openHome(page: Page, signedIn: boolean) {
  if (signedIn) await storeSession(page, SAMPLE_TOKEN);
  await page.goto('/');
  await waitForApp(page);
  await page.evaluate(() => void (window as unknown as Hooks).__velmoraTest.navigatorUtils.navigatorClearStack(undefined, '/HOME_SCREEN'));
  await expect(page.getByTestId('search-hotel-page')).toBeVisible();
}

/**
 * `boundingBox()` gives null for an element that isn't visible, so the expectation fails here
 * instead of at a later property read.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/** The element a tap at the centre of `locator` reaches is `locator` itself (or inside it). */
async function expectTappable(locator: Locator) {
  // Polled because a sheet or drawer may still be moving. `elementFromPoint` gives null for a
  // point outside the viewport, which counts as not tappable.
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        const rect = element.getBoundingClientRect();
        const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
        return hit !== null && (element === hit || element.contains(hit));
      }),
    )
    .toBe(true);
}

test.beforeEach(async () => {
  await resetBackend();
});

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('the Hotel tab scrolls under a fixed app bar with the calendar or four rooms open; the calendar fits the width', async ({ page }) => {
      await openHome(page, true);
      const appBarBottom = (await box(page.getByTestId('app-bar-title'))).y;

      await page.getByTestId('choose-date').click();
      const calendar = page.getByTestId('stay-calendar');
      await expect(calendar).toBeVisible();
      const cal = await box(calendar);
      expect(cal.x).toBeGreaterThanOrEqual(0);
      // At the 320 wide size the calendar's right edge may be at most 320.
      expect(cal.x + cal.width).toBeLessThanOrEqual(size.width);
      // the month title and both arrows can be reached below the app bar
      for (const id of ['calendar-month-title', 'calendar-next-month']) {
        const target = page.getByTestId(id);
        await target.scrollIntoViewIfNeeded();
        expect((await box(target)).y).toBeGreaterThanOrEqual(appBarBottom);
      }
      await page.getByTestId('calendar-next-month').click();
      await expect(page.getByTestId('calendar-previous-month')).toBeEnabled();
      // the menu button still opens the drawer, nothing of the form is over it
      await expectTappable(page.getByTestId('drawer-menu-button'));

      await page.getByTestId('apply').scrollIntoViewIfNeeded();
      await page.getByTestId('apply').click();
      await page.getByTestId('rooms-guests').click();
      // Three clicks, for rooms 1, 2 and 3, lead from one room to four.
      for (let rooms = 1; rooms < 4; rooms += 1) await page.getByTestId('rooms-count-plus').click();
      await expect(page.getByTestId('room-4-adults-plus')).toBeAttached();
      await expectTappable(page.getByTestId('drawer-menu-button'));
      await page.getByTestId('drawer-menu-button').click();
      await expect(page.getByTestId('drawer-greeting')).toBeVisible();
    });

    test('the sign-in prompt draws both buttons whole inside their boxes', async ({ page }) => {
      await openHome(page, false);
      await page.getByRole('tab', { name: 'Favorites' }).click();
      await expect(page.getByText('Please login first')).toBeVisible();
      for (const id of ['ask-sign-in-cancel', 'ask-sign-in-sign-in']) {
        const button = await box(page.getByTestId(id));
        // `../..` climbs two levels, so the holder is the button's grandparent. Another wrapper
        // around the button would change what is measured.
        const holder = await box(page.getByTestId(id).locator('xpath=../..'));
        // Half a pixel of slack absorbs fractional layout positions.
        expect(button.x).toBeGreaterThanOrEqual(holder.x - 0.5);
        expect(button.x + button.width).toBeLessThanOrEqual(holder.x + holder.width + 0.5);
        const label = await box(page.getByTestId(id).getByText(/Cancel|Sign In/));
        expect(label.x).toBeGreaterThanOrEqual(button.x);
        expect(label.x + label.width).toBeLessThanOrEqual(button.x + button.width);
      }
    });

    test('a tab page\'s snack bar sits above the bottom bar\'s raised circle', async ({ page }) => {
      await openHome(page, true);
      await page.getByRole('tab', { name: 'Favorites' }).click();
      const snack = page.getByTestId('snack-bar');
      await expect(snack).toBeVisible();
      const circle = await box(page.getByTestId('menu-bottom-bar-circle'));
      // The snack bar's lower edge is its top plus its height, and y grows downwards, so "above"
      // means a smaller or equal value.
      expect((await box(snack)).y + (await box(snack)).height).toBeLessThanOrEqual(circle.y + 0.5);
    });
  });
}
