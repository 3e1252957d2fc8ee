/**
 * Run by scripts/bench-chat.ts under the jest set-up (not part of the test suite): (a) the message
 * state taking 500 socket messages into a talk of 5,000 against one of 50, read after each as a
 * drawing would; (b) the first draw of the message list of 5,000 against 50. Figures go to
 * BENCH_OUT.
 */
import { render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { LoggedUser } from '@/account/records';
import { preloadIconFonts } from '@/components/testing/kit';
import { VantuContext } from '@/frame/session/VantuContext';
import type { VantuContextValue } from '@/frame/session/VantuContext';
import { AppTheme } from '@/frame/theme/AppTheme';
import type { ChatMessage } from '@/messaging/chat/records';
import { ChatContentMessages } from '@/messaging/chat/talk/components/ChatContentMessages';
import { MessagesContext } from '@/messaging/chat/talk/context/ChatProvider';
import type { MessagesValue } from '@/messaging/chat/talk/context/ChatProvider';
import { TalkContext } from '@/messaging/chat/talk/context/TalkContext';
import type { TalkContextValue } from '@/messaging/chat/talk/context/TalkContext';
import { MessageState } from '@/messaging/chat/talk/messageState';
import type { MessageStateDeps } from '@/messaging/chat/talk/messageState';
import { createOutbox } from '@/messaging/chat/talk/outbox';
import { memoryStore } from '@/messaging/chat/talk/testing/memoryStore';

import { median, writeBenchFigures } from './figures';

const ROUNDS = 15;
const WARM_UP = 3;
const INTAKE = 500;

/**
 * `from` shifts ids, texts and dates together: `messages(3, 10)` gives ids 11 to 13, a minute
 * apart and oldest first. Indexes 0, 3, 6 and so on are sent by 101, the rest by 901, so a talk
 * mixes both senders.
 */
function messages(count: number, from = 0): ChatMessage[] {
  return Array.from({ length: count }, (_, index) => ({
    id: from + index + 1,
    message: `mensagem ${from + index} com *markdown* e https://vantu.example`,
    messageTypeId: 2,
    messageStatusId: 3,
    userAccountId: index % 3 === 0 ? 101 : 901,
    registerDate: new Date(Date.UTC(2026, 0, 1) + (from + index) * 60000).toISOString(),
    talkId: 5,
  }));
}

/** A message state whose first page holds `count` messages (newest last, as pages give them). */
async function stateHolding(count: number): Promise<MessageState> {
  const content = messages(count);
  const deps = {
    groupId: 11,
    subjectId: 111,
    userId: () => 101,
    // Gives the whole talk as one page marked `last`, whatever page is asked for, so the single
    // `loadMessages` in this function is enough to hold all `count` messages.
    getMessages: async () => ({ status: 200, data: { content, last: true } }),
    getUsersInfo: async () => ({ data: [{ id: 901, name: 'Marina Costa' }] }),
    outbox: createOutbox(memoryStore()),
    getTalk: () => ({ id: 5, talkStatusId: 1 }),
  } as unknown as MessageStateDeps;
  const state = new MessageState(deps);
  await state.loadMessages();
  return state;
}

/**
 * Builds a new state on each call, because the intake adds 500 messages to the talk it measures.
 * Building and loading happen before the clock starts.
 */
async function intakeMs(holding: number): Promise<number> {
  const state = await stateHolding(holding);
  let reads = 0;
  // As a drawing's store subscription does: read the view after each change.
  state.subscribe(() => {
    // This read runs inside the timed loop, so its cost is part of the figure. The count also
    // feeds the check after the loop.
    reads += state.state.isLoadingOldMessages ? 0 : 1;
  });
  // The held ids end at `holding`, so starting ten further on avoids duplicates: with 50 held, the
  // new ids run from 61 to 560, and their dates are later too.
  const incoming = messages(INTAKE, holding + 10);
  const started = performance.now();
  for (const message of incoming) {
    // One record per message makes 500 separate changes; a single record with all of them would
    // measure one batch instead.
    state.takeRecord({ topicId: 11, subjectId: 111, talkStatusId: 1, messages: [message] });
  }
  const ms = performance.now() - started;
  // The length must match exactly (50 held gives 550), so a dropped or doubled message fails the
  // run, as do fewer than 500 counted reads.
  if (state.state.messages.length !== holding + INTAKE || reads < INTAKE) {
    throw new Error('the intake lost messages');
  }
  return ms;
}

/**
 * Id 101 is also the sender in `messages` and the `userId` of the state's deps; change them
 * together.
 */
const session = { loggedUser: { id: 101, name: 'Ana Souza' } as LoggedUser } as VantuContextValue;
const talk = {
  currentTalk: { id: 5, talkStatusId: 1 },
  isTalkClosed: false,
} as unknown as TalkContextValue;

/**
 * Reverses a copy to put the newest first, since the same two lists are drawn again in every round
 * and an in-place reverse would flip them each time.
 */
function drawMs(list: ChatMessage[]): { ms: number; rows: number } {
  const value = {
    messages: [...list].reverse(),
    usersInfo: [{ id: 901, name: 'Marina Costa' }],
    isLoadingFirstMessages: false,
    isLoadingOldMessages: false,
    loadMessages: async () => {},
    confirmMessageRead: async () => {},
  } as unknown as MessagesValue;
  const started = performance.now();
  const view = render(
    <PaperProvider theme={AppTheme}>
      <VantuContext.Provider value={session}>
        <TalkContext.Provider value={talk}>
          <MessagesContext.Provider value={value}>
            <ChatContentMessages uploadProgress={0} />
          </MessagesContext.Provider>
        </TalkContext.Provider>
      </VantuContext.Provider>
    </PaperProvider>,
  );
  // Taken before the rows are counted and the view unmounted, so neither adds to the draw time.
  const ms = performance.now() - started;
  const rows = view.queryAllByTestId(/^message-(own|received)$/).length;
  view.unmount();
  return { ms, rows };
}

it('measures the intake and the first draw', async () => {
  await preloadIconFonts();
  // An untimed render first, so that the harness's own start-up cost does not land on the first
  // measured draw.
  render(<Text>warm</Text>).unmount();
  const small: number[] = [];
  const large: number[] = [];
  const drawSmall: number[] = [];
  const drawLarge: number[] = [];
  const fifty = messages(50);
  const fiveThousand = messages(5000);
  let rows = 0;
  // Runs 18 rounds: 0 to 2 are dropped as warm-up and 3 to 17 give 15 samples a series. Taking all
  // four measurements in each round spreads a slow spell of the machine over both sizes.
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    const a = await intakeMs(50);
    const b = await intakeMs(5000);
    const c = drawMs(fifty);
    const d = drawMs(fiveThousand);
    if (round >= WARM_UP) {
      small.push(a);
      large.push(b);
      drawSmall.push(c.ms);
      drawLarge.push(d.ms);
      // Keeps the last round's row count for the 5,000 list, which shows how much of it was really
      // drawn.
      rows = d.rows;
    }
  }
  writeBenchFigures({
    intake50: median(small),
    intake5000: median(large),
    draw50: median(drawSmall),
    draw5000: median(drawLarge),
    rows,
    rounds: ROUNDS,
  });
});
