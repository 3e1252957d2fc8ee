import type { UserInfo } from '@/frame/services/records';
import { getExtension } from '@/components/device/services/getExtension';
import type {
  ChatMessage,
  ChatTalk,
  MessagePage,
  MessageReadSignal,
  MessageReceived,
} from '@/messaging/chat/records';
import { MessageStatus, MessageType, TalkStatus } from '@/messaging/chat/records';

import type { Outbox, OutboxEntry } from './outbox';

/** A message as the talk lists it, with the device's own marks. */
export interface ListedMessage extends ChatMessage {
  /** A local copy waiting for the chat server. */
  sending?: boolean;
  /** The chat server refused it: it stays listed with the refusal and is not sent again. */
  failed?: boolean;
  /** The device's key of a message the user made. */
  clientId?: string;
  isFirstInTheRow?: boolean;
}

export const PAGE_SIZE = 10;

/** What the message state asks of the chat server and of the device. */
export interface MessageStateDeps {
  groupId: number;
  subjectId: number;
  userId: () => number | undefined;
  getMessages(page: number, size: number): Promise<{ status: number; data: MessagePage }>;
  sendMessage(text: string, clientId: string): Promise<{ status: number; data: ChatMessage }>;
  sendUploadFile(
    entry: OutboxEntry,
    onProgress: (percent: number) => void,
  ): Promise<{ status: number; body: string }>;
  confirmMessageRead(): Promise<{ status: number; data: { topicId?: number; subjectId?: number } }>;
  getUsersInfo(ids: string): Promise<{ data: UserInfo[] }>;
  outbox: Outbox;
  /** The MIME type of an extension, or nothing. */
  mimeType(extension: string): string | undefined;
  /**
   * Keeps the picked file in the app's own folder until the chat server stored or refused it, and
   * gives the copy's path; the file the user picked stays as it was.
   */
  keepFileCopy(path: string, name: string, clientId: string): Promise<string>;
  fileExists(path: string): Promise<boolean>;
  /** Deletes the device's copy of a file that needs it no more. */
  deleteFileCopy(path: string): Promise<void>;
  /**
   * Lets go of the file handed to a send once its own copy is kept: on Android the picker's cache
   * copy or the camera's photo is deleted and the media index told. Never the kept copy.
   */
  deleteFileFromCache?(path: string): Promise<void>;
  getTalk(): ChatTalk | null;
  updateTalk(talk: ChatTalk | null | undefined): void;
  /** Hands a local file placeholder to the chat session, which takes it like a socket record. */
  announce(record: MessageReceived): void;
  markAsRead(groupId: number, subjectId: number): void;
  showMessage(text: string): void;
  report(context: string, error: unknown): void;
  newClientId(): string;
  now?: () => Date;
}

export interface MessageStateView {
  messages: ListedMessage[];
  usersInfo: UserInfo[];
  isLoadingFirstMessages: boolean;
  isLoadingOldMessages: boolean;
}

interface Failure {
  response?: { status?: number; data?: unknown };
}

function failureOf(error: unknown): Failure {
  return (typeof error === 'object' && error !== null ? error : {}) as Failure;
}

/** A refusal: the chat server answered, outside the 5xx family. Such a send is not tried again. */
function isRefusal(status: number | undefined): boolean {
  return status !== undefined && status > 0 && (status < 500 || status > 599);
}

