// Serves the exported web build: files by path, an SPA fallback to
// index.html, and the app's ".env" asset (replaceable by a file of our own).
import { createReadStream, promises as fs } from 'node:fs';
import { type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.lottie': 'application/zip',
};

/**
 * Picks the type from the file name alone; the content is not read. An extension outside the table
 * gives the generic binary type.
 */
export function contentTypeFor(file: string): string {
  const base = path.basename(file);
  // This has to come before the table lookup: `path.extname` gives "" for ".env" and ".5d41402a"
  // for ".env.5d41402a", and neither is a key there.
  if (base.startsWith('.env')) return 'text/plain; charset=utf-8';
  return CONTENT_TYPES[path.extname(base).toLowerCase()] ?? 'application/octet-stream';
}

export interface StaticOptions {
  /** The exported web build. */
  root: string;
  /** When set, every ".env…" asset is answered with this file instead. */
  envFile?: string;
}

/**
 * Turns every stat failure, not just a missing file, into undefined, so callers need only one
 * check.
 */
async function fileStat(file: string) {
  try {
    return await fs.stat(file);
  } catch {
    return undefined;
  }
}

/**
 * The length is counted in bytes, since a character outside ASCII takes more than one in UTF-8. A
 * HEAD answer keeps the headers of the GET answer and drops the body.
 */
function send(res: ServerResponse, status: number, type: string, body: string | Buffer, head: boolean): void {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-cache' });
  res.end(head ? undefined : body);
}

/**
 * `size` must come from a stat of this same `file`, because it is sent as the Content-Length
 * before any byte is read.
 */
async function sendFile(req: IncomingMessage, res: ServerResponse, file: string, size: number): Promise<void> {
  res.writeHead(200, { 'Content-Type': contentTypeFor(file), 'Content-Length': size, 'Cache-Control': 'no-cache' });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  await new Promise<void>((resolve) => {
    const stream = createReadStream(file);
    stream.on('error', () => {
      // The 200 status has already been written by now, so a read error can only be shown by
      // cutting the connection.
      res.destroy();
      resolve();
    });
    stream.on('end', resolve);
    stream.pipe(res);
  });
}

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  rawPath: string,
  options: StaticOptions,
): Promise<void> {
  const head = req.method === 'HEAD';
  if (req.method !== 'GET' && !head) {
    send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed\n', head);
    return;
  }
  let decoded: string;
  try {
    // Decoding comes before the split, so "%2f" separates segments just as "/" does. A malformed
    // escape such as "%zz" throws and is answered with 400.
    decoded = decodeURIComponent(rawPath);
  } catch {
    send(res, 400, 'text/plain; charset=utf-8', 'Bad path\n', head);
    return;
  }
  if (decoded.includes('\0')) {
    send(res, 400, 'text/plain; charset=utf-8', 'Bad path\n', head);
    return;
  }
  // Dropping empty segments makes "/" an empty list, which resolves to the root folder and from
  // there to its index.html.
  const segments = decoded.split('/').filter((s) => s !== '');
  const last = segments[segments.length - 1] ?? '';

  // Only the last segment is compared, so the folder in the request plays no part. The file is
  // read again for each request, so an edit shows without a restart.
  if (last.startsWith('.env') && options.envFile !== undefined) {
    try {
      send(res, 200, 'text/plain; charset=utf-8', await fs.readFile(options.envFile), head);
    } catch {
      send(res, 404, 'text/plain; charset=utf-8', 'Not found\n', head);
    }
    return;
  }

  const root = path.resolve(options.root);
  const file = path.resolve(root, ...segments);
  // The separator matters: with root "/tmp/dist", a bare prefix test would also accept
  // "/tmp/dist-old/a.js". The root itself is allowed separately because it has no trailing
  // separator.
  if (file !== root && !file.startsWith(root + path.sep)) {
    send(res, 404, 'text/plain; charset=utf-8', 'Not found\n', head);
    return;
  }

  let target = file;
  let stat = await fileStat(target);
  if (stat?.isDirectory()) {
    target = path.join(target, 'index.html');
    stat = await fileStat(target);
  }
  if (stat?.isFile()) {
    await sendFile(req, res, target, stat.size);
    return;
  }

  // Page addresses of the app (no file extension, or a browser asking for a page) get index.html.
  const wantsPage = !path.extname(last) || /text\/html/i.test(req.headers.accept ?? '');
  const index = path.join(root, 'index.html');
  // The index is looked up only for page requests, so a missing script gets a 404 instead of HTML
  // with status 200.
  const indexStat = wantsPage ? await fileStat(index) : undefined;
  if (indexStat?.isFile()) {
    await sendFile(req, res, index, indexStat.size);
    return;
  }
  // A page request gets this far only when the root has no index.html file, hence the advice to
  // export the build.
  const hint = wantsPage ? `No web build in ${root}: run "npm run export:web".\n` : 'Not found\n';
  send(res, 404, 'text/plain; charset=utf-8', hint, head);
}
