/*
 * Checks how the app draws backend content that is hard to draw: a very deeply nested HTML
 * description, and a country whose data throws when read. Both tests start from the continents
 * list, open a country page on top of it and follow the route stack to see which screens are open.
 * The first changes the backend's answer on its way to the page, so its route has to be in place
 * before the list loads. The second passes the bad data straight to the navigator.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { resetBackend } from './support/backend';
import { clearStackTo, routeStack } from './support/app';
import { expectAccessible } from './support/accessibility';

interface Hooks {
  __velmoraTest: { navigatorUtils: { navigatorPushedName(c: unknown, n: string, o?: object): Promise<unknown> } };
}

interface ContinentsAnswer {
  data: { countries_with_media: { name: string; description: string }[] }[];
}

/** The continents answer of the stand-in backend, with France's description replaced. */
async function describeFranceAs(page: Page, description: string) {
  await page.route(/\/api\/v1\/getContinents\?/, async (route) => {
    // Preflight requests carry no continents data, so they go through unchanged.
    if (route.request().method() === 'OPTIONS') return route.continue();
    const response = await route.fetch();
    const answer = (await response.json()) as ContinentsAnswer;
    for (const continent of answer.data) {
      for (const country of continent.countries_with_media) if (country.name === 'France') country.description = description;
    }
    // Passing `response` keeps the real status and headers; only the body is replaced.
    await route.fulfill({ response, json: answer });
  });
}

async function openContinents(page: Page) {
  await page.goto('/');
  await clearStackTo(page, '/COUNTRIES_SCREEN');
  await expect(page.getByText('FRANCE', { exact: true })).toBeVisible();
}

test.beforeEach(async () => {
  await resetBackend();
});

test.describe('backend HTML', () => {
  test('a country description nested 1,000 levels deep is drawn, its deepest levels as plain text', async ({ page }) => {
    // Each pair opens a `div` and a `span`, so 500 pairs nest 2 × 500 = 1,000 levels around the
    // words.
    const pairs = 500;
    await describeFranceAs(
      page,
      `<p>Top of the description</p>${'<div><span>'.repeat(pairs)}Deepest words${'</span></div>'.repeat(pairs)}<p>After the deep part</p>`,
    );
    await openContinents(page);
    await page.getByText('FRANCE', { exact: true }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/COUNTRIES_SCREEN', '/EXPLORE_SCREEN']);
    const description = page.getByTestId('explore-description');
    await expect(description.getByText('Top of the description')).toBeVisible();
    await expect(description.getByText('Deepest words')).toBeVisible();
    await expect(description.getByText('After the deep part')).toBeVisible();
    await expect(page.getByText('About France')).toBeVisible();
    await expectAccessible(page, 'a country page with a deep description');
  });
});

test.describe('a view that fails to draw', () => {
  test('shows a readable message and a way back, and the page below still works', async ({ page }) => {
    await openContinents(page);
    // a country argument whose fields cannot be read: the country page throws while drawing
    await page.evaluate(() => {
      // Built inside the page because arguments to `evaluate` are serialised, and a getter would
      // not survive that. Creating the object throws nothing; the error comes when
      // `countryWithMedia` is read.
      const unreadable = Object.defineProperty({}, 'countryWithMedia', {
        get() {
          throw new Error('this country cannot be read');
        },
      });
      void (window as unknown as Hooks).__velmoraTest.navigatorUtils.navigatorPushedName(undefined, '/EXPLORE_SCREEN', { dataToBeSend: unreadable });
    });
    // The failed page keeps its place on the stack, with the message drawn where its content would
    // be, so going back has one entry to remove.
    await expect.poll(() => routeStack(page)).toEqual(['/COUNTRIES_SCREEN', '/EXPLORE_SCREEN']);
    const fault = page.getByTestId('page-fault');
    await expect(fault.getByRole('alert')).toHaveText('This page could not be shown. Please go back and try again.');
    await expectAccessible(page, 'a page that failed to draw');

    await fault.getByRole('button', { name: 'Go back' }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/COUNTRIES_SCREEN']);
    // Opening another country shows that the list still responds and that the failure did not
    // stick to the country page.
    await page.getByText('ITALY', { exact: true }).click();
    await expect(page.getByText('About Italy')).toBeVisible();
  });
});
