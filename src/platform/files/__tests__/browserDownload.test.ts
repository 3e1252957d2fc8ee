/** @jest-environment node */
import { readReporting } from '@/platform/files/files.web';

function answerOf(pieces: string[], length?: number): Response {
  const encoder = new TextEncoder();
  const body = new ReadableStream<Uint8Array>({
    // Queues every piece before closing, so each read yields one piece and the number of progress
    // reports is fixed.
    start(controller) {
      pieces.forEach((piece) => controller.enqueue(encoder.encode(piece)));
      controller.close();
    },
  });
  const headers: Record<string, string> = { 'Content-Type': 'application/pdf' };
  // Left out entirely when no length is given, so readReporting falls back to a total of 0.
  if (length !== undefined) headers['Content-Length'] = String(length);
  return new Response(body, { headers });
}

describe("a browser download's progress", () => {
  it('reports each piece of the body against the announced length, and keeps the whole body', async () => {
    const seen: [number, number][] = [];
    const blob = await readReporting(answerOf(['abcd', 'efgh'], 8), (...step) => seen.push(step));
    // Received counts add up: 4 bytes of 'abcd', then 4 more of 'efgh' make 8.
    expect(seen).toEqual([
      [4, 8],
      [8, 8],
    ]);
    expect(await blob.text()).toBe('abcdefgh');
    // The type comes from the response's header, since the raw pieces carry none.
    expect(blob.type).toBe('application/pdf');
  });

  it('reports a total of 0 when the server announces no length', async () => {
    const seen: [number, number][] = [];
    await readReporting(answerOf(['abc']), (...step) => seen.push(step));
    expect(seen).toEqual([[3, 0]]);
  });
});
