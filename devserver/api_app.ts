// The API frame: route registration, path matching (a doubled slash counts as
// one), body parsing, bearer rules and the envelope on every answer.
import { type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';

import { fail, Reply, type JsonObject } from './envelope';
import { type Mailer } from './mailer';
import { MultipartError, multipartBoundary, parseMultipart, type FormField, type UploadedFile } from './multipart';
import { userForToken, type DevUser, type Store } from './store';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
/** `public`: signed-out callers too ("Bearer " with nothing after it); `user`: a valid token. */
export type Auth = 'public' | 'user';

const MAX_BODY_BYTES = 25 * 1024 * 1024;

export interface BaseContext {
  readonly method: Method;
  /** The API path without "/api/", doubled slashes reduced, not decoded. */
  readonly path: string;
  /** `:name` segments of the route, percent-decoded once. */
  readonly params: Record<string, string>;
  /** Query values, decoded; a repeated key keeps its last value. */
  readonly query: Record<string, string>;
  readonly headers: IncomingHttpHeaders;
  /** The parsed JSON body (undefined when there was none). */
  readonly body: unknown;
  readonly rawBody: Buffer;
  /** Form text fields (multipart or URL-encoded); a repeated name keeps its last value. */
  readonly fields: Record<string, string>;
  /** Every form text field, in order. */
  readonly formFields: FormField[];
  readonly files: UploadedFile[];
  readonly store: Store;
  readonly mailer: Mailer;
  readonly log: (line: string) => void;
  /** This server's own address, such as "http://127.0.0.1:8080". */
  readonly origin: string;
  /** A text value of the JSON body or the form; a missing or non-text value is refused with 400. */
  text(name: string): string;
  /** As `text`, but absent (or null) reads as undefined. */
  optionalText(name: string): string | undefined;
  /** A number (JSON number, or numeric form text); anything else is refused with 400. */
  number(name: string): number;
  /** A truth value (JSON boolean, or "true"/"false" in a form); anything else is refused with 400. */
  flag(name: string): boolean;
}

export type Context<A extends Auth> = BaseContext &
  (A extends 'user'
    ? { readonly user: DevUser; readonly token: string }
    : { readonly user: DevUser | undefined; readonly token: string | undefined });

export type Handler<A extends Auth> = (ctx: Context<A>) => Reply | Promise<Reply>;

interface Route {
  method: Method;
  segments: string[];
  auth: Auth;
  handler: Handler<Auth>;
}

/** Splits a path into segments: empty segments (doubled, leading, trailing slashes) drop out. */
export function pathSegments(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/** The token of an "Authorization: Bearer <token>" header; "" when it has none. */
export function bearerToken(header: string | undefined): string | undefined {
  if (header === undefined) return undefined;
  const match = /^\s*Bearer(?:\s+(.*))?$/i.exec(header);
  if (!match) return undefined;
  return (match[1] ?? '').trim();
}

/** More specific first: at the first differing segment a literal beats a parameter. */
function compareSpecificity(a: Route, b: Route): number {
  for (let i = 0; i < Math.min(a.segments.length, b.segments.length); i++) {
    const pa = a.segments[i].startsWith(':');
    const pb = b.segments[i].startsWith(':');
    if (pa !== pb) return pa ? 1 : -1;
  }
  return 0;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(fail(413, 'The request body is too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

interface ParsedBody {
  body: unknown;
  formFields: FormField[];
  files: UploadedFile[];
}

function parseBody(raw: Buffer, contentType: string): ParsedBody {
  const none: ParsedBody = { body: undefined, formFields: [], files: [] };
  if (raw.length === 0) return none;
  if (/^\s*multipart\//i.test(contentType)) {
    const boundary = multipartBoundary(contentType);
    if (!boundary) throw fail(400, 'Invalid request body', 'The multipart body has no boundary');
    try {
      const form = parseMultipart(raw, boundary);
      return { body: undefined, formFields: form.fields, files: form.files };
    } catch (e) {
      if (e instanceof MultipartError) throw fail(400, 'Invalid request body', e.message);
      throw e;
    }
  }
  if (/^\s*application\/x-www-form-urlencoded/i.test(contentType)) {
    const formFields = [...new URLSearchParams(raw.toString('utf8'))].map(([name, value]) => ({ name, value }));
    return { ...none, formFields };
  }
  const text = raw.toString('utf8');
  const declaredJson = /[/+]json\b/i.test(contentType);
  if (declaredJson || (contentType.trim() === '' && /^\s*[[{]/.test(text))) {
    try {
      return { ...none, body: JSON.parse(text) };
    } catch {
      throw fail(400, 'Invalid request body', 'The body is not valid JSON');
    }
  }
  return none;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface AppServices {
  store: Store;
  mailer: Mailer;
  log: (line: string) => void;
  latencyMs: number;
}

export class ApiApp {
  private readonly routes: Route[] = [];
  /** While `registerBeneath` runs: the routes registered before it, which win a clash. */
  private above: ReadonlySet<Route> | undefined;

  constructor(private readonly services: AppServices) {}

  /**
   * Adds an endpoint. `pattern` is relative to "/api/", with `:name` segments:
   * `app.route('POST', 'login/pin', handler, { auth: 'public' })`.
   */
  route<A extends Auth = 'user'>(method: Method, pattern: string, handler: Handler<A>, options?: { auth?: A }): void {
    if (/[?#]/.test(pattern)) throw new Error(`A route pattern has no query: ${pattern}`);
    const segments = pathSegments(pattern);
    const clash = this.routes.find(
      (r) =>
        r.method === method &&
        r.segments.length === segments.length &&
        r.segments.every((s, i) => (s.startsWith(':') && segments[i].startsWith(':')) || s === segments[i]),
    );
    if (clash) {
      if (this.above?.has(clash)) return;
      throw new Error(`Route registered twice: ${method} ${pattern}`);
    }
    this.routes.push({
      method,
      segments,
      auth: options?.auth ?? 'user',
      handler: handler as Handler<Auth>,
    });
    this.routes.sort(compareSpecificity);
  }

  /**
   * Runs `register`, leaving out each of its routes whose method and path were
   * registered before; a clash among its own routes still throws.
   */
  registerBeneath(register: (app: ApiApp) => void): void {
    this.above = new Set(this.routes);
    try {
      register(this);
    } finally {
      this.above = undefined;
    }
  }

  private match(method: string, segments: string[]): { route?: Route; params: Record<string, string>; pathKnown: boolean } {
    let pathKnown = false;
    for (const route of this.routes) {
      if (route.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      let matched = true;
      for (let i = 0; i < segments.length && matched; i++) {
        const want = route.segments[i];
        if (want.startsWith(':')) {
          let value: string;
          try {
            value = decodeURIComponent(segments[i]);
          } catch {
            throw fail(400, 'Invalid path', `The segment "${segments[i]}" is not valid percent-encoding`);
          }
          params[want.slice(1)] = value;
        } else if (want !== segments[i]) {
          matched = false;
        }
      }
      if (!matched) continue;
      pathKnown = true;
      if (route.method === method) return { route, params, pathKnown };
    }
    return { params: {}, pathKnown };
  }

  /** Answers a request whose path (after "/api") is `apiPath`, with its query. */
  async handle(req: IncomingMessage, res: ServerResponse, apiPath: string, search: string, origin: string): Promise<void> {
    let reply: Reply;
    try {
      reply = await this.answer(req, apiPath, search, origin);
    } catch (e) {
      if (e instanceof Reply) {
        reply = e;
      } else {
        this.services.log(`error ${req.method} ${req.url}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
        reply = fail(500, 'Something went wrong, try again!', 'Internal Server Error');
      }
    }
    if (this.services.latencyMs > 0) await new Promise((r) => setTimeout(r, this.services.latencyMs));
    const text = JSON.stringify(reply.body);
    res.writeHead(reply.status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
      'Cache-Control': 'no-store',
    });
    res.end(req.method === 'HEAD' ? undefined : text);
  }

  private async answer(req: IncomingMessage, apiPath: string, search: string, origin: string): Promise<Reply> {
    const method = (req.method ?? 'GET').toUpperCase();
    // Read the body even when refusing, so the connection stays usable.
    const raw = await readBody(req);
    const segments = pathSegments(apiPath);
    const { route, params, pathKnown } = this.match(method, segments);
    if (!route) {
      return pathKnown
        ? fail(405, `${method} is not allowed on this path`)
        : fail(404, 'The requested resource was not found', `No route for ${method} /${segments.join('/')}`);
    }

    const token = bearerToken(req.headers.authorization);
    const user = token ? userForToken(this.services.store, token) : undefined;
    if (route.auth === 'user' && !user) {
      return fail(401, 'Unauthorized: sign in to continue', token ? 'The access token is not valid' : 'No access token');
    }

    const parsed = parseBody(raw, req.headers['content-type'] ?? '');
    const fields: Record<string, string> = {};
    for (const f of parsed.formFields) fields[f.name] = f.value;
    const query: Record<string, string> = {};
    for (const [k, v] of new URLSearchParams(search)) query[k] = v;

    const lookup = (name: string): unknown => {
      if (isObject(parsed.body) && name in parsed.body) return parsed.body[name];
      return fields[name];
    };
    const refuse = (name: string, what: string) => fail(400, `${name} ${what}`, `Invalid field "${name}"`);

    const ctx: BaseContext & { user: DevUser | undefined; token: string | undefined } = {
      method: method as Method,
      path: segments.join('/'),
      params,
      query,
      headers: req.headers,
      body: parsed.body,
      rawBody: raw,
      fields,
      formFields: parsed.formFields,
      files: parsed.files,
      store: this.services.store,
      mailer: this.services.mailer,
      log: this.services.log,
      origin,
      user,
      token: user ? token : undefined,
      optionalText(name) {
        const value = lookup(name);
        if (value === undefined || value === null) return undefined;
        if (typeof value !== 'string') throw refuse(name, 'must be text');
        return value;
      },
      text(name) {
        const value = this.optionalText(name);
        if (value === undefined) throw refuse(name, 'is required');
        return value;
      },
      number(name) {
        const value = lookup(name);
        if (typeof value === 'number' && Number.isFinite(value)) return value;
        if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
        throw refuse(name, value === undefined || value === null ? 'is required' : 'must be a number');
      },
      flag(name) {
        const value = lookup(name);
        if (typeof value === 'boolean') return value;
        if (value === 'true' || value === 'false') return value === 'true';
        throw refuse(name, value === undefined || value === null ? 'is required' : 'must be true or false');
      },
    };
    return route.handler(ctx as Context<Auth>);
  }
}
