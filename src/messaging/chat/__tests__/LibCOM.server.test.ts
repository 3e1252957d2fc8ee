/** @jest-environment node */
import type { AddressInfo } from 'node:net';
import http from 'node:http';

import { Server } from 'socket.io';

import { startLocalServer } from '@/frame/http/testing/localServer';
import type { LocalServer, ReceivedRequest } from '@/frame/http/testing/localServer';
import { LibCOM } from '@/messaging/chat/client/LibCOM';
import { fakeSockets } from '@/messaging/chat/testing/chatFixtures';

/**
 * One server is shared by the tests here, and its port is known only once beforeAll has finished.
 * client() reads that port, so it must be called inside a test and not while the describe blocks
 * are being collected.
 */
let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
// Both fields are changed or read by single tests. Without this reset a 409 reply set by one test
// would answer the next, and checks on received[0] or on an empty list would see older requests.
beforeEach(() => {
  server.received = [];
  server.reply = () => ({ status: 200, body: { ok: true } });
});

function client(showAlert = jest.fn()) {
  const sockets = fakeSockets();
  const chat = new LibCOM({
    serverUrl: '127.0.0.1',
    serverPort: server.port,
    socketPort: server.port,
    preferredProtocol: 'http:',
    openSocket: sockets.open,
    showAlert,
  });
  // The token holds "&" and "=" on purpose: sent without encoding, it would break up a query or
  // form body, and the comparisons below would fail.
  chat.init('tok&en=1');
  return { chat, sockets };
}

/** Runs an operation and gives the request it made and what its callback received. */
function call(run: (done: (error: unknown, data?: unknown) => void) => void) {
  // The promise settles when the operation's callback runs and takes the newest recorded request,
  // so run one operation at a time. A callback that never comes shows up as a test timeout.
  return new Promise<{ request: ReceivedRequest; error: unknown; data: unknown }>((resolve) => {
    run((error, data) => resolve({ request: server.received.at(-1)!, error, data }));
  });
}

/**
 * URLSearchParams undoes one layer of encoding, "+" to space included. A body without a message
 * gives null, because the text 'null' is parsed in its place.
 */
function form(body: string) {
  const values = new URLSearchParams(body);
  return {
    message: JSON.parse(values.get('message') ?? 'null'),
    token: values.get('access_token'),
  };
}

