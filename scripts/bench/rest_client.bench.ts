// The REST client's cost over plain axios, against one loopback server, under
// the app's Jest setup. Run by `npm run bench` (scripts/bench.js), which reads
// the figures from the file named by BENCH_OUT; `npm test` does not run it.
import { create } from 'axios';
import fs from 'node:fs';
import http from 'node:http';
import { type AddressInfo } from 'node:net';

import { EnvironmentVariables, Global } from '../../src/global';
import { ProviderContainer, overrideWithValue } from '../../src/providers';
import { MemoryRouter, routerProvider } from '../../src/routing/app_router';
import { ApiService } from '../../src/services/api/api_service';
import { InMemoryOfflineData, offlineDataProvider } from '../../src/services/data_storage/offline_data';

/**
 * ROUNDS is odd, so the median of a set of rounds is one measured value (index 2 of five) and one
 * slow round cannot move it far.
 */
const REQUESTS = 1000;
const ROUNDS = 5;
const CONCURRENCY = 20;
const BODY = JSON.stringify({ code: 200, message: 'ok', data: { id: 'u1', name: 'Ada' } });

let server: http.Server;
let origin = '';

beforeAll(async () => {
  // The handler ignores the method and the path and sends a body serialised beforehand, so both
  // clients get the same answer at the same server cost.
  server = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(BODY);
  });
  // Keeps idle connections open for a minute, so the server does not drop warmed-up ones between
  // runs.
  server.keepAliveTimeout = 60_000;
  // Port 0 lets the system pick a free port. The number is known only once listening has begun, so
  // the origin is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() calls back only when the connections have ended, so kept-alive ones are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/** ms per request of `count` requests made `concurrency` at a time. */
async function timed(get: () => Promise<unknown>, count: number, concurrency: number): Promise<number> {
  // Shared by all workers. The check and the decrement have no await between them, so exactly
  // `count` requests are made.
  let left = count;
  const started = performance.now();
  const worker = async () => {
    while (left > 0) {
      left -= 1;
      await get();
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  // Wall time over the count, not the latency of a request: 1000 requests in 500 ms give 0.5,
  // though at 20 at a time each took about 10 ms.
  return (performance.now() - started) / count;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it(
  'measures the app client and plain axios, interleaved',
  async () => {
    Global.environmentVariables = new EnvironmentVariables(`${origin}/api`, 30);
    const store = new InMemoryOfflineData();
    await store.saveAccessToken('bench-token');
    const container = new ProviderContainer([
      overrideWithValue(routerProvider, new MemoryRouter()),
      overrideWithValue(offlineDataProvider, store),
    ]);
    const api = new ApiService(container);
    const plain = create({ baseURL: `${origin}/api`, headers: { Authorization: 'Bearer bench-token' } });
    const appGet = () => api.get('user/profile', { useToken: true });
    const plainGet = () => plain.get('user/profile');

    // Warm-up of both: connections, JIT.
    await timed(appGet, 200, CONCURRENCY);
    await timed(plainGet, 200, CONCURRENCY);

    const figures = { sequential: { axios: [] as number[], app: [] as number[] }, concurrent: { axios: [] as number[], app: [] as number[] } };
    for (let round = 0; round < ROUNDS; round++) {
      // Both clients take turns within a round, so a machine that slows down during the run
      // affects both sets of figures.
      figures.sequential.axios.push(await timed(plainGet, REQUESTS, 1));
      figures.sequential.app.push(await timed(appGet, REQUESTS, 1));
      figures.concurrent.axios.push(await timed(plainGet, REQUESTS, CONCURRENCY));
      figures.concurrent.app.push(await timed(appGet, REQUESTS, CONCURRENCY));
    }
    const result = {
      requests: REQUESTS,
      sequential: { axios: median(figures.sequential.axios), app: median(figures.sequential.app) },
      concurrent: { axios: median(figures.concurrent.axios), app: median(figures.concurrent.app) },
    };
    const file = process.env.BENCH_OUT;
    if (file) fs.writeFileSync(file, JSON.stringify(result));
    // Only checks that something was measured; no limit is set on the app client's cost, so a
    // slower client still passes.
    expect(result.sequential.app).toBeGreaterThan(0);
  },
  300_000,
);
