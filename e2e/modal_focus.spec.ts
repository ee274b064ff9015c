import { expect, test, type Page } from '@playwright/test';

import { clearStackTo, waitForApp } from './support/app';
import { expectAccessible, focusStaysIn } from './support/accessibility';
import { resetBackend } from './support/backend';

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
  await page.getByTestId('drawer-menu-button').focus();
  await expect(page.getByTestId('drawer-menu-button')).toBeFocused();
});
