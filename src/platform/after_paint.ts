/**
 * Resolves once the frame being prepared has been painted (the next animation frame, then the
 * task after it), so work started after it does not hold back what the screen is about to show.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/** The main thread counts as quiet once no task has held it for this long. */
const QUIET_MS = 500;
/** Its pulse: a timer this often, which is late when a task holds the thread. */
const PULSE_MS = 50;
const LATE_MS = 30;
/** The longest wait for quiet, on a main thread that is never quiet (or a hidden page's slow timers). */
const QUIET_WAIT_MS = 5000;

function pageLoaded(): Promise<void> {
  if (typeof window === 'undefined' || typeof document === 'undefined' || document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

function mainThreadQuiet(): Promise<void> {
  return new Promise((resolve) => {
    const started = Date.now();
    let quietSince = started;
    let last = started;
    const pulse = () => {
      const now = Date.now();
      // a late pulse: a task held the thread, so the quiet starts again
      if (now - last > PULSE_MS + LATE_MS) quietSince = now;
      last = now;
      if (now - quietSince >= QUIET_MS || now - started >= QUIET_WAIT_MS) resolve();
      else setTimeout(pulse, PULSE_MS);
    };
    setTimeout(pulse, PULSE_MS);
  });
}

function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: PULSE_MS * 2 });
    else setTimeout(resolve, 0);
  });
}

let firstScreenIdle: Promise<void> | undefined;

/**
 * Resolves once the first screen is up and the browser has nothing else to do: the page has
 * loaded (the start-up script and the pictures index.html preloads), a frame has been painted
 * since, and no task has held the main thread for a moment (the first screen's own start-up work,
 * such as fetching the page it leads to, is over). What the first screen does not show waits for
 * it (the analytics libraries, the faces of later pages), so it takes neither the network nor the
 * main thread from the first screen, and a tap on the first screen is answered before it starts.
 */
export function whenFirstScreenIdle(): Promise<void> {
  firstScreenIdle ??= pageLoaded()
    .then(afterNextPaint)
    .then(mainThreadQuiet)
    .then(idleMoment);
  return firstScreenIdle;
}
