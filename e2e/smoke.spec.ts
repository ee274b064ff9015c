/*
 * Checks the start of the app in a real browser: the splash screen, the first API call as a guest,
 * the loading order of pictures, fonts and analytics, and the fonts that texts are drawn in. The
 * loading test waits until the late files have arrived, then judges one snapshot of the browser's
 * resource timings against the load event and the first paint. The other tests read the page, or
 * the requests the backend recorded.
 */
import { expect, test } from './support/fixtures';
import { clearStackTo, waitForApp } from './support/app';
import { recordedRequests, resetBackend } from './support/backend';

/**
 * Names without extension; the loading test matches them as a prefix followed by a dot.
 */
const SPLASH_PICTURES = ['splash_back', 'velmora_gif', 'powered_by', 'velmora_wordmark'];

/** The page's resource timings: the address's file name, who asked for it and when it started. */
function resources(page: import('@playwright/test').Page) {
  // Reduced to plain objects in the page, since only serialisable data can be returned from it.
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      return { file: new URL(timing.name).pathname.split('/').pop() ?? '', initiator: timing.initiatorType, startTime: timing.startTime };
    }),
  );
}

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
    // `in` throws on undefined, so the empty object stands in until the app has set its hooks.
    await page.waitForFunction(() => 'baseApi' in ((window as { __velmoraTest?: object }).__velmoraTest ?? {}));
    const answer = await page.evaluate(() =>
      (window as unknown as { __velmoraTest: { baseApi: { getRequest(path: string): Promise<unknown> } } }).__velmoraTest.baseApi.getRequest('health'),
    );
    expect(answer).toMatchObject({ status_code: 200, message: 'OK' });

    const health = (await recordedRequests()).filter((r) => r.path === '/api/v1/health' && r.method === 'GET');
    // Filtering by GET above keeps a CORS preflight out of the count.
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
    // The word boundary lets a charset follow the type.
    expect(first.headers['content-type']).toMatch(/^application\/json\b/);
    // The id has no fixed value to compare with, so it only has to be non-blank.
    expect(first.headers['device-id']).toMatch(/\S/);
    expect(first.caller).toBe('guest');
    expect(first.headers).not.toHaveProperty('authorization');
  });

  test('the splash draws the pictures index.html preloads, and the later pages\' faces and the analytics libraries wait for it to be idle', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-logo')).toBeVisible();
    // the Inter faces are fetched without any text asking for them: the splash is idle
    await expect.poll(() => page.evaluate(() => document.fonts.check('16px Inter_400Regular') && document.fonts.check('16px Inter_800ExtraBold'))).toBe(true);
    // Like the font check above, this holds the test until a late file is listed; an earlier
    // snapshot could lack it.
    await expect.poll(async () => (await resources(page)).some((r) => r.file.startsWith('event_analytics_clients-'))).toBe(true);

    const fetched = await resources(page);
    // each picture once, by its preload link: the splash's image views found them there
    for (const picture of SPLASH_PICTURES) {
      // The list must be exactly one `link`. A second fetch by an image view would give two
      // entries, and a picture never fetched would give none.
      expect(fetched.filter((r) => r.file.startsWith(`${picture}.`)).map((r) => r.initiator)).toEqual(['link']);
    }
    const loadEnd = await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd);
    // Without a paint entry the value is Infinity, so the comparisons below fail instead of
    // passing unnoticed.
    const firstPaint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity);
    const faces = fetched.filter((r) => /^inter-latin-\d+-normal\..*\.woff2$/.test(r.file));
    // Also makes sure that the loop below has faces to compare.
    expect(faces.length).toBeGreaterThanOrEqual(6);
    // The Inter faces must come as the woff2 files only, with no TTF copy fetched beside them.
    expect(fetched.filter((r) => /^Inter_.*\.ttf$/.test(r.file))).toEqual([]);
    for (const late of [...faces, ...fetched.filter((r) => r.file.startsWith('event_analytics_clients-'))]) {
      expect(late.startTime).toBeGreaterThan(loadEnd);
      expect(late.startTime).toBeGreaterThan(firstPaint);
    }
  });

  test('the family names of the text styles resolve to the Inter faces in the browser', async ({ page }) => {
    await page.goto('/');
    await waitForApp(page);
    await clearStackTo(page, '/sign_in_screen');
    await expect(page.getByTestId('sign-in-email')).toBeVisible();
    await expect.poll(() => page.evaluate(() => document.fonts.status)).toBe('loaded');
    const drawn = await page.evaluate(() => {
      const families = new Set<string>();
      for (const element of Array.from(document.querySelectorAll('#root *'))) {
        // Keeps only elements with non-blank text of their own. A container whose text sits in its
        // children is skipped, as its font draws nothing.
        if (!Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())) continue;
        // Takes the first family and strips its quotes, so `"Inter_400Regular", sans-serif`
        // becomes `Inter_400Regular`. The face names below are stripped the same way, or the
        // lookup would miss.
        families.add(getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/^"|"$/g, ''));
      }
      const faces = new Map<string, string>();
      document.fonts.forEach((face) => faces.set(face.family.replace(/^"|"$/g, ''), face.status));
      return { families: [...families], faces: Object.fromEntries(faces) };
    });
    // every family a text is drawn in is a face the page has (the icon fonts' too), loaded
    expect(drawn.families.filter((family) => family.startsWith('Inter_')).length).toBeGreaterThan(0);
    // The family is part of both sides so that a failure names it. A family with no face on the
    // page gives undefined and fails too.
    for (const family of drawn.families) expect([family, drawn.faces[family]]).toEqual([family, 'loaded']);
  });
});

