/** @jest-environment node */
import type { AppConfigRecord } from '@/frame/config/AppConfig';
import { developmentConfig } from '@/frame/http/testing/localServer';
import { loadWithConfig } from '@/frame/http/testing/loadWithConfig';
import type { ChatTalk, MessageReceived } from '@/messaging/chat/records';
import type { MessageState } from '@/messaging/chat/talk/messageState';
import { createOutbox } from '@/messaging/chat/talk/outbox';
import { memoryStore } from '@/messaging/chat/talk/testing/memoryStore';

import { chatStoreOf } from '../chatState';
import { startTestBackend } from '../testing/testBackend';

/**
 * Runs the app's MessageState against the real chat routes of a test backend, with the device
 * around it replaced by memory: storage, file copies, shown messages and the current talk are
 * plain variables. Before each test the app modules are loaded for the port of the backend and a
 * token is stored. A test then opens a talk, sends or receives, and compares three places: the
 * list shown, the messages in the server's store and the outbox kept on the device. Opening a
 * second state over the same device plays the part of an app restart.
 */
type StateModule = typeof import('@/messaging/chat/talk/messageState');
type DepsModule = typeof import('@/messaging/chat/talk/talkDeps');
type Tokens = (typeof import('@/frame/storage/tokenStorage'))['tokenStorage'];
type Transfer = (typeof import('@/platform/fileTransfer/fake'))['fileTransfer'];

const { backend, json, signIn } = startTestBackend();
const EMPLOYEE = 101;
const RH = 11;
const VACATION = 111;

/* eslint-disable @typescript-eslint/no-require-imports -- the modules load once their settings are in place */
function load(config: AppConfigRecord) {
  // The transfer module is required by its plain path but typed as the fake, so the path must
  // resolve to the fake under Jest: the tests call its reset and holdFile.
  return loadWithConfig(config, () => ({
    state: require('@/messaging/chat/talk/messageState') as StateModule,
    deps: require('@/messaging/chat/talk/talkDeps') as DepsModule,
    tokens: (require('@/frame/storage/tokenStorage') as { tokenStorage: Tokens }).tokenStorage,
    transfer: (require('@/platform/fileTransfer') as { fileTransfer: Transfer }).fileTransfer,
  }));
}
/* eslint-enable @typescript-eslint/no-require-imports */

let app: ReturnType<typeof load>;
/**
 * This storage lives for one test and is shared by all the states opened in it, which is how an
 * unsent message passes from a closed state to the next.
 */
let device: ReturnType<typeof memoryStore>;
let shown: string[];
let talk: ChatTalk | null;
let deleted: string[];

beforeEach(async () => {
  // The load comes first because the token has to go into the storage of the modules just loaded,
  // which the requests of the state read.
  app = load(developmentConfig(Number(new URL(backend().url).port)));
  await app.tokens.setToken(await signIn('employee'));
  app.transfer.reset();
  device = memoryStore();
  shown = [];
  deleted = [];
  talk = null;
});

/**
 * Not reset between tests, so the ids run on through the whole file. The check for "client-1"
 * below holds only while no earlier test sends anything.
 */
let counter = 0;
/** The message state of a talk, as the chat screen builds it (a new one stands for a reload). */
function open(subjectId = VACATION, announce?: (record: MessageReceived) => void): MessageState {
  // The default announce refers to the state being built. That works because it is called only
  // later, when a record comes in. The written type is needed, since it could not be inferred from
  // a value that refers to itself.
  const state: MessageState = new app.state.MessageState({
    ...app.deps.chatServerDeps(RH, subjectId, createOutbox(device)),
    userId: () => EMPLOYEE,
    getTalk: () => talk,
    updateTalk: (next) => {
      talk = next ?? null;
    },
    announce: announce ?? ((record) => state.takeRecord(record)),
    markAsRead: () => {},
    showMessage: (text) => shown.push(text),
    report: () => {},
    keepFileCopy: async (path) => path,
    // A deleted copy counts as missing from then on, so a resend after a premature deletion would
    // fail as it would on a device.
    fileExists: async (path) => path !== '/tmp/gone.pdf' && !deleted.includes(path),
    deleteFileCopy: async (path) => {
      deleted.push(path);
    },
    newClientId: () => `client-${(counter += 1)}`,
  });
  return state;
}

const store = () => chatStoreOf(backend().state);
/**
 * Looks in the server's own store, where a text sent twice shows as two entries even if the app's
 * list hides the repeat.
 */
const storedTexts = (text: string) =>
  store().messages.filter((message) => message.message === text);
const listed = (state: MessageState) => state.state.messages;
/**
 * The mode is "none" unless the fields name another, so faults({}) is the way back to normal
 * answers.
 */
function faults(fields: Record<string, unknown>) {
  return json('PUT', '/__control/chat/faults', undefined, { mode: 'none', ...fields });
}

/**
 * Writes one after the other, so the numbers follow the order of storing: "attendant 0" is the
 * oldest of a batch.
 */
