/*
 * Tests image compression and the chain of ways that read an image as Base64. convertToBase64
 * tries its ways in order and stops at the first text; the defaults are the file system, then
 * XMLHttpRequest, then fetch. For the two request ways the tests install small replacements that
 * answer from the shared table served. Failures are expected to end in a fallback plus a report or
 * breadcrumb, without the image's content in it.
 */
import {
  BASE64_WAYS,
  compressImage,
  convertToBase64,
} from '@/components/device/services/imageConversion';
import type { Base64Way } from '@/components/device/services/imageConversion';
import { errorReporting } from '@/platform/errorReporting/fake';
import { files } from '@/platform/files/fake';
import { compressedAddressOf, imageManipulator } from '@/platform/imageManipulator/fake';

const PHOTO = 'file:///cache/Camera/photo.jpg';
const OPTIONS = { quality: 0.2, maxWidth: 1024, maxHeight: 1024 };
const SECRET_BASE64 = '/9j/4AAQSkZJRgABAQ';

/**
 * Builds a way with a fixed outcome, so the order and the fallback can be tested without files or
 * requests.
 */
function way(name: string, read: Base64Way['read']): Base64Way {
  return { name, read };
}

beforeEach(() => {
  errorReporting.reset();
  files.reset();
  imageManipulator.reset();
});

describe('compressImage', () => {
  it("answers the compressor's copy", async () => {
    await expect(compressImage(PHOTO, OPTIONS)).resolves.toBe(compressedAddressOf(PHOTO));
    expect(imageManipulator.calls()).toEqual([{ uri: PHOTO, options: OPTIONS }]);
  });

  it('reports a failure and answers the original, so the caller carries on', async () => {
    imageManipulator.fail(new Error('decoder failed'));
    // The promise resolves even though the compressor failed: the caller gets the uncompressed
    // address, and the error shows up in the report alone.
    await expect(compressImage(PHOTO, OPTIONS)).resolves.toBe(PHOTO);
    expect(errorReporting.reports()).toEqual([
      expect.objectContaining({ context: 'Não foi possível comprimir essa imagem' }),
    ]);
  });
});

// The request facilities of the device, answering from a table of addresses.
type Served = { status: number; body: string } | 'transport failure';
/**
 * Keyed by address. An address without an entry counts as a transport failure, so an empty table
 * means that no request succeeds.
 */
let served: Record<string, Served> = {};

/**
 * Covers the part of FileReader used here. The result is set before onload is called, because the
 * handler reads it, and the answer comes later so that handlers can be assigned after the call.
 */
class TableReader {
  result: string | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(blob: Blob) {
    void blob.arrayBuffer().then((bytes) => {
      this.result = `data:${blob.type || 'application/octet-stream'};base64,${Buffer.from(bytes).toString('base64')}`;
      this.onload?.();
    });
  }
}

/**
 * Follows the order of a real request: open keeps the address, send looks it up, and then exactly
 * one of onload or onerror runs.
 */
class TableRequest {
  status = 0;
  response: Blob | null = null;
  responseType = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private url = '';
  open(_method: string, url: string) {
    this.url = url;
  }
  send() {
    const answer = served[this.url] ?? 'transport failure';
    // Answers after send has returned, as a real request does. Handlers assigned right after send
    // would still be called.
    queueMicrotask(() => {
      if (answer === 'transport failure') {
        this.onerror?.();
        return;
      }
      this.status = answer.status;
      this.response = new Blob([answer.body], { type: 'image/jpeg' });
      this.onload?.();
    });
  }
}

