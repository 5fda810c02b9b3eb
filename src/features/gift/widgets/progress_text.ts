/**
 * A percent as the gift cards write it: the shortest decimal form with at
 * least one decimal digit (45 → "45.0 %", 42.5 → "42.5 %").
 */
export function progressText(percent: number): string {
  if (!Number.isFinite(percent)) return '0.0 %';
  const text = String(percent);
  return `${/[.eE]/.test(text) ? text : `${text}.0`} %`;
}
