/**
 * Takes a view out of the browser's focus order and out of reach of pointer and assistive
 * technology while something modal covers it (the `inert` attribute). `node` is the element a
 * react-native-web view renders.
 */
export function setContentInert(node: unknown, inert: boolean): void {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
  if (inert) node.setAttribute('inert', '');
  else node.removeAttribute('inert');
}
