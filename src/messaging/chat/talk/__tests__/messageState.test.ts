/*
 * Drives MessageState through page loading and file sending with its dependencies replaced by
 * functions a case can override. talkState wires the state to an outbox in memory and collects
 * what the user is shown apart from what is merely reported. A sent file first appears as a
 * placeholder, which is announced, taken back in as a record and later kept, replaced or removed
 * according to the upload's answer. The cases compare the message list, the outbox and the two
 * file deletions after each path.
 */
import type { ChatMessage, MessageReceived } from '@/messaging/chat/records';
import { MessageState } from '@/messaging/chat/talk/messageState';
import type { MessageStateDeps } from '@/messaging/chat/talk/messageState';
import { createOutbox } from '@/messaging/chat/talk/outbox';
import { memoryStore } from '@/messaging/chat/talk/testing/memoryStore';

const ME = 101;
const ATTENDANT = 901;

/**
 * The id doubles as the minute of registerDate, so a higher id is also the later message.
 */
const text = (id: number, userAccountId: number): ChatMessage => ({
  id,
  message: `m${id}`,
  messageTypeId: 2,
  userAccountId,
  registerDate: new Date(2026, 0, 1, 9, id).toISOString(),
});

const page = (content: ChatMessage[], last = false) => ({ status: 200, data: { content, last } });

/**
 * Builds a state with working defaults: an empty last page, an upload stored as id 70 and one
 * known attendant. Overrides are spread last and win.
 */
function talkState(overrides: Partial<MessageStateDeps> = {}) {
  const shown: string[] = [];
  const reported: string[] = [];
  const outbox = createOutbox(memoryStore());
  let clients = 0;
  const deps: MessageStateDeps = {
    groupId: 11,
    subjectId: 111,
    userId: () => ME,
    getMessages: jest.fn(async () => page([], true)),
    sendMessage: jest.fn(),
    sendUploadFile: jest.fn(async () => ({ status: 200, body: '{"id":70,"message":"{}"}' })),
    confirmMessageRead: jest.fn(),
    getUsersInfo: jest.fn(async () => ({ data: [{ id: ATTENDANT, name: 'Marina' }] })),
    outbox,
    mimeType: () => 'image/png',
    keepFileCopy: async (_path, name, clientId) => `file:///kept/${clientId}/${name}`,
    fileExists: async () => true,
    deleteFileCopy: jest.fn(async () => {}),
    deleteFileFromCache: jest.fn(async () => {}),
    getTalk: () => ({ id: 5, talkStatusId: 1 }),
    updateTalk: () => {},
    // Does nothing at first, because the real one needs the state and the state needs deps. It is
    // replaced after construction, so MessageState has to read announce from deps at the time of
    // the call.
    announce: () => {},
    markAsRead: () => {},
    showMessage: (key) => shown.push(key),
    report: (context) => reported.push(context),
    // Counts up from client-1 within one talkState, which makes the path of a kept copy
    // predictable.
    newClientId: () => `client-${(clients += 1)}`,
    ...overrides,
  };
  const state = new MessageState(deps);
  // The session hands the placeholder back like a socket record.
  deps.announce = overrides.announce ?? ((record: MessageReceived) => state.takeRecord(record));
  return { state, deps, shown, reported, outbox };
}

const ids = (state: MessageState) => state.state.messages.map((message) => message.id);
const firsts = (state: MessageState) =>
  state.state.messages.map((message) => [message.id, message.isFirstInTheRow]);

describe('loading pages', () => {
  it('shows the newest first, each id once, and marks the first of each run within a page', async () => {
    const getMessages = jest
      .fn()
      // Each page is ordered oldest first; the next one repeats 4, stored meanwhile on both.
      .mockResolvedValueOnce(page([text(4, ATTENDANT), text(5, ATTENDANT), text(6, ME)]))
      .mockResolvedValueOnce(page([text(2, ATTENDANT), text(3, ATTENDANT), text(4, ATTENDANT)]));
    const { state } = talkState({ getMessages });
    await state.loadMessages();
    await state.loadMessages();
    // Page one (4, 5, 6) is turned round to 6, 5, 4. Page two adds 3 and 2 behind it, and its
    // repeated 4 is dropped.
    expect(ids(state)).toEqual([6, 5, 4, 3, 2]);
    // 4 opens the first page, so it is first in its row although 3 has its sender.
    expect(firsts(state)).toEqual([
      [6, true],
      [5, false],
      [4, true],
      [3, false],
      [2, true],
    ]);
  });

  it.each([
    ['an answer other than 200', async () => ({ status: 500, data: { content: [], last: true } })],
    [
      'no answer',
      async () => {
        throw new Error('Network Error');
      },
    ],
  ])(
    'says DOWNLOADING_MESSAGES_ERROR after %s and asks the same page again',
    async (_case, fail) => {
      // Fails once and then answers, so the second loadMessages shows whether the state recovered.
      const getMessages = jest
        .fn()
        .mockImplementationOnce(fail)
        .mockResolvedValueOnce(page([text(1, ATTENDANT)], true));
      const { state, shown } = talkState({ getMessages });
      await state.loadMessages();
      expect(shown).toEqual(['DOWNLOADING_MESSAGES_ERROR']);
      // The flag must fall on failure too, or the screen would go on showing the first load.
      expect(state.state.isLoadingFirstMessages).toBe(false);
      await state.loadMessages();
      // The first argument is the page number. It stays 0 on the second call because a failed page
      // must not move the count on; otherwise its messages would be skipped.
      expect(getMessages.mock.calls.map((call) => call[0])).toEqual([0, 0]);
      expect(ids(state)).toEqual([1]);
    },
  );

  it.each([
    [
      'the senders call fails',
      async () => {
        throw new Error('Network Error');
      },
      'Erro ao buscar informações dos usuários',
    ],
    [
      'the senders answer is no list',
      async () => ({ data: {} as never }),
      'Erro ao buscar as informações dos atendentes',
    ],
  ])('still shows the page when %s, and reports it', async (_case, getUsersInfo, context) => {
    const { state, shown, reported } = talkState({
      getMessages: async () => page([text(1, ATTENDANT)], true),
      getUsersInfo,
    });
    await state.loadMessages();
    expect(ids(state)).toEqual([1]);
    expect(state.state.usersInfo).toEqual([]);
    // A page without sender names is still readable, so the problem goes to the report and the
    // user sees no message.
    expect(reported).toEqual([context]);
    expect(shown).toEqual([]);
  });
});