function errorText(data: unknown): string | undefined {
  if (typeof data === 'string' && data !== '') return data;
  if (typeof data === 'object' && data !== null) {
    const message = (data as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return undefined;
}

const sameId = (a: ChatMessage['id'], b: ChatMessage['id']) => String(a) === String(b);

/**
 * The messages of one talk: pages of the chat server (newest first, each message once), the socket's
 * records, and the user's texts and files, which are listed at once, kept on the device until the
 * chat server stored or refused them, and sent again with their client id after a lost answer.
 */
export class MessageState {
  private flags: Omit<MessageStateView, 'messages'> = {
    usersInfo: [],
    isLoadingFirstMessages: true,
    isLoadingOldMessages: false,
  };
  // The list is kept in two parts, so a message at the newest end is taken in without copying
  // the whole list: `base` newest first, and `arrivals` oldest first, all newer than `base`.
  private base: ListedMessage[] = [];
  private arrivals: ListedMessage[] = [];
  private readonly ids = new Set<string>();
  private readonly sendingClientIds = new Set<string>();
  private snapshot?: MessageStateView;
  private page = 0;
  private isLastPage = false;
  private loading?: Promise<void>;
  private early: MessageReceived[] = [];
  private readonly inFlight = new Set<string>();
  private readonly listeners = new Set<() => void>();
  private lastLocalId = 0;
  private closed = false;

  constructor(private readonly deps: MessageStateDeps) {}

  /** Whether the chat server said that the oldest page has been read. */
  get allPagesLoaded(): boolean {
    return this.isLastPage;
  }

  /** The view of the list; the same object until something changes. */
  get state(): MessageStateView {
    if (!this.snapshot) {
      // The list is joined only when it is read (a drawing), not at every message taken in; the
      // getter is defined, not spread, so that making the view never reads it.
      const list = () => this.list();
      let joined: ListedMessage[] | undefined;
      const snapshot = { ...this.flags } as MessageStateView;
      Object.defineProperty(snapshot, 'messages', {
        enumerable: true,
        get: () => {
          joined ??= list();
          return joined;
        },
      });
      this.snapshot = snapshot;
    }
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    if (this.closed) return;
    this.snapshot = undefined;
    this.listeners.forEach((listener) => listener());
  }

  private set(change: Partial<Omit<MessageStateView, 'messages'>>): void {
    this.flags = { ...this.flags, ...change };
    this.changed();
  }

  /** The whole list, newest first. */
  private list(): ListedMessage[] {
    if (this.arrivals.length > 0) {
      this.base = [...this.arrivals.reverse(), ...this.base];
      this.arrivals = [];
    }
    return this.base;
  }

  private newest(): ListedMessage | undefined {
    return this.arrivals.length > 0 ? this.arrivals[this.arrivals.length - 1] : this.base[0];
  }

  private count(): number {
    return this.base.length + this.arrivals.length;
  }

  private setList(list: ListedMessage[]): void {
    this.base = this.withoutRepeats(list);
    this.arrivals = [];
    this.ids.clear();
    this.sendingClientIds.clear();
    for (const message of this.base) {
      this.ids.add(String(message.id));
      if (message.sending && message.clientId) this.sendingClientIds.add(message.clientId);
    }
    this.changed();
  }

  private prepend(message: ListedMessage): void {
    this.arrivals.push(message);
    this.ids.add(String(message.id));
    if (message.sending && message.clientId) this.sendingClientIds.add(message.clientId);
    this.changed();
  }

  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  /** Opens the talk: the first page, then the socket records that came meanwhile, then the outbox. */
  async open(): Promise<void> {
    await this.loadMessages();
    await this.listPending();
    await this.resendPending();
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  /** The next page; one request at a time, so no page is fetched twice or skipped. */
  loadMessages(): Promise<void> {
    if (!this.loading) {
      this.loading = this.fetchPage().finally(() => {
        this.loading = undefined;
      });
    }
    return this.loading;
  }

  private async fetchPage(): Promise<void> {
    if (this.page !== 0) this.set({ isLoadingOldMessages: true });
    if (this.isLastPage) {
      this.set({ isLoadingOldMessages: false });
      return;
    }
    try {
      // Messages stored since the last page move the pages back: a page of repeats only is
      // followed by the next one, so the list still grows towards the oldest end.
      let added = 0;
      while (added === 0 && !this.isLastPage) {
        const answer = await this.deps.getMessages(this.page, PAGE_SIZE);
        if (answer.status !== 200) throw new Error(`page answered ${answer.status}`);
        const content = answer.data?.content ?? [];
        await this.loadSenders(content);
        const marked = content.map((message, index) => ({
          ...message,
          isFirstInTheRow:
            index === 0 || content[index - 1].userAccountId !== message.userAccountId,
        }));
        const before = this.count();
        this.setList([...this.list(), ...marked.reverse()]);
        added = this.count() - before;
        if (answer.data.last || content.length === 0) this.isLastPage = true;
        this.page += 1;
      }
      this.set({ isLoadingFirstMessages: false, isLoadingOldMessages: false });
      this.takeEarlyRecords();
    } catch {
      this.set({ isLoadingFirstMessages: false, isLoadingOldMessages: false });
      this.deps.showMessage('DOWNLOADING_MESSAGES_ERROR');
      this.takeEarlyRecords();
    }
  }

  /** Each id once, the first occurrence kept; a stored copy of a local one replaces it. */
  private withoutRepeats(list: readonly ListedMessage[]): ListedMessage[] {
    const seen = new Set<string>();
    const clientIds = new Set(
      list.filter((message) => !message.sending && message.clientId).map((m) => m.clientId),
    );
    return list.filter((message) => {
      if (message.sending && message.clientId && clientIds.has(message.clientId)) return false;
      const key = String(message.id);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }

  /** The senders' details of a page; the page is shown all the same when they fail. */
  private async loadSenders(messages: readonly ChatMessage[]): Promise<void> {
    try {
      await this.loadUsersInfo(messages);
    } catch (error) {
      this.deps.report('Erro ao buscar as informações dos atendentes', error);
    }
  }

  async loadUsersInfo(messages: readonly ChatMessage[]): Promise<void> {
    const ids = [
      ...new Set(messages.map((message) => message.userAccountId).filter((id) => id != null)),
    ].join(',');
    if (ids === '') return;
    let rows: unknown;
    try {
      rows = (await this.deps.getUsersInfo(ids)).data;
    } catch (error) {
      this.deps.report('Erro ao buscar informações dos usuários', error);
      return;
    }
    if (!Array.isArray(rows)) throw new Error('The senders answer is not a list');
    this.set({ usersInfo: [...this.flags.usersInfo, ...(rows as UserInfo[])] });
  }

  /** A socket record (or the session's own placeholder); held back until the first page is in. */
  takeRecord(record: MessageReceived): void {
    if (this.flags.isLoadingFirstMessages) {
      this.early.push(record);
      return;
    }
    const newestSender = this.newest()?.userAccountId;
    const hasMessages = this.count() > 0;
    const incoming = record.messages.map((message) => ({
      ...message,
      isFirstInTheRow: !hasMessages || newestSender !== message.userAccountId,
    }));
    for (const message of incoming) {
      this.handleSingleMessage(
        message,
        record.talkStatusId,
        message.talkId ?? undefined,
        record.topicId,
        record.subjectId,
        undefined,
        true,
      );
    }
  }

  private takeEarlyRecords(): void {
    const early = this.early;
    this.early = [];
    early.forEach((record) => this.takeRecord(record));
  }

  handleSingleMessage(
    message: ListedMessage,
    talkStatusId: number | null | undefined,
    talkId: number | undefined,
    groupId: number | undefined,
    subjectId: number | undefined,
    localId?: ListedMessage['id'],
    marked = false,
  ): void {
    if (groupId !== this.deps.groupId || subjectId !== this.deps.subjectId) return;
    if (message.message) {
      if (localId !== undefined) {
        this.setList(
          this.list().map((listed) => (sameId(listed.id, localId) ? { ...message } : listed)),
        );
      } else if (message.clientId && this.sendingClientIds.has(message.clientId)) {
        // The stored copy of a text whose answer was lost: it takes its local copy's place.
        this.setList(
          this.list().map((listed) =>
            listed.sending && listed.clientId === message.clientId ? { ...message } : listed,
          ),
        );
      } else if (!this.ids.has(String(message.id))) {
        const newest = this.newest();
        const first = marked
          ? message.isFirstInTheRow
          : newest === undefined || newest.userAccountId !== message.userAccountId;
        this.prepend({ ...message, isFirstInTheRow: first });
      }
    }
    if (Number(message.messageTypeId) === MessageType.SystemInfo && talkId !== undefined) {
      const current = this.deps.getTalk();
      // A status line of the talk shown keeps its rating; one naming another talk replaces it.
      this.deps.updateTalk(
        current?.id === talkId
          ? { ...current, talkStatusId: talkStatusId ?? undefined }
          : { id: talkId, talkStatusId: talkStatusId ?? undefined },
      );
    }
  }

  onReadSignal(signal: MessageReadSignal | undefined): void {
    if (
      !signal ||
      signal.groupId !== this.deps.groupId ||
      signal.subjectId !== this.deps.subjectId
    ) {
      return;
    }
    this.setList(
      this.list().map((message) =>
        message.sending || message.failed
          ? message
          : { ...message, messageStatusId: MessageStatus.Seen },
      ),
    );
  }

  /** After a reconnection: the newest pages, until one holds a message already listed. */
  async fetchNewest(): Promise<void> {
    if (this.flags.isLoadingFirstMessages) return;
    for (let page = 0; ; page += 1) {
      let answer;
      try {
        answer = await this.deps.getMessages(page, PAGE_SIZE);
      } catch {
        return;
      }
      if (answer.status !== 200) return;
      const content = answer.data?.content ?? [];
      const known = content.some((message) => this.ids.has(String(message.id)));
      const fresh = content.filter((message) => !this.ids.has(String(message.id)));
      if (fresh.length > 0) await this.loadSenders(fresh);
      for (const message of fresh) {
        this.handleSingleMessage(
          message,
          undefined,
          undefined,
          this.deps.groupId,
          this.deps.subjectId,
        );
      }
      this.resortNewestFirst();
      if (known || answer.data.last || content.length === 0) return;
    }
  }

  private resortNewestFirst(): void {
    const time = (message: ListedMessage) =>
      message.sending ? Infinity : new Date(message.registerDate ?? 0).getTime();
    this.setList([...this.list()].sort((a, b) => time(b) - time(a)));
  }

  private localTextId(): number {
    this.lastLocalId = Math.max(this.lastLocalId + 1, this.now().getTime());
    return this.lastLocalId;
  }

  /** Lists the text at once, keeps it on the device, and sends it with its client id. */
  async sendTextMessage(text: string): Promise<void> {
    const talk = this.deps.getTalk();
    const clientId = this.deps.newClientId();
    const localId = this.localTextId();
    const local: ListedMessage = {
      id: localId,
      message: text,
      messageStatusId: MessageStatus.Sent,
      messageTypeId: MessageType.Message,
      registerDate: this.now().toISOString(),
      userAccountId: this.deps.userId(),
      talkId: talk?.id,
      sending: true,
      clientId,
    };
    const entry: OutboxEntry = {
      clientId,
      groupId: this.deps.groupId,
      subjectId: this.deps.subjectId,
      kind: 'text',
      text,
      localId,
      registerDate: local.registerDate ?? '',
    };
    // The empty text that starts a chatbot talk is sent, never listed.
    if (text !== '') await this.deps.outbox.put(entry);
    this.handleSingleMessage(
      local,
      talk?.talkStatusId,
      talk?.id,
      this.deps.groupId,
      this.deps.subjectId,
    );
    await this.deliverText(entry);
  }

  private async deliverText(entry: OutboxEntry): Promise<void> {
    if (this.inFlight.has(entry.clientId)) return;
    this.inFlight.add(entry.clientId);
    try {
      const answer = await this.deps.sendMessage(entry.text ?? '', entry.clientId);
      if (answer.status !== 200) throw { response: { status: answer.status, data: answer.data } };
      await this.deps.outbox.remove(entry.clientId);
      this.handleSingleMessage(
        { ...answer.data, clientId: entry.clientId },
        TalkStatus.Waiting,
        this.deps.getTalk()?.id,
        this.deps.groupId,
        this.deps.subjectId,
        entry.localId,
      );
      this.takeTalkOfAnswer(answer.data);
    } catch (error) {
      const { response } = failureOf(error);
      this.deps.showMessage(errorText(response?.data) ?? 'NO_NETWORK_CONNECTED');
      if (isRefusal(response?.status)) {
        await this.deps.outbox.remove(entry.clientId);
        this.markFailed(entry.localId);
      }
    } finally {
      this.inFlight.delete(entry.clientId);
    }
  }

  /** The answer of a text names the talk it went into (a new one after a closed talk). */
  private takeTalkOfAnswer(message: ChatMessage): void {
    const current = this.deps.getTalk();
    if (message.talkId != null && current?.id !== message.talkId) {
      this.deps.updateTalk({ id: message.talkId, talkStatusId: TalkStatus.Open });
    }
  }

  private markFailed(localId: ListedMessage['id']): void {
    this.setList(
      this.list().map((message) =>
        sameId(message.id, localId) ? { ...message, sending: false, failed: true } : message,
      ),
    );
  }

  /** Lists a placeholder at once, keeps the file's copy, and uploads it with its client id. */
  async sendFile(name: string, path: string, onProgress: (percent: number) => void): Promise<void> {
    try {
      await this.sendKeptFile(name, path, onProgress);
    } finally {
      await this.deleteHandedFile(path);
    }
  }

  private async deleteHandedFile(path: string): Promise<void> {
    try {
      await this.deps.deleteFileFromCache?.(path);
    } catch (error) {
      this.deps.report('Erro ao deletar arquivo do cache', error);
    }
  }

  private async sendKeptFile(
    name: string,
    path: string,
    onProgress: (percent: number) => void,
  ): Promise<void> {
    const clientId = this.deps.newClientId();
    const mimetype = this.deps.mimeType(getExtension(name)) ?? false;
    let kept: string;
    try {
      kept = await this.deps.keepFileCopy(path, name, clientId);
    } catch {
      this.deps.showMessage('UNABLE_TO_LOAD_FILE');
      return;
    }
    const entry: OutboxEntry = {
      clientId,
      groupId: this.deps.groupId,
      subjectId: this.deps.subjectId,
      kind: 'file',
      name,
      path: kept,
      mimetype: mimetype === false ? undefined : mimetype,
      localId: Math.random(),
      registerDate: this.now().toISOString(),
    };
    await this.deps.outbox.put(entry);
    this.deps.announce(this.placeholderRecord(entry));
    await this.deliverFile(entry, onProgress);
  }

  private placeholder(entry: OutboxEntry): ListedMessage {
    return {
      id: entry.localId,
      talkId: this.deps.getTalk()?.id,
      message: JSON.stringify({
        mimetype: entry.mimetype ?? false,
        name: entry.name,
        url: '',
        sending: true,
      }),
      sending: true,
      messageTypeId: MessageType.Upload,
      messageStatusId: MessageStatus.Sent,
      userAccountId: this.deps.userId(),
      registerDate: entry.registerDate,
      clientId: entry.clientId,
    };
  }

  private placeholderRecord(entry: OutboxEntry): MessageReceived {
    return {
      talkStatusId: TalkStatus.Open,
      topicId: this.deps.groupId,
      subjectId: this.deps.subjectId,
      messages: [this.placeholder(entry)],
    };
  }

  private async deliverFile(
    entry: OutboxEntry,
    onProgress: (percent: number) => void,
  ): Promise<void> {
    if (this.inFlight.has(entry.clientId)) return;
    this.inFlight.add(entry.clientId);
    try {
      if (!(await this.deps.fileExists(entry.path ?? '').catch(() => true))) {
        // The kept copy is gone (a browser keeps none across a reload): said, not left spinning.
        await this.deps.outbox.remove(entry.clientId);
        this.setList(this.list().filter((message) => !sameId(message.id, entry.localId)));
        this.deps.showMessage('SEND_FILE_ERROR');
        return;
      }
      let answer;
      try {
        answer = await this.deps.sendUploadFile(entry, onProgress);
      } catch {
        return; // No answer: listed as sending, kept, sent again later.
      }
      if (answer.status >= 500) return;
      let stored: ChatMessage | undefined;
      try {
        stored = JSON.parse(answer.body) as ChatMessage;
      } catch {
        // Stored or not, nobody can tell: listed as sending, kept, sent again with its client id.
        if (answer.status === 200) return;
        stored = undefined;
      }
      if (answer.status !== 200 || !stored || stored.id === undefined) {
        // Refused, or "No data": only this placeholder goes.
        await this.deps.outbox.remove(entry.clientId);
        await this.deleteCopy(entry);
        this.setList(this.list().filter((message) => !sameId(message.id, entry.localId)));
        this.deps.showMessage('SEND_FILE_ERROR');
        return;
      }
      await this.deps.outbox.remove(entry.clientId);
      await this.deleteCopy(entry);
      const replaced = this.ids.has(String(entry.localId));
      const storedMessage: ListedMessage = {
        ...stored,
        messageTypeId: MessageType.Upload,
        messageStatusId: MessageStatus.Sent,
        clientId: entry.clientId,
      };
      if (replaced) {
        this.setList(
          this.list().map((message) =>
            sameId(message.id, entry.localId) ? storedMessage : message,
          ),
        );
      } else {
        this.handleSingleMessage(
          storedMessage,
          undefined,
          undefined,
          this.deps.groupId,
          this.deps.subjectId,
        );
      }
    } finally {
      this.inFlight.delete(entry.clientId);
    }
  }

  private async deleteCopy(entry: OutboxEntry): Promise<void> {
    if (!entry.path) return;
    try {
      await this.deps.deleteFileCopy(entry.path);
    } catch (error) {
      this.deps.report('Erro ao deletar arquivo do cache', error);
    }
  }

  /** The outbox's texts and files of this talk, listed as sending (after a reload). */
  private async listPending(): Promise<void> {
    const pending = await this.deps.outbox.of(this.deps.groupId, this.deps.subjectId);
    const listed = new Set(
      this.list()
        .map((message) => message.clientId)
        .filter(Boolean),
    );
    for (const entry of pending) {
      if (listed.has(entry.clientId)) continue;
      const local: ListedMessage =
        entry.kind === 'text'
          ? {
              id: entry.localId,
              message: entry.text ?? '',
              messageStatusId: MessageStatus.Sent,
              messageTypeId: MessageType.Message,
              registerDate: entry.registerDate,
              userAccountId: this.deps.userId(),
              sending: true,
              clientId: entry.clientId,
            }
          : this.placeholder(entry);
      this.prepend(local);
    }
  }

  /** Sends again, with their client ids, what the chat server never answered. */
  async resendPending(onProgress: (percent: number) => void = () => {}): Promise<void> {
    const pending = await this.deps.outbox.of(this.deps.groupId, this.deps.subjectId);
    for (const entry of pending) {
      // One answered while the walk went on has left the outbox: it is not sent again.
      const kept = await this.deps.outbox.of(this.deps.groupId, this.deps.subjectId);
      if (!kept.some((item) => item.clientId === entry.clientId)) continue;
      if (entry.kind === 'text') await this.deliverText(entry);
      else await this.deliverFile(entry, onProgress);
    }
  }

  async confirmMessageRead(): Promise<void> {
    try {
      const answer = await this.deps.confirmMessageRead();
      if (answer.status === 200) {
        this.deps.markAsRead(
          answer.data?.topicId ?? this.deps.groupId,
          answer.data?.subjectId ?? this.deps.subjectId,
        );
      }
    } catch {
      // The unread count stays; the next change of the list confirms again.
    }
  }
}
