/** @jest-environment node */
import { ChatSession } from '@/messaging/chat/session/chatSession';
import type { ChatGroup, MessageReceived } from '@/messaging/chat/records';
import { developmentConfig } from '@/frame/http/testing/localServer';

import { startTestBackend } from '../testing/testBackend';

/**
 * Tests the chat server of the test backend in two ways: by plain HTTP calls, and through the
 * app's real ChatSession connected to its socket. Control routes play the other side: they send
 * attendant messages and read signals, cut sockets and count the open ones. What a session passes
 * on is collected in a "seen" record, and because socket events arrive at their own time, tests
 * poll with until before they check it. Sessions put into the open list are closed after each
 * test.
 */
const { backend, call, json, signIn } = startTestBackend();

const EMPLOYEE = 101;

function port(): number {
  return Number(new URL(backend().url).port);
}

/**
 * Throws on any status but 200, so that a session's loadGroups rejects instead of taking an error
 * body for a list of groups.
 */
async function groupsOf(token: string): Promise<ChatGroup[]> {
  const answer = await call('GET', '/topics/me?timestamp=1', { token });
  if (answer.status !== 200) throw new Error(`groups answered ${answer.status}`);
  return answer.json() as ChatGroup[];
}

function control(path: string, body: unknown = {}) {
  return json('POST', `/__control/chat${path}`, undefined, body);
}

/**
 * Counts the sockets as the server sees them, which tells more than the client's own flag: a
 * duplicate connection or one not yet closed shows up here.
 */
async function sockets(userId: number): Promise<number> {
  return ((await call('GET', `/__control/chat/sockets/${userId}`)).json() as { sockets: number })
    .sockets;
}

/**
 * Polls every 50 ms until the check holds. The deadline is looked at only after a failed check, so
 * a condition that becomes true late still passes, and a slow check can run beyond ms.
 */