describe('sending a file', () => {
  // Loads the empty history first, so any message in the list afterwards comes from the file being
  // sent.
  async function sendWith(answer: { status: number; body: string }) {
    const talk = talkState({ sendUploadFile: jest.fn(async () => answer) });
    await talk.state.loadMessages();
    await talk.state.sendFile('foto.png', 'file:///cache/foto.png', () => {});
    return talk;
  }

  it('keeps the placeholder, marked sending and kept for a resend, after a 200 that is not JSON', async () => {
    // A 200 without JSON leaves open whether the file was stored. The entry and its copy therefore
    // stay for a resend, and no error is shown.
    const { state, shown, outbox, deps } = await sendWith({ status: 200, body: '<html>' });
    expect(shown).toEqual([]);
    expect(state.state.messages).toEqual([expect.objectContaining({ sending: true })]);
    expect(await outbox.of(11, 111)).toHaveLength(1);
    expect(deps.deleteFileCopy).not.toHaveBeenCalled();
  });

  it('removes the placeholder with SEND_FILE_ERROR when the answer has no id', async () => {
    // This answer can be parsed but has no id, which counts as a refusal: the placeholder and the
    // outbox entry both go.
    const { state, shown, outbox } = await sendWith({ status: 200, body: '{}' });
    expect(shown).toEqual(['SEND_FILE_ERROR']);
    expect(state.state.messages).toEqual([]);
    expect(await outbox.of(11, 111)).toEqual([]);
  });

  it("puts the stored message in the placeholder's place and lets the kept copy go", async () => {
    const { state, deps } = await sendWith({ status: 200, body: '{"id":70,"message":"{}"}' });
    // The list holds exactly one entry, so the stored message replaced the placeholder instead of
    // being added beside it.
    expect(state.state.messages).toEqual([
      expect.objectContaining({ id: 70, messageTypeId: 3, messageStatusId: 1 }),
    ]);
    expect(state.state.messages[0].sending).toBeUndefined();
    // The path is the one keepFileCopy built from client-1 and the file name. Once the message is
    // stored, no resend needs the copy.
    expect(deps.deleteFileCopy).toHaveBeenCalledWith('file:///kept/client-1/foto.png');
  });

  it.each([
    ['stored', { status: 200, body: '{"id":70,"message":"{}"}' }],
    ['answered with no JSON', { status: 200, body: '<html>' }],
    ['refused', { status: 200, body: '{}' }],
  ])('lets the handed file go once %s, never the kept copy', async (_case, answer) => {
    const { deps } = await sendWith(answer);
    // The picked file is no longer needed in any of the three outcomes, since a resend works from
    // the kept copy. Passing the copy's path here would break that resend.
    expect(deps.deleteFileFromCache).toHaveBeenCalledTimes(1);
    expect(deps.deleteFileFromCache).toHaveBeenCalledWith('file:///cache/foto.png');
  });

  it('lets the handed file go when no copy could be kept, and reports a failure to do so', async () => {
    // Both steps fail: the copy cannot be made and the clean-up throws as well. sendFile must
    // still resolve, showing the first failure to the user and only reporting the second.
    const { state, deps, shown, reported } = talkState({
      keepFileCopy: async () => {
        throw new Error('disk full');
      },
      deleteFileFromCache: jest.fn(async () => {
        throw new Error('no access');
      }),
    });
    await state.loadMessages();
    await state.sendFile('foto.png', 'file:///cache/foto.png', () => {});
    expect(shown).toEqual(['UNABLE_TO_LOAD_FILE']);
    expect(deps.deleteFileFromCache).toHaveBeenCalledWith('file:///cache/foto.png');
    expect(reported).toEqual(['Erro ao deletar arquivo do cache']);
  });
});
