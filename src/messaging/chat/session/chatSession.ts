import type { Socket } from 'socket.io-client';

import type { AppConfigRecord } from '@/frame/config/AppConfig';
import { chatHost } from '@/messaging/chat/chatAddress';
import { LibCOM } from '@/messaging/chat/client/LibCOM';
import type { LibCOMOptions } from '@/messaging/chat/client/LibCOM';
import type { ChatGroup, MessageReadSignal, MessageReceived } from '@/messaging/chat/records';

import { messageReceivedFromEvent, readSignalFromEvent } from './chatEvents';

export const NEW_MESSAGE_EVENT = 'new message';
export const CONFIRM_READ_EVENT = 'confirm_read';

export interface ChatSessionDeps {
  config: AppConfigRecord;
  readToken(): Promise<string>;
  loadGroups(): Promise<{ data: ChatGroup[] }>;
  onGroups(groups: ChatGroup[]): void;
  onMessage(event: MessageReceived): void;
  onReadSignal(signal: MessageReadSignal): void;
  /** The socket came back after a loss. */
  onReconnect?: () => void;
  /** The socket of tests; socket.io-client otherwise. */
  openSocket?: LibCOMOptions['openSocket'];
  now?: () => number;
}

/**
 * One chat session: at most one client and one socket for its whole life, opened once a token is
 * stored. Events and group loads are passed on only while it is open and only from its own socket,
 * so nothing of an ended session reaches the next one.
 */
export class ChatSession {
  private client?: LibCOM;
  private opening = false;
  private closed = false;

  constructor(private readonly deps: ChatSessionDeps) {}

  get socket(): Socket | undefined {
    return this.client?.get('socket');
  }

  /** Opens the socket unless one is held or being opened; runs on every change of the user. */
  async open(): Promise<void> {
    if (this.client || this.opening) return;
    // A provider shown again after its effects were undone opens anew.
    this.closed = false;
    this.opening = true;
    try {
      const { config } = this.deps;
      const client = new LibCOM({
        serverUrl: await chatHost(config),
        serverPort: config.SERVER_PORT,
        socketPort: config.SOCKET_PORT,
        preferredProtocol: config.PREFERRED_PROTOCOL,
        openSocket: this.deps.openSocket,
      });
      const token = await this.deps.readToken();
      if (!token || this.client || this.closed) return;
      client.init(token);
      this.client = client;
      this.listen(client);
      this.loadGroups();
    } catch {
      // No chat host for this tenant (an invalid name): no socket; the next change tries again.
    } finally {
      this.opening = false;
    }
  }

  private isCurrent(client: LibCOM): boolean {
    return !this.closed && this.client === client;
  }

  private listen(client: LibCOM): void {
    const socket = client.get('socket');
    if (!socket) return;
    socket.on(NEW_MESSAGE_EVENT, (payload: unknown) => {
      if (this.isCurrent(client)) this.deps.onMessage(messageReceivedFromEvent(payload));
    });
    socket.on(CONFIRM_READ_EVENT, (payload: unknown) => {
      if (this.isCurrent(client)) {
        this.deps.onReadSignal(readSignalFromEvent(payload, (this.deps.now ?? Date.now)()));
      }
    });
    // What the server sent while the socket was away comes back with the groups.
    socket.io.on('reconnect', () => {
      if (!this.isCurrent(client)) return;
      this.loadGroups();
      this.deps.onReconnect?.();
    });
  }

  /** The session's own load: a non-empty answer replaces the groups; anything else keeps them. */
  private loadGroups(): void {
    const client = this.client;
    this.deps
      .loadGroups()
      .then(({ data }) => {
        if (client && this.isCurrent(client) && Array.isArray(data) && data.length > 0) {
          this.deps.onGroups(data);
        }
      })
      .catch(() => {});
  }

  /** Ends the session: listeners dropped, socket closed, nothing more passed on. */
  close(): void {
    this.closed = true;
    this.client?.disconnect();
    this.client = undefined;
  }
}
