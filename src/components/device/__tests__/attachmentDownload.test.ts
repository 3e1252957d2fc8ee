/*
 * Tests how downloadAttachment fetches a file to its target and when it sends the session token. A
 * fake server, set per test, answers with a status and content or with an error; the tests then
 * read the fake file system for what was kept and the list of downloads for what was asked. The
 * token is stored before each test, and the REST address passed as second argument decides which
 * addresses may receive it.
 */
import {
  DownloadStatusError,
  downloadAttachment,
} from '@/components/device/services/attachmentDownload';
import { files } from '@/platform/files/fake';
import { secureStore } from '@/platform/secureStore/fake';

/**
 * The token rows further down compare against this address by scheme, host and port.
 */
const REST = 'https://rest.example.com';

/**
 * The last segment doubles as the notification title when the caller gives none.
 */
const TARGET = 'file:///documents/Vantu/0123456789abcdef/comprovante.pdf';

beforeEach(async () => {
  files.reset();
  secureStore.clear();
  // Stored for all tests, so an empty headers object means the token was held back and not that
  // there was none to send.
  await secureStore.setItem('@VantuApp:token', 'session-token');
});

describe('downloadAttachment', () => {
  it('keeps the file at its place on a 200, with nothing left beside it', async () => {
    files.setDownloadServer(() => ({ status: 200, base64: 'JVBERi0xLjQ=' }));
    await downloadAttachment(
      { url: 'https://proofs.example/1', target: TARGET, withCredentials: false },
      REST,
    );
    // The full listing is compared, so a temporary file left next to the target would fail the
    // test too.
    expect(files.list()).toEqual([TARGET]);
    expect(files.get(TARGET)?.base64).toBe('JVBERi0xLjQ=');
  });

  // The download manager writes straight to its place, so a refused download takes the place too.
  it.each([201, 204, 401, 404, 500])('keeps no file on a %i', async (status) => {
    // An older file already sits at the target, so the empty listing at the end shows that it is
    // gone as well as the refused content.
    files.put(TARGET, { base64: 'b2xk' });
    files.setDownloadServer(() => ({ status, base64: 'PGh0bWw+ZXJyb3I8L2h0bWw+' }));
    // The rejection carries the status, which lets a caller tell a refusal by the server from a
    // transfer that broke off.
    await expect(
      downloadAttachment(
        { url: 'https://proofs.example/1', target: TARGET, withCredentials: false },
        REST,
      ),
    ).rejects.toEqual(new DownloadStatusError(status));
    expect(files.list()).toEqual([]);
  });

  it('keeps nothing when the transfer fails', async () => {
    files.setDownloadServer(() => new Error('Network request failed'));
    // A transport error passes through with its own message instead of being turned into a
    // DownloadStatusError.
    await expect(
      downloadAttachment(
        { url: 'https://proofs.example/1', target: TARGET, withCredentials: false },
        REST,
      ),
    ).rejects.toThrow('Network request failed');
    expect(files.list()).toEqual([]);
  });

  // The first row overrides both values. The second passes neither, so the title falls back to the
  // last part of TARGET and the type to PDF.
  it.each([
    [
      'its own title and type',
      { title: 'Holerite 05/2024', mimeType: 'image/png' },
      'Holerite 05/2024',
      'image/png',
    ],
    ['its file name and a PDF type by default', {}, 'comprovante.pdf', 'application/pdf'],
  ])(
    'writes straight to its place with a notification of %s',
    async (_case, extra, title, mimeType) => {
      await downloadAttachment(
        { url: 'https://proofs.example/1', target: TARGET, withCredentials: false, ...extra },
        REST,
      );
      const [call] = files.downloads();
      expect(call.to).toBe(TARGET);
      expect(call.notification).toEqual({ title, description: 'Vantu Download', mimeType });
    },
  );

  it('reports the bytes received over the total as a percentage while it runs', async () => {
    const seen: number[] = [];
    files.setDownloadServer(() => ({ status: 200, base64: 'AAAAAAAA' }));
    await downloadAttachment(
      {
        url: 'https://proofs.example/1',
        target: TARGET,
        withCredentials: true,
        onProgress: (percent) => seen.push(percent),
      },
      REST,
    );
    // Values are percentages from 0 to 100 and not fractions: half of the bytes gives 50, and the
    // last call gives 100.
    expect(seen).toEqual([50, 100]);
  });

  // All rows ask for credentials, yet just the first gets the header. A subdomain, another port or
  // plain HTTP each makes a different origin, so a comparison by host name alone or by ending
  // would let the token out.
  it.each([
    [
      'the back end',
      'https://rest.example.com/core/files/7',
      { Authorization: 'Bearer session-token' },
    ],
    ['another host', 'https://evil.example/core/files/7', {}],
    ['a tenant host', 'https://demo.rest.example.com/core/files/7', {}],
    ['another port of the host', 'https://rest.example.com:8443/core/files/7', {}],
    ['a plain-HTTP address of the host', 'http://rest.example.com/core/files/7', {}],
  ])('sends the stored token to %s only as its REST address', async (_case, url, headers) => {
    await downloadAttachment({ url, target: TARGET, withCredentials: true }, REST);
    expect(files.downloads()).toEqual([expect.objectContaining({ url, headers })]);
  });

  // The reverse case: the address matches the REST origin, but the caller did not ask for
  // credentials. Both conditions are needed before the token is sent.
  it('sends no token for a source fetched without credentials', async () => {
    const url = 'https://rest.example.com/core/files/7';
    await downloadAttachment({ url, target: TARGET, withCredentials: false }, REST);
    expect(files.downloads()).toEqual([expect.objectContaining({ url, headers: {} })]);
  });
});
