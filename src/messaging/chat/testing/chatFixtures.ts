import type { DirectContextValue } from '@/messaging/context/DirectProvider';
import type { ChatGroup, ChatSubject } from '@/messaging/chat/records';
import { TalkStatus } from '@/messaging/chat/records';

/** A subject with the fields a test does not care about filled in. */
export function subject(fields: Partial<ChatSubject> = {}): ChatSubject {
  return { id: 1, name: 'Subject', talk: {}, unreadMessages: 0, enabled: true, ...fields };
}

export function group(fields: Partial<ChatGroup> = {}): ChatGroup {
  return { id: 1, name: 'Group', subjects: [], ...fields };
}

export const openTalk = (id: number) => ({ id, talkStatusId: TalkStatus.Open });

/** A chat context holding the groups (loose records allowed), with inert setters. */
export function directValue(
  groups: readonly object[] = [],
  fields: Partial<DirectContextValue> = {},
): DirectContextValue {
  return {
    groups: groups as ChatGroup[],
    setGroups: () => {},
    isConnected: true,
    setIsConnected: () => {},
    setMessageReceived: () => {},
    reconnections: 0,
    ...fields,
  };
}

type Handler = (payload?: unknown) => void;

/** A stand-in of a socket.io-client socket: the test plays the server's events. */
export class FakeSocket {
  readonly handlers = new Map<string, Handler[]>();
  readonly managerHandlers = new Map<string, Handler[]>();
  closed = false;
  readonly io = {
    on: (name: string, handler: Handler) => {
      this.managerHandlers.set(name, [...(this.managerHandlers.get(name) ?? []), handler]);
    },
    removeAllListeners: () => this.managerHandlers.clear(),
  };

  constructor(
    readonly url: string,
    readonly token: string,
  ) {}

  on(name: string, handler: Handler) {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
    return this;
  }

  removeAllListeners() {
    this.handlers.clear();
    return this;
  }

  close() {
    this.closed = true;
    return this;
  }

  /** The server sends an event. */
  serverSends(name: string, payload: unknown) {
    for (const handler of this.handlers.get(name) ?? []) handler(payload);
  }

  /** The connection came back after a loss. */
  reconnects() {
    for (const handler of this.managerHandlers.get('reconnect') ?? []) handler();
  }

  listenerCount(name: string) {
    return this.handlers.get(name)?.length ?? 0;
  }
}

/** Opens fake sockets and keeps them, for `openSocket` of the chat session. */
export function fakeSockets() {
  const opened: FakeSocket[] = [];
  const open = (url: string, token: string) => {
    const socket = new FakeSocket(url, token);
    opened.push(socket);
    return socket as unknown as import('socket.io-client').Socket;
  };
  return { opened, open };
}
