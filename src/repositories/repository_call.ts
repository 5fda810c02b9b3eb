// The one road of every repository operation: one request, its result as a
// GenericResponse, and no exception for a failed or unreadable answer.
import {
  DEFAULT_ERROR_MESSAGE,
  GenericResponse,
  failedResponse,
  type ApiResult,
} from '../services/api/api_data';
import { Log } from '../utils/log';

/**
 * Awaits one request and answers its GenericResponse. A path that was refused
 * (null) sends nothing. An answer the client could not read (a body that is no
 * JSON object, a field of the wrong type) is a failure too, never an exception:
 * code 100 with `unreadable` as its message.
 */
export async function call(
  tag: string,
  path: string | null,
  request: (path: string) => Promise<ApiResult>,
  unreadable: string = DEFAULT_ERROR_MESSAGE,
): Promise<GenericResponse> {
  if (path === null) return failedResponse(DEFAULT_ERROR_MESSAGE);
  try {
    return GenericResponse.fromJson(await request(path));
  } catch (error) {
    Log.w(tag, `Unreadable answer: ${error instanceof Error ? error.message : String(error)}`);
    return failedResponse(unreadable);
  }
}
