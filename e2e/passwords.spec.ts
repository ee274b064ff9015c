/*
 * Covers the forgotten-password chain (e-mail, code, new password) and the password change, by
 * clicks, by keyboard and under backend faults. The tests drive the screens, then read the request
 * record through `bodiesOf` or sign in directly with `backendSignIn` to learn what the backend
 * took. `openApp` replaces the stack with a base route, and `openScreen` pushes the screen under
 * test on top, with the argument that the earlier steps would have supplied. The fault cases hand
 * `testBackendFaults` a `run` function and name the call concerned in `api`.
 */
import { type Page } from '@playwright/test';

import { SAMPLE_PASSWORD, SAMPLE_TOKEN } from '../mock_backend/src/accounts';
import { TEST_OTP } from '../mock_backend/src/routes/otp';
import { pushRoute, routeStack, storeSession, waitForApp } from './support/app';
import { BACKEND_URL, GUEST_API_KEY, recordedRequests, resetBackend } from './support/backend';
import { testBackendFaults } from './support/faults';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';

const NEW_PASSWORD = 'Newpass1!';
/**
 * Returns the assertion's promise, so each use has to be awaited; otherwise the test would run on
 * before the route shows.
 */
const at = (page: Page, route: string) => expect(page).toHaveURL((url) => url.pathname === route);
/**
 * Reads the record once, without retrying, so callers first wait for a route or message that
 * follows the answer.
 */
const bodiesOf = async (path: string) =>
  (await recordedRequests()).filter((request) => request.path === `/api/v1/${path}`).map((request) => request.body);

interface Hooks {
  __velmoraTest: { navigatorUtils: { navigatorClearStack(c: unknown, n: string, o?: object): Promise<unknown> } };
}

/** Opens the app on `base` (the splash's pending exit goes away with it). */
async function openApp(page: Page, base = '/sign_in_screen') {
  await page.goto('/');
  await waitForApp(page);
  // the address shows the splash route once the start-up has read the stored session
  await at(page, '/splash_screen');
  await clearStackTo(page, base);
}

async function clearStackTo(page: Page, route: string) {
  await page.evaluate((name) => {
    // The promise is dropped on purpose by `void`: arrival is judged by the address instead.
    void (window as unknown as Hooks).__velmoraTest.navigatorUtils.navigatorClearStack(undefined, name);
  }, route);
  await at(page, route);
}

