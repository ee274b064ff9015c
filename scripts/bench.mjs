// `npm run bench`: builds the web app and the bare yardstick app (bench/yardstick), serves both
// gzipped and measures them side by side in Chromium at a phone viewport, unthrottled and on a
// phone's network (bench/phone_network.mjs), then measures the app's own figures (2,000 hotels
// scrolled, requests while typing a destination, decoding against JSON.parse).
// Prints one table and writes bench-out/bench.json. It is a command, not a test: `npm test` never runs it.
//
// Settings: BENCH_RUNS (9), BENCH_BACKEND_PORT (4225), BENCH_APP_PORT (8225), BENCH_YARDSTICK_PORT (8226),
// BENCH_SKIP_BUILD=1 (reuse bench-out/app and bench-out/yardstick), CHROMIUM_PATH.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

import { PHONE_NETWORK, phoneNetworkLoads } from '../bench/phone_network.mjs';
import { countRenders, renderRows } from '../bench/render_counts.mjs';

import { chromiumPath } from './chromium_path.mjs';

/**
 * `main` drives it all: it builds, starts the backend and two web servers as child processes, then
 * runs the measurements one after another in a single Chromium. Each page measurement opens its
 * own browser context, so storage and cache do not carry over, but the backend's call log is
 * shared and is emptied before requests are counted. The render counts come after the other app
 * measurements because they replace the build served on the app's port. Figures gather in one
 * object, written as JSON and then reduced to the table.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'bench-out');
/**
 * Loads per build. With an odd number such as 9 the median is one real load, the fifth in order,
 * not an average of two.
 */
const RUNS = Number(process.env.BENCH_RUNS || 9);
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT || 4225);
const APP_PORT = Number(process.env.BENCH_APP_PORT || 8225);
const YARD_PORT = Number(process.env.BENCH_YARDSTICK_PORT || 8226);
const HOTELS = 2000;
/**
 * 2,000 / 50 gives the 40 pages the scroll waits for. The first card of a page is recognised by an
 * index divisible by 50, so this must match the page size the app asks for.
 */
const PAGE = 50;
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
/**
 * Progress goes to stderr, which leaves stdout to the finished table.
 */
const log = (...args) => console.error('[bench]', ...args);

// ---------- build ----------
/**
 * The settings of a local build pointed at the benchmark's backend, from the same list the run and
 * test commands use (scripts/common.sh use_local_ports): the benchmark drives the app through its
 * browser-test hooks.
 */
function localBuildEnv() {
  // `env -0` ends each entry with a NUL byte, so values that contain line breaks survive. The
  // relative `source` path depends on `cwd` being the root.
  const dump = execFileSync('bash', ['-c', 'source scripts/common.sh && use_local_ports && env -0'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, MOCK_BACKEND_PORT: String(BACKEND_PORT) },
  });
  // Splits at the first "=" only: `A=b=c` becomes A with the value `b=c`. The filter drops the
  // empty piece after the last NUL.
  return Object.fromEntries(
    dump
      .split('\0')
      .filter((entry) => entry.includes('='))
      .map((entry) => [entry.slice(0, entry.indexOf('=')), entry.slice(entry.indexOf('=') + 1)]),
  );
}

/**
 * Makes three exports in separate folders of bench-out. execFileSync throws when a command fails,
 * so a broken build ends the benchmark before anything is measured.
 */
