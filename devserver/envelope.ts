// Every API answer is one JSON object {code, message, data}; errors add
// "error" (text) and "responseTime" (the local time as text).
import { STATUS_CODES } from 'node:http';

export type JsonObject = Record<string, unknown>;

/** One answer: its HTTP status and its JSON body. Handlers return it or throw it. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: JsonObject,
  ) {}
}

/** The local time as "YYYY-MM-DD HH:MM:SS.ffffff", as the backend writes it. */
export function responseTime(now: Date = new Date()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(now.getFullYear(), 4)}-${p(now.getMonth() + 1)}-${p(now.getDate())} ` +
    `${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}.${p(now.getMilliseconds(), 3)}000`
  );
}

/**
 * A success. `code` is the body's code (200 unless given); the HTTP status
 * follows it when it is a 2xx code and is 200 otherwise, so a body code such
 * as 308 ("e-mail not verified") reaches the app as the body's code.
 */
export function ok(data: unknown = {}, message = 'Success', code = 200): Reply {
  const status = code >= 200 && code < 300 ? code : 200;
  return new Reply(status, { code, message, data });
}

/** A refusal with HTTP `status`; `error` defaults to the status's reason phrase. */
export function fail(
  status: number,
  message: string,
  error?: string,
  options: { code?: number; data?: JsonObject } = {},
): Reply {
  return new Reply(status, {
    code: options.code ?? status,
    message,
    data: options.data ?? {},
    error: error ?? STATUS_CODES[status] ?? 'Error',
    responseTime: responseTime(),
  });
}
