// Addresses from outside data (push messages, stored social handles) are
// opened only when they are plain web addresses: http or https, with a host.

const controlOrSpace = /[\u0000-\u0020\u007f-\u00a0\u1680\u2000-\u200f\u2028-\u202f\u205f\u3000\ufeff]/;
const webAddress = /^(https?):\/\/([^/?#]*)([/?#].*)?$/i;
// A bracketed IP v6 literal, or a name without characters that end or split a host.
const hostAndPort = /^(?:\[[0-9A-Fa-f:.]+\]|[^:/?#[\]@\\<>"^`{|}%]+)(?::([0-9]{1,5}))?$/;

/** The address when `text` is an http: or https: address with a host; otherwise null. */
export function parseWebAddress(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const address = text.trim();
  if (address === '' || controlOrSpace.test(address)) return null;
  const match = webAddress.exec(address);
  if (!match) return null;
  const authority = match[2];
  // Credentials before the host are allowed by the syntax; the host is what follows the last "@".
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  const hostMatch = hostAndPort.exec(host);
  if (!hostMatch || host.startsWith('.') || host.startsWith(':')) return null;
  if (hostMatch[1] !== undefined && Number(hostMatch[1]) > 65535) return null;
  return address;
}
