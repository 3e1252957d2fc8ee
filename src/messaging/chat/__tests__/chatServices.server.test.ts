/** @jest-environment node */
import type { AppConfigRecord } from '@/frame/config/AppConfig';
import {
  developmentConfig,
  releaseConfig,
  startLocalServer,
} from '@/frame/http/testing/localServer';
import type { LocalServer } from '@/frame/http/testing/localServer';
import { loadWithConfig } from '@/frame/http/testing/loadWithConfig';

/**
 * The module types come from type-only import queries, which are erased at run time, so naming
 * them here loads no module before `loadWith` has its settings.
 */
type Services = typeof import('@/messaging/chat/services/chatServices');
type Transfer = (typeof import('@/platform/fileTransfer/fake'))['fileTransfer'];
type Tokens = (typeof import('@/frame/storage/tokenStorage'))['tokenStorage'];
type Store = (typeof import('@/platform/keyValueStore'))['keyValueStore'];

/**
 * The modules of one load. A test sets the token, tenant name or held file through these and then
 * calls `services` from the same record.
 */
interface Loaded {
  services: Services;
  transfer: Transfer;
  tokens: Tokens;
  store: Store;
}

/* eslint-disable @typescript-eslint/no-require-imports -- the modules load once their settings are in place */
function loadWith(config: AppConfigRecord): Loaded {
  // The `require` calls sit inside the callback so that they run when `loadWithConfig` calls it; a
  // top-level import would run before a configuration is chosen.
  return loadWithConfig(config, () => ({
    services: require('@/messaging/chat/services/chatServices'),
    transfer: require('@/platform/fileTransfer').fileTransfer,
    tokens: require('@/frame/storage/tokenStorage').tokenStorage,
    store: require('@/platform/keyValueStore').keyValueStore,
  }));
}
/* eslint-enable @typescript-eslint/no-require-imports */

let server: LocalServer;
/**
 * Shared by the tests of the first describe block; the release tests load their own set.
 */
let dev: Loaded;

beforeAll(async () => {
  // The server has to be up first, because its port goes into the configuration that the modules
  // load with.
  server = await startLocalServer();
  dev = loadWith(developmentConfig(1, server.port));
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied for each test, so `last()` and the `getGroups` test see only their own requests.
  server.received = [];
  // Restores the plain answer, since the refusal test swaps in a 403.
  server.reply = () => ({ status: 200, body: { id: 1 } });
  dev.transfer.reset();
  await dev.tokens.setToken('chat-token');
});

/**
 * The newest request received. With none received this is undefined despite the `!`, and reading a
 * field of it throws.
 */
const last = () => server.received.at(-1)!;

