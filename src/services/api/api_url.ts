// The address of a request: base + "/" + endpoint, with doubled slashes after
// the scheme reduced once, the query appended and dot segments resolved.

function reduceSlashes(joined: string): string {
  const at = joined.indexOf(':/');
  if (at < 0 || joined.indexOf(':/', at + 1) >= 0) return joined;
  const head = joined.slice(0, at + 2);
  // One left-to-right pass: "///" becomes "//".
  return head + joined.slice(at + 2).replaceAll('//', '/');
}

function encodeQueryPart(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

export type QueryParameters = Record<string, string | number | boolean>;

function appendQuery(address: string, query?: QueryParameters): string {
  if (!query) return address;
  const pairs = Object.entries(query).map(
    ([k, v]) => `${encodeQueryPart(k)}=${encodeQueryPart(String(v))}`,
  );
  if (pairs.length === 0) return address;
  return address + (address.includes('?') ? '&' : '?') + pairs.join('&');
}

/** RFC 3986 remove_dot_segments over the path of an absolute address. */
function resolveDotSegments(address: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*)([^?#]*)(.*)$/.exec(address);
  if (!match) return address;
  const [, origin, path, rest] = match;
  const segments = path.split('/');
  const out: string[] = [];
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    if (segment === '.') {
      if (last) out.push('');
    } else if (segment === '..') {
      if (out.length > 1) out.pop();
      if (last) out.push('');
    } else {
      out.push(segment);
    }
  });
  return origin + out.join('/') + rest;
}

export function buildRequestUrl(baseUrl: string, endpoint: string, query?: QueryParameters): string {
  return resolveDotSegments(appendQuery(reduceSlashes(`${baseUrl}/${endpoint}`), query));
}
