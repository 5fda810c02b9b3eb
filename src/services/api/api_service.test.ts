/*
 * Runs ApiService against a real HTTP server on the loopback address, so the checks cover what
 * crosses the wire as well as how answers become results. A test puts its answer in `reply` before
 * it sends; the server notes each request in `seen` and plays that answer, at once, late, in
 * pieces or after a slow read. `service()` builds a client on the current `router` and `store`.
 * These variables are shared and renewed before each test, so the tests cannot run at the same
 * time.
 */
import http from 'node:http';
import { type AddressInfo } from 'node:net';

import { setTestEnvironment } from '../../test_utils/test_environment';
import { ProviderContainer, overrideWithValue } from '../../providers';
import { MemoryRouter, routerProvider } from '../../routing/app_router';
import { InMemoryOfflineData, offlineDataProvider } from '../data_storage/offline_data';
import { NO_CONNECTION_MESSAGE } from './api_data';
import { Failure, Success, type ApiResult } from './api_data/api_response';
import { ApiService, EncodedJson } from './api_service';
import { ConnectionStatus } from './connection_status';

interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

type Reply = {
  status: number;
  type?: string;
  body?: string;
  delayMs?: number;
  /** The body in pieces, one every `everyMs` after the headers. */
  pieces?: { texts: string[]; everyMs: number };
  /** The request body is read in short bursts with pauses of this length. */
  readPauseMs?: number;
};

const seen: Seen[] = [];
let reply: Reply = { status: 200, type: 'application/json', body: '{"code":200}' };
let server: http.Server;
let origin = '';

function answer(res: http.ServerResponse, r: Reply) {
  // A client that timed out has already closed the connection when a delayed answer comes due, so
  // there is nothing left to write to.
  if (res.destroyed) return;
  res.writeHead(r.status, r.type ? { 'Content-Type': r.type } : {});
  if (!r.pieces) {
    res.end(r.body ?? '');
    return;
  }
  const { texts, everyMs } = r.pieces;
  let i = 0;
  const next = () => {
    if (res.destroyed) return;
    // The first piece goes out at once and the last one ends the response, so n pieces take (n -
    // 1) * everyMs. The list needs at least one text, because the end is found by its last index.
    if (i === texts.length - 1) res.end(texts[i]);
    else {
      res.write(texts[i++]);
      setTimeout(next, everyMs);
    }
  };
  next();
}

/** Reads the request in bursts of 30 ms with pauses between them. */
function readSlowly(req: http.IncomingMessage, pauseMs: number) {
  const burst = () => {
    // Once the body has been read to its end no further timer is set, which ends the cycle of
    // bursts.
    if (req.readableEnded) return;
    req.resume();
    setTimeout(() => {
      if (req.readableEnded) return;
      req.pause();
      setTimeout(burst, pauseMs);
    }, 30);
  };
  // Reading starts paused, so the sender meets a full pause before the first burst.
  req.pause();
  setTimeout(burst, pauseMs);
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // The reply is taken when the request arrives; assigning `reply` later does not change an
    // answer that is still waiting for its delay.
    const r = reply;
    let body = '';
    req.on('data', (c) => (body += c));
    if (r.readPauseMs) readSlowly(req, r.readPauseMs);
    // The request is recorded only once its body is complete, and before the answer starts, so a
    // test that has awaited its answer finds the entry in `seen`.
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: without(req.headers, 'host'), body });
      if (r.delayMs) setTimeout(() => answer(res, r), r.delayMs);
      else answer(res, r);
    });
  });
  // Port 0 lets the system choose a free port, which can be read from the server only once it is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections, and kept-alive or stalled ones could hold it up, so they
  // are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let router: MemoryRouter;
let store: InMemoryOfflineData;
let online: jest.SpyInstance;

function service(base = `${origin}/api`, timeoutSeconds = 5): ApiService {
  // The client takes its base address and time-out in its constructor, so the environment must be
  // set before it is built.
  setTestEnvironment(base, timeoutSeconds);
  const container = new ProviderContainer([
    overrideWithValue(routerProvider, router),
    overrideWithValue(offlineDataProvider, store),
  ]);
  return new ApiService(container);
}

const json = (status: number, body: unknown): Reply => ({
  status,
  type: 'application/json; charset=utf-8',
  body: JSON.stringify(body),
});