describe('the request ways', () => {
  // Taken by position, skipping the file system way in front. Reordering BASE64_WAYS would swap
  // what these tests cover.
  const [, xhrWay, fetchWay] = BASE64_WAYS;
  const globals = globalThis as unknown as Record<string, unknown>;

  beforeEach(() => {
    served = {};
    globals.FileReader = TableReader;
    globals.XMLHttpRequest = TableRequest;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      const answer = served[String(input)] ?? 'transport failure';
      if (answer === 'transport failure') throw new TypeError('Network request failed');
      // Response refuses a status outside 200 to 599 by throwing, so 0 is replaced by 200. The
      // status 0 row therefore tests that status for XMLHttpRequest alone.
      return new Response(new Blob([answer.body], { type: 'image/jpeg' }), {
        status: answer.status === 0 ? 200 : answer.status,
      });
    });
  });

  afterEach(() => {
    // The table classes are removed and the real fetch is put back, so that the later suites do
    // not read from served by accident.
    delete globals.FileReader;
    delete globals.XMLHttpRequest;
    jest.restoreAllMocks();
  });

  it.each([
    ['status 200', 200],
    ['status 0 of a local file', 0],
  ])('keep the Base64 without the data-address prefix (%s)', async (_case, status) => {
    served[PHOTO] = { status, body: 'ABC' };
    // ABC is the bytes 41 42 43 in hexadecimal, which is QUJD in Base64. The reader gives
    // data:image/jpeg;base64,QUJD, and the way must drop everything up to the comma.
    await expect(xhrWay.read(PHOTO)).resolves.toBe('QUJD');
    await expect(fetchWay.read(PHOTO)).resolves.toBe('QUJD');
  });

  it('fail on another status, and on a transport failure', async () => {
    // The answer has a body, so without a check of the status the text of an error page would be
    // taken for an image.
    served[PHOTO] = { status: 404, body: 'missing' };
    await expect(xhrWay.read(PHOTO)).rejects.toThrow('status 404');
    await expect(fetchWay.read(PHOTO)).rejects.toThrow('status 404');
    served = {};
    await expect(xhrWay.read(PHOTO)).rejects.toThrow('The request failed');
    await expect(fetchWay.read(PHOTO)).rejects.toThrow('Network request failed');
  });

  // The file fake was reset and holds nothing at PHOTO, so the first way fails and the default
  // chain moves on to the request.
  it('answer a file only the second way can read', async () => {
    served[PHOTO] = { status: 200, body: 'ABC' };
    await expect(convertToBase64(PHOTO)).resolves.toBe('QUJD');
  });
});

describe('convertToBase64', () => {
  it('reads through the file system first', async () => {
    files.put(PHOTO, { base64: SECRET_BASE64 });
    await expect(convertToBase64(PHOTO)).resolves.toBe(SECRET_BASE64);
  });

  it('tries each way only after the one before failed, and takes the first text', async () => {
    const third = jest.fn();
    const result = await convertToBase64(PHOTO, [
      way('primeira', () => Promise.reject(new Error('not found'))),
      way('segunda', () => Promise.resolve(SECRET_BASE64)),
      way('terceira', third),
    ]);
    expect(result).toBe(SECRET_BASE64);
    // The ways run one after another, not side by side: once the second has given a text, the
    // third is not even started.
    expect(third).not.toHaveBeenCalled();
  });

  it('treats a result that is not text as a failure', async () => {
    // A way that resolves without a text must count as failed; otherwise undefined would end the
    // chain although the next way can read the file.
    const result = await convertToBase64(PHOTO, [
      way('primeira', () => Promise.resolve(undefined as unknown as string)),
      way('segunda', () => Promise.resolve('QUJD')),
    ]);
    expect(result).toBe('QUJD');
  });

  it('answers undefined when every way fails, with breadcrumbs naming the failures only', async () => {
    const result = await convertToBase64(PHOTO, [
      way('primeira', () => Promise.reject(new Error('A'))),
      way('segunda', () => Promise.reject(new Error('The request answered with status 404'))),
      way('terceira', () => Promise.reject(new Error('C'))),
    ]);
    // Total failure is an answer and not a rejection, so a caller has to check for undefined.
    expect(result).toBeUndefined();
    const crumbs = errorReporting.breadcrumbs();
    // One breadcrumb for each of the three failed ways, then a summary at index 3 that lists each
    // name with its error message in the order tried.
    expect(crumbs).toHaveLength(4);
    expect(crumbs[3]).toBe(
      'Conversão para base64 falhou de todas as formas (primeira: A; segunda: The request answered with status 404; terceira: C)',
    );
  });

  it('never leaves the image itself in a breadcrumb', async () => {
    // Covers the successful path, where the whole image text passes through the function and could
    // end up in a message.
    files.put(PHOTO, { base64: SECRET_BASE64 });
    await convertToBase64(PHOTO);
    expect(errorReporting.breadcrumbs().join('\n')).not.toContain(SECRET_BASE64);
  });
});
