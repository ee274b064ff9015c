// The benchmark's render counts: what React draws for one user action, on the render-count build
// (React DOM's profiling build, so that the app's <Profiler> probes report; see renderProbe in
// src/modules/common/render_probe). Two counts per action:
// - the probes: renders of the named components (day cells, stay summary, steppers, result cards…),
//   from their Profiler's onRender, read through the browser-test hook `renderCounts`;
// - all components: every function, class, forwardRef and memo component React rendered in the
//   action's commits, counted by a stand-in for React's developer-tools hook, installed before the
//   app's first script (React hands that hook each committed tree).

/** Runs in the page before any script: the commit counter. */
export function installCommitCounter() {
  const stats = { commits: 0, components: 0 };
  window.__benchRenders = stats;
  // FunctionComponent 0, ClassComponent 1, ForwardRef 11, SimpleMemoComponent 15 (a MemoComponent's
  // own component is its child fiber, counted there)
  const COMPONENT = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  // A fiber new in this commit was mounted: it and all below it rendered. A kept fiber rendered when
  // React flagged work on it; its children were looked at only when its child list was rebuilt.
  const visit = (first, mounting) => {
    for (let fiber = first; fiber; fiber = fiber.sibling) {
      const mounted = mounting || fiber.alternate === null;
      if (COMPONENT.has(fiber.tag) && (mounted || (fiber.flags & PERFORMED_WORK) !== 0)) stats.components++;
      if (fiber.child && (mounted || fiber.child !== fiber.alternate.child)) visit(fiber.child, mounted);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      stats.commits++;
      const current = root.current;
      if (current && current.child) visit(current.child, current.alternate === null);
    },
  };
}

const settle = (page) => page.waitForTimeout(700);

async function resetCounts(page) {
  await page.evaluate(() => {
    window.__velmoraTest.renderCounts?.reset();
    window.__benchRenders.commits = 0;
    window.__benchRenders.components = 0;
  });
}

async function readCounts(page) {
  return page.evaluate(() => ({ commits: window.__benchRenders.commits, components: window.__benchRenders.components, probes: window.__velmoraTest.renderCounts?.read() ?? {} }));
}

/** One action: counts reset, the action, a pause for its renders (slides, answers) to end, the counts. */
async function measure(page, action) {
  await resetCounts(page);
  await action();
  await settle(page);
  return readCounts(page);
}

/** The look of every day cell on the page: its text colour and its two boxes' backgrounds. */
const dayLooks = (page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Array.from(document.querySelectorAll('[data-testid^="stay-day-"]')).map((cell) => {
        const band = cell.firstElementChild;
        const inner = band?.firstElementChild;
        const text = inner?.firstElementChild;
        const look = [band, inner].map((el) => (el ? getComputedStyle(el).backgroundColor : '')).concat(text ? getComputedStyle(text).color : '');
        return [cell.getAttribute('data-testid'), look.join(' ')];
      }),
    ),
  );

const changedCells = (before, after) => Object.keys(after).filter((id) => before[id] !== undefined && before[id] !== after[id]).length;

/**
 * The search form (calendar month change, day tap, stepper tap) and the results (page append,
 * name-filter keystroke), each action counted on its own.
 * `open(page, route)` opens a route of the app; `session(context)` signs the user in.
 */
