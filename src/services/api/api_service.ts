import {
  AxiosError,
  create as createAxios,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { Global } from '../../global';
import { provider, type Ref } from '../../providers';
import { routerProvider } from '../../routing/app_router';
import { Log } from '../../utils/log';
import { offlineDataProvider } from '../data_storage/offline_data';
import {
  DEFAULT_ERROR_MESSAGE,
  GENERIC_ERROR_MESSAGE,
  NO_CONNECTION_MESSAGE,
  isJsonMap,
  localTimeText,
  readField,
  type JsonMap,
} from './api_data/api_error_response';
import { Failure, Success, type ApiResult } from './api_data/api_response';
import { buildRequestUrl, type QueryParameters } from './api_url';
import { ConnectionStatus } from './connection_status';
import { SerialQueue } from './queued_interceptor';

/**
 * These codes mark errors raised in this module; `mapTransportError` recognises both and reports
 * them as a connection problem.
 */
const NO_CONNECTION_ERROR = 'ERR_NO_CONNECTION';
const BAD_JSON_ERROR = 'ERR_BAD_JSON';
/**
 * Stands in when a 401 or 403 answer has no JSON object as its body; its code becomes the
 * failure's code.
 */
const FORBIDDEN_BODY = { message: 'Forbidden: You do not have access to this resource', code: 401 };

/** A multipart body: React Native's or the browser's FormData. */
export type MultipartForm = FormData;

/** A JSON body already written as text (numbers the backend wants as "5000.0"). */
export class EncodedJson {
  constructor(readonly text: string) {}
}

export type RequestBody = JsonMap | MultipartForm | EncodedJson;

/** The REST client that repositories see. */
export interface ApiClient {
  /**
   * `useToken` defaults to false, so a GET carries no Authorization header unless asked. The other
   * methods have no such option and send it always.
   */
  get(endpoint: string, options?: { queryParameters?: QueryParameters; useToken?: boolean }): Promise<ApiResult>;
  post(endpoint: string, options?: { data?: RequestBody; contentType?: string }): Promise<ApiResult>;
  put(endpoint: string, body: JsonMap): Promise<ApiResult>;
  patch(endpoint: string, options?: { data?: JsonMap }): Promise<ApiResult>;
  delete(endpoint: string, options?: { data?: JsonMap }): Promise<ApiResult>;
}

function isForm(body: unknown): body is FormData {
  // The `typeof` test comes first because `instanceof` would throw where the platform defines no
  // FormData.
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * Forms and missing bodies pass through untouched, and pre-encoded text is sent as it stands.
 * Anything else becomes JSON text here, so `send` can switch off axios's own conversion.
 */
function encodeBody(data: unknown): unknown {
  if (data === undefined || isForm(data)) return data;
  if (data instanceof EncodedJson) return data.text;
  return JSON.stringify(data);
}

function headerText(headers: unknown, name: string): string {
  if (!headers) return '';
  const h = headers as { get?: (n: string) => unknown } & Record<string, unknown>;
  // Axios header objects look names up through `get`; for a plain object the name is tried as
  // given and then in lower case.
  const value = typeof h.get === 'function' ? h.get(name) : (h[name] ?? h[name.toLowerCase()]);
  return value == null ? '' : String(value);
}

/** `false` keeps axios from adding a header of its own (a bodiless request has no content type). */
type Headers = Record<string, string | false>;

/**
 * The token stored when a request went out (the session it belongs to), by
 * the request's abort signal: axios copies the config, but keeps its signal.
 */
const sessions = new WeakMap<object, string>();

/** A request's headers and the session that sends it. */
interface Outgoing {
  readonly headers: Headers;
  readonly session: string;
}

/**
 * `ok: false` means text declared as JSON that does not parse. An empty body is still ok, with
 * `body` undefined.
 */
type Decoded = { ok: true; body: unknown } | { ok: false };

/** JSON when the answer says so, otherwise text; an empty body is no body. */
function decodeBody(raw: unknown, headers: unknown): Decoded {
  if (typeof raw !== 'string') return { ok: true, body: raw ?? undefined };
  if (raw.length === 0) return { ok: true, body: undefined };
  // Matches "application/json; charset=utf-8" as well as types ending in "+json"; with no content
  // type the body stays text.
  if (!/[/+]json\b/i.test(headerText(headers, 'content-type'))) return { ok: true, body: raw };
  try {
    return { ok: true, body: JSON.parse(raw) };
  } catch {
    return { ok: false };
  }
}

function badJson(config: InternalAxiosRequestConfig, response?: AxiosResponse): AxiosError {
  return new AxiosError('The answer is not valid JSON', BAD_JSON_ERROR, config, undefined, response);
}

export class ApiService implements ApiClient {
  private readonly client: AxiosInstance;
  private readonly requestQueue = new SerialQueue();
  private readonly answerQueue = new SerialQueue();
  private readonly errorQueue = new SerialQueue();

  constructor(private readonly ref: Ref) {
    const env = Global.environmentVariables;
    this.idleTimeoutMs = env.apiTimeoutInSeconds * 1000;
    this.client = createAxios({
      // No deadline for the whole exchange: `watchIdle` ends a request only
      // when no bytes have moved for the time-out (connect and receive).
      timeout: 0,
      responseType: 'text',
      // Bodies are decoded here, by content type: axios's own handling turns
      // malformed JSON into text and parses bodies not declared as JSON.
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
      maxRedirects: 5,
    });
    // Only the headers each operation sets go out (axios would add its own Accept).
    delete this.client.defaults.headers.common.Accept;
    this.baseUrl = env.baseUrl;
    this.client.interceptors.request.use((config) =>
      this.requestQueue.run(async () => {
        if (!(await ConnectionStatus.isConnected())) {
          throw new AxiosError('No internet connection!', NO_CONNECTION_ERROR, config);
        }
        return config;
      }),
    );
    this.client.interceptors.response.use(
      (response) =>
        this.answerQueue.run(() => {
          const decoded = decodeBody(response.data, response.headers);
          if (!decoded.ok) throw badJson(response.config, response);
          response.data = decoded.body;
          return response;
        }),
      (error: unknown) => this.errorQueue.run(() => this.onError(error)),
    );
  }

  private readonly baseUrl: string;
  private readonly idleTimeoutMs: number;

  private async onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || !error.response) throw error;
    const response = error.response;
    const decoded = decodeBody(response.data, response.headers);
    if (response.status === 401 || response.status === 403) {
      // An answer to an earlier session (signed out since, or another user
      // signed in) leaves the current one alone; its caller drops it.
      if (await this.isCurrentSession(error.config ?? response.config)) {
        this.ref.read(routerProvider).go('signInScreen');
      }
      return {
        ...response,
        status: 401,
        data: decoded.ok && isJsonMap(decoded.body) ? decoded.body : { ...FORBIDDEN_BODY },
      };
    }
    if (!decoded.ok) throw badJson(error.config ?? response.config, response);
    response.data = decoded.body;
    throw error;
  }

  private async isCurrentSession(config: AxiosRequestConfig | undefined): Promise<boolean> {
    const session = config?.signal ? sessions.get(config.signal) : undefined;
    if (session === undefined) return true;
    return session === (await this.readToken());
  }

  private readToken(): Promise<string> {
    return this.ref.read(offlineDataProvider).getAccessToken();
  }

  async getAuthorizedHeader(): Promise<Record<string, string>> {
    return { Authorization: `Bearer ${await this.readToken()}` };
  }

  private async outgoing(useToken: boolean): Promise<Outgoing> {
    const session = await this.readToken();
    return { headers: useToken ? { Authorization: `Bearer ${session}` } : {}, session };
  }

  async get(
    endpoint: string,
    { queryParameters, useToken = false }: { queryParameters?: QueryParameters; useToken?: boolean } = {},
  ): Promise<ApiResult> {
    const { headers, session } = await this.outgoing(useToken);
    return this.makeRequest(
      this.watchIdle(session, { method: 'GET', url: buildRequestUrl(this.baseUrl, endpoint, queryParameters), headers }),
    );
  }

  async post(
    endpoint: string,
    { data, contentType = 'application/json' }: { data?: RequestBody; contentType?: string } = {},
  ): Promise<ApiResult> {
    const out = await this.outgoing(true);
    // A form always goes as multipart; the platform adds the boundary.
    out.headers['Content-Type'] = isForm(data) ? 'multipart/form-data' : data !== undefined ? contentType : false;
    return this.send('POST', endpoint, out, data);
  }

  async put(endpoint: string, body: JsonMap): Promise<ApiResult> {
    return this.send('PUT', endpoint, await this.jsonHeaders(body), body);
  }

  async patch(endpoint: string, { data }: { data?: JsonMap } = {}): Promise<ApiResult> {
    return this.send('PATCH', endpoint, await this.jsonHeaders(data), data);
  }

  async delete(endpoint: string, { data }: { data?: JsonMap } = {}): Promise<ApiResult> {
    return this.send('DELETE', endpoint, await this.jsonHeaders(data), data);
  }

  private async jsonHeaders(body: unknown): Promise<Outgoing> {
    const out = await this.outgoing(true);
    out.headers['Content-Type'] = body === undefined ? false : 'application/json';
    return out;
  }

  private send(method: string, endpoint: string, { headers, session }: Outgoing, data: unknown) {
    return this.makeRequest(
      this.watchIdle(session, {
        method,
        url: buildRequestUrl(this.baseUrl, endpoint),
        headers,
        data: encodeBody(data),
        // Forms keep axios's own handling, which lets the platform add the boundary.
        ...(isForm(data) ? {} : { transformRequest: [(body: unknown) => body] }),
      }),
    );
  }

  /**
   * Sends the request; it fails as a time-out only when no bytes have moved
   * (nothing sent, nothing received) for the configured time, so a slow upload
   * or a long answer that keeps coming completes. 0 means no time-out.
   */
  private watchIdle(session: string, config: AxiosRequestConfig): Promise<AxiosResponse> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let idle = false;
    const moved = () => {
      if (this.idleTimeoutMs <= 0) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        idle = true;
        controller.abort();
      }, this.idleTimeoutMs);
    };
    const request: AxiosRequestConfig = {
      ...config,
      signal: controller.signal,
      onUploadProgress: moved,
      onDownloadProgress: moved,
    };
    sessions.set(controller.signal, session);
    moved();
    return this.client
      .request(request)
      .catch((error: unknown) => {
        if (idle && isAxiosError(error) && !error.response) {
          throw new AxiosError(`No bytes moved for ${this.idleTimeoutMs} ms`, AxiosError.ETIMEDOUT, error.config);
        }
        throw error;
      })
      .finally(() => clearTimeout(timer));
  }

  /**
   * Only the wait for the request is inside the try block. Type errors raised while judging the
   * body therefore reach the caller and are not mapped as transport errors.
   */
  async makeRequest(pending: Promise<AxiosResponse>): Promise<ApiResult> {
    let response: AxiosResponse;
    try {
      response = await pending;
    } catch (error) {
      return mapTransportError(error);
    }
    const body = response.data;
    const status = String(response.status);
    if (status.startsWith('2')) {
      if (!isJsonMap(body)) throw new TypeError('The answer body is not a JSON object');
      // A missing code reads as undefined and thus as a failure; a code of another type, such as
      // "200", throws.
      const code = readField<number>(body, 'code', 'integer');
      return code === 200 || code === 201 ? new Success(body) : answerErrorForm(body);
    }
    // Requests from this client arrive here only with the 401 that `onError` returns, as other 4xx
    // statuses reject.
    if (status.startsWith('4')) {
      if (!isJsonMap(body)) throw new TypeError('The answer body is not a JSON object');
      // Both results are failures. The body code only decides whether the failure's data is taken
      // from `error` or from `data`.
      return readField<number>(body, 'code', 'integer') === 201 ? answerErrorForm(body) : Failure.fromMap(body);
    }
    if (!isJsonMap(body)) throw new TypeError('The answer body is not a JSON object');
    return Failure.fromMap(body);
  }
}

