import { expect, test } from './support/fixtures';
import { recordedRequests, resetBackend } from './support/backend';

test.beforeEach(async () => {
  await resetBackend();
});

test.describe('start-up', () => {
  test('opens the splash screen at the phone viewport under the app title', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL((url) => url.pathname === '/splash_screen');
    await expect(page).toHaveTitle('VELMORA');
    expect(await page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([390, 844]);
    const root = await page.locator('#root').boundingBox();
    expect(root?.width).toBe(390);
  });

  test('a request from the app reaches the backend with the guest headers', async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(() => 'baseApi' in ((window as { __velmoraTest?: object }).__velmoraTest ?? {}));
    const answer = await page.evaluate(() =>
      (window as unknown as { __velmoraTest: { baseApi: { getRequest(path: string): Promise<unknown> } } }).__velmoraTest.baseApi.getRequest('health'),
    );
    expect(answer).toMatchObject({ status_code: 200, message: 'OK' });

    const health = (await recordedRequests()).filter((r) => r.path === '/api/v1/health' && r.method === 'GET');
    expect(health).toHaveLength(1);
    const [first] = health;
    expect(first.headers).toMatchObject({
      // the key comes back masked; the backend took it as its own guest key
      guestauth: '***',
      'build-mode': '0',
      'build-version': '0.00',
      platform: '0',
      'fcm-token': 'null',
      accept: 'application/json',
    });
    expect(first.headers['content-type']).toMatch(/^application\/json\b/);
    expect(first.headers['device-id']).toMatch(/\S/);
    expect(first.caller).toBe('guest');
    expect(first.headers).not.toHaveProperty('authorization');
  });
});
