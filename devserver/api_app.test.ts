import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ok, fail } from './envelope';
import { createSeedStore } from './seed';
import { startServer, type RunningServer } from './server';
import { findUserByEmail, issueToken } from './store';
import { call, multipartBody } from './test_client';

const RESPONSE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6}$/;

describe('development backend API frame', () => {
  let server: RunningServer;
  let lines: string[];
  let adaToken: string;
  const seen: { params?: Record<string, string>; query?: Record<string, string>; user?: string; body?: unknown }[] = [];

  beforeAll(async () => {
    lines = [];
    const dist = mkdtempSync(path.join(tmpdir(), 'devserver-api-'));
    server = await startServer({
      port: 0,
      staticDir: dist,
      fixedCode: '12345',
      log: (l) => lines.push(l),
      routes: (app) => {
        app.route(
          'POST',
          'login/pin',
          (ctx) => {
            const user = findUserByEmail(ctx.store, ctx.text('email'));
            if (!user || user.pin !== ctx.text('pin')) return fail(400, 'Invalid email or PIN');
            return ok({ user: { email: user.email, token: issueToken(ctx.store, user) } }, 'Login successful');
          },
          { auth: 'public' },
        );
        app.route(
          'GET',
          'verify-user/:email/:code',
          (ctx) => {
            seen.push({ params: ctx.params });
            return ctx.mailer.useCode(ctx.params.email, 'verify', ctx.params.code)
              ? ok({}, 'Verified')
              : fail(400, 'Invalid code');
          },
          { auth: 'public' },
        );
        app.route('GET', 'user/profile', (ctx) => ok({ email: ctx.user.email }));
        app.route('GET', 'user/:id/birthday/countdown', (ctx) => ok({ id: ctx.params.id }));
        app.route('GET', 'user/notifications', (ctx) => ok({ query: ctx.query }));
        app.route('POST', 'user/glimo', (ctx) => {
          seen.push({ body: { fields: ctx.fields, files: ctx.files.map((f) => [f.field, f.filename, f.contentType, f.data.length]) } });
          return ok({ price: ctx.number('price'), name: ctx.text('name') }, 'Created', 201);
        });
        app.route('POST', 'user/profile/privacy', (ctx) => ok({ isPrivate: ctx.flag('isPrivate') }));
        app.route('GET', 'boom', () => {
          throw new Error('handler failed');
        });
      },
    });
    adaToken = issueToken(server.store, findUserByEmail(server.store, 'ada@example.com')!);
  });

  afterAll(async () => {
    await server.close();
  });

  const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
  const json = (body: unknown, headers: Record<string, string> = {}) => ({
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

  describe('routing', () => {
    it.each([
      ['/api/user/profile'],
      ['/api//user/profile'],
      ['/api/user//profile'],
      ['//api/user/profile/'],
      ['/api///user/profile'],
    ])('treats doubled slashes in %s as one', async (p) => {
      const answer = await call(server.url, 'GET', p, { headers: bearer(adaToken) });
      expect(answer.status).toBe(200);
      expect(answer.json).toEqual({ code: 200, message: 'Success', data: { email: 'ada@example.com' } });
    });

    it('decodes a parameter segment exactly once and keeps an encoded slash inside it', async () => {
      server.mailer.sendCode('a/b+c@example.com', 'verify');
      const answer = await call(server.url, 'GET', '/api/verify-user/a%2Fb+c%40example.com/12345');
      expect(answer.status).toBe(200);
      expect(seen.at(-1)?.params).toEqual({ email: 'a/b+c@example.com', code: '12345' });

      await call(server.url, 'GET', '/api/verify-user/x%2540y/1');
      expect(seen.at(-1)?.params?.email).toBe('x%40y');
    });

    it('prefers a literal segment over a parameter and matches the parameter otherwise', async () => {
      const literal = await call(server.url, 'GET', '/api/user/notifications?page=2&search=a+b%26c', {
        headers: bearer(adaToken),
      });
      expect(literal.json?.data).toEqual({ query: { page: '2', search: 'a b&c' } });
      const param = await call(server.url, 'GET', '/api/user/u-7/birthday/countdown', { headers: bearer(adaToken) });
      expect(param.json?.data).toEqual({ id: 'u-7' });
    });

    it.each([
      ['an unknown path', 'GET', '/api/nothing/here', 404],
      ['a known path with another method', 'DELETE', '/api/user/profile', 405],
      ['a malformed percent-encoding', 'GET', '/api/verify-user/%E0%A4%A/1', 400],
    ])('answers %s with the error envelope', async (_name, method, p, status) => {
      const answer = await call(server.url, method, p, { headers: bearer(adaToken) });
      expect(answer.status).toBe(status);
      expect(answer.headers['content-type']).toMatch(/^application\/json/);
      expect(answer.json).toEqual({
        code: status,
        message: expect.any(String),
        data: {},
        error: expect.any(String),
        responseTime: expect.stringMatching(RESPONSE_TIME),
      });
    });

    it('turns a handler crash into a 500 envelope and logs it', async () => {
      const answer = await call(server.url, 'GET', '/api/boom', { headers: bearer(adaToken) });
      expect(answer.status).toBe(500);
      expect(answer.json).toMatchObject({ code: 500, message: 'Something went wrong, try again!' });
      expect(lines.some((l) => l.includes('handler failed'))).toBe(true);
    });

    it('refuses a second registration of the same route', () => {
      expect(() => server.app.route('GET', 'user/:other/birthday/countdown', () => ok())).toThrow(/twice/);
      expect(() => server.app.route('GET', 'logout?all=true', () => ok())).toThrow(/query/);
    });
  });

  describe('bearer rules', () => {
    const login = { email: 'ada@example.com', pin: '1234' };

    it.each([
      ['no Authorization header', {}],
      ['"Bearer " with nothing after it', { Authorization: 'Bearer ' }],
      ['"Bearer" alone', { Authorization: 'Bearer' }],
      ['a token the server does not know', { Authorization: 'Bearer stale-token-from-an-old-run' }],
    ])('a public path accepts %s', async (_name, headers) => {
      const answer = await call(server.url, 'POST', '/api/login/pin', json(login, headers));
      expect(answer.status).toBe(200);
      expect(answer.json).toMatchObject({ code: 200, message: 'Login successful' });
    });

    it('a token from sign-in opens a user path', async () => {
      const signIn = await call(server.url, 'POST', '/api/login/pin', json(login, { Authorization: 'Bearer ' }));
      const token = (signIn.json?.data as { user: { token: string } }).user.token;
      const answer = await call(server.url, 'GET', '/api/user/profile', { headers: bearer(token) });
      expect(answer.status).toBe(200);
    });

    it.each([
      ['no Authorization header', {}],
      ['"Bearer " with nothing after it', { Authorization: 'Bearer ' }],
      ['an unknown token', { Authorization: 'Bearer not-a-token' }],
      ['another scheme', { Authorization: `Basic ${basicCredentials()}` }],
    ])('a user path refuses %s with 401 and the envelope', async (_name, headers) => {
      const answer = await call(server.url, 'GET', '/api/user/profile', { headers });
      expect(answer.status).toBe(401);
      expect(answer.json).toMatchObject({ code: 401, data: {}, error: expect.any(String) });
      expect(answer.json?.responseTime).toMatch(RESPONSE_TIME);
    });

    it.each([
      ['a wrong PIN', json({ email: 'ada@example.com', pin: '9999' })],
      ['a missing field', json({ email: 'ada@example.com' })],
      ['a field of another type', json({ email: 'ada@example.com', pin: 1234 })],
      ['a body that is not JSON', { headers: { 'Content-Type': 'application/json' }, body: '{"email":' }],
    ])('refuses %s with 400, never 401 or 403', async (_name, request) => {
      const answer = await call(server.url, 'POST', '/api/login/pin', {
        ...request,
        headers: { ...request.headers, Authorization: 'Bearer ' },
      });
      expect(answer.status).toBe(400);
      expect(answer.json).toMatchObject({ code: 400, message: expect.any(String) });
    });

    it('refuses a wrong e-mailed code with 400 and accepts the printed one once', async () => {
      server.mailer.sendCode('tunde@example.com', 'verify');
      expect(lines.at(-1)).toBe('mail to tunde@example.com: verify code 12345');
      expect((await call(server.url, 'GET', '/api/verify-user/tunde%40example.com/54321')).status).toBe(400);
      expect((await call(server.url, 'GET', '/api/verify-user/tunde%40example.com/12345')).status).toBe(200);
      expect((await call(server.url, 'GET', '/api/verify-user/tunde%40example.com/12345')).status).toBe(400);
    });
  });

  describe('bodies', () => {
    it('reads multipart text fields and files, binary content intact', async () => {
      const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0x2d, 0x2d]);
      const form = multipartBody([
        { name: 'name', value: 'Blue kettle' },
        { name: 'price', value: '5000.0' },
        { name: 'description', value: 'line one\r\nline two' },
        { name: 'images', filename: 'a.png', type: 'image/png', data: picture },
        { name: 'images', filename: 'b.jpg', type: 'image/jpeg', data: Buffer.alloc(70000, 7) },
      ]);
      const answer = await call(server.url, 'POST', '/api/user/glimo', {
        headers: { ...bearer(adaToken), 'Content-Type': form.contentType },
        body: form.body,
      });
      expect(answer.status).toBe(201);
      expect(answer.json).toEqual({ code: 201, message: 'Created', data: { price: 5000, name: 'Blue kettle' } });
      expect(seen.at(-1)?.body).toEqual({
        fields: { name: 'Blue kettle', price: '5000.0', description: 'line one\r\nline two' },
        files: [
          ['images', 'a.png', 'image/png', picture.length],
          ['images', 'b.jpg', 'image/jpeg', 70000],
        ],
      });
    });

    it.each([
      ['no boundary', 'multipart/form-data', Buffer.from('--x\r\n')],
      ['a body that does not follow its boundary', 'multipart/form-data; boundary=abc', Buffer.from('garbage')],
    ])('refuses a multipart body with %s with 400', async (_name, contentType, body) => {
      const answer = await call(server.url, 'POST', '/api/user/glimo', {
        headers: { ...bearer(adaToken), 'Content-Type': contentType },
        body,
      });
      expect(answer.status).toBe(400);
      expect(answer.json).toMatchObject({ code: 400, message: 'Invalid request body' });
    });

    it.each([
      [true, json({ isPrivate: true })],
      [false, json({ isPrivate: false })],
      [true, { headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'isPrivate=true' }],
    ])('reads the flag %s from JSON and forms', async (expected, request) => {
      const answer = await call(server.url, 'POST', '/api/user/profile/privacy', {
        ...request,
        headers: { ...request.headers, ...bearer(adaToken) },
      });
      expect(answer.json?.data).toEqual({ isPrivate: expected });
    });

    it.each([['"yes"'], ['1'], ['null']])('refuses the flag %s with 400', async (value) => {
      const answer = await call(server.url, 'POST', '/api/user/profile/privacy', {
        headers: { 'Content-Type': 'application/json', ...bearer(adaToken) },
        body: `{"isPrivate":${value}}`,
      });
      expect(answer.status).toBe(400);
    });
  });

  describe('envelope helpers', () => {
    it('ok keeps a non-2xx body code in a 200 answer', () => {
      const reply = ok({}, 'User email not verified', 308);
      expect(reply.status).toBe(200);
      expect(reply.body).toEqual({ code: 308, message: 'User email not verified', data: {} });
    });

    it('fail writes code, message, data, error and responseTime', () => {
      const reply = fail(400, 'Invalid PIN', undefined, { data: { field: 'pin' } });
      expect(reply.status).toBe(400);
      expect(reply.body).toEqual({
        code: 400,
        message: 'Invalid PIN',
        data: { field: 'pin' },
        error: 'Bad Request',
        responseTime: expect.stringMatching(RESPONSE_TIME),
      });
    });
  });
});