function build() {
  const env = { ...localBuildEnv(), EXPO_OFFLINE: '1', CI: '1' };
  log('building the app (web export)…');
  execFileSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', path.join(out, 'app')], { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
  log('building the render-count build (React DOM profiling)…');
  // The profiling build has its own folder, which keeps its extra work out of the sizes and load
  // times taken from `app`.
  execFileSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', path.join(out, 'app-profiling')], {
    cwd: root,
    env: { ...env, VELMORA_REACT_PROFILING: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  log('building the yardstick…');
  // Runs inside the yardstick's own project; the output path is absolute, so the result still
  // lands in the root's bench-out.
  execFileSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', path.join(out, 'yardstick')], {
    cwd: path.join(root, 'bench', 'yardstick'),
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/**
 * The start-up script of a build: every script index.html loads (the module runtime and the main
 * bundle, when the build is split), summed; files fetched later, on first use, are not counted.
 */
function mainJs(dir) {
  // The script paths are returned as index.html writes them, because `unusedStartupScript` later
  // matches them against the path names of the loaded scripts.
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
  if (!sources.length) throw new Error(`no script in ${dir}/index.html`);
  let raw = 0;
  let gzip = 0;
  // Each script is compressed by itself, as it would be sent, so the sum differs from compressing
  // them joined together.
  for (const src of sources) {
    const code = readFileSync(path.join(dir, src.replace(/^\//, '')));
    raw += code.length;
    gzip += zlib.gzipSync(code, { level: 9 }).length;
  }
  return { raw, gzip, files: sources.length, sources };
}

// ---------- servers ----------
const children = [];
/**
 * Every server has to be started through here: `stopAll` knows only the processes in `children`.
 * The given settings override the inherited environment.
 */
function start(command, args, env) {
  const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'] });
  children.push(child);
  return child;
}
/**
 * A child that has already exited has an exit code and is skipped, so the calls at the end of
 * `main` and on process exit can both happen.
 */
function stopAll() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}
process.on('exit', stopAll);
// Node's default end on SIGINT does not run "exit" handlers; leaving through process.exit does,
// and so stops the servers.
process.on('SIGINT', () => process.exit(130));

/**
 * Tries up to 300 times with 200 ms between, at least a minute in all. Any status below 500 counts
 * as up, a 404 included.
 */
async function waitFor(url) {
  for (let i = 0; i < 300; i++) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

/**
 * The requests the benchmark backend has recorded since the last reset; callers filter them by
 * `path`, for instance `searchHotels`.
 */
const benchCalls = async () => (await fetch(`http://localhost:${BACKEND_PORT}/__bench/calls`)).json();
const resetCalls = () => fetch(`http://localhost:${BACKEND_PORT}/__bench/calls`, { method: 'DELETE' });

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

/** Records long tasks and frame gaps from the first script on. */
function instrument() {
  // Runs inside the page, so it can use nothing from this module. `frames` stays empty until
  // `scrollResults` starts its frame loop.
  window.__bench = { longTasks: [], frames: [] };
  try {
    // `buffered` also delivers long tasks that ended before the observer was registered.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long task timing in this browser
  }
}

/**
 * Skips missing and non-finite values and gives null when none remain. [5, 1, 3] gives 3; [4, 1,
 * 3, 2] gives 2.5.
 */
function median(values) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Uses Chromium's DevTools protocol. Collecting garbage first leaves the objects still in use,
 * which makes two readings comparable.
 */
async function heapUsed(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? null;
}

/** One cold load: first contentful paint, the start-up long tasks and the heap once the first screen is up. */
async function loadOnce(browser, url, ready) {
  // A new context starts with an empty cache and storage, which is what makes the load cold.
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  // Has to be registered before `goto`, or the page's own scripts would run ahead of the recorder.
  await page.addInitScript(instrument);
  await page.goto(url);
  await ready(page);
  // `ready` looks at the page's content, not at its paint timing; without this wait the `[0]`
  // below could meet an empty list.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  // let start-up work settle before reading the heap
  await page.waitForTimeout(500);
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
  const longTasks = await page.evaluate(() => window.__bench.longTasks);
  // Read after the long tasks, so the forced garbage collection cannot appear among them.
  const heap = await heapUsed(page);
  await context.close();
  // The leading 0 covers a load without long tasks, where Math.max of nothing would be -Infinity.
  return { fcp, heap, startupLongest: Math.max(0, ...longTasks.map((t) => t.duration)) };
}

/**
 * The start-up script never run by the time the first screen is up and idle (Chromium's precise
 * coverage of the scripts index.html loads): code the first screen does not use.
 */
async function unusedStartupScript(browser, url, ready, sources) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  // Coverage starts before the navigation, and keeping it across navigations saves what the page
  // ran from its first script on.
  await page.coverage.startJSCoverage({ resetOnNavigation: false });
  await page.goto(url);
  await ready(page);
  await page.waitForTimeout(2000);
  const coverage = await page.coverage.stopJSCoverage();
  await context.close();
  let size = 0;
  let unused = 0;
  // Only scripts named in index.html count; chunks fetched later have other path names and are
  // left out.
  for (const entry of coverage.filter((e) => sources.includes(new URL(e.url).pathname))) {
    // One flag per character of the source: 1 when it ran, 0 when it did not.
    const ran = new Uint8Array(entry.source.length);
    // a function's first range is the whole function; the ranges after it, its blocks that ran or not
    for (const fn of entry.functions) for (const range of fn.ranges) if (range.count > 0) ran.fill(1, range.startOffset, range.endOffset);
    // The second pass must follow the first, since it cuts unrun blocks out of functions that ran.
    // A function over 0–100 that ran, with a block 40–60 that did not, leaves 80 characters used
    // and 20 unused.
    for (const fn of entry.functions) for (const range of fn.ranges) if (range.count === 0) ran.fill(0, range.startOffset, range.endOffset);
    size += entry.source.length;
    unused += ran.length - ran.reduce((sum, b) => sum + b, 0);
  }
  return { size, unused };
}

/**
 * Needs the app's test hook on `window`, so it works only with a build made with the browser-test
 * settings. Text on the page is required too, as navigation may be ready before anything shows.
 */
const appReady = (page) =>
  page.waitForFunction(() => Boolean(window.__velmoraTest?.navigationRef?.isReady?.()) && document.body.innerText.trim().length > 0, null, { timeout: 60_000 });
const yardReady = (page) => page.getByText('Home', { exact: true }).first().waitFor({ timeout: 60_000 });

/**
 * The app's start-up is over: what it leaves until the first screen is idle (the analytics
 * libraries, the font faces of later pages) has arrived and run, as it has for a user who has seen
 * the splash. The measurements after it are of the page they open, not of that start-up work.
 */
async function startUpOver(page) {
  // Waits for a resource whose name contains `/event_analytics_clients-`. If that chunk gets
  // another name, this times out after 30 seconds and the measurement that called it fails.
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/event_analytics_clients-')) && document.fonts.status === 'loaded',
    null,
    { timeout: 30_000 },
  );
  // Resolves at the first idle moment, or after about 2 seconds if the page stays busy.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })));
}

/**
 * Starts at the root and moves to `route` through the app's own navigator, so the start-up is over
 * before the target page opens. `void` drops the navigator's result, which `evaluate` would
 * otherwise try to send back.
 */
async function openRoute(page, route) {
  await page.goto(`http://localhost:${APP_PORT}/`);
  await appReady(page);
  await startUpOver(page);
  await page.evaluate((name) => void window.__velmoraTest.navigatorUtils.navigatorClearStack(undefined, name), route);
  await page.waitForURL((url) => url.pathname === route);
}

/**
 * Call it before opening a page: init scripts run ahead of the page's own, so the app finds the
 * session in localStorage when it starts.
 */
async function storeSession(context) {
  const { sampleSessionRecord } = await import('../mock_backend/src/accounts.ts');
  const record = JSON.stringify(sampleSessionRecord());
  await context.addInitScript((value) => window.localStorage.setItem('velmora.UserProfileData', value), record);
}

/** The results list: 2,000 hotels in pages of 50, scrolled to the end by the user. */
async function scrollResults(browser) {
  const context = await browser.newContext(PHONE);
  await storeSession(context);
  const page = await context.newPage();
  await page.addInitScript(instrument);
  await openRoute(page, '/HOTEL_LISTING_SCREEN');
  // The log is emptied after the route has opened, so searches made on the way there are not
  // counted as result pages.
  await resetCalls();
  await page.getByTestId('see-all-featured-hotels').click();
  await page.getByTestId('hotel-card-0').waitFor();
  // The baseline holds one drawn page; the growth from here to the end is spread over the pages
  // that follow.
  const heapAtFirstPage = await heapUsed(page);
  // frame gaps and first sight of each page's first card, from here on
  await page.evaluate((pageSize) => {
    const b = window.__bench;
    // Forgets the tasks of opening the list. The observer looks up `longTasks` anew for each
    // entry, so it goes on filling the new array.
    b.longTasks = [];
    b.pageDrawn = {};
    let last = performance.now();
    // Stores the time between animation frames, about 16.7 ms apart on a smooth 60 Hz screen,
    // until `stopFrames` is set.
    const tick = (now) => {
      b.frames.push(now - last);
      last = now;
      if (!b.stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    // Keeps only the first sight of each page: card 100 marks page 2, and the same card drawn
    // again later does not move the time.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid^="hotel-card-"]')) {
        const index = Number(el.getAttribute('data-testid').slice('hotel-card-'.length));
        if (index % pageSize === 0 && b.pageDrawn[index / pageSize] === undefined) b.pageDrawn[index / pageSize] = performance.now();
      }
    }).observe(document.body, { childList: true, subtree: true });
  }, PAGE);
  const pages = HOTELS / PAGE;
  let asked = 1;
  // Ends once 40 pages have been asked for or after 400 steps. Running out of steps is no error;
  // the table then shows fewer pages asked.
  for (let step = 0; step < 400 && asked < pages; step++) {
    await page.getByTestId('hotel_listing_key_123').evaluate((list) => {
      // Picks the first element, the list itself included, whose content is taller than its box;
      // the extra pixel allows for rounding.
      const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find((el) => el.scrollHeight > el.clientHeight + 1) ?? list;
      scroller.scrollTop = scroller.scrollHeight;
      // Setting scrollTop to the value it already has fires no event, so one is sent by hand to
      // let the list ask for more.
      scroller.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(150);
    asked = (await benchCalls()).filter((c) => c.path === 'searchHotels').length;
  }
  // the last page drawn
  await page.waitForTimeout(1000);
  const figures = await page.evaluate(() => {
    const b = window.__bench;
    b.stopFrames = true;
    const answers = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/searchHotels'))
      .map((e) => e.responseEnd);
    // Pairs the i-th search answer with page i and takes the time from the end of the response to
    // the first card's appearance. Page 0 is dropped because it was on screen before the observer
    // started.
    const drawn = answers.map((end, i) => (b.pageDrawn[i] === undefined ? null : b.pageDrawn[i] - end)).slice(1);
    return { longTasks: b.longTasks, frames: b.frames, drawn };
  });
  const heapAtEnd = await heapUsed(page);
  await context.close();
  const over50 = figures.longTasks.filter((t) => t.duration > 50);
  // 1.5 frames at 60 Hz is 25 ms: a 17 ms gap is fine, a 33 ms gap counts as dropped.
  const dropped = figures.frames.filter((gap) => gap > 1000 / 60 * 1.5).length;
  const drawn = figures.drawn.filter((v) => v !== null);
  // Heap growth is divided by the hundreds of hotels added after the first page: 40 pages give 39
  // × 50 / 100 = 19.5, so 3,900 KB more means 200 KB per 100 hotels.
  return {
    pagesAsked: asked,
    longTasksOver50: over50.length,
    longestTaskMs: Math.max(0, ...figures.longTasks.map((t) => t.duration)),
    droppedFramesPct: figures.frames.length ? (100 * dropped) / figures.frames.length : null,
    heapPer100HotelsKB: asked > 1 ? (heapAtEnd - heapAtFirstPage) / 1024 / (((asked - 1) * PAGE) / 100) : null,
    answerToDrawnMs: drawn.length ? Math.max(...drawn) : null,
    answerToDrawnMedianMs: median(drawn),
  };
}

/** Requests sent while "Dublin" is typed at a normal speed (about 5 keys a second). */
async function typeDublin(browser) {
  const context = await browser.newContext(PHONE);
  await storeSession(context);
  const page = await context.newPage();
  await openRoute(page, '/HOME_SCREEN');
  await page.getByTestId('destination-field').click();
  await page.getByTestId('destination-search-input').waitFor();
  // Emptied once the search field is open, so requests made by opening it do not count.
  await resetCalls();
  await page.getByTestId('destination-search-input').pressSequentially('Dublin', { delay: 180 });
  // Leaves time for a request that the app sends only after typing has paused.
  await page.waitForTimeout(1500);
  const calls = (await benchCalls()).filter((c) => c.path === 'searchCities');
  await context.close();
  return calls.length;
}

function decoding() {
  // Takes the last line printed as the JSON result, so the decode benchmark may print other lines
  // before it but none after.
  const line = execFileSync(bin('tsx'), ['bench/decode_bench.ts'], { cwd: root, encoding: 'utf8' }).trim().split('\n').pop();
  return JSON.parse(line);
}

// ---------- table ----------
const fmtBytes = (n) => (n >= 1024 * 1024 ? `${(n / 1024 / 1024).toFixed(2)} MB` : `${(n / 1024).toFixed(0)} KB`);
/**
 * A missing measurement prints as a dash, so callers can pass null straight from `median`.
 */
const fmtMs = (n) => (n === null || n === undefined ? '–' : `${n.toFixed(0)} ms`);

/**
 * Builds a Markdown table whose columns are as wide as their longest cell. A ratio of 1.5 prints
 * as "1.50×", and a null one leaves its cell empty.
 */
function table(rows) {
  const head = ['figure', 'app', 'yardstick or limit', 'ratio', 'target'];
  const lines = rows.map((r) => [r.figure, r.value, r.against, r.ratio === null || r.ratio === undefined ? '' : `${r.ratio.toFixed(2)}×`, r.target ?? '']);
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => String(l[i]).length)));
  const row = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  return [row(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...lines.map(row)].join('\n');
}

async function main() {
  mkdirSync(out, { recursive: true });
  // The setting alone does not skip the build: both app exports must already have an index.html.
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(out, 'app', 'index.html')) || !existsSync(path.join(out, 'app-profiling', 'index.html'))) build();
  const appDir = path.join(out, 'app');
  const yardDir = path.join(out, 'yardstick');
  const appJs = mainJs(appDir);
  const yardJs = mainJs(yardDir);

  start(bin('tsx'), ['bench/bench_backend.ts'], { BENCH_BACKEND_PORT: String(BACKEND_PORT), MOCK_BACKEND_PORT: String(BACKEND_PORT), EXPO_PUBLIC_API_BASE_URL: `http://localhost:${BACKEND_PORT}/api/v1/` });
  // both builds go out gzipped, as a real host sends them
  let appServer = start(process.execPath, ['scripts/serve_web.mjs'], { WEB_PORT: String(APP_PORT), WEB_DIST_DIR: appDir, WEB_GZIP: '1' });
  start(process.execPath, ['scripts/serve_web.mjs'], { WEB_PORT: String(YARD_PORT), WEB_DIST_DIR: yardDir, WEB_GZIP: '1' });
  // All three must answer before the browser opens a page; if one never does, the error ends
  // `main` and the servers are stopped.
  await Promise.all([waitFor(`http://localhost:${BACKEND_PORT}/__bench/calls`), waitFor(`http://localhost:${APP_PORT}/`), waitFor(`http://localhost:${YARD_PORT}/`)]);

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu', '--enable-precise-memory-info'],
  });
  const app = [];
  const yard = [];
  for (let run = 0; run < RUNS; run++) {
    // interleaved, and the order swapped every run, so a slow moment of the machine hits both
    const order = run % 2 ? ['app', 'yard'] : ['yard', 'app'];
    for (const which of order) {
      if (which === 'app') app.push(await loadOnce(browser, `http://localhost:${APP_PORT}/`, appReady));
      else yard.push(await loadOnce(browser, `http://localhost:${YARD_PORT}/`, yardReady));
    }
    log(`run ${run + 1}/${RUNS}: fcp app ${app.at(-1).fcp.toFixed(0)} ms, yardstick ${yard.at(-1).fcp.toFixed(0)} ms`);
  }
  const unusedJs = {
    app: await unusedStartupScript(browser, `http://localhost:${APP_PORT}/`, appReady, appJs.sources),
    yardstick: await unusedStartupScript(browser, `http://localhost:${YARD_PORT}/`, yardReady, yardJs.sources),
  };
  log('cold loads on a phone\'s network…');
  const phone = await phoneNetworkLoads(browser, {
    phone: PHONE,
    runs: RUNS,
    log,
    builds: {
      app: { url: `http://localhost:${APP_PORT}/`, firstScreen: { selector: '[data-testid="splash-page"]' } },
      yardstick: { url: `http://localhost:${YARD_PORT}/`, firstScreen: { text: 'Home' } },
    },
  });
  log('scrolling 2,000 hotels…');
  let scroll = null;
  // A failure here costs only these rows: `scroll` stays null, the reason is logged and the other
  // measurements go on.
  try {
    scroll = await scrollResults(browser);
  } catch (error) {
    log('results list not measured:', error.message);
  }
  log('typing "Dublin"…');
  let dublin = null;
  try {
    dublin = await typeDublin(browser);
  } catch (error) {
    log('destination search not measured:', error.message);
  }
  // the render counts, on the render-count build served in the app's place
  log('counting renders…');
  let renders = null;
  try {
    // The old server must be gone before the next one can take the same port. If it has already
    // exited, its "exit" event will not come again, hence the look at `exitCode` first.
    appServer.kill('SIGTERM');
    await new Promise((resolve) => (appServer.exitCode === null ? appServer.once('exit', resolve) : resolve()));
    // Same port as before, because `openRoute` builds its address from APP_PORT.
    appServer = start(process.execPath, ['scripts/serve_web.mjs'], { WEB_PORT: String(APP_PORT), WEB_DIST_DIR: path.join(out, 'app-profiling'), WEB_GZIP: '1' });
    await waitFor(`http://localhost:${APP_PORT}/`);
    renders = await countRenders(browser, { phone: PHONE, open: openRoute, session: storeSession });
  } catch (error) {
    log('renders not counted:', error.message);
  }
  await browser.close();
  // Blocks until the decode benchmark ends; the browser is already closed, so the two do not
  // compete for the processor.
  const decode = decoding();

  const m = (list, key) => median(list.map((r) => r[key]));
  // Picks one value from each phone load and takes the median per build. A load without `bytes`
  // yields undefined, which `median` leaves out.
  const both = (pick) => ({ app: median(phone.app.map(pick)), yardstick: median(phone.yardstick.map(pick)) });
  const figures = {
    date: new Date().toISOString(),
    runs: RUNS,
    mainJs: { app: appJs, yardstick: yardJs },
    unusedStartupScript: unusedJs,
    fcpMs: { app: m(app, 'fcp'), yardstick: m(yard, 'fcp') },
    heapBytes: { app: m(app, 'heap'), yardstick: m(yard, 'heap') },
    startupLongestTaskMs: { app: m(app, 'startupLongest'), yardstick: m(yard, 'startupLongest') },
    phoneNetwork: {
      conditions: PHONE_NETWORK,
      bytesUntilInteractive: both((r) => r.bytes?.total),
      fcpMs: both((r) => r.fcp),
      lcpMs: both((r) => r.lcp),
      tapAnsweredMs: both((r) => r.tapMs),
      loads: phone,
    },
    results: scroll,
    dublinRequests: dublin,
    renders,
    decoding: decode,
  };
  // The JSON keeps unrounded numbers and the single phone loads; rounding happens only in the
  // table.
  writeFileSync(path.join(out, 'bench.json'), JSON.stringify(figures, null, 2) + '\n');

  // Null when a value is missing or the divisor is 0, so the table shows an empty cell instead of
  // NaN or Infinity.
  const ratio = (a, b) => (a !== null && b ? a / b : null);
  const rows = [
    { figure: 'main JS raw', value: fmtBytes(appJs.raw), against: fmtBytes(yardJs.raw), ratio: ratio(appJs.raw, yardJs.raw) },
    { figure: 'main JS gzip', value: fmtBytes(appJs.gzip), against: fmtBytes(yardJs.gzip), ratio: ratio(appJs.gzip, yardJs.gzip), target: '≤ 2×' },
    {
      figure: 'start-up script unused at start',
      value: `${fmtBytes(unusedJs.app.unused)} (${((100 * unusedJs.app.unused) / unusedJs.app.size).toFixed(0)} %)`,
      against: `${fmtBytes(unusedJs.yardstick.unused)} (${((100 * unusedJs.yardstick.unused) / unusedJs.yardstick.size).toFixed(0)} %)`,
      ratio: ratio(unusedJs.app.unused, unusedJs.yardstick.unused),
    },
    { figure: 'first contentful paint', value: fmtMs(figures.fcpMs.app), against: fmtMs(figures.fcpMs.yardstick), ratio: ratio(figures.fcpMs.app, figures.fcpMs.yardstick), target: '≤ 1.5×' },
    { figure: 'heap after load', value: fmtBytes(figures.heapBytes.app), against: fmtBytes(figures.heapBytes.yardstick), ratio: ratio(figures.heapBytes.app, figures.heapBytes.yardstick), target: '≤ 2×' },
    { figure: 'longest start-up task', value: fmtMs(figures.startupLongestTaskMs.app), against: fmtMs(figures.startupLongestTaskMs.yardstick), ratio: ratio(figures.startupLongestTaskMs.app, figures.startupLongestTaskMs.yardstick) },
  ];
  const phoneRows = [
    ['bytes until interactive', figures.phoneNetwork.bytesUntilInteractive, fmtBytes, '≤ 3×'],
    ['first contentful paint', figures.phoneNetwork.fcpMs, fmtMs, '≤ 1.5×'],
    ['largest contentful paint', figures.phoneNetwork.lcpMs, fmtMs, '≤ 1.5×'],
    ['first tap answered', figures.phoneNetwork.tapAnsweredMs, fmtMs, '≤ 2×'],
  ];
  // These rows share one shape, so another phone figure needs only a line in `phoneRows` with its
  // formatter and target.
  for (const [figure, { app: a, yardstick: y }, fmt, target] of phoneRows) {
    rows.push({ figure: `phone network: ${figure}`, value: a === null ? '–' : fmt(a), against: y === null ? '–' : fmt(y), ratio: ratio(a, y), target });
  }
  if (scroll) {
    rows.push(
      { figure: `2,000 hotels: pages asked`, value: String(scroll.pagesAsked), against: String(HOTELS / PAGE), ratio: null },
      { figure: '2,000 hotels: long tasks > 50 ms', value: String(scroll.longTasksOver50), against: '0', ratio: null, target: '0' },
      // the browser reports only tasks of 50 ms or more, so no entry means none reached 50 ms
      scroll.longestTaskMs > 0
        ? { figure: '2,000 hotels: longest task', value: fmtMs(scroll.longestTaskMs), against: '50 ms', ratio: ratio(scroll.longestTaskMs, 50), target: '≤ 1×' }
        : { figure: '2,000 hotels: longest task', value: 'under 50 ms', against: '50 ms', ratio: null, target: '≤ 1×' },
      { figure: '2,000 hotels: dropped frames', value: scroll.droppedFramesPct === null ? '–' : `${scroll.droppedFramesPct.toFixed(1)} %`, against: '', ratio: null },
      { figure: '2,000 hotels: heap per 100 hotels', value: scroll.heapPer100HotelsKB === null ? '–' : `${scroll.heapPer100HotelsKB.toFixed(0)} KB`, against: '', ratio: null },
      { figure: '2,000 hotels: answer → page drawn (worst)', value: fmtMs(scroll.answerToDrawnMs), against: '100 ms', ratio: ratio(scroll.answerToDrawnMs, 100), target: '≤ 1×' },
    );
  }
  // The limit is one request, so the count is also the ratio: six requests, one per letter, would
  // read 6.00×.
  if (dublin !== null) rows.push({ figure: 'requests typing "Dublin"', value: String(dublin), against: '1', ratio: dublin, target: '1' });
  if (renders) rows.push(...renderRows(renders));
  rows.push({ figure: 'decode 1,000 hotels', value: `${decode.decodeMs.toFixed(1)} ms`, against: `${decode.parseMs.toFixed(1)} ms (JSON.parse)`, ratio: ratio(decode.decodeMs, decode.parseMs), target: '≤ 1.5×' });
  const text = table(rows);
  writeFileSync(path.join(out, 'bench.md'), text + '\n');
  console.log(text);
  console.log(`\nFigures written to ${path.relative(root, path.join(out, 'bench.json'))}`);
}

// Both outcomes leave through process.exit, as running child processes would otherwise keep Node
// alive; a failed benchmark ends with status 1.
main().then(
  () => {
    stopAll();
    process.exit(0);
  },
  (error) => {
    console.error(error);
    stopAll();
    process.exit(1);
  },
);