/** What the stand-in backend answers to a sign-in, straight from the test. */
async function backendSignIn(password: string): Promise<number> {
  // Sent from the test process and not from the page, so the app's session and screens are left
  // alone.
  const answer = await fetch(`${BACKEND_URL}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', guestAuth: GUEST_API_KEY },
    body: JSON.stringify({ email: 'ava@example.com', password, type: '2' }),
  });
  // `fetch` resolves for error statuses too, so a refused password comes back as 401 and does not
  // throw.
  return answer.status;
}

test.beforeEach(async () => {
  await resetBackend();
});

test('forgotten password: request a code, check it, set a new password, then sign in with it', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('forgot-password').click();
  await at(page, '/FORGOT_PASSWORD_SCREEN');
  await expectAccessible(page, 'forgotten password: the e-mail');

  // Refused by the form itself: the record checked below holds a single `auth/send-otp` call, so
  // this attempt sent nothing.
  await page.getByTestId('forgot-password-email').fill('a@b.c');
  await page.getByTestId('forgot-password-next').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Enter valid email');
  await expectAccessible(page, 'forgotten password: the e-mail refused');
  // The blanks on both sides must be trimmed by the app, as the recorded body holds the bare
  // address.
  await page.getByTestId('forgot-password-email').fill(' ava@example.com ');
  await page.getByTestId('forgot-password-next').click();
  await at(page, '/VERIFY_OTP_SCREEN');
  expect(await bodiesOf('auth/send-otp')).toEqual([{ email: 'ava@example.com', type: '2' }]);
  // On the first request this text must not show, whereas the resend test expects it in the snack
  // bar.
  await expect(page.getByText('OTP sent successfully')).toHaveCount(0);
  await expect(page.getByTestId('resend-otp')).toBeDisabled();
  await expectAccessible(page, 'forgotten password: the code entry');

  // a paste of the code with blanks fills the four cells with its digits
  await page.getByTestId('verify-otp-code-input').fill(` ${TEST_OTP.split('').join(' ')} `);
  for (const [index, digit] of TEST_OTP.split('').entries()) {
    await expect(page.getByTestId(`verify-otp-code-cell-${index}`)).toHaveText(digit);
  }
  await expectAccessible(page, 'forgotten password: the code entered');
  await page.getByTestId('verify-otp-next').click();
  await at(page, '/RESET_PASSWORD_SCREEN');
  await expectAccessible(page, 'forgotten password: the new password');
  // the stand-in's request record masks secrets as the app's log does: codes, passwords, tokens and the
  // authorization flag; the provider tests check their values, the later sign-in that the reset took
  expect(await bodiesOf('auth/verify-otp')).toEqual([{ otp: '***', email: 'ava@example.com', type: '2', action: '1' }]);

  // Only this entry gets a trailing blank. The two differ as typed, yet the reset must go through,
  // and the sign-in at the end uses the password without the blank.
  await page.getByTestId('reset-password-new').fill(`${NEW_PASSWORD} `);
  await page.getByTestId('reset-password-re-enter').fill(NEW_PASSWORD);
  await page.getByTestId('reset-password-confirm').click();
  await at(page, '/PASSWORD_CHANGED_SUCCESS_SCREEN');
  // Success must be the only route left, so the finished steps do not lie beneath it to be
  // returned to.
  expect(await routeStack(page)).toEqual(['/PASSWORD_CHANGED_SUCCESS_SCREEN']);
  const [reset] = (await bodiesOf('auth/forget-password')) as Record<string, unknown>[];
  expect(reset).toEqual({
    new_password: '***',
    email: 'ava@example.com',
    type: '2',
    authorization: '***',
    reset_token: '***',
  });
  await expect(page.getByText('Password Changed')).toBeVisible();
  await expectAccessible(page, 'password changed');

  await page.getByTestId('password-changed-login').click();
  await at(page, '/sign_in_screen');
  await page.getByTestId('sign-in-email').fill('ava@example.com');
  await page.getByTestId('sign-in-password').fill(NEW_PASSWORD);
  await page.getByTestId('sign-in-login').click();
  await at(page, '/HOME_SCREEN');
});

test('"RESEND OTP" waits 30 s, then asks for a new code and shows the answer', async ({ page }) => {
  // Installed before the app loads, so that the countdown runs on the fake clock from its start.
  await page.clock.install();
  await openApp(page);
  await pushRoute(page, '/VERIFY_OTP_SCREEN', { type: 1, value: 'ava@example.com' });
  await at(page, '/VERIFY_OTP_SCREEN');
  await expect(page.getByTestId('resend-otp')).toBeDisabled();
  // Moves the fake clock on by 30,000 ms and fires the timers due on the way, without a real wait.
  await page.clock.runFor(30_000);
  await expect(page.getByTestId('resend-otp')).toBeEnabled();
  await page.getByTestId('resend-otp').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('OTP sent successfully');
  // One entry, from the resend alone, because the code screen was opened directly. The screen's
  // argument has `type: 1` while the request carries `'2'`: they are separate values and must not
  // be mixed up.
  expect(await bodiesOf('auth/send-otp')).toEqual([{ email: 'ava@example.com', type: '2' }]);
  // A successful resend starts the wait again.
  await expect(page.getByTestId('resend-otp')).toBeDisabled();
});

test('password change: the current password and the new one twice; "Back" returns to the profile', async ({ page }) => {
  await storeSession(page, SAMPLE_TOKEN);
  await openApp(page, '/HOME_SCREEN');
  await pushRoute(page, '/profile_screen');
  await at(page, '/profile_screen');
  await page.getByTestId('profile-change-password').click();
  await at(page, '/change_password_root');
  await expectAccessible(page, 'password change');

  await page.getByTestId('change-password-current').fill(SAMPLE_PASSWORD);
  await page.getByTestId('change-password-new').fill(NEW_PASSWORD);
  // Differs from `NEW_PASSWORD` in one digit only, so the mismatch is what gets refused and not
  // the form of the password.
  await page.getByTestId('change-password-re-enter').fill('Newpass2!');
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Password Mismatch');
  await expectAccessible(page, 'password change: the passwords differ');

  // Only this field is filled again; the submit below therefore also relies on the other two
  // keeping their contents after the refusal.
  await page.getByTestId('change-password-re-enter').fill(NEW_PASSWORD);
  await page.getByTestId('change-password-submit').click();
  await at(page, '/PASSWORD_CHANGED_SUCCESS_SCREEN');
  const [change] = await bodiesOf('auth/forget-password-login');
  expect(change).toEqual({ new_password: '***', authorization: '***', current_password: '***' });
  await page.getByTestId('password-changed-back').click();
  await at(page, '/profile_screen');
  // Compares just the top of the stack and leaves open what lies beneath.
  expect((await routeStack(page)).slice(-1)).toEqual(['/profile_screen']);
  // Both sign-ins are needed: 200 shows that the new password was taken, 401 that the old one
  // stopped working.
  expect(await backendSignIn(NEW_PASSWORD)).toBe(200);
  expect(await backendSignIn(SAMPLE_PASSWORD)).toBe(401);
});

test.describe('keyboard', () => {
  test('forgotten password: Enter sends the e-mail, checks the code, and walks the new password to the reset', async ({ page }) => {
    await openScreen(page, '/FORGOT_PASSWORD_SCREEN');
    await page.getByTestId('forgot-password-email').fill('ava@example.com');
    await page.getByTestId('forgot-password-email').press('Enter');
    await at(page, '/VERIFY_OTP_SCREEN');

    await page.getByTestId('verify-otp-code-input').fill(TEST_OTP);
    await page.getByTestId('verify-otp-code-input').press('Enter');
    await at(page, '/RESET_PASSWORD_SCREEN');

    await page.getByTestId('reset-password-new').fill(NEW_PASSWORD);
    await page.getByTestId('reset-password-new').press('Enter');
    // Waits for the focus before typing, because `keyboard.type` sends its keys to whichever
    // element has it.
    await expect(page.getByTestId('reset-password-re-enter')).toBeFocused();
    await page.keyboard.type(NEW_PASSWORD);
    await page.keyboard.press('Enter');
    await at(page, '/PASSWORD_CHANGED_SUCCESS_SCREEN');
    // Exactly one call: Enter in the first password field only moved the focus, and Enter in the
    // second submitted.
    expect(await bodiesOf('auth/forget-password')).toHaveLength(1);
    expect(await backendSignIn(NEW_PASSWORD)).toBe(200);
  });

  test('password change: Enter walks current → new → re-entered and submits from the last', async ({ page }) => {
    await openScreen(page, '/change_password_root', { signedIn: true });
    await page.getByTestId('change-password-current').fill(SAMPLE_PASSWORD);
    await page.getByTestId('change-password-current').press('Enter');
    await expect(page.getByTestId('change-password-new')).toBeFocused();
    await page.keyboard.type(NEW_PASSWORD);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('change-password-re-enter')).toBeFocused();
    await page.keyboard.type(NEW_PASSWORD);
    await page.keyboard.press('Enter');
    await at(page, '/PASSWORD_CHANGED_SUCCESS_SCREEN');
    // The first two Enters only moved the focus, so a single call is recorded.
    expect(await bodiesOf('auth/forget-password-login')).toHaveLength(1);
  });
});

/** Opens `route` on top of sign-in, or of the home shell of the signed-in sample user, and waits until it shows. */
async function openScreen(page: Page, route: string, options: { argument?: unknown; signedIn?: boolean } = {}) {
  // Must come before `openApp`, since the app reads the stored session while it starts.
  if (options.signedIn) await storeSession(page, SAMPLE_TOKEN);
  await openApp(page, options.signedIn ? '/HOME_SCREEN' : '/sign_in_screen');
  const argument = options.argument;
  await pushRoute(page, route, argument);
  await at(page, route);
}

testBackendFaults('forgotten password: the code request', {
  accessible: true,
  api: 'auth/send-otp',
  // Goes as far as the click that sends the call and asserts nothing about the outcome; that is
  // left to `testBackendFaults`. The other `run` functions follow the same pattern.
  run: async (page) => {
    await openScreen(page, '/FORGOT_PASSWORD_SCREEN');
    await page.getByTestId('forgot-password-email').fill('ava@example.com');
    await page.getByTestId('forgot-password-next').click();
  },
});

testBackendFaults('forgotten password: the code check', {
  accessible: true,
  api: 'auth/verify-otp',
  run: async (page) => {
    // The argument takes the place of the e-mail step, so no `auth/send-otp` call is needed to get
    // here.
    await openScreen(page, '/VERIFY_OTP_SCREEN', { argument: { type: 1, value: 'ava@example.com' } });
    await page.getByTestId('verify-otp-code-input').fill(TEST_OTP);
    await page.getByTestId('verify-otp-next').click();
  },
});

testBackendFaults('forgotten password: the reset', {
  accessible: true,
  api: 'auth/forget-password',
  run: async (page) => {
    // `resetProof` hands over the code as the check step would, which lets the reset screen open
    // without a call to `auth/verify-otp`.
    await openScreen(page, '/RESET_PASSWORD_SCREEN', {
      argument: { type: 1, value: 'ava@example.com', resetProof: { key: 'otp', value: TEST_OTP } },
    });
    await page.getByTestId('reset-password-new').fill(NEW_PASSWORD);
    await page.getByTestId('reset-password-re-enter').fill(NEW_PASSWORD);
    await page.getByTestId('reset-password-confirm').click();
  },
});

testBackendFaults('password change', {
  accessible: true,
  api: 'auth/forget-password-login',
  run: async (page) => {
    // The entries below are the same valid ones as in the successful change, so the submit gets
    // past the form and reaches the call under test.
    await openScreen(page, '/change_password_root', { signedIn: true });
    await page.getByTestId('change-password-current').fill(SAMPLE_PASSWORD);
    await page.getByTestId('change-password-new').fill(NEW_PASSWORD);
    await page.getByTestId('change-password-re-enter').fill(NEW_PASSWORD);
    await page.getByTestId('change-password-submit').click();
  },
});
