/*
 * Reduces the HTML to a list of text lines, has `pdfDocument` lay them out as PDF bytes, and puts
 * the blob into `browserFileStore` under an address built from the file name. Only the text of the
 * selected elements reaches the PDF; styles and images do not.
 */
import { browserFileStore, BROWSER_FILES_SCHEME } from '@/platform/files/browserFileStore';

import { pdfDocument, type PdfLine } from './pdfDocument';
import type { HtmlToPdf } from './types';

// The page's own text, block by block: headings bold, each table row as "label value".
function linesOf(html: string): PdfLine[] {
  const page = new DOMParser().parseFromString(html, 'text/html');
  const lines: PdfLine[] = [];
  // Matches come in document order, so headings and table rows keep the sequence of the page.
  page.body.querySelectorAll('h1, h2, .section, .header > div, tr').forEach((element) => {
    if (element.tagName === 'TR') {
      // Cells after the second are ignored; a row with one cell gives just its label, because
      // `trim` drops the space left by the missing value.
      const [label, value] = Array.from(element.children).map((cell) => cell.textContent ?? '');
      lines.push({ text: `${label} ${value ?? ''}`.trim() });
    } else {
      const heading = element.tagName.startsWith('H') || element.classList.contains('section');
      lines.push({
        text: element.textContent ?? '',
        bold: heading,
        size: element.tagName === 'H1' ? 16 : 11,
      });
    }
  });
  return lines;
}

export const htmlToPdf: HtmlToPdf = {
  convert: async (html, fileName) => {
    const uri = `${BROWSER_FILES_SCHEME}/tmp/${encodeURIComponent(fileName)}.pdf`;
    browserFileStore.put(
      uri,
      new Blob([pdfDocument(linesOf(html)) as BlobPart], { type: 'application/pdf' }),
    );
    return { uri };
  },
};
