/** @jest-environment node */
// The addresses, hosts, headers and texts that the employee's adjustment request, a request's file,
// the overtime refusal, the day view and the proofs of clocking must use, each written out whole
// and compared with what the code sends or shows.
import type { AppConfigRecord } from '@/frame/config/AppConfig';
import {
  developmentConfig,
  releaseConfig,
  startLocalServer,
} from '@/frame/http/testing/localServer';
import type { LocalServer } from '@/frame/http/testing/localServer';
import { loadWithConfig } from '@/frame/http/testing/loadWithConfig';
import en from '@/translations/catalogues/en';
import es from '@/translations/catalogues/es';
import pt from '@/translations/catalogues/pt';

// The fake takes the place of the real file transfer for each module that imports it, so no
// download here reaches a network. It is fetched with requireActual because a mock factory runs
// before the file's imports are ready.
jest.mock('@/platform/fileTransfer', () => jest.requireActual('@/platform/fileTransfer/fake'));

/**
 * These aliases use typeof import, which exists for the type checker alone. Naming a module this
 * way doesn't load it, so its settings can still be chosen later by loadWith.
 */
type Services = typeof import('@/clock_in/services/clockingServices');
type Records = typeof import('@/time_requests/adjustment_requests/records');
type Download =
  (typeof import('@/components/device/services/attachmentDownload'))['downloadAttachment'];
type Tokens = (typeof import('@/frame/storage/tokenStorage'))['tokenStorage'];
type Store = (typeof import('@/platform/keyValueStore'))['keyValueStore'];
type Files = (typeof import('@/platform/files/fake'))['files'];

/**
 * The modules of one load belong together: a test stores the token and files through the same set
 * whose services it then calls.
 */
interface Loaded {
  services: Services;
  records: Records;
  download: Download;
  tokens: Tokens;
  store: Store;
  files: Files;
}

/* eslint-disable @typescript-eslint/no-require-imports -- the modules load once their settings are in place */
function loadWith(config: AppConfigRecord): Loaded {
  // The requires sit inside the callback so that they run when loadWithConfig calls it. A
  // top-level import would evaluate the modules before a test has picked its configuration.
  return loadWithConfig(config, () => ({
    services: require('@/clock_in/services/clockingServices'),
    records: require('@/time_requests/adjustment_requests/records'),
    download: require('@/components/device/services/attachmentDownload').downloadAttachment,
    tokens: require('@/frame/storage/tokenStorage').tokenStorage,
    store: require('@/platform/keyValueStore').keyValueStore,
    files: require('@/platform/files/fake').files,
  }));
}
/* eslint-enable @typescript-eslint/no-require-imports */

const TOKEN = 'tok-fixed';
/**
 * Assigned in beforeAll, so server.port can be read inside a test or hook but not in a describe
 * body, which runs earlier.
 */
let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
// The server is shared by the whole file and collects what it receives. Emptying the list lets a
// test take its first entry, or compare the whole list, without seeing an earlier test's requests.
beforeEach(() => {
  server.received = [];
});

/**
 * Both values are awaited before the modules are handed back, so a request made afterwards finds
 * the token and the tenant name already stored. With a stored tenant, an address without it shows
 * that it was left out, not that none was known.
 */
async function signedIn(config: AppConfigRecord): Promise<Loaded> {
  const loaded = loadWith(config);
  await loaded.tokens.setToken(TOKEN);
  await loaded.store.setItem('@VantuApp:customerName', 'demo');
  return loaded;
}

