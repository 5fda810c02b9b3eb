import { parsePhoneNumberFromString } from 'libphonenumber-js/mobile';

/**
 * The international form of a stored number ("+2348031234567"), read on
 * Nigeria's plan when it carries no dial code. A number that does not parse
 * keeps its digits only (and a leading "+").
 */
export function normalizedNumber(number: string): string {
  const parsed = parsePhoneNumberFromString(number, 'NG');
  if (parsed?.isPossible()) return parsed.number;
  const digits = number.replace(/\D/g, '');
  return number.trim().startsWith('+') && digits !== '' ? `+${digits}` : digits;
}
