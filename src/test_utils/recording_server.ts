// An HTTP server on 127.0.0.1 that records every request and answers with a
// reply that the test sets. Multipart bodies are read back with the platform's
// own parser (`Response.formData`).
import http from 'node:http';
import { type AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  /** The path as sent, percent-encoding kept. */
  readonly path: string;
  /** The raw query text after "?", or null when there is none. */
  readonly query: string | null;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: Buffer;
}

export interface Reply {
  readonly status: number;
  readonly contentType?: string;
  readonly body?: string;
}

export type FormPart =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly fileName: string; readonly type: string; readonly content: string };

export const jsonReply = (status: number, body: unknown): Reply => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(body),
});

export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  /** The answer to every request, or one chosen for each request. */
  reply: Reply | ((request: RecordedRequest) => Reply) = jsonReply(200, { code: 200, message: 'ok', data: {} });
  private server?: http.Server;
  private port = 0;

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async start(): Promise<void> {
    this.server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const url = req.url ?? '';
        const q = url.indexOf('?');
        const request: RecordedRequest = {
          method: req.method ?? '',
          path: q < 0 ? url : url.slice(0, q),
          query: q < 0 ? null : url.slice(q + 1),
          headers: req.headers,
          body: Buffer.concat(chunks),
        };
        this.requests.push(request);
        const r = typeof this.reply === 'function' ? this.reply(request) : this.reply;
        res.writeHead(r.status, r.contentType ? { 'Content-Type': r.contentType } : {});
        res.end(r.body ?? '');
      });
    });
    const server = this.server;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.port = (server.address() as AddressInfo).port;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }

  clear(): void {
    this.requests.length = 0;
  }
}

/** The parts of a recorded multipart body, in order. */
export async function formParts(request: RecordedRequest): Promise<FormPart[]> {
  const form = await new Response(new Uint8Array(request.body), {
    headers: { 'content-type': String(request.headers['content-type'] ?? '') },
  }).formData();
  // Node's FormData; the global type here is React Native's, which has no iterator.
  const entries = form as unknown as Iterable<[string, string | File]>;
  const parts: FormPart[] = [];
  for (const [name, value] of entries) {
    if (typeof value === 'string') parts.push({ name, value });
    else parts.push({ name, fileName: value.name, type: value.type, content: await value.text() });
  }
  return parts;
}
