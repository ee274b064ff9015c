/*
 * Three tests open a modal surface (the sign-in prompt, the drawer, the filter panel) and check
 * the same contract: a dialog marked `aria-modal`, background controls gone from role queries, Tab
 * kept inside, and the background back after closing. `getByRole` skips elements hidden from the
 * accessibility tree, so a count of 0 means out of reach for assistive technology, not necessarily
 * removed from the page. The first two start as a guest through `openGuestHome`, the third with a
 * stored session.
 */
import { type Page } from '@playwright/test';

import { SAMPLE_TOKEN } from '../mock_backend/src/accounts';
import { clearStackTo, storeSession, waitForApp } from './support/app';
import { expectAccessible, focusStaysIn } from './support/accessibility';
import { resetBackend } from './support/backend';
import { expect, test } from './support/fixtures';

async function openGuestHome(page: Page) {
  await page.goto('/');
  await waitForApp(page);
  await clearStackTo(page, '/HOME_SCREEN');
  await expect(page.getByTestId('app-bar-title')).toHaveText('Hotel');
}

test.beforeEach(async () => {
  await resetBackend();
});

test('the sign-in prompt is a modal dialog: the page behind is out of reach and Tab stays in the dialog', async ({ page }) => {
  await openGuestHome(page);
  // For a guest this tab brings up the prompt, which is how the test gets its dialog.
  await page.getByRole('tab', { name: 'Bookings' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Please login first');
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  // the tabs behind are hidden from assistive technology
  await expect(page.getByRole('tab')).toHaveCount(0);
  expect(await focusStaysIn(page, '[role="dialog"]', 6)).toBe(true);
  await expectAccessible(page, 'the sign-in prompt');

  await dialog.getByText('Cancel', { exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Five tabs coming back shows that the earlier 0 was caused by the dialog and not by a tab bar
  // that was missing all along.
  await expect(page.getByRole('tab')).toHaveCount(5);
});

test('the open drawer is modal: its menu is the only thing Tab reaches, and the shell comes back when it closes', async ({ page }) => {
  await openGuestHome(page);
  await page.getByTestId('drawer-menu-button').click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toHaveAttribute('aria-modal', 'true');
  await expect(drawer.getByRole('menu').getByRole('menuitem')).toHaveCount(4);
  await expect(page.getByRole('tab')).toHaveCount(0);
  expect(await focusStaysIn(page, '[role="dialog"]', 8)).toBe(true);

  await drawer.getByRole('button', { name: 'Close menu' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('tablist').getByRole('tab')).toHaveCount(5);
  // A control can be visible and still refuse focus, for instance under `inert`, so the shell
  // counts as restored only when the focus lands.
  await page.getByTestId('drawer-menu-button').focus();
  await expect(page.getByTestId('drawer-menu-button')).toBeFocused();
});

test('the open filter panel of the results is modal: Tab stays in it and the cards come back when it closes', async ({ page }) => {
  // Stored before `goto`, so the session is there when the app starts.
  await storeSession(page, SAMPLE_TOKEN);
  await page.goto('/');
  await waitForApp(page);
  await clearStackTo(page, '/HOTEL_LISTING_SCREEN');
  await page.getByTestId('see-all-featured-hotels').click();
  await expect(page.getByTestId('hotel-card-0')).toBeVisible();

  await page.getByTestId('filter-handle').click();
  const panel = page.getByRole('dialog', { name: 'Search filters' });
  await expect(panel).toHaveAttribute('aria-modal', 'true');
  await expect(panel.getByRole('button', { name: 'Close filters' })).toBeVisible();
  // the cards and the header behind are hidden from assistive technology
  await expect(page.getByRole('button', { name: 'Search by name' })).toHaveCount(0);
  expect(await focusStaysIn(page, '[role="dialog"]', 10)).toBe(true);
  await expectAccessible(page, 'the results with the filter panel');

  await panel.getByRole('button', { name: 'Close filters' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Search by name' })).toBeVisible();
  // Same check as for the drawer button: the card has to accept focus again, not just be shown.
  await page.getByTestId('hotel-card-0').focus();
  await expect(page.getByTestId('hotel-card-0')).toBeFocused();
});
