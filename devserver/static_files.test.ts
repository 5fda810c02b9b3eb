/*
 * Builds a small web build in a temporary folder, starts the real server over it on a free port,
 * and checks the answers over plain HTTP. One server and one folder are shared by all the cases,
 * which only read from them, so their order does not matter. The setup also places a file beside
 * the build folder, so that a path climbing out of the build has something real to reach.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer, type RunningServer } from './server';
import { call } from './test_client';

describe('web build serving', () => {
  let dir: string;
  let outside: string;
  let server: RunningServer;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'devserver-static-'));
    const dist = path.join(dir, 'dist');
    outside = path.join(dir, 'secret.txt');
    writeFileSync(outside, 'not for the browser');
    // The recursive option also creates `dist` itself, so these two calls must come before the
    // first write into it.
    mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
    mkdirSync(path.join(dist, 'assets/assets'), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    const files: Record<string, string> = {
      '_expo/static/js/web/index-abc.js': 'console.log(1)',
      'dotlottie-player.wasm': '\0asm',
      'assets/font.ttf': 'ttf',
      'assets/logo.svg': '<svg/>',
      'metadata.json': '{}',
      'assets/assets/.env.5d41402a': 'BASE_URL=https://api.example.com/v1/\nCLIENT_KEY=k\n',
    };
    for (const [name, content] of Object.entries(files)) writeFileSync(path.join(dist, name), content);
    // Port 0 lets the system pick a free port, which is why the cases take the address from
    // `server.url`. No env file is passed, and the ".env" case below depends on that.
    server = await startServer({ port: 0, staticDir: dist, log: () => {} });
  });

  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['/_expo/static/js/web/index-abc.js', 'text/javascript; charset=utf-8'],
    ['/dotlottie-player.wasm', 'application/wasm'],
    ['/assets/font.ttf', 'font/ttf'],
    ['/assets/logo.svg', 'image/svg+xml'],
    ['/metadata.json', 'application/json; charset=utf-8'],
    ['/', 'text/html; charset=utf-8'],
  ])('serves %s as %s', async (p, type) => {
    const answer = await call(server.url, 'GET', p);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
  });

  // The first two addresses have no extension and count as pages by themselves. "/user/ada.obi"
  // seems to have the extension ".obi", so only its Accept header gets it index.html.
  it.each<[string, Record<string, string>]>([
    ['/on-boarding', {}],
    ['/gift/42', {}],
    ['/user/ada.obi', { Accept: 'text/html,application/xhtml+xml' }],
  ])(
    'answers the page address %s with index.html',
    async (p, headers) => {
      const answer = await call(server.url, 'GET', p, { headers });
      expect(answer.status).toBe(200);
      expect(answer.text).toContain('<div id="root">');
    },
  );

  // Decoded, "/%2e%2e/secret.txt" is "../secret.txt", exactly the file written beside `dist`.
  // "/missing.js" has an extension and sends no Accept header, so it must not fall back to
  // index.html.
  it.each([['/missing.js'], ['/%2e%2e/secret.txt'], ['/assets/..%2f..%2f..%2fsecret.txt']])(
    'answers %s with 404, never a file outside the build',
    async (p) => {
      const answer = await call(server.url, 'GET', p);
      expect(answer.status).toBe(404);
      expect(answer.text).not.toContain('not for the browser');
    },
  );

  it('refuses other methods on the web build', async () => {
    expect((await call(server.url, 'POST', '/index.html')).status).toBe(405);
  });

  it('serves the real ".env" asset as text when no env file is set', async () => {
    const answer = await call(server.url, 'GET', '/assets/assets/.env.5d41402a');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(answer.text).toBe('BASE_URL=https://api.example.com/v1/\nCLIENT_KEY=k\n');
  });
});
