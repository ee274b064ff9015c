// The benchmark's cold load on a phone's network: the browser's own throttling (Chrome DevTools
// Protocol: Network.emulateNetworkConditions and Emulation.setCPUThrottlingRate), a fresh browser
// context (empty cache) per load, the builds served gzipped. Two loads per build and run:
// - the paint load: first contentful paint and largest contentful paint of the first screen (no
//   input, since the browser stops reporting the largest paint at the first tap);
// - the tap load: the time until the first screen answers a tap, and the bytes fetched until then.
//
// "Answers a tap": from the moment the navigation commits, the benchmark taps an empty spot of the
// screen every TAP_EVERY_MS; a tap is answered when the page handles it within PROMPT_MS of its
// sending while the first screen is on the page and has been painted (its first contentful paint).
// The figure is the time from navigation start to the first answered tap's handler. A handler is
// reached only when the main thread is free, so this is the first moment the first screen would
// react to the user, whatever it does with a tap. "Bytes until interactive" are the whole answers
// (as sent, gzipped) to every request the page started before that moment.

export const PHONE_NETWORK = { downloadKbit: 1600, uploadKbit: 750, roundTripMs: 150, cpuSlowdown: 4 };
const TAP_EVERY_MS = 50;
const PROMPT_MS = 50;
// empty on both first screens; the tap's number (mod 100) rides in x, to pair it with its sending
const TAP_Y = 700;
const tapX = (index) => 10 + (index % 100);
const GIVE_UP_MS = 60_000;
const QUIET_AFTER_LCP_MS = 2000;

/** Runs in the page before any script: paints, largest-paint candidates and handled taps. */
function recordStartUp(firstScreen) {
  const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;
  const present = () =>
    firstScreen.selector
      ? document.querySelector(firstScreen.selector) !== null
      : Array.prototype.some.call(document.getElementsByTagName('div'), (el) => el.childElementCount === 0 && el.textContent === firstScreen.text);
  const rec = { lcp: [], taps: [] };
  window.__benchStartUp = rec;
  try {
    new PerformanceObserver((list) => {
      const onScreen = present();
      for (const entry of list.getEntries()) {
        rec.lcp.push({ t: entry.startTime, size: entry.size, url: entry.url || '', tag: entry.element?.tagName ?? '', onScreen });
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {
    // no largest-paint timing in this browser
  }
  window.addEventListener(
    'touchstart',
    (event) => {
      const touch = event.changedTouches[0];
      const tap = { x: Math.round(touch?.clientX ?? -1), at: Date.now(), t: performance.now(), onScreen: painted() && present() };
      rec.taps.push(tap);
      window.__benchTapHandled?.(tap);
    },
    { capture: true, passive: true },
  );
}

/** A fresh context and page with the phone's network and processor, and the network log on. */
async function throttledPage(browser, phone, firstScreen) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript(recordStartUp, firstScreen);
  const cdp = await context.newCDPSession(page);
  const requests = new Map();
  let navigationStart = null;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (navigationStart === null && e.type === 'Document') navigationStart = e.timestamp;
    // a redirect reuses the id: the first sending counts
    if (!requests.has(e.requestId)) requests.set(e.requestId, { url: e.request.url, type: e.type ?? 'Other', started: e.timestamp, received: 0, finished: null });
  });
  cdp.on('Network.dataReceived', (e) => {
    const request = requests.get(e.requestId);
    if (request) request.received += e.encodedDataLength;
  });
  const finish = (e, bytes) => {
    const request = requests.get(e.requestId);
    if (request) Object.assign(request, { finished: e.timestamp, received: bytes ?? request.received });
  };
  cdp.on('Network.loadingFinished', (e) => finish(e, e.encodedDataLength));
  cdp.on('Network.loadingFailed', (e) => finish(e));
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE_NETWORK.roundTripMs,
    downloadThroughput: (PHONE_NETWORK.downloadKbit * 1000) / 8,
    uploadThroughput: (PHONE_NETWORK.uploadKbit * 1000) / 8,
    connectionType: 'cellular4g',
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_NETWORK.cpuSlowdown });
  const startedBefore = (ms) => [...requests.values()].filter((request) => request.started <= navigationStart + ms / 1000);
  /** Waits (up to GIVE_UP_MS) for the answers to the requests started in the first `ms`. */
  const settled = async (ms) => {
    const until = Date.now() + GIVE_UP_MS;
    while (startedBefore(ms).some((request) => request.finished === null) && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 100));
  };
  /** The bytes of the answers to the requests started in the first `ms`, in all and by resource type, and the largest. */
  const bytesStartedBefore = (ms) => {
    const byType = {};
    let total = 0;
    const list = startedBefore(ms);
    for (const request of list) {
      total += request.received;
      byType[request.type] = (byType[request.type] ?? 0) + request.received;
    }
    const largest = list
      .sort((a, b) => b.received - a.received)
      .slice(0, 8)
      .map((request) => ({ file: request.url.replace(/^https?:\/\/[^/]+/, '').split('?')[0], bytes: request.received }));
    return { total, byType, requests: list.length, largest };
  };
  return { context, page, cdp, settled, bytesStartedBefore };
}

