/** One part of a multipart/form-data body. */
export interface MultipartPart {
  name: string;
  fileName?: string;
  type?: string;
  data: Buffer;
}

/** The body is not a well-formed multipart/form-data body. */
export class MultipartError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MultipartError';
  }
}

function boundaryOf(contentType: string | undefined): string {
  if (!/^multipart\/form-data/i.test(contentType ?? '')) {
    throw new MultipartError('the content type is not multipart/form-data');
  }
  // Group 1 holds a quoted boundary, group 2 a bare one that runs up to the next semicolon:
  // `boundary=abc; charset=utf-8` gives `abc`.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const boundary = match ? (match[1] ?? match[2]).trim() : '';
  if (boundary === '') throw new MultipartError('the content type names no boundary');
  return boundary;
}

function headerValue(headers: string, name: string): string | undefined {
  const line = headers
    .split('\r\n')
    .find((candidate) => candidate.toLowerCase().startsWith(`${name.toLowerCase()}:`));
  // Drops the name and its colon: for `content-type`, 12 characters long, the value starts at
  // index 13. A missing header stays undefined.
  return line?.slice(name.length + 1).trim();
}

function dispositionParameter(disposition: string, name: string): string | undefined {
  // The parameter must follow a semicolon or the start of the text, otherwise `name` would also
  // match inside `filename="..."`.
  const match = new RegExp(`(?:^|;)\\s*${name}="([^"]*)"`, 'i').exec(disposition);
  return match?.[1];
}

/** The parts of a multipart/form-data body; fails with `MultipartError` on a malformed one. */
export function parseMultipart(contentType: string | undefined, body: Buffer): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const parts: MultipartPart[] = [];
  // Bytes before the first boundary are skipped. Each pass of the loop then begins with `start` on
  // a delimiter, so a body holding only the closing boundary yields an empty list.
  let start = body.indexOf(delimiter);
  if (start < 0) throw new MultipartError('the body holds no boundary');
  for (;;) {
    start += delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') return parts;
    if (body.subarray(start, start + 2).toString() !== '\r\n') {
      throw new MultipartError('a boundary is not followed by a line break');
    }
    start += 2;
    const next = body.indexOf(delimiter, start);
    if (next < 0) throw new MultipartError('the body does not end with the closing boundary');
    // The part less the line break that comes before the next boundary.
    const part = body.subarray(start, next - 2);
    // The first blank line ends the headers; later ones belong to the data. The search runs on
    // bytes, and only the headers are decoded, so binary content comes through unchanged.
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) throw new MultipartError('a part has no blank line after its headers');
    const headers = part.subarray(0, split).toString('utf8');
    const disposition = headerValue(headers, 'content-disposition') ?? '';
    const name = dispositionParameter(disposition, 'name');
    if (name === undefined) throw new MultipartError('a part has no name');
    // `split + 4` steps over the blank line's four bytes. `Buffer.from` copies the slice, so a
    // part's data does not share memory with `body`.
    parts.push({
      name,
      fileName: dispositionParameter(disposition, 'filename'),
      type: headerValue(headers, 'content-type'),
      data: Buffer.from(part.subarray(split + 4)),
    });
    start = next;
  }
}
