// The development backend: the web build at "/", the API under "/api/", one origin.
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import path from 'node:path';

import { ApiApp } from './api_app';
import { Mailer } from './mailer';
import { MEDIA_PREFIX, serveMedia } from './media';
import { registerRoutes } from './routes';
import { createSeedStore } from './seed';
import { serveStatic } from './static_files';
import { type Store } from './store';

export interface ServerOptions {
  /** 0 picks a free port. Default 8080. */
  port?: number;
  /** The exported web build. Default "dist" under the working directory. */
  staticDir?: string;
  /** Delay before every API answer, in milliseconds. */
  latencyMs?: number;
  /** Every e-mailed code is this one. */
  fixedCode?: string;
  /** Served in place of the app's ".env" asset. */
  envFile?: string;
  /** Where console lines go. Default stdout. */
  log?: (line: string) => void;
  /** Starting data. Default the seed. */
  store?: Store;
  /** Extra endpoints (tests). */
  routes?: (app: ApiApp) => void;
}

export interface RunningServer {
  /** "http://127.0.0.1:PORT" */
  readonly url: string;
  readonly port: number;
  readonly app: ApiApp;
  readonly store: Store;
  readonly mailer: Mailer;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';
const LOCAL_HOST_HEADER = /^(127\.0\.0\.1|localhost|\[::1\]):\d+$/i;

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const log = options.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  const store = options.store ?? createSeedStore();
  const mailer = new Mailer(store, log, options.fixedCode);
  const app = new ApiApp({ store, mailer, log, latencyMs: options.latencyMs ?? 0 });
  options.routes?.(app);
  // A test's own endpoints stand in for the features' on the same method and path.
  app.registerBeneath(registerRoutes);
  const staticOptions = {
    root: path.resolve(options.staticDir ?? 'dist'),
    envFile: options.envFile,
  };

  let ownOrigin = '';
  const server: Server = createServer((req, res) => {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const rawPath = q < 0 ? url : url.slice(0, q);
    const search = q < 0 ? '' : url.slice(q + 1);
    // Handlers build addresses (the payment page) on the host the app was opened on.
    const host = req.headers.host ?? '';
    const origin = LOCAL_HOST_HEADER.test(host) ? `http://${host}` : ownOrigin;
    const normal = rawPath.replace(/\/{2,}/g, '/');
    const work =
      normal === '/api' || normal.startsWith('/api/')
        ? app.handle(req, res, normal.slice(4), search, origin)
        : normal.startsWith(MEDIA_PREFIX)
          ? Promise.resolve(serveMedia(req, res, normal, store))
          : serveStatic(req, res, rawPath, staticOptions);
    work.catch((e: unknown) => {
      log(`error ${req.method} ${url}: ${e instanceof Error ? e.message : String(e)}`);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  ownOrigin = `http://${HOST}:${port}`;

  return {
    url: ownOrigin,
    port,
    app,
    store,
    mailer,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((e) => (e ? reject(e) : resolve()));
        server.closeAllConnections();
      }),
  };
}
