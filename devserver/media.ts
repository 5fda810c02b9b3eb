// Pictures held in memory (uploads and the seed's), served at "/media/<id>"
// on the app's own origin.
import { type IncomingMessage, type ServerResponse } from 'node:http';

import { type Store } from './store';

export const MEDIA_PREFIX = '/media/';

/** A square picture of a label drawn as SVG, so the seed needs no binary files. */
export function labelTile(label: string, background: string): Buffer {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
    `<rect width="400" height="400" fill="${background}"/>` +
    '<text x="200" y="215" font-family="sans-serif" font-size="44" font-weight="600" ' +
    `text-anchor="middle" fill="#020721">${label}</text></svg>`;
  return Buffer.from(svg, 'utf8');
}

/** The path on this server where the bytes stored under `id` are served. */
export function mediaPath(id: string): string {
  return `${MEDIA_PREFIX}${encodeURIComponent(id)}`;
}

/** An address the app can load: a path on this server gets the request's origin in front. */
export function absoluteAddress(origin: string, address: string): string {
  return address.startsWith('/') ? `${origin}${address}` : address;
}

function plain(res: ServerResponse, status: number, text: string, head: boolean): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(head ? undefined : text);
}

export function serveMedia(req: IncomingMessage, res: ServerResponse, path: string, store: Store): void {
  const head = req.method === 'HEAD';
  if (req.method !== 'GET' && !head) {
    plain(res, 405, 'Method not allowed\n', head);
    return;
  }
  let id: string;
  try {
    id = decodeURIComponent(path.slice(MEDIA_PREFIX.length));
  } catch {
    plain(res, 400, 'Bad path\n', head);
    return;
  }
  const media = store.media.get(id);
  if (!media) {
    plain(res, 404, 'Not found\n', head);
    return;
  }
  res.writeHead(200, {
    'Content-Type': media.contentType,
    'Content-Length': media.data.length,
    'Cache-Control': 'no-cache',
    // Uploaded bytes are served from the app's origin: never let them run as a page.
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
  });
  res.end(head ? undefined : media.data);
}
