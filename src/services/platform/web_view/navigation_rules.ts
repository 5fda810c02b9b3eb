// What the payment web view may load. The hosted page is outside data: its own
// address must be a web address, every navigation to another scheme is
// refused, and the payment-return address (matched on scheme, host and path)
// is the app's signal to verify the payment, not a page to show.

export type NavigationDecision =
  | { readonly kind: 'allow' }
  | { readonly kind: 'refuse' }
  /** The payment-return address with its transaction reference. */
  | { readonly kind: 'return'; readonly trxref: string };

const ALLOW: NavigationDecision = Object.freeze({ kind: 'allow' });
const REFUSE: NavigationDecision = Object.freeze({ kind: 'refuse' });

/** Frames a page may make without leaving it. */
const BLANK_FRAMES = new Set(['about:blank', 'about:srcdoc']);

interface WebAddress {
  readonly scheme: 'http' | 'https';
  /** Lower case, with the port when it is not the scheme's default. */
  readonly host: string;
  /** "/" when the address has none. */
  readonly path: string;
  readonly query: string;
}

// The platform's URL class differs between Hermes and browsers; this reads
// only what the rules need, the same way everywhere.
const webAddress = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;
const authority = /^(?:[^@/?#]*@)?(\[[0-9a-f:.]+\]|[^:@[\]\s]+)(?::(\d{0,5}))?$/i;
const controlOrSpace = /[\u0000-\u0020\u007f]/;

function parse(text: string): WebAddress | null {
  if (controlOrSpace.test(text)) return null;
  const match = webAddress.exec(text);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const host = authority.exec(match[2]);
  if (!host) return null;
  const port = host[2] ?? '';
  const defaultPort = scheme === 'https' ? '443' : '80';
  if (port !== '' && Number(port) > 65535) return null;
  const name = host[1].toLowerCase();
  return {
    scheme,
    host: port === '' || port === defaultPort ? name : `${name}:${port}`,
    path: match[3] === '' ? '/' : match[3],
    query: match[4] ?? '',
  };
}

/** The first value of `key` in a query, decoded; undefined when the key is absent. */
export function queryValue(query: string, key: string): string | undefined {
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const rawName = at < 0 ? pair : pair.slice(0, at);
    if (decodePart(rawName) !== key) continue;
    return decodePart(at < 0 ? '' : pair.slice(at + 1));
  }
  return undefined;
}

function decodePart(text: string): string {
  const plain = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plain);
  } catch {
    return plain;
  }
}

/** Whether `url` is the payment-return address: the same scheme, host and path. */
export function isReturnAddress(url: string, returnUrl: string): boolean {
  const a = parse(url);
  const b = parse(returnUrl);
  return a !== null && b !== null && a.scheme === b.scheme && a.host === b.host && a.path === b.path;
}

/** Whether two addresses share scheme, host and port. */
export function isSameOrigin(a: string, b: string): boolean {
  const x = parse(a);
  const y = parse(b);
  return x !== null && y !== null && x.scheme === y.scheme && x.host === y.host;
}

/** Whether a frame address is an empty frame a page makes (about:blank, about:srcdoc). */
export function isBlankFrame(url: string): boolean {
  return BLANK_FRAMES.has(url.trim().toLowerCase());
}

/** What the web view does with a navigation to `url`. */
export function decideNavigation(url: string, returnUrl: string): NavigationDecision {
  if (isBlankFrame(url)) return ALLOW;
  const address = parse(url);
  if (address === null) return REFUSE;
  if (!isReturnAddress(url, returnUrl)) return ALLOW;
  const trxref = queryValue(address.query, 'trxref');
  // Without a reference the return address is only a page.
  return trxref === undefined ? ALLOW : Object.freeze({ kind: 'return', trxref });
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether the hosted page's own address may be opened: https, or http while
 * the app talks to a backend on this machine (the development backend).
 */
export function isAllowedPaymentPage(url: string, baseUrl: string): boolean {
  const page = parse(url.trim());
  if (page === null) return false;
  if (page.scheme === 'https') return true;
  const base = parse(baseUrl.trim());
  const baseHost = base?.host.replace(/:\d+$/, '');
  return baseHost !== undefined && LOOPBACK.has(baseHost);
}