export async function countRenders(browser, { phone, open, session }) {
  const context = await browser.newContext(phone);
  await session(context);
  const page = await context.newPage();
  await page.addInitScript(installCommitCounter);
  const result = {};

  await open(page, '/HOME_SCREEN');
  await page.getByTestId('choose-date').click();
  await page.getByTestId('calendar-month-title').waitFor();
  await settle(page);
  result.monthChange = await measure(page, () => page.getByTestId('calendar-next-month').click());

  const shown = await page.getByTestId(/^calendar-month-\d+-\d+$/).getAttribute('data-testid');
  const [, year, month] = /calendar-month-(\d+)-(\d+)/.exec(shown);
  const before = await dayLooks(page);
  result.dayTap = await measure(page, () => page.getByTestId(`stay-day-${year}-${month}-10`).last().click());
  result.dayTap.changedCells = changedCells(before, await dayLooks(page));

  await page.getByTestId('rooms-guests').click();
  await page.getByTestId('rooms-guests-panel').waitFor();
  await settle(page);
  result.stepperTap = await measure(page, () => page.getByTestId('room-1-adults-plus').click());

  // the results: the first page drawn, then a second page held back until the scroll that asks
  // for it has been drawn, so the count holds the append alone
  let release;
  let asked;
  const held = new Promise((resolve) => (release = resolve));
  const askedNext = new Promise((resolve) => (asked = resolve));
  let armed = false;
  await page.route('**/searchHotels', async (route) => {
    if (armed) {
      armed = false;
      asked();
      await held;
    }
    await route.continue();
  });
  await open(page, '/HOTEL_LISTING_SCREEN');
  await page.getByTestId('see-all-featured-hotels').click();
  await page.getByTestId('hotel-card-0').waitFor();
  await settle(page);
  armed = true;
  await page.getByTestId('hotel_listing_key_123').evaluate((list) => {
    const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find((el) => el.scrollHeight > el.clientHeight + 1) ?? list;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
  await askedNext;
  await settle(page);
  result.pageAppend = await measure(page, async () => {
    release();
    await page.getByTestId('hotel-card-50').waitFor();
  });
  result.pageAppend.newCards = await page.evaluate(
    () => Array.from(document.querySelectorAll('[data-testid^="hotel-card-"]')).filter((el) => Number(el.getAttribute('data-testid').slice('hotel-card-'.length)) >= 50).length,
  );
  await page.unroute('**/searchHotels');

  await page.getByTestId('name-filter-open').click();
  await page.getByTestId('name-filter-input').waitFor();
  await settle(page);
  result.nameKeystroke = await measure(page, () => page.getByTestId('name-filter-input').press('7'));

  await context.close();
  return result;
}

/** The table's rows for the counts. */
export function renderRows(counts) {
  const p = (entry, id) => entry.probes[id] ?? 0;
  const { monthChange, dayTap, stepperTap, pageAppend, nameKeystroke } = counts;
  return [
    {
      figure: 'renders: calendar month change',
      value: `${monthChange.components} (reports ${p(monthChange, 'StayCalendarReport')}, summary ${p(monthChange, 'StaySummary')})`,
      against: 'the period reported once',
      target: 'reports 1',
    },
    {
      figure: 'renders: calendar day tap',
      value: `${dayTap.components} (day cells ${p(dayTap, 'DayCell')}, summary ${p(dayTap, 'StaySummary')})`,
      against: `${dayTap.changedCells} cells changed look`,
      target: 'changed cells + summary',
    },
    {
      figure: 'renders: stepper tap',
      value: `${stepperTap.components} (steppers ${p(stepperTap, 'CountWidget')}, summary ${p(stepperTap, 'RoomsSummary')}, panel ${p(stepperTap, 'RoomsGuestsPanel')})`,
      against: 'the stepper, the summary line',
      target: 'stepper + summary',
    },
    {
      figure: 'renders: name-filter keystroke',
      value: `${nameKeystroke.components} (cards ${p(nameKeystroke, 'HotelResultCard')}, filter panel ${p(nameKeystroke, 'ResultsFilterPanel')})`,
      against: '',
    },
    {
      figure: 'renders: page append',
      value: `${pageAppend.components} (cards ${p(pageAppend, 'HotelResultCard')}, header ${p(pageAppend, 'ResultsHeader')}, panel ${p(pageAppend, 'ResultsFilterPanel')})`,
      against: `${pageAppend.newCards} new cards drawn`,
      target: 'new cards only',
    },
  ];
}
