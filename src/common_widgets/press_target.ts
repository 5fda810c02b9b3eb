// Whether a press landed on something that takes the tap itself. Native text
// inputs claim their own touches, so only the browser build needs asking: there
// a click on an <input> also reaches any pressable around it.
const FIELD_SELECTOR = 'input, textarea, select, [contenteditable="true"], [contenteditable=""]';

export function pressLandedOnField(target: unknown): boolean {
  if (typeof Element === 'undefined' || !(target instanceof Element)) return false;
  return target.closest(FIELD_SELECTOR) != null;
}
