/**
 * The browser's own history, for the few places where the app must keep it in step with the
 * navigator: a cleared stack leaves no older entries to go back to, a back action that the app
 * refuses (an open dialog) leaves the page where it was, and the entries of an earlier load of
 * the page (before a reload) are passed over.
 */

import { BackHandler } from 'react-native';

type BackListener = () => boolean;

interface BrowserHistory {
  state: unknown;
  go(delta: number): void;
  pushState(state: unknown, unused: string, url?: string | URL | null): void;
  replaceState(state: unknown, unused: string, url?: string | URL | null): void;
}

interface BrowserWindow {
  history: BrowserHistory;
  addEventListener(type: 'popstate', listener: (event: Event) => void, options?: { capture?: boolean }): void;
  removeEventListener(type: 'popstate', listener: (event: Event) => void, options?: { capture?: boolean }): void;
  document?: { documentElement?: { style: Record<string, string> }; body?: { style: Record<string, string> } | null };
}

function browserWindow(): BrowserWindow | undefined {
  const candidate = (globalThis as unknown as { window?: Partial<BrowserWindow> }).window;
  return candidate?.history && typeof candidate.addEventListener === 'function' ? (candidate as BrowserWindow) : undefined;
}

const backListeners: BackListener[] = [];
/** History moves the app makes itself; their popstate events are not back actions of the user. */
let ownMoves = 0;
let installed = false;

/**
 * Every history entry this load of the page makes carries this load's mark. A reload starts the
 * app again at the splash, but the browser keeps the entries of the routes shown before it; their
 * arguments are gone with the old page, so the navigator cannot show them, and if the navigator
 * heard of them the address would name a route that is not on the screen.
 */
const LOAD_MARK = 'velmoraPageLoad';
const pageLoad = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
/** Set while the app steps back off an entry of an earlier load. */
let leavingEarlierLoad = false;

function withLoadMark(state: unknown): unknown {
  if (state === null || state === undefined) return { [LOAD_MARK]: pageLoad };
  return typeof state === 'object' && !Array.isArray(state) ? { ...state, [LOAD_MARK]: pageLoad } : state;
}

function isOfThisLoad(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[LOAD_MARK] === pageLoad;
}

function onPopState(event: Event): void {
  const state = (event as PopStateEvent).state as unknown;
  if (!isOfThisLoad(state)) {
    // An entry of an earlier load: the navigator never hears of it, and the app steps back past
    // it. Back from the app's first entry thus goes on past all of them and leaves the app, as
    // Back from the root does; a Forward onto one lands on the app's own entry again.
    event.stopImmediatePropagation();
    leavingEarlierLoad = true;
    browserWindow()?.history.go(-1);
    return;
  }
  if (leavingEarlierLoad) {
    // back on an entry of this load, where the navigator already is
    leavingEarlierLoad = false;
    event.stopImmediatePropagation();
    return;
  }
  if (ownMoves > 0) {
    ownMoves -= 1;
    return;
  }
  for (let index = backListeners.length - 1; index >= 0; index -= 1) {
    if (backListeners[index]()) {
      // Refused: the navigator never hears of it, and the entry that was left comes back.
      event.stopImmediatePropagation();
      ownMoves += 1;
      browserWindow()?.history.go(1);
      return;
    }
  }
}

function install(win: BrowserWindow): void {
  if (installed) return;
  installed = true;
  // Registered in the capture phase, so it runs before the navigator's own listener.
  win.addEventListener('popstate', onPopState, { capture: true });
  // Marks the entries this load makes (the navigator's included), starting with the current one.
  const { history } = win;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (state, unused, url) => push(withLoadMark(state), unused, url);
  history.replaceState = (state, unused, url) => replace(withLoadMark(state), unused, url);
  history.replaceState(history.state, '');
  // A sideways swipe past the edge of a slider must not become the browser's back gesture.
  for (const style of [win.document?.documentElement?.style, win.document?.body?.style]) {
    if (style) style.overscrollBehaviorX = 'none';
  }
}

/**
 * Prepares the page at start-up, before the navigator first writes the address (nothing to do
 * outside a browser).
 */
export function installBrowserHistory(): void {
  const win = browserWindow();
  if (win) install(win);
}

/**
 * Listens for the user's back action; a listener that answers true consumes it. The latest
 * listener is asked first. Returns the function that removes it.
 */
export function addBackListener(listener: BackListener): () => void {
  const win = browserWindow();
  if (win) install(win);
  backListeners.push(listener);
  // the back button of an Android browser build reaches the app through the same handler
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => {
    subscription.remove();
    const index = backListeners.lastIndexOf(listener);
    if (index >= 0) backListeners.splice(index, 1);
  };
}

/** True in a browser, where the navigator mirrors its stack in the page's history. */
export function hasBrowserHistory(): boolean {
  return browserWindow() !== undefined;
}

/**
 * Goes back `steps` entries of the app's own history and resolves once the navigator has been
 * told (or at once outside a browser, or after a short wait if no event comes).
 */
export function goBackInHistory(steps: number): Promise<void> {
  const win = browserWindow();
  if (!win || steps <= 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      win.removeEventListener('popstate', done);
      // after the navigator's own popstate listener has taken the entry it came back to
      setTimeout(resolve, 0);
    };
    const timer = setTimeout(done, 1000);
    win.addEventListener('popstate', done);
    win.history.go(-steps);
  });
}