/** The paint load: first contentful paint and the first screen's largest contentful paint. */
async function paintLoad(browser, { phone, url, firstScreen }) {
  const { context, page } = await throttledPage(browser, phone, firstScreen);
  try {
    await page.goto(url, { waitUntil: 'load', timeout: GIVE_UP_MS });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: GIVE_UP_MS });
    // the largest paint is final once no larger one has come for a while (or the first screen is gone)
    const started = Date.now();
    for (;;) {
      const { quietMs, gone } = await page.evaluate(() => {
        const rec = window.__benchStartUp;
        const last = rec.lcp.at(-1)?.t ?? 0;
        return { quietMs: performance.now() - last, gone: rec.lcp.some((entry) => !entry.onScreen) };
      });
      if (gone || quietMs >= QUIET_AFTER_LCP_MS || Date.now() - started > GIVE_UP_MS) break;
      await page.waitForTimeout(250);
    }
    return await page.evaluate(() => {
      const rec = window.__benchStartUp;
      const largest = rec.lcp.filter((entry) => entry.onScreen).at(-1) ?? null;
      return { fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime, lcp: largest?.t ?? null, lcpElement: largest ? `${largest.tag} ${largest.url.split('/').pop()}`.trim() : null };
    });
  } finally {
    await context.close();
  }
}

/** The tap load: the first answered tap, and what was fetched until it. */
async function tapLoad(browser, { phone, url, firstScreen }) {
  const { context, page, settled, bytesStartedBefore } = await throttledPage(browser, phone, firstScreen);
  const sent = [];
  let answered = null;
  let resolveAnswered;
  const answeredPromise = new Promise((resolve) => (resolveAnswered = resolve));
  await page.exposeBinding('__benchTapHandled', (_source, tap) => {
    if (answered || !tap.onScreen) return;
    // the latest tap sent with this number before it was handled
    const sending = sent.filter((s) => tapX(s.index) === tap.x && s.at <= tap.at + 1).at(-1);
    if (sending && tap.at - sending.at <= PROMPT_MS) {
      answered = { ...tap, delayMs: tap.at - sending.at };
      resolveAnswered();
    }
  });
  try {
    await page.goto(url, { waitUntil: 'commit', timeout: GIVE_UP_MS });
    const started = Date.now();
    let giveUp;
    const timeout = new Promise((resolve) => (giveUp = setTimeout(resolve, GIVE_UP_MS)));
    const tapping = (async () => {
      for (let index = 0; !answered && Date.now() - started < GIVE_UP_MS; index++) {
        const at = Date.now();
        sent.push({ index, at });
        // a touch without a wait for the page: the page takes it when its main thread is free
        await page.touchscreen.tap(tapX(index), TAP_Y).catch(() => undefined);
        const rest = TAP_EVERY_MS - (Date.now() - at);
        if (rest > 0) await new Promise((resolve) => setTimeout(resolve, rest));
      }
    })();
    await Promise.race([answeredPromise, timeout]);
    clearTimeout(giveUp);
    await tapping;
    if (!answered) return { tapMs: null, bytes: null };
    await settled(answered.t);
    return { tapMs: answered.t, delayMs: answered.delayMs, bytes: bytesStartedBefore(answered.t) };
  } finally {
    await context.close();
  }
}

/**
 * `runs` interleaved rounds over both builds (the order swapped every round, so a slow moment of
 * the machine hits both): per build a paint load and a tap load.
 */
export async function phoneNetworkLoads(browser, { phone, builds, runs, log }) {
  const results = Object.fromEntries(Object.keys(builds).map((name) => [name, []]));
  const names = Object.keys(builds);
  for (let run = 0; run < runs; run++) {
    const order = run % 2 ? [...names].reverse() : names;
    const round = Object.fromEntries(names.map((name) => [name, {}]));
    for (const kind of ['paint', 'tap']) {
      for (const name of order) {
        const build = { phone, ...builds[name] };
        try {
          Object.assign(round[name], kind === 'paint' ? await paintLoad(browser, build) : await tapLoad(browser, build));
        } catch (error) {
          log(`phone network: ${name} ${kind} load failed:`, error.message);
        }
      }
    }
    for (const name of names) results[name].push(round[name]);
    log(
      `phone network ${run + 1}/${runs}: ` +
        names
          .map((name) => {
            const r = round[name];
            const ms = (v) => (typeof v === 'number' ? `${v.toFixed(0)} ms` : '–');
            return `${name} fcp ${ms(r.fcp)} lcp ${ms(r.lcp)} tap ${ms(r.tapMs)} ${r.bytes ? `${(r.bytes.total / 1024).toFixed(0)} KB` : ''}`;
          })
          .join(' | '),
    );
  }
  return results;
}
