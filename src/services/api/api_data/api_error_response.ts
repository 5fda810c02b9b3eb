export const DEFAULT_ERROR_MESSAGE = 'Something went wrong, try again!';
export const NO_CONNECTION_MESSAGE = 'Oops. Check your internet connection and try again.';
export const GENERIC_ERROR_MESSAGE = 'An error occurred';

export type JsonMap = Record<string, unknown>;

/** What went wrong with a request; every field is optional. */
export interface ApiErrorResponse {
  readonly code?: number;
  readonly message?: string;
  readonly responseTime?: string;
  readonly data?: JsonMap;
  readonly error?: string;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The local time as "YYYY-MM-DD HH:MM:SS.ffffff". */
export function localTimeText(now: Date = new Date()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(now.getFullYear(), 4)}-${p(now.getMonth() + 1)}-${p(now.getDate())} ` +
    `${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}.${p(now.getMilliseconds(), 3)}000`
  );
}

type Kind = 'text' | 'integer' | 'map';

/** Reads an optional field of a given JSON type; another type is an error. */
export function readField<T>(map: JsonMap, key: string, kind: Kind): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  const ok =
    kind === 'text'
      ? typeof value === 'string'
      : kind === 'integer'
        ? typeof value === 'number' && Number.isInteger(value)
        : isJsonMap(value);
  if (!ok) throw new TypeError(`"${key}" is not of type ${kind}`);
  return value as T;
}
