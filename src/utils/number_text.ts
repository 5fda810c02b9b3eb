// Numbers as the backend writes them: a real number always carries a
// fractional part (5000 goes as "5000.0"; JSON.stringify would write "5000").

/** The text of a real number; whole numbers end in ".0" (1e21 stays "1e+21"). */
export function realNumberText(value: number): string {
  if (!Number.isFinite(value)) {
    throw new RangeError('A real number for the backend must be finite');
  }
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** A number to be written as a real number inside a JSON body. */
export class JsonDouble {
  constructor(readonly value: number) {}
}

export type JsonWithDoubles =
  | null
  | boolean
  | number
  | string
  | JsonDouble
  | readonly JsonWithDoubles[]
  | { readonly [key: string]: JsonWithDoubles | undefined };

/**
 * JSON text like JSON.stringify, except that every `JsonDouble` is written as
 * a real number. Keys whose value is undefined are left out, as JSON.stringify
 * does; a number that is not finite is refused rather than written as null.
 */
export function encodeJson(value: JsonWithDoubles): string {
  if (value instanceof JsonDouble) return realNumberText(value.value);
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'number' && !Number.isFinite(value)) {
      throw new RangeError('JSON has no text for a number that is not finite');
    }
    return JSON.stringify(value);
  }
  if (Array.isArray(value)) {
    return `[${value.map((item: JsonWithDoubles) => encodeJson(item)).join(',')}]`;
  }
  const members: string[] = [];
  for (const [key, item] of Object.entries(value as Record<string, JsonWithDoubles | undefined>)) {
    if (item === undefined) continue;
    members.push(`${JSON.stringify(key)}:${encodeJson(item)}`);
  }
  return `{${members.join(',')}}`;
}

/**
 * JSON text of a flat map in which the named keys hold real numbers; the
 * other values are written as JSON.stringify writes them.
 */
export function jsonWithRealNumbers(map: Record<string, unknown>, realKeys: readonly string[]): string {
  const members: string[] = [];
  for (const [key, value] of Object.entries(map)) {
    if (value === undefined || typeof value === 'function') continue;
    const written =
      realKeys.includes(key) && typeof value === 'number' ? realNumberText(value) : JSON.stringify(value);
    members.push(`${JSON.stringify(key)}:${written}`);
  }
  return `{${members.join(',')}}`;
}