beforeEach(() => {
  seen.length = 0;
  router = new MemoryRouter();
  store = new InMemoryOfflineData();
  // The request interceptor asks this before each send; the stub keeps the tests independent of
  // the machine's real connection. The offline test overrides it.
  online = jest.spyOn(ConnectionStatus, 'isConnected').mockResolvedValue(true);
  reply = json(200, { code: 200, message: 'ok', data: {} });
});

afterEach(() => online.mockRestore());

function without(headers: http.IncomingHttpHeaders, ...names: string[]): http.IncomingHttpHeaders {
  // Node gives incoming header names in lower case, so the names to leave out must be in lower
  // case too.
  return Object.fromEntries(Object.entries(headers).filter(([k]) => !names.includes(k)));
}

const failure = (r: ApiResult) => {
  // The instance check comes before the cast, so a Success fails here and not later on a missing
  // field.
  expect(r).toBeInstanceOf(Failure);
  return (r as Failure).error;
};

describe('ApiService addresses and headers', () => {
  it.each([
    ['a base ending in a slash', '/api/', 'user/profile', '/api/user/profile'],
    ['a base ending in a slash, endpoint with a leading slash', '/api/', '/user/notifications/unread/count', '/api//user/notifications/unread/count'],
    ['a base without a trailing slash', '/api', 'user/profile', '/api/user/profile'],
    ['a query in the endpoint', '/api', 'glimo/categories?per_page=30&page=1&load=all', '/api/glimo/categories?per_page=30&page=1&load=all'],
    ['dot segments', '/api', 'a/./b/../c', '/api/a/c'],
  ])('%s', async (_name, base, endpoint, path) => {
    await service(origin + base).get(endpoint, { useToken: true });
    // Joining does not merge slashes: "/api/" and "/user/..." give "/api//user/...". Dot segments
    // are resolved, so "a/./b/../c" arrives as "a/c".
    expect(seen[0].url).toBe(path);
  });

  it('appends query parameters form-encoded, after "&" when the endpoint has a query', async () => {
    await service().get('moments?x=1', { queryParameters: { search: 'ada lovelace', page: 2 } });
    expect(seen[0].url).toBe('/api/moments?x=1&search=ada+lovelace&page=2');
  });

  it('sends the bearer header on gets only when asked, and on every other method always', async () => {
    await store.saveAccessToken('tok-1');
    const api = service();
    await api.get('a');
    await api.get('b', { useToken: true });
    await api.post('c', { data: { x: 1 } });
    await api.put('d', { y: 2 });
    await api.patch('e');
    await api.delete('f', { data: { users: ['1'] } });
    expect(seen.map((s) => [s.method, s.headers.authorization])).toEqual([
      ['GET', undefined],
      ['GET', 'Bearer tok-1'],
      ['POST', 'Bearer tok-1'],
      ['PUT', 'Bearer tok-1'],
      ['PATCH', 'Bearer tok-1'],
      ['DELETE', 'Bearer tok-1'],
    ]);
    // `seen` follows the order of the awaited calls: 2 is the POST, 4 the PATCH without data and 5
    // the DELETE. A request without a body must carry no content type either.
    expect(seen[2].headers['content-type']).toBe('application/json');
    expect(JSON.parse(seen[5].body)).toEqual({ users: ['1'] });
    expect(seen[4].body).toBe('');
    expect(seen[4].headers['content-type']).toBeUndefined();
  });

  it('sends "Bearer " with nothing after it when no token is stored, read fresh for each request', async () => {
    const api = service();
    await api.post('login/pin', { data: { email: 'a@b.c' } });
    await store.saveAccessToken('new');
    await api.post('x');
    expect(seen[1].headers['content-type']).toBeUndefined();
    // HTTP drops the trailing space of a header value on the wire.
    expect(seen.map((s) => s.headers.authorization)).toEqual(['Bearer', 'Bearer new']);
  });

  it('sends no header of its own beyond the bearer and the content type', async () => {
    await store.saveAccessToken('t');
    // What the platform's HTTP stack sends by itself, without this client.
    await fetch(`${origin}/raw`, { method: 'POST', body: '{}', headers: { 'Content-Type': 'application/json' } });
    const api = service();
    await api.get('a', { useToken: true });
    await api.post('b', { data: {} });
    // Under Node, axios's fetch adapter names itself as the user agent and
    // streams bodies (to report progress); the app's platforms send through
    // XHR, where axios does neither. Body framing is the platform's.
    const [raw, get, post] = seen.map((s) => without(s.headers, 'user-agent', 'content-length', 'transfer-encoding'));
    // The raw request is the yardstick: the GET must equal it without the content type and with
    // the bearer added. A header added by axios, such as its own Accept value, would show up as a
    // difference.
    expect(get).toEqual({ ...without(raw, 'content-type'), authorization: 'Bearer t' });
    expect(post).toEqual({ ...raw, authorization: 'Bearer t' });
  });

  it('sends a pre-encoded JSON body as written', async () => {
    await service().post('pay', { data: new EncodedJson('{"amount":5000.0}') });
    // Compared as text, because parsing would hide the point: `JSON.stringify` writes 5000.0 as
    // 5000, while this body must keep its ".0".
    expect(seen[0].body).toBe('{"amount":5000.0}');
  });

  it('sends a multipart form with its boundary', async () => {
    const form = new FormData();
    form.append('name', 'Bike');
    form.append('images', new Blob(['abc'], { type: 'image/png' }), 'a.png');
    // The JSON content type passed here is overruled, since a form is recognised by its class and
    // goes out as multipart.
    await service().post('user/glimo', { data: form, contentType: 'application/json' });
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('name="name"');
    expect(seen[0].body).toContain('filename="a.png"');
  });
});