async function attendantWrites(count: number) {
  for (let index = 0; index < count; index += 1) {
    await json('POST', '/__control/chat/attendant-messages', undefined, {
      userId: EMPLOYEE,
      groupId: RH,
      subjectId: VACATION,
      text: `attendant ${index}`,
    });
  }
}

describe('pages', () => {
  it('lists the newest first, each message once, one page request at a time', async () => {
    // With the three seeded messages this makes 20, which is exactly two pages of 10.
    await attendantWrites(17);
    const state = open();
    await state.open();
    expect(listed(state)).toHaveLength(10);
    expect(listed(state)[0].message).toBe('attendant 16');
    // The two simultaneous calls must not list the same page twice, and the third finds nothing
    // further: the list stays at 20 different ids, ending with the oldest seeded text.
    await Promise.all([state.loadMessages(), state.loadMessages()]);
    await state.loadMessages();
    const ids = listed(state).map((message) => message.id);
    expect(ids).toHaveLength(20);
    expect(new Set(ids).size).toBe(20);
    expect(listed(state).at(-1)?.message).toBe('Quero marcar minhas férias');
  });

  it('goes on to the next page when messages stored meanwhile make a page of repeats', async () => {
    await attendantWrites(10);
    const state = open();
    await state.open();
    // 25 messages are now stored: 12 new, 10 from the first batch and 3 seeded. After fetchNewest
    // the 22 attendant messages are listed, and what was the second page, entries 11 to 20, now
    // holds nothing but repeats. Only by going on to the page after it does the list grow beyond
    // 22.
    await attendantWrites(12);
    await state.fetchNewest();
    await state.loadMessages();
    expect(listed(state).map((message) => message.message)).toContain('attendant 0');
    expect(listed(state).length).toBeGreaterThan(22);
  });

  it('takes the socket records of the first load after it, without repeats', async () => {
    const state = open();
    // Deliberately not awaited: both records below have to arrive while the first page is still
    // loading.
    const opening = state.open();
    // This message is also in the page being loaded, so it comes in by both ways and must be
    // listed once. The one with id 9999 comes by the socket alone and must not be lost when the
    // page arrives.
    const newest = store().messages.find(
      (message) => message.message === 'Temos vagas em fevereiro.',
    )!;
    state.takeRecord({
      topicId: RH,
      subjectId: VACATION,
      messages: [{ ...newest, message: newest.message }],
    });
    state.takeRecord({
      topicId: RH,
      subjectId: VACATION,
      messages: [{ id: 9999, message: 'Chegou durante a carga', userAccountId: 901 }],
    });
    await opening;
    expect(listed(state).map((message) => message.message)).toEqual([
      'Chegou durante a carga',
      'Temos vagas em fevereiro.',
      'Claro! Para quando?',
      'Quero marcar minhas férias',
    ]);
  });

  it('fetches the newest pages after a reconnection until one holds a listed message', async () => {
    const state = open();
    await state.open();
    // 14 messages do not fit a page of 10. Fetching just the newest page would leave a gap from
    // "attendant 3" to "attendant 0"; the second page reaches a listed message and closes it.
    await attendantWrites(14);
    await state.fetchNewest();
    const texts = listed(state).map((message) => message.message);
    expect(texts.slice(0, 2)).toEqual(['attendant 13', 'attendant 12']);
    expect(texts).toContain('attendant 0');
    expect(new Set(listed(state).map((message) => message.id)).size).toBe(texts.length);
  });
});

describe('texts', () => {
  it('shows a text at once and replaces it by the stored copy', async () => {
    const state = open();
    await state.open();
    const seen: unknown[] = [];
    // The sending entry exists only until the answer comes, so the first entry is noted at every
    // change instead of being looked up afterwards.
    state.subscribe(() => seen.push(listed(state)[0]));
    await state.sendTextMessage('a\\_b');
    expect(seen).toContainEqual(expect.objectContaining({ message: 'a\\_b', sending: true }));
    expect(listed(state)[0]).toMatchObject({ message: 'a\\_b', clientId: 'client-1' });
    expect(listed(state)[0].sending).toBeUndefined();
    expect(storedTexts('a\\_b')).toHaveLength(1);
  });

  // In the third case the server has already stored the text although the app saw no answer.
  // Resending it must reuse its client id, or the store would hold two.
  it.each([
    ['no answer', { mode: 'down' }, 'NO_NETWORK_CONNECTED'],
    ['a 5xx', { error500Rate: 1 }, 'INTERNAL_SERVER_ERROR'],
    ['an answer lost after storing', { lostAfterStoreRate: 1 }, 'NO_NETWORK_CONNECTED'],
  ])(
    'keeps a text left with %s and sends it once when the talk opens again',
    async (_c, fault, text) => {
      const first = open();
      await first.open();
      await faults(fault);
      await first.sendTextMessage('Guardado no aparelho');
      expect(listed(first)[0]).toMatchObject({ sending: true });
      expect(shown).toContain(text);
      // The first state is closed before the faults are lifted, which leaves the sending to the
      // reopened one.
      first.close();
      await faults({});
      const reopened = open();
      await reopened.open();
      expect(storedTexts('Guardado no aparelho')).toHaveLength(1);
      const copies = listed(reopened).filter(
        (message) => message.message === 'Guardado no aparelho',
      );
      expect(copies).toHaveLength(1);
      expect(copies[0].sending).toBeFalsy();
      // Once delivered, the text has to leave the outbox too; otherwise the next opening would
      // send it again.
      expect(JSON.parse(device.entries.get('@VantuApp:chatOutbox') ?? '[]')).toEqual([]);
    },
  );

  it('keeps a refused text with its refusal and never sends it again', async () => {
    // 115 is the seeded subject that is not enabled, so the server answers with a refusal. Unlike
    // a missing answer, that is final: the text is marked as failed instead of waiting to be
    // resent.
    const state = open(115);
    await state.open();
    await state.sendTextMessage('Assunto fechado');
    expect(shown).toContain('SUBJECT_DISABLED');
    expect(listed(state)[0]).toMatchObject({ failed: true, sending: false });
    await open(115).open();
    expect(storedTexts('Assunto fechado')).toHaveLength(0);
  });

  it('sends the empty text of a chatbot restart, and lists it never', async () => {
    const state = open();
    await state.open();
    const before = listed(state).length;
    await state.sendTextMessage('');
    expect(listed(state)).toHaveLength(before);
  });
});

