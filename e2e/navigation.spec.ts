/*
 * Pushes two routes in the running app and checks that the address, the app's route stack and the
 * Back button agree. The first route carries an object kept on `window.__probe`, which is later
 * compared by identity with the argument of the current route.
 */
import { expect, test } from './support/fixtures';
import { pushRoute, routeStack, waitForApp } from './support/app';
import { resetBackend } from './support/backend';

test.beforeEach(async () => {
  await resetBackend();
});

test('the address shows the current route, Back pops it, and arguments stay objects', async ({ page }) => {
  await page.goto('/');
  await waitForApp(page);
  const start = await routeStack(page);

  await page.evaluate(() => {
    // Kept on `window` because both later `evaluate` calls need the very same object.
    (window as unknown as { __probe: object }).__probe = { city: 'Dublin' };
  });
  await page.evaluate(() => {
    const hooks = (window as unknown as {
      __velmoraTest: { navigatorUtils: { navigatorPushedName(c: unknown, n: string, o: object): Promise<unknown> } };
      __probe: object;
    });
    void hooks.__velmoraTest.navigatorUtils.navigatorPushedName(undefined, '/TERM_CONDITION_SCREEN', {
      dataToBeSend: hooks.__probe,
    });
  });
  await expect(page).toHaveURL((url) => url.pathname === '/TERM_CONDITION_SCREEN' && url.search === '');
  const sameObject = await page.evaluate(() => {
    const w = window as unknown as {
      __velmoraTest: { navigationRef: { getCurrentRoute(): { params?: { argument?: unknown } } } };
      __probe: object;
    };
    // Compared inside the page: a value returned from `evaluate` is a serialised copy and could
    // not be identical.
    return w.__velmoraTest.navigationRef.getCurrentRoute().params?.argument === w.__probe;
  });
  expect(sameObject).toBe(true);

  await pushRoute(page, '/ABOUT_US_SCREEN');
  await expect(page).toHaveURL((url) => url.pathname === '/ABOUT_US_SCREEN');
  await expect(page).toHaveTitle('VELMORA');

  await page.goBack();
  await expect(page).toHaveURL((url) => url.pathname === '/TERM_CONDITION_SCREEN');
  // `start` was read before the pushes, so the test does not depend on which routes the app begins
  // with.
  await expect.poll(() => routeStack(page)).toEqual([...start, '/TERM_CONDITION_SCREEN']);
});
