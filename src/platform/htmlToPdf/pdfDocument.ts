/**
 * A PDF of text lines in the standard Helvetica font, one page per 48 lines: what a browser can
 * make of a page without a print engine. Latin-1 characters are kept (the font's WinAnsi encoding).
 */
export interface PdfLine {
  text: string;
  bold?: boolean;
  size?: number;
}

const LINES_PER_PAGE = 48;

/**
 * Makes text fit between the parentheses of a PDF string: parentheses and backslashes are escaped,
 * control characters become spaces, and codes 128 to 255 become octal escapes, so "é" (233) turns
 * into `\351`. Anything higher, such as "€", becomes "?". The result is pure ASCII, which the byte
 * counts below depend on.
 */
function pdfText(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (char === '(' || char === ')' || char === '\\') out += `\\${char}`;
    else if (code < 32) out += ' ';
    else if (code < 128) out += char;
    else if (code < 256) out += `\\${code.toString(8).padStart(3, '0')}`;
    else out += '?';
  }
  return out;
}

export function pdfDocument(lines: readonly PdfLine[]): Uint8Array {
  const pages: PdfLine[][] = [];
  // An empty list still passes once and gives one blank page; 100 lines give pages of 48, 48 and
  // 4.
  for (let i = 0; i < Math.max(lines.length, 1); i += LINES_PER_PAGE) {
    pages.push(lines.slice(i, i + LINES_PER_PAGE));
  }
  const objects: string[] = [];
  // `push` returns the new length, so the first body gets 1 + 2 = 3. This holds only while `all`
  // puts exactly two objects ahead of these.
  const add = (body: string) => objects.push(body) + 2; // ids from 3: 1 catalog, 2 pages
  const regular = add(
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  );
  const bold = add(
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
  );
  const pageIds = pages.map((page) => {
    const stream = page
      .map((line, index) => {
        const size = line.size ?? 11;
        // Each line sits 16 points under the one before: the 48th is at 800 - 47 * 16 = 48, still
        // on the page.
        return `BT /${line.bold ? 'F2' : 'F1'} ${size} Tf 40 ${800 - index * 16} Td (${pdfText(line.text)}) Tj ET`;
      })
      .join('\n');
    const content = add(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`);
    return add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${regular} 0 R /F2 ${bold} 0 R >> >> /Contents ${content} 0 R >>`,
    );
  });
  const all = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`,
    ...objects,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  all.forEach((body, index) => {
    // The reader finds objects by byte position; the string length serves as one because every
    // character written is a single byte.
    offsets.push(out.length);
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // Entry 0 heads the list of free objects. Each entry must be exactly 20 bytes, hence the space
  // before the newline.
  out += `xref\n0 ${all.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${all.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Uint8Array.from(out, (char) => char.charCodeAt(0) & 0xff);
}
