/*
 * Connects one talk's MessageState, a plain object outside React, to the component tree. Signals
 * from the direct connection (new records, read signals, reconnections) are fed into the state by
 * effects; its view comes back through a store subscription and is published with the operations
 * as one context value. What the state needs from React, such as the user id and the snackbar, it
 * reads through a mutable object refreshed after every render. That refresh has to come before the
 * state is opened.
 */
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';

import { useErrorObserver } from '@/frame/errors/useErrorObserver';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { MessageState } from '@/messaging/chat/talk/messageState';
import type { MessageStateView } from '@/messaging/chat/talk/messageState';
import { createOutbox } from '@/messaging/chat/talk/outbox';
import {
  chatServerDeps,
  deleteFileFromCache,
  keepChatFileCopy,
  newClientId,
} from '@/messaging/chat/talk/talkDeps';
import { DirectContext } from '@/messaging/context/DirectProvider';
import { useGroups } from '@/messaging/hooks/useGroups';
import { keptFiles } from '@/platform/keptFiles';
import { keyValueStore } from '@/platform/keyValueStore';
import { useLanguage } from '@/translations/useLanguage';

import { useTalk } from './TalkContext';

export interface MessagesValue extends MessageStateView {
  loadMessages(): Promise<void>;
  sendTextMessage(text: string): Promise<void>;
  sendFile(name: string, path: string, onProgress: (percent: number) => void): Promise<void>;
  confirmMessageRead(): Promise<void>;
  loadUsersInfo: MessageState['loadUsersInfo'];
}

/**
 * The undefined default is what lets useMessages notice a missing provider.
 */
export const MessagesContext = createContext<MessagesValue | undefined>(undefined);

/**
 * Created once per module, so every provider shares this outbox and it outlives the screen that
 * queued a message.
 */
const outbox = createOutbox(keyValueStore);

export interface ChatProviderProps {
  groupId: number;
  subjectId: number;
  children: ReactNode;
}

/** The messages of the talk one `chat` screen shows; the logic lives in `MessageState`. */
export function ChatProvider({ groupId, subjectId, children }: ChatProviderProps) {
  const { messageReceived, setMessageReceived, messageReadSignal, reconnections } =
    useContext(DirectContext);
  const { readTalk, updateTalk } = useTalk();
  const { markAsRead } = useGroups();
  const { loggedUser } = useLoggedUser();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const { sendCustomException } = useErrorObserver();
  const userId = loggedUser?.id;

  // The callers' latest operations, read by the state when it needs them.
  const [side] = useState(() => ({
    userId: undefined as number | undefined,
    markAsRead: (_g: number, _s: number) => {},
    updateTalk: (_t: unknown) => {},
    showMessage: (_text: string) => {},
    announce: (_record: Parameters<typeof setMessageReceived>[0]) => {},
  }));
  // Has no dependency list on purpose: it must run after every render to keep the callbacks
  // current. It is also declared ahead of the effect that opens the state, and since React runs a
  // component's effects in order, the user id is in place when open() starts.
  useEffect(() => {
    Object.assign(side, {
      userId,
      markAsRead,
      updateTalk,
      showMessage: (text: string) => showSnackbar(t(text)),
      announce: setMessageReceived,
    });
  });

  // The initializer runs for the first render's values, so groupId and subjectId are fixed for the
  // life of the provider; showing another talk takes a new mount. Callbacks wrapped in arrows look
  // up the side object at call time, whereas readTalk and sendCustomException are used as they
  // were at first.
  const [state] = useState(
    () =>
      new MessageState({
        ...chatServerDeps(groupId, subjectId, outbox),
        userId: () => side.userId,
        getTalk: readTalk,
        updateTalk: (talk) => side.updateTalk(talk),
        announce: (record) => side.announce(record),
        markAsRead: (g, s) => side.markAsRead(g, s),
        showMessage: (text) => side.showMessage(text),
        report: (context, error) => sendCustomException(context, error),
        keepFileCopy: keepChatFileCopy,
        fileExists: (path) => keptFiles.exists(path),
        deleteFileCopy: (path) => keptFiles.remove(path),
        deleteFileFromCache,
        newClientId,
      }),
  );

  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);

  // Also runs on mount, so a record already present in the context is handed over once the state
  // has been opened.
  useEffect(() => {
    if (messageReceived) state.takeRecord(messageReceived);
  }, [messageReceived, state]);

  useEffect(() => {
    state.onReadSignal(messageReadSignal);
  }, [messageReadSignal, state]);

  // Zero means no reconnection has happened yet, and open() covers that case. Afterwards the
  // newest messages are fetched first, and pending ones are resent only when that fetch has
  // resolved.
  useEffect(() => {
    if (reconnections === 0) return;
    state.fetchNewest().then(() => state.resendPending());
  }, [reconnections, state]);

  // React compares snapshots by identity, so state.state must return the same object until
  // something changes; building a new one on each read would re-render endlessly.
  const view = useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.state,
  );

  // The arrows keep each method bound to its state. They are rebuilt with every new view, so an
  // effect that lists one as a dependency runs again each time the view changes.
  const value = useMemo<MessagesValue>(
    () => ({
      ...view,
      loadMessages: () => state.loadMessages(),
      sendTextMessage: (text) => state.sendTextMessage(text),
      sendFile: (name, path, onProgress) => state.sendFile(name, path, onProgress),
      confirmMessageRead: () => state.confirmMessageRead(),
      loadUsersInfo: (messages) => state.loadUsersInfo(messages),
    }),
    [view, state],
  );
  return <MessagesContext.Provider value={value}>{children}</MessagesContext.Provider>;
}

/**
 * Gives access to the current talk's messages and operations, and throws outside a ChatProvider so
 * that a misplaced component fails at once rather than working on undefined.
 */
export function useMessages(): MessagesValue {
  const value = useContext(MessagesContext);
  if (!value) throw new Error('useMessages must be used within a ChatProvider');
  return value;
}
