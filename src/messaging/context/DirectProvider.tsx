import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { ChatBadgeContext } from '@/components/header/chatBadge';
import { AppConfig } from '@/frame/config/AppConfig';
import type { AppConfigRecord } from '@/frame/config/AppConfig';
import { useAppLifecycle } from '@/frame/hooks/useAppLifecycle';
import { useAppState } from '@/frame/hooks/useAppState';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { VantuContext } from '@/frame/session/VantuContext';
import type { ChatGroup, MessageReadSignal, MessageReceived } from '@/messaging/chat/records';
import { getGroups } from '@/messaging/chat/services/chatServices';
import { applyMessageReceived } from '@/messaging/chat/session/chatEvents';
import { ChatSession } from '@/messaging/chat/session/chatSession';
import type { ChatSessionDeps } from '@/messaging/chat/session/chatSession';
import { device } from '@/platform/device';

export type { ChatGroup, ChatSubject } from '@/messaging/chat/records';

export interface DirectContextValue {
  groups: ChatGroup[];
  setGroups(groups: ChatGroup[]): void;
  /** False after a reload by `useGroups` failed, true after one succeeded. */
  isConnected: boolean;
  setIsConnected(connected: boolean): void;
  messageReceived?: MessageReceived;
  /** Takes a message event as the socket's own (the talk's local placeholder of a file). */
  setMessageReceived(event: MessageReceived): void;
  messageReadSignal?: MessageReadSignal;
  /** How often the socket came back after a loss; a talk then sends again what was left unanswered. */
  reconnections: number;
}

const noop = () => {};

/** The unread messages of every subject of every group; absent counts as 0. */
export function unreadMessagesCount(groups: readonly ChatGroup[]): number {
  return groups.reduce(
    (total, group) =>
      total +
      (group.subjects ?? []).reduce(
        (sum, subject) => sum + (Number(subject.unreadMessages) || 0),
        0,
      ),
    0,
  );
}

export const DirectContext = createContext<DirectContextValue>({
  groups: [],
  setGroups: noop,
  isConnected: true,
  setIsConnected: noop,
  setMessageReceived: noop,
  reconnections: 0,
});

// Android tells a return of the whole app through its own lifecycle module; elsewhere the OS app state.
const useForegroundReturn = device.os === 'android' ? useAppLifecycle : useAppState;

export interface DirectProviderProps {
  children: ReactNode;
  /** The build's settings; tests point them at a local server. */
  config?: AppConfigRecord;
  /** The socket of tests; socket.io-client otherwise. */
  openSocket?: ChatSessionDeps['openSocket'];
}

/**
 * The chat session of the signed-in route sets: one socket for the provider's life, the groups kept
 * current from its events, and the user refreshed on every return to the foreground. When the
 * provider ends (sign-out, another route set) its socket is closed and its listeners dropped.
 */
export function DirectProvider({ children, config = AppConfig, openSocket }: DirectProviderProps) {
  const { updateLoggedUserInformations } = useContext(VantuContext);
  const { loggedUser } = useLoggedUser();
  const [groups, setGroups] = useState<ChatGroup[]>([]);
  const [isConnected, setIsConnected] = useState(true);
  const [messageReceived, setMessageReceivedState] = useState<MessageReceived>();
  const [messageReadSignal, setMessageReadSignal] = useState<MessageReadSignal>();
  const [reconnections, setReconnections] = useState(0);
  // Built once: the session, and the intake that applies each event once, in arrival order, to the
  // list the previous one left.
  const [chat] = useState(() => {
    let userId: number | undefined;
    const setUserId = (id: number | undefined) => {
      userId = id;
    };
    const receive = (event: MessageReceived) => {
      setMessageReceivedState(event);
      setGroups((current) => applyMessageReceived(current, event, userId));
    };
    const session = new ChatSession({
      config,
      readToken: () => tokenStorage.getToken(),
      loadGroups: () => getGroups(),
      onGroups: setGroups,
      onMessage: receive,
      onReadSignal: setMessageReadSignal,
      onReconnect: () => setReconnections((count) => count + 1),
      openSocket,
    });
    return { setUserId, receive, session };
  });
  const { receive, session, setUserId } = chat;

  useEffect(() => {
    setUserId(loggedUser?.id);
    if (loggedUser) session.open();
  }, [loggedUser, session, setUserId]);

  useEffect(() => () => session.close(), [session]);

  useForegroundReturn({
    onForeground: () => {
      updateLoggedUserInformations().catch(() => {});
    },
  });

  const value = useMemo<DirectContextValue>(
    () => ({
      groups,
      setGroups,
      isConnected,
      setIsConnected,
      messageReceived,
      setMessageReceived: receive,
      messageReadSignal,
      reconnections,
    }),
    [groups, isConnected, messageReceived, messageReadSignal, receive, reconnections],
  );
  return (
    <DirectContext.Provider value={value}>
      <DirectChatBadge>{children}</DirectChatBadge>
    </DirectContext.Provider>
  );
}

/** Hands the kit's drawer header the unread messages of the chat groups of `DirectContext`. */
export function DirectChatBadge({ children }: { children: ReactNode }) {
  const { groups } = useContext(DirectContext);
  const unread = useMemo(() => unreadMessagesCount(groups), [groups]);
  return <ChatBadgeContext.Provider value={unread}>{children}</ChatBadgeContext.Provider>;
}