describe('ApiService result mapping', () => {
  it.each([
    ['body code 200', { code: 200, message: 'm', data: { a: 1 } }],
    ['body code 201', { code: 201, data: [1] }],
  ])('a 200 answer with %s is a Success holding the whole body', async (_n, body) => {
    reply = json(200, body);
    const r = await service().get('x');
    expect(r).toBeInstanceOf(Success);
    // The result holds the whole body, `code` and `message` included, not just its `data` field.
    expect((r as Success).data).toEqual(body);
  });

  it('a 200 answer with body code 400 and no "error" is a Failure with that code, message and the whole body', async () => {
    reply = json(200, { code: 400, message: 'Bad PIN' });
    const e = failure(await service().get('x'));
    // Without an `error` object the body itself becomes the `data` of the failure. The body names
    // no response time either, so the client's local time fills it: three digits of milliseconds
    // followed by "000".
    expect(e).toMatchObject({ code: 400, message: 'Bad PIN', data: { code: 400, message: 'Bad PIN' } });
    expect(e.error).toBeUndefined();
    expect(e.responseTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/);
  });

  it('a 2xx answer without a body code reads as 500 with the default message', async () => {
    // The missing code becomes 500 and the missing message the default text. `data` is taken from
    // the top-level `error`, giving { why: 'x' }; the `error` nested inside `data` is not looked
    // at.
    reply = json(202, { data: { error: { a: 1 } }, error: { why: 'x' } });
    expect(failure(await service().get('x'))).toMatchObject({
      code: 500,
      message: 'Something went wrong, try again!',
      data: { why: 'x' },
    });
  });

  it.each([
    ['body code 400 with an "error" text', json(200, { code: 400, error: 'text' })],
    ['an empty JSON body', { status: 200, type: 'application/json' }],
    ['a text body', { status: 200, type: 'text/plain', body: 'hello' }],
    ['a JSON array', json(200, [1, 2])],
  ])('a 2xx answer with %s raises to the caller', async (_n, r) => {
    reply = r;
    // The first row fails because `error` must be an object, the others because the body is not
    // one. Both checks run after the transport errors have been caught, so the TypeError reaches
    // the caller instead of becoming a Failure.
    await expect(service().get('x')).rejects.toThrow(TypeError);
  });

  it('a 401 answer opens the sign-in route and keeps the body code and message', async () => {
    reply = json(401, { code: 401, message: 'Session expired' });
    const e = failure(await service().get('user/profile', { useToken: true }));
    expect(router.location.name).toBe('signInScreen');
    // The interceptor turns the rejected 401 back into a response, so it is mapped as a 4xx body.
    // The body has no `error` or `data`; the default text and the empty object stand in for them.
    expect(e).toMatchObject({ code: 401, message: 'Session expired', error: 'Something went wrong, try again!', data: {} });
  });

  it.each([
    ['no body', { status: 403 }],
    ['an HTML body', { status: 403, type: 'text/html', body: '<h1>no</h1>' }],
    ['a problem+json body that does not parse', { status: 403, type: 'application/problem+json', body: 'NaN' }],
    ['a JSON body that is not an object', { status: 401, type: 'application/json', body: '[1]' }],
  ])('a 401/403 answer with %s opens the sign-in route with the forbidden message', async (_n, r) => {
    reply = r;
    const e = failure(await service().post('x'));
    expect(router.location.name).toBe('signInScreen');
    // A 403 is reported as 401 as well: when the body is no JSON object, a fixed one with code 401
    // replaces it. "[1]" parses but is an array, so it is replaced too.
    expect(e).toMatchObject({ code: 401, message: 'Forbidden: You do not have access to this resource' });
  });

  it('two requests that both get a 401 each navigate to the sign-in route', async () => {
    // The delay keeps both requests under way together. Their errors are handled one after the
    // other, and the first navigation does not suppress the second.
    reply = { ...json(401, { code: 401, message: 'no' }), delayMs: 20 };
    const go = jest.spyOn(router, 'go');
    const api = service();
    const results = await Promise.all([api.get('a', { useToken: true }), api.get('b', { useToken: true })]);
    expect(results.map((r) => failure(r).code)).toEqual([401, 401]);
    expect(go.mock.calls).toEqual([['signInScreen'], ['signInScreen']]);
  });

  it.each([
    ['signed out since', null],
    ['another user signed in since', 'tok-2'],
  ])('a 401 to a request of an earlier session (%s) leaves the current one alone', async (_n, next) => {
    await store.saveAccessToken('tok-1');
    reply = { ...json(401, { code: 401, message: 'revoked' }), delayMs: 150 };
    const api = service();
    const pending = api.get('user/public/tundeb', { useToken: true });
    // The request leaves with "tok-1" during these 50 ms, and its answer comes after 150. The
    // session thus changes in between, and the token noted at sending no longer equals the stored
    // one.
    await new Promise((r) => setTimeout(r, 50));
    if (next === null) await store.clearData();
    else await store.saveAccessToken(next);
    expect(failure(await pending).code).toBe(401);
    expect(router.location.name).toBe('/');
    // The same answer to the current session still acts.
    reply = json(401, { code: 401, message: 'revoked' });
    // This request notes the token stored now, so its 401 belongs to the current session and
    // navigates.
    await api.get('user/profile', { useToken: true });
    expect(router.location.name).toBe('signInScreen');
  });

  it('a 404 answer carries only the body message and data, no code', async () => {
    reply = json(404, { code: 404, message: 'User not found', data: { id: 'x' } });
    const e = failure(await service().get('user/public/zed', { useToken: true }));
    // A 404 is rebuilt from message and data alone. `toEqual` ignores undefined fields, so a
    // `code` of 404 here would fail the test.
    expect(e).toEqual({ message: 'User not found', data: { id: 'x' } });
    expect(router.location.name).toBe('/');
  });

  it('a 404 answer without a JSON object body raises', async () => {
    reply = { status: 404, type: 'text/html', body: 'Not Found' };
    // The body is text, and a 404 needs a JSON object to read its message from. The error is
    // thrown while the failure is being mapped, so no Failure comes back.
    await expect(service().get('x')).rejects.toThrow(TypeError);
  });

  it('a 4xx or 5xx answer with a JSON body maps through Failure.fromMap', async () => {
    reply = json(422, { code: 422, message: 'Invalid email', error: 'email', data: { field: 'email' } });
    expect(failure(await service().post('register'))).toMatchObject({
      code: 422,
      message: 'Invalid email',
      error: 'email',
      data: { field: 'email' },
    });
  });

  it("a 500 answer with an HTML page carries the client's own message and no code", async () => {
    reply = { status: 500, type: 'text/html', body: '<html>oops</html>' };
    const e = failure(await service().get('x'));
    expect(e.code).toBeUndefined();
    // The page's text is not shown to the user; the message is the one axios makes for a rejected
    // status.
    expect(e.message).toMatch(/status code 500/);
    expect(e.data).toEqual({});
  });

  it.each([
    ['malformed JSON on a 200', { status: 200, type: 'application/json', body: '{"code":' }],
    ['malformed JSON on a 400', { status: 400, type: 'application/json', body: 'nope' }],
  ])('%s reads as a connection problem', async (_n, r) => {
    reply = r;
    // The 200 fails in the response handler and the 400 in the error handler, but both raise the
    // same bad-JSON code, which maps to the connection message.
    expect(failure(await service().get('x'))).toEqual({ message: NO_CONNECTION_MESSAGE, data: {} });
  });

  it('offline: nothing is sent and the result says to check the connection', async () => {
    online.mockResolvedValue(false);
    expect(failure(await service().post('x', { data: {} }))).toEqual({ message: NO_CONNECTION_MESSAGE, data: {} });
    // The interceptor throws before anything is sent, so the server must have seen no request.
    expect(seen).toHaveLength(0);
  });

  it('a time-out reads as a connection problem', async () => {
    reply = { ...json(200, { code: 200 }), delayMs: 1500 };
    // The limit is 1 second and the answer waits 1.5. The idle timer aborts the request, and the
    // abort is then renamed to a time-out; left as a cancellation it would not give this message.
    expect(failure(await service(`${origin}/api`, 1).get('slow'))).toEqual({ message: NO_CONNECTION_MESSAGE, data: {} });
  });

  it('a refused connection carries the connection-error text', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    // The server is opened only to get a port and then closed, so that nothing listens on it when
    // the client connects.
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const e = failure(await service(`http://127.0.0.1:${port}`).get('x'));
    expect(e.message).toMatch(/^The connection errored: .* This indicates an error which most likely cannot be solved by the library\.$/);
    expect(e.code).toBeUndefined();
  });

  it('an error that is not from the HTTP client is raised again', async () => {
    // The connection check itself fails here with an error that axios did not make; both the
    // interceptor and the final mapping pass such errors on unchanged.
    online.mockRejectedValue(new RangeError('boom'));
    await expect(service().get('x')).rejects.toThrow(RangeError);
  });
});

