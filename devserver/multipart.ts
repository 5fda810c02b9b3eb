// A small multipart/form-data reader (RFC 7578) over a whole body in memory.

export interface FormField {
  readonly name: string;
  readonly value: string;
}

export interface UploadedFile {
  readonly field: string;
  readonly filename: string;
  readonly contentType: string;
  readonly data: Buffer;
}

export interface MultipartForm {
  readonly fields: FormField[];
  readonly files: UploadedFile[];
}

/**
 * A class of its own lets a caller tell a malformed body from any other error.
 */
export class MultipartError extends Error {}

/** The boundary of a multipart content type, or undefined when it has none. */
export function multipartBoundary(contentType: string): string | undefined {
  if (!/^\s*multipart\/form-data\s*(;|$)/i.test(contentType)) return undefined;
  // A quoted boundary may hold spaces and semicolons, a bare one ends at either: `boundary="a
  // b:c"` gives "a b:c".
  const match = /;\s*boundary\s*=\s*(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  return boundary && boundary.length <= 200 ? boundary : undefined;
}

/** Parameters of a header value such as `form-data; name="a"; filename="b.png"`. */
function headerParams(value: string): Record<string, string> {
  const params: Record<string, string> = {};
  // Each parameter must follow a ";", which skips the leading "form-data". Inside quotes a
  // backslash and the character after it are read as a pair, so `\"` does not end the value.
  const re = /;\s*([^\s=;]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(value)) !== null) {
    const raw = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : m[3].trim();
    params[m[1].toLowerCase()] = raw;
  }
  return params;
}

function partHeaders(block: Buffer): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.toString('utf8').split('\r\n')) {
    if (line === '') continue;
    const colon = line.indexOf(':');
    if (colon <= 0) throw new MultipartError(`Malformed part header: ${line}`);
    // Names are lower-cased for the lookups in parseMultipart; a repeated header keeps its last
    // value.
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/**
 * Walks from delimiter to delimiter; at the top of each turn `at` stands on the start of one.
 * Bytes before the first and after the closing one are ignored, and a malformed part throws, so no
 * partial form comes back.
 */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: FormField[] = [];
  const files: UploadedFile[] = [];

  let at = body.indexOf(delimiter);
  if (at < 0) throw new MultipartError('No opening boundary');
  for (;;) {
    at += delimiter.length;
    // "--" after a delimiter closes the body.
    if (body[at] === 0x2d && body[at + 1] === 0x2d) break;
    // Transport padding, then CRLF.
    while (body[at] === 0x20 || body[at] === 0x09) at++;
    // Past the end of the body the bytes read as undefined, so a body cut off after a delimiter
    // throws here.
    if (body[at] !== 0x0d || body[at + 1] !== 0x0a) throw new MultipartError('Malformed boundary line');
    at += 2;

    // The CRLF before a delimiter belongs to the delimiter, not to the content, so a value does
    // not gain a line break.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), at);
    if (next < 0) throw new MultipartError('Unterminated part');
    const part = body.subarray(at, next);
    const split = part.indexOf('\r\n\r\n');
    let headerBlock: Buffer;
    let content: Buffer;
    if (split >= 0) {
      headerBlock = part.subarray(0, split);
      content = part.subarray(split + 4);
    } else if (part.subarray(0, 2).toString() === '\r\n') {
      // A part that opens with the blank line has no headers, and the disposition check below
      // refuses it.
      headerBlock = Buffer.alloc(0);
      content = part.subarray(2);
    } else {
      throw new MultipartError('Part without a header end');
    }
    const headers = partHeaders(headerBlock);
    const disposition = headers['content-disposition'] ?? '';
    if (!/^form-data\b/i.test(disposition)) throw new MultipartError('Part without form-data disposition');
    const params = headerParams(disposition);
    const name = params['name'];
    if (name === undefined) throw new MultipartError('Part without a name');
    // The mere presence of a filename, even an empty one, makes the part a file. Its bytes are
    // copied because `content` is a view onto `body`.
    if (params['filename'] !== undefined) {
      files.push({
        field: name,
        filename: params['filename'],
        contentType: headers['content-type'] ?? 'application/octet-stream',
        data: Buffer.from(content),
      });
    } else {
      fields.push({ name, value: content.toString('utf8') });
    }
    // Skips the CRLF only, leaving `at` on the delimiter's first "-" as the top of the loop
    // expects.
    at = next + 2;
  }
  return { fields, files };
}
