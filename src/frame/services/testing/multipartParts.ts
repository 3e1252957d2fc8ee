/*
 * Splits a received multipart body at its boundary and reads the name, file name, type and content
 * of the parts.
 */
import type { IncomingHttpHeaders } from 'node:http';

export interface ReceivedPart {
  name: string;
  fileName?: string;
  type?: string;
  content: string;
}

/** The parts of a multipart/form-data body as a test server received it. */
export function multipartParts(headers: IncomingHttpHeaders, body: string): ReceivedPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(headers['content-type'] ?? '');
  if (!boundary) throw new Error(`not a multipart body: ${headers['content-type']}`);
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  // The pieces before the first delimiter and after the last are not parts: two parts split into
  // four pieces, of which the middle two stay.
  return body
    .split(delimiter)
    .slice(1, -1)
    .map((section) => {
      const text = section.replace(/^\r\n/, '').replace(/\r\n$/, '');
      // The first blank line ends the headers; later ones belong to the content.
      const split = text.indexOf('\r\n\r\n');
      const head = text.slice(0, split);
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      return {
        name: /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '',
        fileName: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
        type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
        content: text.slice(split + 4),
      };
    });
}