describe('the form-encoded calls', () => {
  // The callbacks are typed never because never fits any parameter type, which lets one table hold
  // methods whose callbacks differ. The first column is both the test title and the expected path.
  it.each([
    ['confirmMessageRead', (c: LibCOM, cb: never) => c.confirmMessageRead(4, cb), { talk_id: 4 }],
    ['acceptTalkQuery', (c: LibCOM, cb: never) => c.acceptTalkQuery(cb), {}],
    ['acceptTalkQueryById', (c: LibCOM, cb: never) => c.acceptTalkQueryById(4, cb), { talk_id: 4 }],
    ['closeTalk', (c: LibCOM, cb: never) => c.closeTalk(4, cb), { talk_id: 4 }],
    ['requeueTalk', (c: LibCOM, cb: never) => c.requeueTalk(4, cb), { talk_id: 4 }],
    [
      'createNewTalk',
      (c: LibCOM, cb: never) => c.createNewTalk(1, 2, cb),
      { group_id: 1, subject_id: 2 },
    ],
    [
      'rateTalk',
      (c: LibCOM, cb: never) => c.rateTalk(4, 5, true, 'ok', cb),
      { talkId: 4, rating: 5, talkResolved: true, talkComment: 'ok' },
    ],
  ])('%s posts its record and the token', async (path, run, record) => {
    const { chat } = client();
    const { request, data } = await call((done) => run(chat, done as never));
    expect([request.method, request.path]).toEqual(['POST', `/${path}`]);
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // toEqual checks the whole record, so the key spelling counts: rateTalk sends talkId while the
    // other rows with a talk send talk_id.
    expect(form(request.body)).toEqual({ message: record, token: 'tok&en=1' });
    expect(data).toEqual({ ok: true });
  });

  it('keeps "&", "+", "=" and "%" of a message whole', async () => {
    const { chat } = client();
    // Unencoded, the "&" would end the field early, "+" would be read as a space and "%20" would
    // turn into one, so each would change the text that form() reads back.
    const text = 'a&b=c+d%20e %';
    const { request } = await call((done) => chat.sendMessage({ message: text }, 9, done));
    const sent = form(request.body).message;
    expect(sent).toMatchObject({ message: text, person_id: 9 });
    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(sent.uuid).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('gives the answer text of a refusal as the error', async () => {
    const { chat } = client();
    server.reply = () => ({ status: 409, body: 'busy' });
    // The error is the answer's raw text, not its parsed value, so the JSON quotes around busy are
    // part of the expected string.
    expect(await call((done) => chat.closeTalk(1, done))).toMatchObject({
      error: '"busy"',
      data: undefined,
    });
  });

  it('says "Could not request" when the server is gone', async () => {
    // This client is built by hand to point at a port where no server is expected, which leaves
    // the shared server running for the other tests.
    const chat = new LibCOM({ serverUrl: '127.0.0.1', serverPort: 1, preferredProtocol: 'http:' });
    const error = await new Promise((resolve) => chat.getGroups((failure) => resolve(failure)));
    expect(error).toBe('Could not request');
  });
});

describe('the query calls', () => {
  // The expected paths include the query string, so parameter order is checked too, with the token
  // first. The rows also fix the defaults: a missing talk id is sent as null, and
  // getAttendantTalks without a page asks for page 0.
  it.each([
    [
      'getSubjects',
      (c: LibCOM, cb: never) => c.getSubjects(cb),
      '/topics/subjects?access_token=t%26k',
    ],
    ['getGroups', (c: LibCOM, cb: never) => c.getGroups(cb), '/groups?access_token=t%26k'],
    [
      'getSubjectsByTopicUser',
      (c: LibCOM, cb: never) => c.getSubjectsByTopicUser(3, cb),
      '/getSubjectsByTopicUser?access_token=t%26k&topic_id=3',
    ],
    [
      'getTopicTalks',
      (c: LibCOM, cb: never) => c.getTopicTalks(2, 3, cb),
      '/getTopicTalks?access_token=t%26k&subject_id=2&topic_id=3',
    ],
    [
      'getTalk without an id',
      (c: LibCOM, cb: never) => c.getTalk(undefined, cb),
      '/getMessages/?access_token=t%26k&talk_id=null',
    ],
    [
      'getAttendantTalks',
      (c: LibCOM, cb: never) => c.getAttendantTalks(cb),
      '/getAttendantTalks/0?access_token=t%26k',
    ],
    [
      'getLastTalks of page 2',
      (c: LibCOM, cb: never) => c.getLastTalks(cb, 2),
      '/getUserTalks/2?access_token=t%26k',
    ],
  ])('%s asks its path with the encoded token', async (_case, run, path) => {
    const { chat } = client();
    // Setting the token after init is enough for later requests: "t&k" must appear as t%26k
    // without another init.
    chat.set('token', 't&k');
    const { request } = await call((done) => run(chat, done as never));
    expect([request.method, request.path]).toEqual(['GET', path]);
  });

  it('getTalk gives the rows with their camelCase fields', async () => {
    const { chat } = client();
    server.reply = () => ({
      status: 200,
      body: { rows: [{ id: 1, message: 'a', message_type_id: 2, talk_id: 4, user_account_id: 9 }] },
    });
    // The page is the last argument, after the callback, and ends up in the path: page 1 gives
    // /getMessages/1.
    const rows = await new Promise((resolve) => chat.getTalk(4, (_e, list) => resolve(list), 1));
    expect(rows).toEqual([
      expect.objectContaining({ id: 1, messageTypeId: 2, talkId: 4, userAccountId: 9 }),
    ]);
    expect(server.received[0].path).toBe('/getMessages/1?access_token=tok%26en%3D1&talk_id=4');
  });

  it('keeps the talks of getLastTalks and merges a pushed message into them, newest first', async () => {
    const { chat } = client();
    server.reply = () => ({
      status: 200,
      body: {
        talks: [
          { talk_id: '12', messages: [{ time: 5 }] },
          { talk_id: 13, messages: [{ time: 9 }] },
        ],
      },
    });
    await call((done) => chat.getLastTalks(done));
    // Talk '12' starts with a message at time 5, behind the 9 of talk 13. The pushed message at
    // time 20 puts it first and counts as one new message, while talk 13 may have no newMessages
    // at all, read here as 0.
    chat.handleMessage({ talk_id: '12', time: 20 });
    const talks = chat.get('talks')?.talks ?? [];
    expect(talks.map((talk) => [talk.talk_id, talk.newMessages ?? 0])).toEqual([
      ['12', 1],
      [13, 0],
    ]);
    // The id is stored as the text '12' and looked up as the number 12, so the lookup must not
    // depend on the id's type.
    expect(chat.findTalk(talks, 12)?.talk_id).toBe('12');
  });

  it('sends nothing for getLastTalks without a callback or createNewTalk missing an id', async () => {
    const { chat } = client();
    chat.getLastTalks();
    chat.createNewTalk(1, undefined);
    // No callback will ever report here, so the test waits 50 ms to give a request time to arrive
    // before it counts none.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.received).toHaveLength(0);
  });
});

describe('uploads', () => {
  it('sends a Base64 file through sendUploadMessage64, encoded, and reads its answer', async () => {
    const { chat } = client();
    server.reply = () => ({
      status: 200,
      body: {
        message: { id: 3, file_name: 'a.png', message: 'https://x/a.png', mimetype: 'image/png' },
      },
    });
    const progress = jest.fn();
    const { request, data } = await call((done) =>
      chat.sendUpload(4, { file: { file: 'aGk+Lz0=', name: 'a.png' } }, done, progress),
    );
    expect(request.path).toBe('/sendUploadMessage64');
    // The file is encoded twice. form() removes the layer of the body, and what remains is still
    // URI-encoded: "aGk+Lz0=" reads as "aGk%2BLz0%3D".
    expect(form(request.body).message.file.file).toBe(encodeURIComponent('aGk+Lz0='));
    // The answer's message arrives as a plain address and is turned into a record, with its name
    // taken from file_name and the mimetype copied in.
    expect(data).toEqual({
      id: 3,
      file_name: 'a.png',
      mimetype: 'image/png',
      message: { name: 'a.png', url: 'https://x/a.png', mimetype: 'image/png' },
    });
    expect(progress).not.toHaveBeenCalled();
  });
});

describe('the client itself', () => {
  it('a second init keeps the listeners, replaces the token and opens a fresh socket', () => {
    const { chat, sockets } = client();
    chat.addListener('x', jest.fn());
    // The listener is added before the second init, so finding it afterwards shows that init
    // replaces the token and socket but not the listeners.
    chat.init('second');
    expect(sockets.opened).toHaveLength(2);
    expect(sockets.opened[0].closed).toBe(true);
    expect(sockets.opened[1].token).toBe('second');
    expect(Object.keys(chat.config?.listeners ?? {})).toEqual(['x']);
    expect(chat.get('token')).toBe('second');
  });

  it('builds its addresses from the options and the defaults', () => {
    const chat = new LibCOM({ serverUrl: 'demo.chat.test' });
    expect([chat.server.socketUrl, chat.getEndpoint('groups')]).toEqual([
      'https://demo.chat.test:8089',
      'https://demo.chat.test:8089/groups',
    ]);
    // Only the port is passed, so the host and protocol must survive from the constructor.
    chat.setServer({ socketPort: 9000 });
    expect(chat.server.socketUrl).toBe('https://demo.chat.test:9000');
    expect(() => new LibCOM({ serverUrl: '' })).toThrow();
  });

  it.each([
    ['Ana Maria Souza', 'AS'],
    ['Ana', 'AA'],
  ])('generateInitials of %j is %s', (name, initials) => {
    expect(new LibCOM({ serverUrl: 'h' }).generateInitials(name)).toBe(initials);
  });

  it('guards its private fields', () => {
    const chat = new LibCOM({ serverUrl: 'h' });
    // A refused set returns the warning text instead of throwing, and get hides the same field as
    // undefined. An accepted set returns the value it stored.
    expect(chat.set('server', 1)).toBe("[INTERNAL] server can't be changed.");
    expect(chat.get('server')).toBeUndefined();
    expect(chat.set('userType', 2)).toBe(2);
    expect(chat.warn('NFOUND', 'x')).toBe('[NFOUND] x does not exist.');
  });

  it('alerts the start of a talk only to a user, not an attendant', () => {
    const showAlert = jest.fn();
    const { chat } = client(showAlert);
    chat.handleTalkAccepted({});
    chat.set('userType', 1);
    chat.handleTalkAccepted({});
    // The mock counts both calls, one before userType becomes 1 and one after, so a single alert
    // means that userType decides.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});

it('connects socket.io at the socket address with the raw token in v_authorization', async () => {
  const httpServer = http.createServer();
  const io = new Server(httpServer);
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  const { port } = httpServer.address() as AddressInfo;
  // The connection handler is registered before init, so the handshake cannot arrive unheard. No
  // openSocket is passed below, which makes the client open its own socket.
  const query = new Promise<unknown>((resolve) =>
    io.on('connection', (socket) => resolve(socket.handshake.query.v_authorization)),
  );
  const chat = new LibCOM({ serverUrl: '127.0.0.1', socketPort: port, preferredProtocol: 'http:' });
  chat.init('raw+token=');
  // A "+" placed in a query without encoding would be read back as a space, so equality shows the
  // token survives the trip.
  expect(await query).toBe('raw+token=');
  // The client leaves first, and io.close then also closes the HTTP server it is attached to, so
  // no open handle outlives the test.
  chat.disconnect();
  await new Promise<void>((resolve) => io.close(() => resolve()));
});
