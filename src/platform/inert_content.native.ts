/**
 * Phones hide the covered views from the screen reader with their accessibility props
 * (`importantForAccessibility`, `accessibilityElementsHidden`); there is no focus order to change.
 */
export function setContentInert(_node: unknown, _inert: boolean): void {}
