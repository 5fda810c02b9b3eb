import { readField } from './api_error_response';
import { type ApiResult } from './api_response';

/** The answer of every repository operation; controllers branch on `code`. */
export class GenericResponse<T = unknown> {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly data?: T,
  ) {}

  get isSuccess(): boolean {
    return this.code === 200;
  }

  static fromJson(result: ApiResult): GenericResponse {
    if (result.kind === 'success') {
      const message = readField<string>(result.data, 'message', 'text') ?? '';
      const raw = result.data.data;
      return new GenericResponse(200, message, raw === undefined || raw === null ? '' : raw);
    }
    return new GenericResponse(result.error.code ?? 100, result.error.message ?? '');
  }
}

/** The answer made without a request (a refused input). */
export function failedResponse(message: string, code = 100): GenericResponse {
  return new GenericResponse(code, message);
}
