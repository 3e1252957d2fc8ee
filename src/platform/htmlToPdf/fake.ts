/*
 * In-memory converter for tests: `convert` records each request and answers a cache address
 * without writing any file, or rejects once `fail` has set an error.
 */
import type { HtmlToPdf } from './types';

export type { HtmlToPdf } from './types';

const made: { html: string; fileName: string }[] = [];
let failure: Error | undefined;

export const htmlToPdf: HtmlToPdf & {
  made(): { html: string; fileName: string }[];
  fail(error: Error | undefined): void;
  reset(): void;
} = {
  convert: async (html, fileName) => {
    // Thrown before the push, so a failed conversion does not appear in `made()`.
    if (failure) throw failure;
    made.push({ html, fileName });
    return { uri: `file:///cache/${encodeURIComponent(fileName)}.pdf` };
  },
  made: () => [...made],
  fail: (error) => {
    failure = error;
  },
  reset: () => {
    made.length = 0;
    failure = undefined;
  },
};
