/*
 * Checks that the sign-in and sign-up forms can be filled in and sent from the keyboard, and that
 * the provider buttons show their icons. Each test opens its form with `open`, which loads the app
 * and resets the stack to the given route. Focus is asserted after the key presses that should
 * move it, and reaching the home screen proves that the form was submitted.
 */
import { expect, test, type Page } from '@playwright/test';

import { recordedRequests, resetBackend } from './support/backend';
import { waitForApp } from './support/app';

interface Hooks {
  __velmoraTest: { navigatorUtils: { navigatorClearStack(c: unknown, n: string): Promise<unknown> } };
}

/**
 * Returns once the reset has been asked for, not when the route is shown. Callers rely on the
 * waiting built into their first fill or expect.
 */
async function open(page: Page, route: string) {
  await page.goto('/');
  await waitForApp(page);
  await page.evaluate((name) => {
    void (window as unknown as Hooks).__velmoraTest.navigatorUtils.navigatorClearStack(undefined, name);
  }, route);
}

test.beforeEach(async () => {
  await resetBackend();
});

test('sign-in: Enter in the e-mail moves to the password, Enter there signs in; Tab skips the field icons', async ({ page }) => {
  await open(page, '/sign_in_screen');
  const email = page.getByTestId('sign-in-email');
  await email.fill('ava@example.com');
  await email.press('Enter');
  await expect(page.getByTestId('sign-in-password')).toBeFocused();

  // Tab from the e-mail goes straight to the password; the envelope is only a picture
  await email.focus();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('sign-in-password')).toBeFocused();
  await expect(page.getByTestId('icon-email')).toHaveAttribute('aria-hidden', 'true');

  await page.getByTestId('sign-in-password').fill('Velmora1!');
  await page.getByTestId('sign-in-password').press('Enter');
  await expect(page).toHaveURL((url) => url.pathname === '/HOME_SCREEN');
  // Exactly one login request: Enter in the e-mail field only moved the focus, and Enter in the
  // password field did not submit twice.
  expect((await recordedRequests()).filter((r) => r.path.endsWith('auth/login'))).toHaveLength(1);
});

test('sign-up: Enter walks name → e-mail → password and submits from the last field', async ({ page }) => {
  await open(page, '/sign_up_screen');
  await page.getByTestId('sign-up-name').fill('Nina Newman');
  await page.getByTestId('sign-up-name').press('Enter');
  await expect(page.getByTestId('sign-up-email')).toBeFocused();
  // The keyboard types into whatever has the focus, so the focus check before it is needed;
  // otherwise the address could end up in the name field.
  await page.keyboard.type('nina.keys@example.com');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('sign-up-password')).toBeFocused();
  await page.keyboard.type('Abcdef1!');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL((url) => url.pathname === '/HOME_SCREEN');
});

test('the provider buttons show the providers\' marks from the icon font, with their names', async ({ page }) => {
  await open(page, '/sign_in_screen');
  // The first value picks the icon's test id and the second is the button's accessible name, so
  // each mark is looked up inside its own button.
  for (const [id, label] of [['google', 'Sign in with Google'], ['facebook', 'Sign in with Facebook']]) {
    const button = page.getByRole('button', { name: label });
    await expect(button).toBeVisible();
    await expect(button.getByTestId(`icon-${id}`)).toBeVisible();
  }
  // the icon font is loaded, so the marks are drawn and not empty boxes
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px FontAwesome'))).toBe(true);
});
