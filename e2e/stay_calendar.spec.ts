import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { SAMPLE_TOKEN } from '../mock_backend/src/accounts';
import { resetBackend } from './support/backend';
import { storeSession, waitForApp } from './support/app';
import { expectAccessible } from './support/accessibility';

interface Hooks {
  __velmoraTest: { navigatorUtils: { navigatorClearStack(c: unknown, n: string, o?: object): Promise<unknown> } };
}

/**
 * The day the browser's clock starts on: the middle of a month, so that the grid has days
 * before today, whatever the day the tests run.
 */
const TODAY = new Date(2027, 2, 17, 10, 0, 0);

async function openCalendar(page: Page) {
  await page.clock.install({ time: TODAY });
  await storeSession(page, SAMPLE_TOKEN);
  await page.goto('/');
  await waitForApp(page);
  await page.evaluate(() => void (window as unknown as Hooks).__velmoraTest.navigatorUtils.navigatorClearStack(undefined, '/HOME_SCREEN'));
  await expect(page.getByTestId('search-hotel-page')).toBeVisible();
  await page.getByTestId('choose-date').click();
  await expect(page.getByTestId('calendar-month-title')).toBeVisible();
}

const dayId = (date: Date) => `stay-day-${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
const monthTitle = (date: Date) => date.toLocaleString('en-US', { month: 'long', year: 'numeric' });

/** The month pager has come to rest: one month drawn, and it is the one asked for. */
async function expectMonthShown(page: Page, date: Date) {
  await expect(page.getByTestId('calendar-month-title')).toHaveText(monthTitle(date));
  await expect(page.getByTestId(/^calendar-month-\d+-\d+$/)).toHaveCount(1);
  await expect(page.getByTestId(`calendar-month-${date.getFullYear()}-${date.getMonth() + 1}`)).toBeInViewport();
}

test.beforeEach(async () => {
  await resetBackend();
});

test('the stay calendar of the Hotel tab is a whole month grid on a phone screen and pages by its buttons', async ({ page }, testInfo) => {
  await openCalendar(page);
  const today = TODAY;
  await expect(page.getByTestId('calendar-month-title')).toHaveText(monthTitle(today));
  await page.screenshot({ path: testInfo.outputPath('stay-calendar.png') });
  await expectAccessible(page, 'the stay calendar');

  // the whole calendar lies on the screen
  const calendar = await page.getByTestId('stay-calendar').boundingBox();
  expect(calendar).not.toBeNull();
  expect(calendar!.x).toBeGreaterThanOrEqual(0);
  expect(calendar!.x + calendar!.width).toBeLessThanOrEqual(390);
  expect(calendar!.y + calendar!.height).toBeLessThanOrEqual(844);

  // weekday headers in one row, Monday first, left to right
  const month = page.getByTestId(`calendar-month-${today.getFullYear()}-${today.getMonth() + 1}`);
  const names = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
  const headers = await Promise.all(names.map(async (name) => (await month.getByTestId(`calendar-weekday-${name}`).boundingBox())!));
  expect(new Set(headers.map((h) => Math.round(h.y))).size).toBe(1);
  headers.slice(1).forEach((h, i) => expect(h.x).toBeGreaterThan(headers[i].x));

  // a week of days fills one row of seven readable cells under the headers
  const monday = new Date(today.getFullYear(), today.getMonth(), 8 - ((new Date(today.getFullYear(), today.getMonth(), 1).getDay() + 6) % 7));
  const week = await Promise.all(
    Array.from({ length: 7 }, async (_, i) => (await month.getByTestId(dayId(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i))).boundingBox())!),
  );
  expect(new Set(week.map((c) => Math.round(c.y))).size).toBe(1);
  week.forEach((cell, i) => {
    expect(cell.y).toBeGreaterThan(headers[0].y);
    expect(Math.abs(cell.x + cell.width / 2 - (headers[i].x + headers[i].width / 2))).toBeLessThan(2);
    expect(cell.width).toBeGreaterThan(40);
    expect(cell.height).toBeGreaterThan(34);
  });

  // paging: previous is disabled on the first month; next moves one month and back again
  await expect(page.getByTestId('calendar-previous-month')).toBeDisabled();
  const nextMonth = new Date(today.getFullYear(), today.getMonth() + 1, 1);
  await page.getByTestId('calendar-next-month').click();
  await expect(page.getByTestId('calendar-month-title')).toHaveText(monthTitle(nextMonth));
  await expect(page.getByTestId('calendar-previous-month')).toBeEnabled();
  await expect(page.getByTestId(`calendar-month-${nextMonth.getFullYear()}-${nextMonth.getMonth() + 1}`).getByTestId(dayId(nextMonth))).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('stay-calendar-next-month.png') });
  await page.getByTestId('calendar-previous-month').click();
  await expect(page.getByTestId('calendar-month-title')).toHaveText(monthTitle(today));
});

test('days of the stay calendar pick a stay and days before today take no tap', async ({ page }) => {
  await openCalendar(page);
  const today = TODAY;
  const start = new Date(today.getFullYear(), today.getMonth() + 1, 10);
  const end = new Date(today.getFullYear(), today.getMonth() + 1, 12);
  await page.getByTestId('calendar-next-month').click();
  await expectMonthShown(page, start);
  await page.getByTestId(dayId(start)).last().click();
  await page.getByTestId(dayId(end)).last().click();

  // the first and last day carry the solid pill, the days between the pale band
  const look = (date: Date) =>
    page.getByTestId(dayId(date)).last().evaluate((cell) => getComputedStyle(cell.firstElementChild!.firstElementChild!).backgroundColor);
  const solid = 'rgb(253, 203, 57)';
  const none = 'rgba(0, 0, 0, 0)';
  const day = (d: number) => new Date(start.getFullYear(), start.getMonth(), d);
  await expect.poll(async () => Promise.all([9, 10, 11, 12, 13].map((d) => look(day(d))))).toEqual([none, solid, 'rgba(253, 203, 57, 0.2)', solid, none]);
  // screen readers hear the same: the three days of the stay are pressed, the days around them not
  const pressed = (d: number) => page.getByTestId(dayId(day(d))).last().getAttribute('aria-pressed');
  expect(await Promise.all([9, 10, 11, 12, 13].map(pressed))).toEqual(['false', 'true', 'true', 'true', 'false']);
  await expectAccessible(page, 'the stay calendar with a stay');

  // back on this month, a day before today is grey, no button, and a tap on it changes nothing
  await page.getByTestId('calendar-previous-month').click();
  await expectMonthShown(page, today);
  await expect(page.getByTestId(dayId(today)).last()).toHaveAttribute('aria-current', 'date');
  await expectAccessible(page, 'the stay calendar on the month of today');
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  const before = today.getDate() > 1 ? new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1) : new Date(first.getTime() - 24 * 3_600_000);
  const cell = page.getByTestId(dayId(before)).last();
  if ((await cell.count()) > 0) {
    await expect(cell).not.toHaveAttribute('role', 'button');
    await cell.click({ force: true });
    expect(await look(before)).toBe(none);
  }
  await page.getByTestId('calendar-next-month').click();
  await expect.poll(async () => Promise.all([10, 12].map((d) => look(day(d))))).toEqual([solid, solid]);
});
