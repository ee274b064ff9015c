import { expect, type Page } from '@playwright/test';

import { sampleSessionRecord } from '../../mock_backend/src/accounts';

/** Waits until the app has started and its test hook object is there, the navigator's hooks included. */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const hooks = (window as { __velmoraTest?: { navigationRef?: { isReady(): boolean }; navigatorUtils?: unknown } }).__velmoraTest;
    // the navigator's hooks are added a moment after the navigator is ready
    return Boolean(hooks?.navigationRef?.isReady() && hooks.navigatorUtils);
  });
}

/** Pushes a route the way the app does, with an optional argument built in the page. */
export async function pushRoute(page: Page, routeName: string, argument?: unknown): Promise<void> {
  await page.evaluate(
    ([name, arg]) => {
      const hooks = (window as unknown as {
        __velmoraTest: { navigatorUtils: { navigatorPushedName(c: unknown, n: string, o: object): Promise<unknown> } };
      }).__velmoraTest;
      void hooks.navigatorUtils.navigatorPushedName(undefined, name as string, { dataToBeSend: arg });
    },
    [routeName, argument] as const,
  );
}

/** Names of the routes on the stack, bottom first. */
export async function routeStack(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hooks = (window as unknown as {
      __velmoraTest: { navigationRef: { getRootState(): { routes: { name: string }[] } } };
    }).__velmoraTest;
    return hooks.navigationRef.getRootState().routes.map((route) => route.name);
  });
}

/** Stores the first sample user's session record, as the app keeps it, before the app starts. */
export async function storeSession(page: Page, token: string): Promise<void> {
  const record = JSON.stringify(sampleSessionRecord(token));
  await page.addInitScript((value) => window.localStorage.setItem('velmora.UserProfileData', value), record);
}

/** Opens the app, leaves the splash for sign-in and signs in through the form; ends on the home shell. */
export async function signInThroughForm(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/');
  // a reset sent before the navigator shows the splash route is lost
  await expect(page).toHaveURL((url) => url.pathname === '/splash_screen');
  await clearStackTo(page, '/sign_in_screen');
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-login').click();
  await expect(page).toHaveURL((url) => url.pathname === '/HOME_SCREEN');
}

/** Clears the stack to one route, the way the app does, and waits until its address shows. */
export async function clearStackTo(page: Page, routeName: string): Promise<void> {
  await page.waitForFunction(() => Boolean((window as { __velmoraTest?: { navigatorUtils?: unknown } }).__velmoraTest?.navigatorUtils));
  await page.evaluate((name) => {
    const hooks = (window as unknown as {
      __velmoraTest: { navigatorUtils: { navigatorClearStack(c: unknown, n: string): Promise<unknown> } };
    }).__velmoraTest;
    void hooks.navigatorUtils.navigatorClearStack(undefined, name);
  }, routeName);
  await expect(page).toHaveURL((url) => url.pathname === routeName);
}

/** From the Hotel tab: Paris for tonight, the first hotel of the results, its room offers. */
export async function openFirstParisHotelRooms(page: Page): Promise<void> {
  await page.getByTestId('destination-field').click();
  await page.getByTestId('destination-search-input').pressSequentially('Par');
  await page.getByText('Paris (PAR)', { exact: true }).click();
  await page.getByTestId('search-now').click();
  await page.getByTestId('hotel-card-0').click();
  await page.getByTestId('hotel-view-availability').click();
}
