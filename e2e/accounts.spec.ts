/*
 * Drives the account flows in a browser: first start, sign-in, sign-up, guest entry, and Google
 * and Facebook accounts. The tests act on the visible controls and take the address as the sign of
 * which screen is open; several then read the requests the backend recorded to check what the app
 * sent. The first-start tests walk through the splash on a controlled page clock, while the others
 * call `openSignIn`, which leaves it through the app's test hooks. The backend is reset before
 * each test, so requests of an earlier one are not found by mistake.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { recordedRequests, resetBackend } from './support/backend';
import { expectAccessible } from './support/accessibility';

/**
 * The tests expect this account to exist in the freshly reset backend: one signs in with it,
 * another fails with the same email and a wrong password.
 */
const SAMPLE = { email: 'ava@example.com', password: 'Velmora1!' };
/**
 * Reads the address once, without waiting. It suits checks that the app has stayed where it is; to
 * wait for a move, use `toHaveURL`.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Only the part of the page's hook object that `openSignIn` calls, typed here because the function
 * given to `evaluate` runs in the page.
 */
interface Hooks {
  __velmoraTest: { navigatorUtils: { navigatorClearStack(c: unknown, n: string, o?: object): Promise<unknown> } };
}

/** Opens the app and goes straight to sign-in (the splash's pending exit goes away with it). */
async function openSignIn(page: Page) {
  await page.goto('/');
  // the address shows the splash route once the navigator is ready; a reset sent before is lost
  await expect(page).toHaveURL((url) => url.pathname === '/splash_screen');
  // `Partial` and `?.` let this poll run while the hooks are not there yet; without the wait, the
  // call below could throw.
  await page.waitForFunction(() => !!(window as unknown as Partial<Hooks>).__velmoraTest?.navigatorUtils);
  await page.evaluate(() => {
    // `void` drops the promise, so `evaluate` returns without waiting for the navigation to end;
    // the address check below does the waiting.
    void (window as unknown as Hooks).__velmoraTest.navigatorUtils.navigatorClearStack(undefined, '/sign_in_screen');
  });
  await expect(page).toHaveURL((url) => url.pathname === '/sign_in_screen');
}

async function signIn(page: Page, email: string, password: string) {
  // `fill` replaces what the field holds, so earlier text does not matter. The function returns
  // after the tap, not after the answer; callers wait for the outcome they expect.
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-login').click();
}

// The tests look up requests with `find`, which takes the first match, so one left from an earlier
// test would be checked in place of the new one.
test.beforeEach(async () => {
  await resetBackend();
});