function basicCredentials(): string {
  return Buffer.from('ada@example.com:1234').toString('base64');
}

describe('development backend options', () => {
  it('delays every API answer by the latency setting', async () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'devserver-lat-'));
    const server = await startServer({ port: 0, staticDir: dist, latencyMs: 150, log: () => {} });
    try {
      const started = Date.now();
      const answer = await call(server.url, 'GET', '/api/no/such/path');
      expect(answer.status).toBe(404);
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    } finally {
      await server.close();
      rmSync(dist, { recursive: true, force: true });
    }
  });

  it('keeps every server on its own copy of the seed', async () => {
    const a = createSeedStore();
    a.users[0].pin = '0000';
    expect(createSeedStore().users[0].pin).not.toBe('0000');
  });

  it('writes the env file it is given, unchanged, for any ".env" asset name', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'devserver-env-'));
    const envFile = path.join(dir, 'broken.env');
    writeFileSync(envFile, 'CLIENT_KEY=abc\n');
    const server = await startServer({ port: 0, staticDir: dir, envFile, log: () => {} });
    try {
      for (const p of ['/assets/.env', '/assets/assets/.env.3f2a9c', '/assets/.env?platform=web']) {
        const answer = await call(server.url, 'GET', p);
        expect([p, answer.status, answer.text]).toEqual([p, 200, 'CLIENT_KEY=abc\n']);
      }
    } finally {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
