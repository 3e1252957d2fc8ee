/*
 * Checks that resending the outbox never doubles a text whose first try is still out or has just
 * been answered. heldPosts records each post and leaves it open until the test answers it, so the
 * test decides the order in which answers arrive. stateWith joins that sender to a real
 * MessageState and an outbox in memory. Between steps the tests call settle, so that the state has
 * made its next post before they look at the list.
 */
import type { ChatMessage } from '@/messaging/chat/records';
import { MessageState, type MessageStateDeps } from '@/messaging/chat/talk/messageState';
import { createOutbox } from '@/messaging/chat/talk/outbox';
import { memoryStore } from '@/messaging/chat/talk/testing/memoryStore';

type Answer = { status: number; data: ChatMessage };

// Each post waits until the test answers it, as a slow chat server would.
function heldPosts() {
  const posts: { text: string; clientId: string; answer: (status: number) => void }[] = [];
  const sendMessage = (text: string, clientId: string) =>
    new Promise<Answer>((resolve, reject) => {
      posts.push({
        text,
        clientId,
        // Resolves on 200 and rejects on any other status, so answer(0) plays a post that got no
        // answer. The id is the number of posts made by then.
        answer: (status) =>
          status === 200
            ? resolve({ status, data: { id: posts.length, message: text } as ChatMessage })
            : reject(new Error('no answer')),
      });
    });
  return { posts, sendMessage };
}

function stateWith(sendMessage: MessageStateDeps['sendMessage']) {
  const outbox = createOutbox(memoryStore());
  let ids = 0;
  const deps: MessageStateDeps = {
    groupId: 1,
    subjectId: 2,
    userId: () => 7,
    getMessages: async () => ({ status: 200, data: { content: [], last: true } }),
    sendMessage,
    sendUploadFile: async () => ({ status: 500, body: '' }),
    confirmMessageRead: async () => ({ status: 200, data: {} }),
    getUsersInfo: async () => ({ data: [] }),
    outbox,
    mimeType: () => undefined,
    keepFileCopy: async (path) => path,
    fileExists: async () => true,
    deleteFileCopy: async () => undefined,
    getTalk: () => ({ id: 5, talkStatusId: 1 }),
    updateTalk: () => undefined,
    announce: () => undefined,
    markAsRead: () => undefined,
    showMessage: () => undefined,
    report: () => undefined,
    newClientId: () => `client-${(ids += 1)}`,
  };
  return { state: new MessageState(deps), outbox };
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * work that waits on promises alone has run by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('resending what the outbox keeps', () => {
  it('posts no text again whose first try was answered while the resend was under way', async () => {
    const { posts, sendMessage } = heldPosts();
    const { state, outbox } = stateWith(sendMessage);
    const first = state.sendTextMessage('first');
    await settle();
    const second = state.sendTextMessage('second');
    await settle();
    // The first try of "first" gets no answer; "second" is still out.
    posts[0].answer(0);
    await first;

    // Not awaited: it cannot finish until the test answers the new post of "first".
    const resend = state.resendPending();
    await settle();
    // Just "first" is posted again. "second" is kept in the outbox too, but its first try has no
    // answer yet.
    expect(posts.map((post) => post.text)).toEqual(['first', 'second', 'first']);
    // "second" is answered while the resend waits on "first".
    posts[1].answer(200);
    await second;
    posts[2].answer(200);
    await settle();
    // A post made again would wait for ever: answered, so that the walk ends.
    posts.slice(3).forEach((post) => post.answer(200));
    await resend;

    // A walk over a list read at the start would still hold "second" and post it a fourth time.
    // Each entry has to be checked again when its turn comes.
    expect(posts.map((post) => post.text)).toEqual(['first', 'second', 'first']);
    expect(await outbox.of(1, 2)).toEqual([]);
  });

  it('posts nothing while the first try of the same text is out', async () => {
    const { posts, sendMessage } = heldPosts();
    const { state } = stateWith(sendMessage);
    const sending = state.sendTextMessage('only');
    await settle();
    // Awaited while the first post is still open. It must return at once; had it posted again, it
    // would wait here without end.
    await state.resendPending();
    expect(posts).toHaveLength(1);
    posts[0].answer(200);
    await sending;
  });
});