test.describe('entry road', () => {
  test('splash → welcome → sign-in → home; the session survives a reload and signs requests', async ({ page }) => {
    test.setTimeout(90_000);
    // Installed before the page loads, so that the app's splash timer is created on the controlled
    // clock.
    await page.clock.install();
    await page.goto('/');
    await expect(page).toHaveURL((url) => url.pathname === '/splash_screen');
    await expect(page.getByTestId('splash-page')).toBeVisible();
    // Brackets the splash's length: still there after 6 s, gone after 6 + 1.5 = 7.5 s. A change of
    // the splash time beyond these limits fails here, and the other 7.5 s steps depend on it too.
    await page.clock.runFor(6_000);
    expect(path(page)).toBe('/splash_screen');
    await page.clock.runFor(1_500);
    await expect(page).toHaveURL((url) => url.pathname === '/WELCOME_SCREEN');

    await expect(page.getByText('Book your Hotels')).toBeVisible();
    // Three taps on "Next" lead to the last slide, where the button reads "Continue"; adding or
    // removing a slide changes this count.
    for (let tap = 0; tap < 3; tap += 1) {
      await expect(page.getByTestId('slider-button')).toHaveText('Next');
      await page.getByTestId('slider-button').click();
    }
    await expect(page.getByText('Powerful Search & Book Capability')).toBeVisible();
    await expect(page.getByTestId('slider-button')).toHaveText('Continue');
    await page.getByTestId('slider-button').click();
    await expect(page).toHaveURL((url) => url.pathname === '/sign_in_screen');

    // The wait starts before the tap and is awaited after it; started later, it could miss a quick
    // answer.
    const login = page.waitForResponse((r) => r.url().endsWith('/auth/login'));
    // The spaces around the email are deliberate: the recorded body below must hold it trimmed.
    await signIn(page, ` ${SAMPLE.email} `, SAMPLE.password);
    const answer = (await (await login).json()) as { data: { access_token: string } };
    const token = answer.data.access_token;
    expect(token).toMatch(/\S/);
    await page.clock.runFor(100);
    await expect(page).toHaveURL((url) => url.pathname === '/HOME_SCREEN');
    const loginRequest = (await recordedRequests()).find((r) => r.path === '/api/v1/auth/login');
    // the recorded password comes back masked; the sign-in itself proves it was the right one
    expect(loginRequest?.body).toEqual({ email: SAMPLE.email, password: '***', type: '2' });

    // A reload starts the app at the splash again. Reaching home instead of the welcome slides
    // shows that the session was kept.
    await page.reload();
    await expect(page).toHaveURL((url) => url.pathname === '/splash_screen');
    await page.clock.runFor(7_500);
    await expect(page).toHaveURL((url) => url.pathname === '/HOME_SCREEN');
    // the next request of the restarted app goes out through the app's own client
    await page.evaluate(async () => {
      const hooks = (window as unknown as { __velmoraTest: { baseApi: { getRequest(p: string): Promise<unknown> } } }).__velmoraTest;
      await hooks.baseApi.getRequest('health');
    });
    // Besides waiting for the request to be recorded, this makes sure the list below is not empty,
    // since `every` is true for an empty list.
    await expect
      .poll(async () => (await recordedRequests()).filter((r) => r.caller === 'user:1' && r.path === '/api/v1/health').length)
      .toBeGreaterThan(0);
    const signed = (await recordedRequests()).filter((r) => r.caller === 'user:1');
    // A request made as the user must not carry the guest key header as well. The name is in lower
    // case, as Node gives header names.
    expect(signed.every((r) => !('guestauth' in r.headers))).toBe(true);
  });

  test('a failed sign-in shows the backend message and stays on sign-in', async ({ page }) => {
    await openSignIn(page);
    await expectAccessible(page);
    await signIn(page, SAMPLE.email, 'Wrong1!pass');
    await expect(page.getByTestId('snack-bar')).toHaveText('Invalid credentials');
    await expectAccessible(page, 'sign-in with its snack bar');
    // A single read is enough, as the snack bar has already shown that the failed answer was
    // handled.
    expect(path(page)).toBe('/sign_in_screen');
  });

  test('sign-up registers a new user and opens home', async ({ page }) => {
    await openSignIn(page);
    await page.getByTestId('sign-in-signup').click();
    await expect(page).toHaveURL((url) => url.pathname === '/sign_up_screen');
    await expectAccessible(page);
    await page.getByTestId('sign-up-name').fill('Nina Newman');
    await page.getByTestId('sign-up-email').fill('nina@example.com');
    await page.getByTestId('sign-up-password').fill('Abcdef1!');
    await page.getByTestId('sign-up-signup').click();
    await expect(page).toHaveURL((url) => url.pathname === '/HOME_SCREEN');
    const register = (await recordedRequests()).find((r) => r.path === '/api/v1/auth/register');
    // `toEqual` compares the whole body, so an added field fails the test, and so does `user_type`
    // sent as the string "0".
    expect(register?.body).toEqual({ name: 'Nina Newman', email: 'nina@example.com', password: '***', user_type: 0 });
  });

  test('"Guest User" opens home and Back returns to sign-in', async ({ page }) => {
    await openSignIn(page);
    await page.getByText('Guest User', { exact: true }).click();
    await expect(page).toHaveURL((url) => url.pathname === '/HOME_SCREEN');
    await expect(page.getByRole('tab', { name: 'Hotel' })).toBeVisible();
    await expectAccessible(page, 'the guest home shell');
    // Guest entry leaves sign-in in the history, unlike a stack reset, so Back has a screen to
    // return to.
    await page.goBack();
    await expect(page).toHaveURL((url) => url.pathname === '/sign_in_screen');
  });

  test('Google sign-in through the stand-in provider opens home', async ({ page }) => {
    await openSignIn(page);
    await page.getByTestId('social-google').click();
    await expect(page).toHaveURL((url) => url.pathname === '/HOME_SCREEN');
    const social = (await recordedRequests()).find((r) => r.path === '/api/v1/auth/social-login');
    // `toMatchObject` checks these fields only; others in the body are let through.
    expect(social?.body).toMatchObject({ social_type: '2', social_id: 'google-sample-sam' });
  });

  test('Facebook sign-up of a new user sends the full body with the provider token and opens home', async ({ page }) => {
    await openSignIn(page);
    await page.getByTestId('sign-in-signup').click();
    await expect(page).toHaveURL((url) => url.pathname === '/sign_up_screen');
    await page.getByTestId('social-facebook').click();
    await expect(page).toHaveURL((url) => url.pathname === '/HOME_SCREEN');
    const requests = await recordedRequests();
    const check = requests.find((r) => r.path === '/api/v1/auth/check-user');
    // The provider's token must reach both calls, the user check and the social login; its
    // recorded value is masked, so only its presence is checked.
    expect(check?.body).toEqual({ email: 'fiona.fb@example.com', type: '2', provider_token: '***' });
    const social = requests.find((r) => r.path === '/api/v1/auth/social-login');
    expect(social?.body).toMatchObject({
      social_type: '2',
      social_id: 'fb-sample-1001',
      email: 'fiona.fb@example.com',
      name: 'Fiona',
      provider_token: '***',
    });
  });

  test('welcome: a swipe back from the first slide wraps to the last, whose button continues to sign-in', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await page.clock.runFor(7_500);
    await expect(page).toHaveURL((url) => url.pathname === '/WELCOME_SCREEN');
    await expect(page.getByTestId('slide-title')).toHaveText('Book your Hotels');
    await page.clock.resume();
    await expectAccessible(page);
    // `boundingBox` gives null for an element that is not visible; the slide title checked above
    // shows that the slides are up.
    const box = (await page.getByTestId('slide-0').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 20, y);
    await page.mouse.down();
    // Moves in small steps, so the page receives a drag and not one jump. From x + 20 to x + 160
    // the pointer goes 140 px to the right, the direction that brings in the previous slide.
    await page.mouse.move(box.x + 80, y, { steps: 5 });
    await page.mouse.move(box.x + 160, y, { steps: 5 });
    await page.mouse.up();
    await expect(page.getByTestId('slide-title')).toHaveText('Powerful Search & Book Capability');
    await expect(page.getByTestId('slider-button')).toHaveText('Continue');
    await page.getByTestId('slider-button').click();
    await expect(page).toHaveURL((url) => url.pathname === '/sign_in_screen');
  });
});