describe('ApiService time-out: only while no bytes move', () => {
  const body = JSON.stringify({ code: 200, message: 'ok', data: { list: 'x'.repeat(50) } });
  // Neighbouring pieces share the same computed boundary, so joined they give the body again. Its
  // 96 characters in 6 pieces make 16 each.
  const inPieces = (n: number) => Array.from({ length: n }, (_, i) => body.slice((i * body.length) / n, ((i + 1) * body.length) / n));

  it('an answer that keeps arriving for longer than the time-out completes', async () => {
    reply = { status: 200, type: 'application/json', pieces: { texts: inPieces(6), everyMs: 300 } };
    const started = Date.now();
    const r = await service(`${origin}/api`, 1).get('long');
    expect(r).toBeInstanceOf(Success);
    // Five gaps of 300 ms make about 1500 ms, past the limit of 1 second, yet no single gap
    // reaches it. The bound of 1400 leaves room for timer drift.
    expect(Date.now() - started).toBeGreaterThan(1400);
  });

  it('an answer that stops arriving for the time-out fails as a connection problem', async () => {
    reply = { status: 200, type: 'application/json', pieces: { texts: inPieces(2), everyMs: 2500 } };
    const started = Date.now();
    expect(failure(await service(`${origin}/api`, 1).get('stalls'))).toEqual({ message: NO_CONNECTION_MESSAGE, data: {} });
    // The second piece would come after 2500 ms. Ending below 2400 shows that the client gave up
    // about a second after the first piece and did not wait for the next.
    expect(Date.now() - started).toBeLessThan(2400);
  });

  it('a slow upload that keeps moving completes, although it takes longer than the time-out', async () => {
    // Large enough that the sockets' buffers cannot take it at once.
    const big = new EncodedJson(JSON.stringify({ picture: 'p'.repeat(48 * 1024 * 1024) }));
    reply = { ...json(200, { code: 200, message: 'saved' }), readPauseMs: 250 };
    const started = Date.now();
    const r = await service(`${origin}/api`, 1).post('user/profile/image', { data: big });
    expect(r).toBeInstanceOf(Success);
    // The server pauses for 250 ms between bursts, well under the limit of 1 second. The total
    // must exceed that limit, or the test would not show that progress restarts the timer.
    expect(Date.now() - started).toBeGreaterThan(1000);
  }, 20000);

  it('a time-out of 0 never ends a request', async () => {
    // With 0 the idle timer is not started at all; taken literally, a timer of 0 ms would abort
    // the request almost at once.
    reply = { ...json(200, { code: 200 }), delayMs: 1200 };
    expect(await service(`${origin}/api`, 0).get('slow')).toBeInstanceOf(Success);
  });
});
