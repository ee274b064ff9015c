/**
 * Takes a view out of the browser's focus order and out of reach of pointer and assistive
 * technology while something modal covers it (the `inert` attribute). `node` is the element a
 * react-native-web view renders.
 *
 * The browser drops the focus from a view that turns inert, and a form often drops it itself
 * when it is sent (the keyboard is hidden). So the element last focused inside the view is kept,
 * and when the view is reachable again and nothing else has taken the focus meanwhile, the focus
 * goes back to it: Tab goes on from where the user was, not from the top of the page.
 */
const lastFocused = new WeakMap<HTMLElement, HTMLElement>();
const tracked = new WeakSet<HTMLElement>();

function rememberFocus(this: HTMLElement, event: FocusEvent): void {
  if (event.target instanceof HTMLElement) lastFocused.set(this, event.target);
}

function isShown(element: HTMLElement): boolean {
  const check = (element as HTMLElement & { checkVisibility?: () => boolean }).checkVisibility;
  return check ? check.call(element) : element.getClientRects().length > 0;
}

function restoreFocus(node: HTMLElement): void {
  const target = lastFocused.get(node);
  const active = document.activeElement;
  if (active && active !== document.body && active !== document.documentElement) return;
  if (target?.isConnected && node.contains(target) && isShown(target)) target.focus({ preventScroll: true });
}

export function setContentInert(node: unknown, inert: boolean): void {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
  if (!tracked.has(node)) {
    tracked.add(node);
    node.addEventListener('focusin', rememberFocus);
  }
  if (inert) {
    node.setAttribute('inert', '');
  } else if (node.hasAttribute('inert')) {
    node.removeAttribute('inert');
    restoreFocus(node);
  }
}
