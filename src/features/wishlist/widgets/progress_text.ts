import { realNumberText } from '../../../utils/number_text';

/**
 * A percent as the wish and gift cards write it: a real number, a whole
 * number keeping one decimal (45 → "45.0 %", 42.5 → "42.5 %").
 */
export function progressText(percent: number): string {
  if (!Number.isFinite(percent)) return '0.0 %';
  // A negative zero reads as zero, not "-0.0".
  return `${realNumberText(percent === 0 ? 0 : percent)} %`;
}