// Each table row gives a call, then the method, path and JSON body the server must have seen;
// undefined stands for no body.
describe('the chat services', () => {
  it.each([
    [
      'getMessages with its defaults',
      (s: Services) => s.getMessages(11, 111),
      'GET',
      '/talks/11/111/messages/?page=0&size=10',
      undefined,
    ],
    [
      'getMessages of page 2',
      (s: Services) => s.getMessages(11, 111, 2, 10),
      'GET',
      '/talks/11/111/messages/?page=2&size=10',
      undefined,
    ],
    [
      'sendMessage',
      (s: Services) => s.sendMessage(11, 111, 'a\\_b'),
      'POST',
      '/talks/11/111/messages',
      { message: 'a\\_b' },
    ],
    [
      'confirmMessageRead',
      (s: Services) => s.confirmMessageRead(11, 111),
      'PATCH',
      '/talks/11/111/messages',
      { messageStatusId: 3 },
    ],
    [
      'closeTalk, with the closing slash',
      (s: Services) => s.closeTalk(11, 111),
      'PATCH',
      '/talks/11/111/',
      { talkStatusId: 2 },
    ],
    [
      'rateTalk',
      (s: Services) => s.rateTalk(5, 6, { rating: 4 }),
      'POST',
      '/talkRatings/5/6',
      { rating: 4 },
    ],
    [
      'sendMessageToChatbot',
      (s: Services) => s.sendMessageToChatbot({ text: 'oi' }),
      'POST',
      '/watson/message',
      { text: 'oi' },
    ],
  ])('%s', async (_case, run, method, path, body) => {
    await run(dev.services);
    expect([last().method, last().path]).toEqual([method, path]);
    expect(last().headers.authorization).toBe('Bearer chat-token');
    // An empty body is compared as undefined, since `JSON.parse` would throw on it. Comparing the
    // parsed value keeps key order out of the check.
    expect(last().body === '' ? undefined : JSON.parse(last().body)).toEqual(body);
  });

  it('getGroups stamps every call anew, so no cached answer is reused', async () => {
    await dev.services.getGroups();
    // The stamp is a whole number, so two calls at the same instant could ask for the same path;
    // the pause lets the clock move on.
    await new Promise((resolve) => setTimeout(resolve, 2));
    await dev.services.getGroups();
    const [first, second] = server.received.map((request) => request.path);
    expect(first).toMatch(/^\/topics\/me\?timestamp=\d+$/);
    expect(second).not.toBe(first);
  });

  it('sends the client id of a text in a header, the body as it is', async () => {
    await dev.services.sendMessage(11, 111, 'oi', { clientId: 'c-1' });
    expect(last().headers['x-client-message-id']).toBe('c-1');
    expect(JSON.parse(last().body)).toEqual({ message: 'oi' });
  });

  it('rejects a refusal with its status and data', async () => {
    server.reply = () => ({ status: 403, body: { message: 'SUBJECT_DISABLED' } });
    // `toMatchObject` compares just the fields listed, so the error may carry more than its
    // response.
    await expect(dev.services.sendMessage(11, 111, 'oi')).rejects.toMatchObject({
      response: { status: 403, data: { message: 'SUBJECT_DISABLED' } },
    });
  });

  it('uploads a file from its path as the one "file" part, with the token and progress', async () => {
    // The bytes are held under the same path that the upload is given below; finding them in the
    // body shows that the file was read from there.
    dev.transfer.holdFile('file:///docs/a.pdf', 'PDF-BYTES');
    const progress = jest.fn();
    const answer = await dev.services.sendUploadFile(
      'a.pdf',
      'application/pdf',
      'file:///docs/a.pdf',
      11,
      111,
      progress,
      { clientId: 'f-1' },
    );
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toEqual({ id: 1 });
    expect([last().method, last().path]).toEqual(['POST', '/talks/11/111/messages']);
    expect(last().headers.authorization).toBe('Bearer chat-token');
    expect(last().headers['x-client-message-id']).toBe('f-1');
    // Only the start is matched, because a multipart content type goes on with a boundary.
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(last().body).toContain('name="file"; filename="a.pdf"');
    expect(last().body).toContain('PDF-BYTES');
    // Checks the final progress value only; earlier calls with lower values are allowed.
    expect(progress).toHaveBeenLastCalledWith(100);
  });
});

describe('the chat addresses of a release build', () => {
  // A function, so each test makes its own load and sets its tenant name before the first call.
  const release = () => loadWith(releaseConfig());

  it("put the tenant's name before the chat host", async () => {
    const { services, transfer, store, tokens } = release();
    await tokens.setToken('t');
    await store.setItem('@VantuApp:customerName', 'acme');
    transfer.holdFile('p', 'x');
    // No server answers at that host: the address asked for is what is checked.
    await services.sendUploadFile('a', 'text/plain', 'p', 1, 2, () => {}).catch(() => undefined);
    // The parts are the protocol, the tenant prefix joined to the chat host, the port, and then
    // the talk's path.
    expect(transfer.uploads()[0].url).toBe('https://acme.chat.vantu.test:8089/talks/1/2/messages');
  });

  it('refuse a tenant name that is not one host label, before anything is sent', async () => {
    const { services, transfer, store } = release();
    // A slash ends the host part of an address, so used as a prefix this name would make
    // `evil.example` the host and push the chat host into the query.
    await store.setItem('@VantuApp:customerName', 'evil.example/x?');
    await expect(services.sendUploadFile('a', 'text/plain', 'p', 1, 2, () => {})).rejects.toThrow(
      /not valid/,
    );
    await expect(services.getGroups()).rejects.toThrow(/not valid/);
    // Nothing was recorded by the transfer, so the refusal came before an upload started.
    expect(transfer.uploads()).toHaveLength(0);
  });
});