async function until(check: () => Promise<boolean> | boolean, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A chat session of the user against the test server, with what it passed on. */
function session(token: string) {
  // The callbacks change this one object after it is returned. Read the counter as seen.reads at
  // the time of the check; a copy taken earlier would stay at its old number.
  const seen = { groups: [] as ChatGroup[][], messages: [] as MessageReceived[], reads: 0 };
  const chat = new ChatSession({
    config: developmentConfig(port()),
    readToken: async () => token,
    loadGroups: async () => ({ data: await groupsOf(token) }),
    onGroups: (groups) => seen.groups.push(groups),
    onMessage: (event) => seen.messages.push(event),
    onReadSignal: () => {
      seen.reads += 1;
    },
  });
  return { chat, seen };
}

/**
 * Sessions to close after the test, pass or fail. One left out of this list must be closed by its
 * test, or its socket outlives it.
 */
let open: ChatSession[] = [];
afterEach(() => {
  open.forEach((chat) => chat.close());
  open = [];
});

describe("the chat server's HTTP calls", () => {
  it('answers the seeded groups with their unread counts, last messages and talk states', async () => {
    const groups = await groupsOf(await signIn('employee'));
    const subjects = groups.flatMap((group) => group.subjects);
    expect(subjects.reduce((sum, subject) => sum + subject.unreadMessages, 0)).toBe(3);
    expect(groups.map((group) => group.name)).toEqual(
      expect.arrayContaining(['RH', 'Financeiro', 'Oku']),
    );
    // The last message of this subject is a file, whose message text is JSON with a mimetype
    // field.
    expect(subjects.find((subject) => subject.id === 113)?.lastMessage).toContain('mimetype');
    expect(subjects.find((subject) => subject.id === 114)?.talk).toEqual({});
    expect(subjects.find((subject) => subject.id === 115)?.enabled).toBe(false);
  });

  it('refuses a call without a signed-in user', async () => {
    expect((await call('GET', '/topics/me')).status).toBe(401);
  });

  it("keeps each user's talks apart and refuses a rating of another user's talk", async () => {
    const employee = await signIn('employee');
    const other = await signIn('manager');
    const [rh] = await groupsOf(employee);
    // The talk belongs to the employee. The manager sees an empty talk under the same subject, so
    // the rating below is aimed at a talk that exists but is not theirs.
    const talkId = rh.subjects[0].talk.id;
    expect((await groupsOf(other))[0].subjects[0].talk).toEqual({});
    const refused = await json('POST', `/talks/${talkId}/rate`, other, { rating: 5 });
    expect(refused.status).toBe(403);
  });

  it('stores a text once per client id, and pages the newest first', async () => {
    const token = await signIn('employee');
    // Each call repeats the same client id, which makes the second one a retry: it must answer the
    // id of the message already stored.
    const send = () =>
      call('POST', '/talks/11/111/messages', {
        token,
        headers: { 'Content-Type': 'application/json', 'X-Client-Message-Id': 'c-1' },
        body: JSON.stringify({ message: 'a\\_b' }),
      });
    const first = (await send()).json() as { id: number };
    const again = (await send()).json() as { id: number };
    expect(again.id).toBe(first.id);
    const page = (await call('GET', '/talks/11/111/messages/?page=0&size=2', { token })).json() as {
      content: { message: string }[];
      last: boolean;
    };
    // Page 0 holds the two newest messages, but within the page the older one comes first. The
    // backslash in the text must come back unchanged.
    expect(page.content.map((message) => message.message)).toEqual([
      'Temos vagas em fevereiro.',
      'a\\_b',
    ]);
    expect(page.last).toBe(false);
  });

  it('serves the seeded file of a talk at the whole address its message gives', async () => {
    const token = await signIn('employee');
    const page = (
      await call('GET', '/talks/11/113/messages/?page=0&size=10', { token })
    ).json() as {
      content: { message: string; messageTypeId: number }[];
    };
    const file = page.content.find((message) => message.messageTypeId === 3);
    // A file message carries its details as JSON text in the message field, so it has to be parsed
    // to get the address.
    const { url } = JSON.parse(file?.message ?? '{}') as { url: string };
    expect(url).toBe(`${backend().url}/chat-files/seed/comprovante.pdf`);
    // Only the path is passed on, as for every other call here, and no token is sent: the file
    // opens by its address alone.
    const answer = await call('GET', new URL(url).pathname);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain('application/pdf');
    // Latin-1 maps each byte to one character, so the binary file can be compared with the PDF
    // signature without decoding errors.
    expect(answer.body.toString('latin1').startsWith('%PDF-')).toBe(true);
  });

  it('fails "/topics/me" while its control says so', async () => {
    const token = await signIn('employee');
    await json('PUT', '/__control/chat/groups-failure', undefined, {});
    expect((await call('GET', '/topics/me', { token })).status).toBe(503);
  });
});

describe('the chat socket', () => {
  it('takes a connection only with a valid token', async () => {
    const { chat } = session('not-a-token');
    open.push(chat);
    await chat.open();
    // That a connection does not come about cannot be polled for, so the test gives it a fixed
    // time to happen.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(chat.socket?.connected).toBe(false);
  });

  it("opens one socket however often it is asked, and pushes the attendant's message to its user only", async () => {
    const employee = session(await signIn('employee'));
    const manager = session(await signIn('manager'));
    open.push(employee.chat, manager.chat);
    // Two simultaneous calls and a later one cover both ways to open twice: while the first
    // connection is still being made, and after it.
    await Promise.all([employee.chat.open(), employee.chat.open(), manager.chat.open()]);
    await employee.chat.open();
    // Both users must be connected before the message goes out; otherwise the manager's empty list
    // at the end would prove nothing.
    await until(async () => (await sockets(EMPLOYEE)) === 1 && (await sockets(102)) === 1);
    await control('/attendant-messages', {
      userId: EMPLOYEE,
      groupId: 12,
      subjectId: 121,
      text: 'Olá',
    });
    await until(() => employee.seen.messages.length === 1);
    expect(employee.seen.messages[0]).toMatchObject({
      topicId: 12,
      subjectId: 121,
      talkStatusId: 1,
      messages: [{ message: 'Olá', userAccountId: 901, messageTypeId: 2 }],
    });
    await control('/reads', { userId: EMPLOYEE, groupId: 12, subjectId: 121 });
    await until(() => employee.seen.reads === 1);
    expect(manager.seen.messages).toHaveLength(0);
    expect(await sockets(EMPLOYEE)).toBe(1);
  });

  it('holds no socket once closed, and passes on nothing more', async () => {
    const employee = session(await signIn('employee'));
    await employee.chat.open();
    await until(async () => (await sockets(EMPLOYEE)) === 1);
    employee.chat.close();
    // Wait for the server to drop the socket before sending. The closing takes a moment, and a
    // message sent during it would not test a closed session.
    await until(async () => (await sockets(EMPLOYEE)) === 0);
    await control('/attendant-messages', {
      userId: EMPLOYEE,
      groupId: 12,
      subjectId: 121,
      text: 'x',
    });
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(employee.seen.messages).toHaveLength(0);
  });

  it('reloads the groups after a reconnection, bringing back what was sent meanwhile', async () => {
    const employee = session(await signIn('employee'));
    open.push(employee.chat);
    await employee.chat.open();
    // The first load of the groups has to be in before the drop, so that the second entry of
    // seen.groups is surely the one made after reconnecting.
    await until(async () => (await sockets(EMPLOYEE)) === 1 && employee.seen.groups.length === 1);
    await control(`/socket-drops/${EMPLOYEE}`, { ms: 600 });
    // The message must be sent while no socket is open. It then cannot be pushed, and the only way
    // for it to arrive is the reload of the groups.
    await until(async () => (await sockets(EMPLOYEE)) === 0);
    await control('/attendant-messages', {
      userId: EMPLOYEE,
      groupId: 12,
      subjectId: 121,
      text: 'Enquanto você estava fora',
    });
    // Reconnecting can take longer than the usual 8 seconds of until, hence 15; the test's own
    // limit of 20 seconds has to stay above that.
    await until(() => employee.seen.groups.length === 2, 15000);
    const reimbursement = employee.seen.groups[1]
      .find((group) => group.id === 12)
      ?.subjects.find((subject) => subject.id === 121);
    expect(reimbursement?.lastMessage).toBe('Enquanto você estava fora');
    expect(employee.seen.messages).toHaveLength(0);
  }, 20000);
});