/** A 2xx answer whose body code is not a success. */
function answerErrorForm(body: JsonMap): Failure {
  // The body's `error` map becomes the data, with the whole body as fallback. For {code: 400,
  // message: 'Bad PIN'} that gives code 400 and data holding both fields. An `error` that is text
  // throws.
  return new Failure({
    code: readField<number>(body, 'code', 'integer') ?? 500,
    message: readField<string>(body, 'message', 'text') ?? DEFAULT_ERROR_MESSAGE,
    responseTime: readField<string>(body, 'responseTime', 'text') ?? localTimeText(),
    data: readField<JsonMap>(body, 'error', 'map') ?? body,
  });
}

function noConnection(): Failure {
  return new Failure({ message: NO_CONNECTION_MESSAGE, data: {} });
}

function ownMessage(error: AxiosError): Failure {
  return new Failure({ message: error.message || GENERIC_ERROR_MESSAGE, data: {} });
}

/**
 * The order of checks matters: a JSON error may carry a response, so the codes must be tested
 * before the status. An error that is not from axios is thrown again.
 */
function mapTransportError(error: unknown): ApiResult {
  if (!isAxiosError(error)) throw error;
  const code = error.code ?? '';
  if (
    code === NO_CONNECTION_ERROR ||
    code === BAD_JSON_ERROR ||
    code === AxiosError.ECONNABORTED ||
    code === AxiosError.ETIMEDOUT ||
    /timed? ?out/i.test(error.message)
  ) {
    return noConnection();
  }
  const response = error.response;
  if (!response) {
    if (code === AxiosError.ERR_NETWORK || code === 'ECONNREFUSED' || code === 'ECONNRESET') {
      return new Failure({
        message: `The connection errored: ${error.message} This indicates an error which most likely cannot be solved by the library.`,
        data: {},
      });
    }
    return ownMessage(error);
  }
  const body = response.data;
  if (response.status === 404) {
    if (!isJsonMap(body)) throw new TypeError('The 404 answer body is not a JSON object');
    const record = Failure.fromMap(body).error;
    Log.d('ApiService', record.message ?? '');
    // Drops the code on purpose of the record's shape: `GenericResponse.fromJson` then gives 100
    // for a 404, whatever code the body held.
    return new Failure({ message: record.message, data: record.data });
  }
  // Other statuses keep the server's code and message when it sent an object; an HTML page falls
  // back to axios's message.
  if (isJsonMap(body)) return Failure.fromMap(body);
  return ownMessage(error);
}

/**
 * Typed as `ApiClient`, so readers of the provider see the request methods but not `makeRequest`
 * or `getAuthorizedHeader`.
 */
export const apiServiceProvider = provider<ApiClient>('apiServiceProvider', (ref) => new ApiService(ref));
