/**
 * Fault-injection run of a talk's message state: nothing the user makes may be lost or doubled.
 *
 * 1,000 texts and 50 files are made over time in one talk through the app's message state, against
 * dev-backend in this process (127.0.0.1 only) with its fault mode on: dropped connections, calls
 * that never answer (cut off by the client's time-out), 5xx answers, answers lost after storing, and
 * sockets dropped for a while. The attendant writes meanwhile. At random points the message state is
 * rebuilt from what the device kept (a reload). Then the back end is made healthy and the talk is
 * opened once more. A second phase of 300 texts and 15 files goes the same way without the answers
 * lost after storing and without reloads, against a back end that stores every post (no
 * de-duplication of client ids), so that any second post of a message shows as stored twice. Then
 * all the talk's pages are read.
 * Every post the app makes is counted at the wire, by text and by client id: a post while another
 * of the same message is out in the same life, and one after a life was answered 200 for it, are
 * sends twice whatever the back end does with them.
 *
 * Run with `npm run soak:chat`; exits non-zero when a goal is missed. SOAK_SEED repeats a run;
 * SOAK_FAULTS=0 turns the faults off; SOAK_BREAK=new-id-per-try (each try of a text under a key of
 * its own, as an app without client ids) shows that the run can fail.
 */
import { create } from 'axios';
import { io, type Socket } from 'socket.io-client';

import { chatStoreOf } from '../dev-backend/src/chatState';
import { startDevBackend } from '../dev-backend/src/server';

import { seededRandom, sleep } from './soak/soakSupport';

import type { ChatMessage, MessageReceived } from '@/messaging/chat/records';
import { messageReceivedFromEvent } from '@/messaging/chat/session/chatEvents';
import { MessageState } from '@/messaging/chat/talk/messageState';
import type { MessageStateDeps } from '@/messaging/chat/talk/messageState';
import { createOutbox } from '@/messaging/chat/talk/outbox';
import { memoryStore } from '@/messaging/chat/talk/testing/memoryStore';

const TEXTS = Number(process.env.SOAK_TEXTS ?? 1000);
const FILES = Number(process.env.SOAK_FILES ?? 50);
const SECOND_TEXTS = Math.ceil(TEXTS * 0.3);
const SECOND_FILES = Math.ceil(FILES * 0.3);
const FAULTS_ON = process.env.SOAK_FAULTS !== '0';
const BREAK = process.env.SOAK_BREAK ?? '';
const TIMEOUT_MS = 400;
const MAKE_EVERY_MS = 6;
const DEADLINE_MS = 6 * 60_000;
const USER_ID = 101;
const GROUP = 11;
const SUBJECT = 111;
const ATTENDANT = 901;

const { seed: runSeed, random } = seededRandom();

