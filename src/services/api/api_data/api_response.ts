/*
 * Models a request's result as either a `Success` holding the body or a `Failure` holding an error
 * record. Callers tell the two apart by the literal `kind`, which also lets TypeScript narrow an
 * `ApiResult`.
 */
import {
  DEFAULT_ERROR_MESSAGE,
  localTimeText,
  readField,
  type ApiErrorResponse,
  type JsonMap,
} from './api_error_response';

/** Base of the two sides of a request's result. */
export abstract class ApiResponse {
  abstract equals(other: unknown): boolean;
}

/**
 * Recurses through arrays and plain objects by their keys. The array check is needed because [1]
 * and {0: 1} have the same keys.
 */
function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => deepEqual((a as JsonMap)[k], (b as JsonMap)[k]));
}

export class Success extends ApiResponse {
  readonly kind = 'success' as const;
  constructor(readonly data: JsonMap) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof Success && deepEqual(this.data, other.data);
  }
}

export class Failure extends ApiResponse {
  readonly kind = 'failure' as const;
  constructor(readonly error: ApiErrorResponse) {
    super();
  }

  /** The error record compares by identity. */
  equals(other: unknown): boolean {
    return other instanceof Failure && other.error === this.error;
  }

  /** Builds a failure from an error body; a field of the wrong type throws. */
  static fromMap(map: JsonMap): Failure {
    const message = readField<string>(map, 'message', 'text') ?? DEFAULT_ERROR_MESSAGE;
    // Defaults apply to missing or null fields only: {} gives 500, while a code of "400" throws in
    // `readField`.
    const code = readField<number>(map, 'code', 'integer') ?? 500;
    const responseTime = readField<string>(map, 'responseTime', 'text') ?? localTimeText();
    const error = readField<string>(map, 'error', 'text') ?? DEFAULT_ERROR_MESSAGE;
    // An absent `data` becomes an empty map, so readers of a failure built here can look up keys
    // directly.
    const data = readField<JsonMap>(map, 'data', 'map') ?? {};
    return new Failure({ code, message, responseTime, data, error });
  }
}

export type ApiResult = Failure | Success;
