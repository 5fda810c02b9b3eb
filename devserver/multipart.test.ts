/*
 * Covers the boundary lookup and the body reader: what they accept, and which malformed input
 * makes the reader throw. Bodies are written as lists of lines joined with CRLF, so an empty entry
 * makes the blank line between a part's headers and its content.
 */
import { multipartBoundary, parseMultipart } from './multipart';

describe('multipartBoundary', () => {
  it.each([
    ['multipart/form-data; boundary=abc123', 'abc123'],
    ['multipart/form-data; boundary="a b:c"', 'a b:c'],
    ['Multipart/Form-Data;charset=utf-8;BOUNDARY=x-y', 'x-y'],
    ['multipart/form-data', undefined],
    ['application/json; boundary=abc', undefined],
  ])('reads %j as %j', (type, boundary) => {
    expect(multipartBoundary(type)).toBe(boundary);
  });
});

describe('parseMultipart', () => {
  const crlf = (lines: string[]) => Buffer.from(lines.join('\r\n'));

  it('reads fields and files with a preamble, an epilogue and quoted names', () => {
    // The file's content holds "--B" within a line, which must not end the part: only a CRLF
    // followed by the delimiter does. The part named "empty" has two empty entries, one to end its
    // headers and one for its empty value.
    const body = crlf([
      'ignored preamble',
      '--B',
      'Content-Disposition: form-data; name="isPrimary"',
      '',
      'true',
      '--B',
      'content-disposition: form-data; name="image"; filename="my \\"best\\" shot.jpg"',
      'Content-Type: image/jpeg',
      '',
      'JPEG--B-not-a-boundary',
      '--B',
      'Content-Disposition: form-data; name="empty"',
      '',
      '',
      '--B--',
      'epilogue',
    ]);
    expect(parseMultipart(body, 'B')).toEqual({
      fields: [
        { name: 'isPrimary', value: 'true' },
        { name: 'empty', value: '' },
      ],
      files: [{ field: 'image', filename: 'my "best" shot.jpg', contentType: 'image/jpeg', data: Buffer.from('JPEG--B-not-a-boundary') }],
    });
  });

  it('gives a file without a content type the octet-stream type', () => {
    const body = crlf(['--B', 'Content-Disposition: form-data; name="f"; filename="x"', '', 'data', '--B--']);
    expect(parseMultipart(body, 'B').files[0].contentType).toBe('application/octet-stream');
  });

  // Each body breaks one rule of the reader. In the unterminated one no delimiter follows the
  // value, and the end of the data is not taken as the end of the part.
  it.each([
    ['no opening boundary', ['no boundary here']],
    ['an unterminated part', ['--B', 'Content-Disposition: form-data; name="a"', '', 'value without end']],
    ['a part without a name', ['--B', 'Content-Disposition: form-data', '', 'v', '--B--']],
    ['a part that is not form-data', ['--B', 'Content-Disposition: attachment; name="a"', '', 'v', '--B--']],
    ['a header line without a colon', ['--B', 'Content-Disposition form-data', '', 'v', '--B--']],
  ])('refuses %s', (_name, lines) => {
    expect(() => parseMultipart(crlf(lines), 'B')).toThrow();
  });
});