async function main() {
  const backend = await startDevBackend({
    host: '127.0.0.1',
    port: 0,
    oauthClientSecret: 'soak',
    logRequests: false,
  });
  const store = chatStoreOf(backend.state);
  const token = backend.state.issueToken({ kind: 'user', userId: USER_ID, tenantId: 1 });
  const http = create({
    baseURL: backend.url,
    timeout: TIMEOUT_MS,
    headers: { Authorization: `Bearer ${token}` },
  });
  const device = memoryStore();
  const outbox = createOutbox(device);
  const deviceFiles = new Map<string, Buffer>();
  const made = new Set<string>();
  let clientCounter = 0;
  let reloads = 0;
  let drops = 0;

  // Every post at the wire, by the message it carries: its text, or its file's name.
  let lives = 0;
  const openLives = new Set<number>();
  const outAt = new Map<string, Map<number, number>>();
  const answered = new Set<string>();
  let postedWhileOut = 0;
  let postedAfterTaken = 0;
  async function atTheWire<T extends { status: number }>(
    life: number,
    message: string,
    post: () => Promise<T>,
  ): Promise<T> {
    if (answered.has(message)) postedAfterTaken += 1;
    const out = outAt.get(message) ?? new Map<number, number>();
    outAt.set(message, out);
    if ((out.get(life) ?? 0) > 0) postedWhileOut += 1;
    out.set(life, (out.get(life) ?? 0) + 1);
    try {
      const answer = await post();
      // A life already replaced by a reload stands for an app that was gone when it came.
      if (answer.status === 200 && openLives.has(life)) answered.add(message);
      return answer;
    } finally {
      out.set(life, (out.get(life) ?? 1) - 1);
    }
  }

  const path = `/talks/${GROUP}/${SUBJECT}/messages`;
  let state: MessageState;
  function build(): MessageState {
    lives += 1;
    const life = lives;
    openLives.add(life);
    const deps: MessageStateDeps = {
      groupId: GROUP,
      subjectId: SUBJECT,
      userId: () => USER_ID,
      getMessages: (page, size) => http.get(`${path}/?page=${page}&size=${size}`),
      sendMessage: (text, clientId) =>
        atTheWire(life, `text ${text}`, () =>
          http.post(
            path,
            { message: text },
            {
              headers: {
                'X-Client-Message-Id':
                  BREAK === 'new-id-per-try' ? `${clientId}#${Math.random()}` : clientId,
              },
            },
          ),
        ),
      sendUploadFile: (entry, onProgress) =>
        atTheWire(life, `file ${entry.name}`, async () => {
          const bytes = deviceFiles.get(entry.path ?? '');
          if (!bytes) throw new Error(`No file at ${entry.path}`);
          const form = new FormData();
          form.append(
            'file',
            new Blob([new Uint8Array(bytes)], { type: entry.mimetype }),
            entry.name,
          );
          const answer = await http.post<string>(path, form, {
            headers: { 'X-Client-Message-Id': entry.clientId },
            responseType: 'text',
            transformResponse: (body: unknown) => body,
            validateStatus: () => true,
            onUploadProgress: (event) =>
              onProgress(((event.loaded ?? 0) / (event.total || 1)) * 100),
          });
          return { status: answer.status, body: String(answer.data ?? '') };
        }),
      confirmMessageRead: () => http.patch(path, { messageStatusId: 3 }),
      getUsersInfo: (ids) => http.get(`/security/useraccounts/persons/?userAccountIds=${ids}`),
      outbox,
      mimeType: (extension) => (extension === 'pdf' ? 'application/pdf' : undefined),
      keepFileCopy: async (file, name, clientId) => {
        const kept = `/app/outbox/${clientId}/${name}`;
        deviceFiles.set(kept, deviceFiles.get(file) ?? Buffer.alloc(0));
        deviceFiles.delete(file);
        return kept;
      },
      fileExists: async (file) => deviceFiles.has(file),
      deleteFileCopy: async (file) => {
        deviceFiles.delete(file);
      },
      getTalk: () => ({ id: store.currentTalk(USER_ID, GROUP, SUBJECT)?.id, talkStatusId: 1 }),
      updateTalk: () => {},
      announce: (record: MessageReceived) => state.takeRecord(record),
      markAsRead: () => {},
      showMessage: () => {},
      report: () => {},
      newClientId: () => {
        clientCounter += 1;
        const id = `soak-${runSeed}-${clientCounter}`;
        made.add(id);
        return id;
      },
    };
    const next = new MessageState(deps);
    const close = next.close.bind(next);
    next.close = () => {
      openLives.delete(life);
      close();
    };
    void next.open();
    return next;
  }

  // The app's socket: its records go to the state shown; after a reconnection, what was missed.
  const socket: Socket = io(backend.url, { query: { v_authorization: token } });
  socket.on('new message', (payload: unknown) =>
    state.takeRecord(messageReceivedFromEvent(payload)),
  );
  socket.io.on('reconnect', () => {
    void state.fetchNewest().then(() => state.resendPending());
  });

  state = build();
  // The faults of the back end while messages are made; answers lost after storing or not.
  const faultsWith = (lostAfterStoreRate: number) => {
    if (FAULTS_ON) {
      store.faults = {
        mode: 'none',
        dropRate: 0.08,
        error500Rate: 0.08,
        lostAfterStoreRate,
        hangRate: 0.03,
      };
    }
  };
  faultsWith(0.08);
  console.log(
    `soak: seed ${runSeed}, ${TEXTS} texts, ${FILES} files, faults ${FAULTS_ON ? 'on' : 'off'}`,
  );

  const started = Date.now();
  async function makeMessages(
    phase: string,
    texts: number,
    files: number,
    reloading: boolean,
  ): Promise<void> {
    const sends: Promise<unknown>[] = [];
    const total = texts + files;
    for (let index = 0; index < total; index += 1) {
      if (Date.now() - started > DEADLINE_MS)
        throw new Error('deadline passed while making messages');
      const roll = random();
      if (reloading && roll < 0.01) {
        state.close();
        state = build();
        reloads += 1;
      } else if (FAULTS_ON && roll < 0.015) {
        store.socketRefusedUntil.set(USER_ID, Date.now() + 300);
        store.dropSockets(USER_ID);
        drops += 1;
      }
      if (random() < 0.25) {
        const talk = store.talkForWriting(USER_ID, GROUP, SUBJECT);
        const message = store.addMessage(talk, {
          message: `attendant ${index}`,
          messageTypeId: 2,
          messageStatusId: 1,
          userAccountId: ATTENDANT,
        });
        store.announce(talk, message);
      }
      const isFile = index % Math.floor(total / files) === 0 && deviceFiles.size < files * 2;
      if (isFile) {
        const file = `/device/copy-${phase}${index}.pdf`;
        deviceFiles.set(file, Buffer.from(`file ${phase}${index}`));
        sends.push(state.sendFile(`doc-${phase}${index}.pdf`, file, () => {}));
      } else {
        sends.push(state.sendTextMessage(`${phase}text ${index} & 100% + a=b`));
      }
      await sleep(MAKE_EVERY_MS * random() * 2);
    }
    await Promise.allSettled(sends);
    console.log(`soak: made ${made.size}, ${reloads} reloads, ${drops} socket drops; healing`);
  }

  const outboxLength = async () =>
    (JSON.parse((await device.getItem('@VantuApp:chatOutbox')) ?? '[]') as unknown[]).length;
  // Healthy again: the talk is opened once more, which sends what the device kept.
  async function heal(): Promise<void> {
    store.faults = {
      mode: 'none',
      dropRate: 0,
      error500Rate: 0,
      lostAfterStoreRate: 0,
      hangRate: 0,
    };
    store.socketRefusedUntil.clear();
    await sleep(TIMEOUT_MS * 2);
    state.close();
    state = build();
    await sleep(50);
    for (let round = 0; round < 20 && (await outboxLength()) > 0; round += 1) {
      await state.resendPending();
    }
  }

  await makeMessages('', TEXTS, FILES, true);
  await heal();
  // The second phase: every post stored, no answer lost after storing, and no reload (a life
  // replaced while its post is out is a post whose answer was lost).
  store.storesRepeats = true;
  faultsWith(0);
  await makeMessages('second ', SECOND_TEXTS, SECOND_FILES, false);
  await heal();
  const outboxLeft = await outboxLength();
  for (let page = 0; !state.allPagesLoaded && page < 1000; page += 1) await state.loadMessages();

  const talkIds = new Set(store.talksOf(USER_ID, GROUP, SUBJECT).map((talk) => talk.id));
  const serverMessages = store.messages.filter((message) => talkIds.has(message.talkId));
  const storedByClient = new Map<string, number>();
  const storedByText = new Map<string, number>();
  for (const message of serverMessages) {
    // The key the device made, whatever a broken sender appended to it.
    const key = message.clientId?.split('#')[0];
    if (key) storedByClient.set(key, (storedByClient.get(key) ?? 0) + 1);
    if (message.clientId && message.userAccountId === USER_ID) {
      const what =
        message.messageTypeId === 3
          ? `file ${(JSON.parse(message.message) as { name?: string }).name}`
          : `text ${message.message}`;
      storedByText.set(what, (storedByText.get(what) ?? 0) + 1);
    }
  }
  const lost = [...made].filter((id) => !storedByClient.has(id)).length;
  const storedTwice = [...storedByClient.values()].filter((times) => times > 1).length;
  const storedTwiceByText = [...storedByText.values()].filter((times) => times > 1).length;
  const listed = state.state.messages;
  const listedIds = listed.map((message: ChatMessage) => String(message.id));
  const listedTwice = listedIds.length - new Set(listedIds).size;
  const listedSet = new Set(listedIds);
  const attendantMissing = serverMessages.filter(
    (message) => message.userAccountId === ATTENDANT && !listedSet.has(String(message.id)),
  ).length;
  const stillSending = listed.filter((message) => message.sending).length;

  console.log(`lost: ${lost} (goal 0)`);
  console.log(`stored twice under one client id: ${storedTwice} (goal 0)`);
  console.log(
    `stored twice by text or file name (the second phase's back end stores every post): ` +
      `${storedTwiceByText} (goal 0)`,
  );
  console.log(`posted while a post of the same message was out: ${postedWhileOut} (goal 0)`);
  console.log(`posted again after the app was answered 200 for it: ${postedAfterTaken} (goal 0)`);
  console.log(`left in the outbox: ${outboxLeft} (goal 0)`);
  console.log(`listed twice: ${listedTwice} (goal 0)`);
  console.log(`attendant messages missing from the talk: ${attendantMissing} (goal 0)`);
  console.log(`still listed as sending: ${stillSending} (goal 0)`);
  console.log(`device copies of files left: ${deviceFiles.size} (goal 0)`);
  socket.close();
  state.close();
  await backend.close();
  const missed =
    lost +
      storedTwice +
      storedTwiceByText +
      postedWhileOut +
      postedAfterTaken +
      outboxLeft +
      listedTwice +
      attendantMissing +
      stillSending +
      deviceFiles.size >
    0;
  if (missed) console.log(`soak: goals missed (repeat with SOAK_SEED=${runSeed})`);
  process.exit(missed ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(`soak: ${error instanceof Error ? error.stack : String(error)}`);
  process.exit(2);
});
