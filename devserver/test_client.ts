// A plain HTTP client for the development backend's tests (no fetch polyfills in between).
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { LoginResponse } from '../src/features/auth/models/response/login_response';
import { startServer, type RunningServer, type ServerOptions } from './server';

export interface TestAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** The body as JSON, or undefined when it is not JSON. */
  json: Record<string, unknown> | undefined;
}

export function call(
  baseUrl: string,
  method: string,
  path: string,
  options: { headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<TestAnswer> {
  const url = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = request(
      { host: url.hostname, port: url.port, method, path, headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: Record<string, unknown> | undefined;
          try {
            json = JSON.parse(text) as Record<string, unknown>;
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
        });
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/** A multipart body of text fields and files, with its content type. */
export function multipartBody(
  parts: ({ name: string; value: string } | { name: string; filename: string; type: string; data: Buffer })[],
  boundary = '----devserverTestBoundary7MA4YWxkTrZu0gW',
): { body: Buffer; contentType: string } {
  const chunks: Buffer[] = [];
  for (const p of parts) {
    if ('value' in p) {
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"\r\n\r\n${p.value}\r\n`));
    } else {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"; filename="${p.filename}"\r\nContent-Type: ${p.type}\r\n\r\n`,
        ),
        p.data,
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * The development backend on a free port over an empty web build, every mailed
 * code "12345", quiet; its `close` also removes the build folder.
 */
export async function startTestServer(name: string, options: ServerOptions = {}): Promise<RunningServer> {
  const dist = mkdtempSync(path.join(tmpdir(), `devserver-${name}-`));
  const server = await startServer({ port: 0, staticDir: dist, fixedCode: '12345', log: () => {}, ...options });
  return {
    ...server,
    close: async () => {
      await server.close();
      rmSync(dist, { recursive: true, force: true });
    },
  };
}

export interface ApiCallOptions {
  token?: string;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent in place of a JSON body. */
  form?: { body: Buffer; contentType: string };
}

/**
 * A request to "/api/<apiPath>" as the app's REST client sends it: always a
 * bearer header ("Bearer " when signed out), a JSON body with its length (a
 * DELETE body without one is refused by the HTTP layer) or a multipart form.
 * A null path is one the app would not send at all.
 */
export function apiCall(
  baseUrl: string,
  method: string,
  apiPath: string | null,
  options: ApiCallOptions = {},
): Promise<TestAnswer> {
  if (apiPath === null) throw new Error('the app would send nothing');
  const headers: Record<string, string> = { Authorization: `Bearer ${options.token ?? ''}` };
  let body: Buffer | string | undefined;
  if (options.form) {
    headers['Content-Type'] = options.form.contentType;
    body = options.form.body;
  } else if (options.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.body);
    headers['Content-Length'] = String(Buffer.byteLength(body));
  }
  return call(baseUrl, method, `/api/${apiPath}`, { headers, body });
}

/** Signs a seeded user in with the PIN: the user's id and bearer token. */
export async function signInWithPin(baseUrl: string, email: string, pin: string): Promise<{ id: string; token: string }> {
  const login = await apiCall(baseUrl, 'POST', 'login/pin', { body: { email, pin } });
  const user = LoginResponse.fromJson(login.json?.data).user!;
  return { id: user.id!, token: user.token! };
}