describe("the employee's adjustment request", () => {
  it('is one multipart POST to BASE_URL_REST + "/core/clockingadjustmentrequests", without the tenant', async () => {
    // A release build at the local server: a tenant-prefixed host would not resolve.
    const { services, files } = await signedIn({
      ...developmentConfig(server.port),
      DEVELOPMENT: false,
    });
    // The attachment has to exist in the fake file system before the send, under the same URI that
    // is passed to the service.
    files.put('file:///cache/laudo.pdf', { base64: 'JVBERi0xLjQ=' });
    server.reply = () => ({ status: 201 });

    const answer = await services.sendAdjustmentRequestClocking(
      {
        clockingDate: '2025-05-06T11:00:00.000Z',
        adjustmentReasonId: 5,
        adjustmentObservation: '',
        referenceDate: '2025-05-06',
      },
      'file:///cache/laudo.pdf',
      'laudo.pdf',
      TOKEN,
    );

    expect(answer.status).toBe(201);
    const [request] = server.received;
    expect(request.method).toBe('POST');
    // The address is rebuilt from the host header and the path and compared whole, so a prefix on
    // the host or an extra path segment fails the test.
    expect(`http://${request.headers.host}${request.path}`).toBe(
      `http://127.0.0.1:${server.port}/core/clockingadjustmentrequests`,
    );
    expect(request.headers.authorization).toBe('Bearer tok-fixed');
    // The boundary differs from one request to the next, so only the start of the header is fixed.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Each part opens with a delimiter line of two dashes, the boundary and a line break.
    // Splitting there leaves whatever precedes the first delimiter at index 0, which slice drops,
    // so parts[0] is the JSON and parts[1] the file.
    const parts = request.body.split(/--\S+\r\n/).slice(1);
    expect(parts[0]).toMatch(/^Content-Disposition: form-data; name="clockingAdjustmentRequest"/);
    expect(parts[0]).toContain('Content-Type: application/json');
    // The call passes a URI and a file name but no media type, yet the part must be labelled as a
    // PDF.
    expect(parts[1]).toMatch(
      /^Content-Disposition: form-data; name="attachment"; filename="laudo\.pdf"\r\nContent-Type: application\/pdf/,
    );
  });
});

describe("a request's file", () => {
  it('is read at BASE_URL_REST + "/core/clockingadjustmentrequests/" + id + "/attachment" with the token', async () => {
    const { records, download, files } = await signedIn(releaseConfig());
    files.setDownloadServer(() => ({ status: 200, base64: 'JVBERi0xLjQ=' }));

    const url = records.adjustmentAttachmentUrl(42);
    // No token is passed here. The Authorization header expected below has to come from the one
    // signedIn stored.
    await download({ url, target: 'file:///documents/Vantu/a/laudo.pdf', withCredentials: true });

    expect(url).toBe('https://rest.vantu.test/core/clockingadjustmentrequests/42/attachment');
    // The array must hold exactly one download, while objectContaining leaves its other fields,
    // such as the target, open.
    expect(files.downloads()).toEqual([
      expect.objectContaining({ url, headers: { Authorization: 'Bearer tok-fixed' } }),
    ]);
  });
});

describe('the proof of a clocking', () => {
  it('is asked at "core/clocking-etickets/mobile/" + the clocking id', async () => {
    const { services } = await signedIn(developmentConfig(server.port));
    server.reply = () => ({ status: 200, body: {} });

    await services.getClockingProof(7);

    // Comparing the complete list also fails on a second request, not just on a wrong address.
    expect(server.received.map((request) => [request.method, request.path])).toEqual([
      ['GET', '/core/clocking-etickets/mobile/7'],
    ]);
  });
});

describe('the catalogue texts these screens show', () => {
  it.each([
    ['VALID_CLOCKS', 'Valid clocks'],
    ['INCONSISTENCES', 'Inconsistences'],
    ['REJECTEDS', 'Rejected'],
    ['ABSENCES', 'Absences'],
    ['ADJUST', 'Adjust'],
    ['TIME_ADJUSTMENT', 'Time adjustment'],
    ['REQUEST_TIME_JUSTIFICATION', 'Request Time Justification'],
    ['PREDICTED_SCHEDULE', 'Predicted schedule'],
    ['REQUEST_SENT_CLOCKING', 'Request sent.'],
    ['NO_PROOF_TITLE', 'No proof found'],
    ['UNAVAILABLE_PROOF_TITLE', 'Proof not available'],
    ['LOADING_PROOF_ERROR_TITLE', 'Failed to load the proof of clocking'],
    ['PROCESSING_PROOF_TITLE', 'Your proof of clocking is being processed'],
    // The pieces of the canceled operation-request sentence carry their own blanks.
    ['THE_REQUEST_OF', 'The request of '],
    ['WITH', ' with '],
    ['PROTOCOL', ' protocol nº '],
    ['WAS_CANCELED_ON', ' was canceled on '],
  ])('%s reads "%s" in English', (key, text) => {
    expect(en[key]).toBe(text);
  });

  it.each([
    ['pt', pt],
    ['es', es],
  ])('the sentence pieces of %s also begin and end with their blanks', (_language, catalogue) => {
    // The pattern asks for exactly one blank at each end and at least two other characters between
    // them: " with " passes, "with " and "  with " don't.
    for (const key of ['WITH', 'PROTOCOL', 'WAS_CANCELED_ON']) {
      expect(catalogue[key]).toMatch(/^ \S.*\S $/);
    }
    // This piece opens the sentence, so it must not begin with a blank but still needs one at its
    // end.
    expect(catalogue.THE_REQUEST_OF).toMatch(/^\S.*\S $/);
  });
});