describe('files', () => {
  it('replaces only its own placeholder; "No data" removes only that one; copies go once done', async () => {
    app.transfer.holdFile('/tmp/a.pdf', 'PDF');
    // A file without content makes its upload fail, while the one beside it succeeds.
    app.transfer.holdFile('/tmp/empty.pdf', '');
    const state = open();
    await state.open();
    // Sent together, so that two placeholders are in the list at once and removing or replacing
    // the wrong one would show.
    await Promise.all([
      state.sendFile('a.pdf', '/tmp/a.pdf', () => {}),
      state.sendFile('empty.pdf', '/tmp/empty.pdf', () => {}),
    ]);
    const files = listed(state).filter((message) => message.messageTypeId === 3);
    expect(files).toHaveLength(1);
    expect(files[0].sending).toBeFalsy();
    expect(JSON.parse(files[0].message)).toMatchObject({
      name: 'a.pdf',
      mimetype: 'application/pdf',
    });
    expect(shown).toEqual(['SEND_FILE_ERROR']);
    // Sorted because either upload may finish first. The copy of the failed file is deleted as
    // well, since it will not be tried again.
    expect(deleted.sort()).toEqual(['/tmp/a.pdf', '/tmp/empty.pdf']);
  });

  it('keeps a file left without an answer, and sends it once with its client id later', async () => {
    app.transfer.holdFile('/tmp/b.pdf', 'PDF-B');
    const first = open();
    await first.open();
    await faults({ lostAfterStoreRate: 1 });
    await first.sendFile('b.pdf', '/tmp/b.pdf', () => {});
    // Without an answer the copy has to stay: the later resend reads the file from it. It is
    // deleted only after that has succeeded.
    expect(deleted).toEqual([]);
    await faults({});
    const reopened = open();
    await reopened.open();
    // Files from the seed carry no client id, so this leaves the uploads made by the app.
    const uploads = store().messages.filter(
      (message) => message.messageTypeId === 3 && message.clientId,
    );
    expect(uploads).toHaveLength(1);
    expect(
      listed(reopened).filter((message) => message.clientId === uploads[0].clientId),
    ).toHaveLength(1);
    expect(deleted).toEqual(['/tmp/b.pdf']);
  });
});

// With no file to send, a retry could never succeed, so the entry must leave both the list and the
// outbox instead of waiting there.
it('says so, and keeps nothing spinning, when the kept copy of a file is gone', async () => {
  const state = open();
  await state.open();
  await state.sendFile('gone.pdf', '/tmp/gone.pdf', () => {});
  expect(shown).toEqual(['SEND_FILE_ERROR']);
  expect(listed(state).some((message) => message.sending)).toBe(false);
  expect(JSON.parse(device.entries.get('@VantuApp:chatOutbox') ?? '[]')).toEqual([]);
});

describe('the talk of status lines', () => {
  it.each([
    ['the talk shown keeps its rating', 5, { id: 5, talkStatusId: 2, talkRatingId: 77 }],
    ['another talk replaces it', 6, { id: 6, talkStatusId: 2 }],
  ])('%s', async (_case, talkId, expected) => {
    const state = open();
    await state.open();
    // Set after opening, so that the record below meets exactly this talk. A line for talk 5
    // changes its status and keeps rating 77; one for talk 6 starts a new talk, which must not
    // inherit that rating.
    talk = { id: 5, talkStatusId: 1, talkRatingId: 77 };
    state.takeRecord({
      topicId: RH,
      subjectId: VACATION,
      talkStatusId: 2,
      messages: [{ id: 1234, message: 'Atendimento finalizado', messageTypeId: 1, talkId }],
    });
    expect(talk).toEqual(expected);
  });
});
