// A REST client with no network: every request answers the no-connection
// failure. App-level tests mount real pages, whose loads would otherwise try
// the network (there is none in CI) and log their failures.
import { type ApiClient } from '../services/api/api_service';
import { Failure, NO_CONNECTION_MESSAGE } from '../services/api/api_data';

export class OfflineApiClient implements ApiClient {
  /** "METHOD endpoint" of every request, in order. */
  readonly requests: string[] = [];

  private answer(method: string, endpoint: string): Promise<Failure> {
    this.requests.push(`${method} ${endpoint}`);
    return Promise.resolve(new Failure({ code: 100, message: NO_CONNECTION_MESSAGE }));
  }

  get(endpoint: string) {
    return this.answer('GET', endpoint);
  }
  post(endpoint: string) {
    return this.answer('POST', endpoint);
  }
  put(endpoint: string) {
    return this.answer('PUT', endpoint);
  }
  patch(endpoint: string) {
    return this.answer('PATCH', endpoint);
  }
  delete(endpoint: string) {
    return this.answer('DELETE', endpoint);
  }
}
