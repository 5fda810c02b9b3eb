// The browser's own focus ring is a thin dark line that vanishes on the app's
// dark buttons: the control that the keyboard (Tab) reaches gets a ring in the
// app's colour, clear of its edge. A click or tap shows none (:focus-visible).
const STYLE_ID = 'app-focus-ring';

export function focusRingRule(color: string): string {
  return `:focus-visible{outline:2px solid ${color};outline-offset:2px}`;
}

export function useFocusRing(color: string): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusRingRule(color);
  document.head.appendChild(style);
}
