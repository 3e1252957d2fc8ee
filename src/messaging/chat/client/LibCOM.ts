/*
 * Talks to the chat server over two channels: a socket opened with the session token, and HTTP
 * calls that go through one transport with a token and an optional callback. `init` stores the
 * token, prepares the listener table and connects; listeners cannot be added before it. Answers to
 * the talk list and user type calls are kept in guarded fields, and the message and talk handlers
 * work on those. A changed address serves later HTTP calls at once, but the socket only from the
 * next connect.
 */
import { io } from 'socket.io-client';
import type { Socket } from 'socket.io-client';

import { createChatTransport } from './chatTransport';
import type { ChatTransport, ProgressCallback, TransportCallback } from './chatTransport';

export interface LibCOMOptions {
  /** Host of the chat server (tenant prefix and chat host); there is no other source of one. */
  serverUrl: string;
  serverPort?: number;
  socketPort?: number;
  /** The scheme with its colon. */
  preferredProtocol?: string;
  /** Shows the client's one user-facing text; the platform's alert when absent. */
  showAlert?: (text: string) => void;
  /** Opens a socket connection; socket.io-client's `io` when absent. */
  openSocket?: (url: string, token: string) => Socket;
}

/**
 * The two URLs are derived from the other fields, so a change goes through `buildAddress` to keep
 * them in step.
 */
export interface ChatServerAddress {
  baseUrl: string;
  serverPort: number;
  socketPort: number;
  protocol: string;
  socketUrl: string;
  serverUrl: string;
}

/**
 * Error first, then data. `handleCustomListener` passes null as the error.
 */
type Listener = (error: unknown, data?: unknown) => void;

/**
 * `time` orders the talk list in `handleMessage`; a message without it counts as 0.
 */
export interface TalkMessage {
  talk_id?: number | string;
  time?: number;
  [field: string]: unknown;
}

export interface ClientTalk {
  talk_id?: number | string;
  messages?: TalkMessage[];
  newMessages?: number;
  [field: string]: unknown;
}

export interface TalksRecord {
  talks?: ClientTalk[];
  [field: string]: unknown;
}

interface GuardedFields {
  token?: string;
  socket?: Socket;
  talks?: TalksRecord;
  userType?: number;
  person?: unknown;
}

/**
 * Has to name the same keys as `GuardedFields`: a key missing here would pass the type check and
 * still be refused by `set` and `get` at run time.
 */
const GUARDED: readonly (keyof GuardedFields)[] = [
  'token',
  'socket',
  'talks',
  'userType',
  'person',
];

function isGuarded(key: string): key is keyof GuardedFields {
  return (GUARDED as readonly string[]).includes(key);
}

const DEFAULT_PORT = 8089;

/** Keeps the client's own automatic reconnection; the token travels in the query the server reads. */
function openSocketIo(url: string, token: string): Socket {
  return io(url, { query: { v_authorization: token } });
}

function defaultAlert(text: string): void {
  // Looked up when needed and called only if present, so a platform without a global alert shows
  // nothing and does not throw.
  const alert = (globalThis as { alert?: (message: string) => void }).alert;
  alert?.(text);
}

function buildAddress(
  baseUrl: string,
  serverPort: number,
  socketPort: number,
  protocol: string,
): ChatServerAddress {
  // The protocol already ends in its colon, so only the slashes are added. HTTP calls and the
  // socket may use different ports of the same host.
  return {
    baseUrl,
    serverPort,
    socketPort,
    protocol,
    socketUrl: `${protocol}//${baseUrl}:${socketPort}`,
    serverUrl: `${protocol}//${baseUrl}:${serverPort}`,
  };
}

/** The chat client: the chat server's address, its socket, and its form-encoded calls. */
export class LibCOM {
  server: ChatServerAddress;
  /**
   * Undefined until `init` runs, and that is what the listener methods test for.
   */
  config?: { listeners: Record<string, Listener> };
  readonly xhr: ChatTransport;
  private readonly fields: GuardedFields = {};
  private readonly showAlert: (text: string) => void;
  private readonly openSocket: (url: string, token: string) => Socket;

  constructor(options: LibCOMOptions) {
    // An empty host is refused like an absent one, since every address is built from it.
    if (!options?.serverUrl) throw new Error('LibCOM needs the chat server host (serverUrl)');
    this.server = buildAddress(
      options.serverUrl,
      options.serverPort ?? DEFAULT_PORT,
      options.socketPort ?? DEFAULT_PORT,
      options.preferredProtocol ?? 'https:',
    );
    this.showAlert = options.showAlert ?? defaultAlert;
    this.openSocket = options.openSocket ?? openSocketIo;
    // Passed as a closure that reads `this.server` whenever it is called, so an address set later
    // by `setServer` is picked up.
    this.xhr = createChatTransport((path) => this.getEndpoint(path));
  }

  /**
   * The path comes without a leading slash, because one is added here.
   */
  getEndpoint(path: string): string {
    return `${this.server.serverUrl}/${path}`;
  }

  /**
   * Calling it again keeps the listeners already registered, replaces the token and swaps the
   * socket for a new one.
   */
  init(token: string): this {
    if (!this.config) this.config = { listeners: {} };
    this.set('token', token);
    this.connect(token);
    return this;
  }

  /**
   * Parts left out keep their current value, and the protocol cannot be changed here. An open
   * socket stays on the old address until `connect` runs again.
   */
  setServer(options: Partial<Pick<LibCOMOptions, 'serverUrl' | 'serverPort' | 'socketPort'>>) {
    this.server = buildAddress(
      options.serverUrl ?? this.server.baseUrl,
      options.serverPort ?? this.server.serverPort,
      options.socketPort ?? this.server.socketPort,
      this.server.protocol,
    );
  }

  /**
   * An event with no listener, or one that arrives before `init`, is dropped silently.
   */
  handleCustomListener(name: string, data: unknown): void {
    const listener = this.config?.listeners[name];
    if (!listener) return;
    try {
      listener(null, data);
    } catch {
      // A listener's failure stays with the listener.
    }
  }

  updateTokenAuth(token: string): void {
    this.connect(token);
  }

  connect(token: string): void {
    // The old socket is closed before the new one opens, so the client holds one connection at a
    // time and no handler gets events from two.
    this.fields.socket?.close();
    this.set('socket', this.openSocket(this.server.socketUrl, token));
  }

  /** Closes the socket for good (the session ended); the client opens nothing by itself again. */
  disconnect(): void {
    // Listeners come off before the close, so that ending the session does not itself set off a
    // disconnect handler. `io` is the socket's manager, which has listeners of its own.
    this.fields.socket?.removeAllListeners();
    this.fields.socket?.io.removeAllListeners();
    this.fields.socket?.close();
    // Forgotten as well as closed, so a later `connect` starts afresh.
    this.fields.socket = undefined;
  }

  /**
   * Read again for each call, so a token stored in the meantime is used. Before `init` it is an
   * empty string.
   */
  private token(): string {
    return this.fields.token ?? '';
  }

  confirmMessageRead(talk_id: number, callback?: TransportCallback) {
    this.xhr.post('confirmMessageRead', { talk_id }, this.token(), callback);
  }

  acceptTalkQuery(callback?: TransportCallback) {
    this.xhr.post('acceptTalkQuery', {}, this.token(), callback);
  }

  acceptTalkQueryById(talk_id: number, callback?: TransportCallback) {
    this.xhr.post('acceptTalkQueryById', { talk_id }, this.token(), callback);
  }

  closeTalk(talk_id: number, callback?: TransportCallback) {
    this.xhr.post('closeTalk', { talk_id }, this.token(), callback);
  }

  /**
   * The page goes straight onto the path, so "getUserTalks/" without a page becomes
   * "getUserTalks/0". A failed call leaves the stored list as it was.
   */
  private getTalkList(path: string, callback: TransportCallback, page?: number) {
    this.xhr.get(`${path}${page ?? 0}`, this.token(), (error, data) => {
      if (error) {
        this.warn('REQUEST_ERROR', error);
        callback(error);
        return;
      }
      // `set` returns what it stored, so the callback gets the same object the client keeps, and
      // later messages handled by `handleMessage` show up in it.
      callback(null, this.set('talks', data as TalksRecord));
    });
  }

  getAttendantTalks(callback: TransportCallback, page?: number) {
    this.getTalkList('getAttendantTalks/', callback, page);
  }

  /**
   * Without a callback no request is sent, so the stored talks are not refreshed either.
   */
  getLastTalks(callback?: TransportCallback, page?: number) {
    if (callback) this.getTalkList('getUserTalks/', callback, page);
  }

  getSubjects(callback: TransportCallback) {
    this.xhr.get('topics/subjects', this.token(), callback);
  }

  getTalk(
    talkId: number | undefined,
    callback?: (error: unknown, rows?: unknown[], answer?: unknown) => void,
    page?: number,
  ) {
    // Unlike the talk lists, an absent page adds nothing to the path. An absent talk id is sent as
    // the text "null".
    this.xhr.get(
      `getMessages/${page ?? ''}`,
      this.token(),
      (error, data) => {
        if (!callback) return;
        const answer = data as { rows?: Record<string, unknown>[] } | undefined;
        // Each row keeps its underscore names and gains the camel-case ones next to them. Without
        // rows in the answer this is undefined, and the callback still receives the raw answer
        // third.
        const rows = answer?.rows?.map((row) => ({
          ...row,
          messageStatusId: row.message_status_id,
          messageTypeId: row.message_type_id,
          registerDate: row.register_date,
          talkId: row.talk_id,
          userAccountId: row.user_account_id,
        }));
        callback(error, rows, data);
      },
      [['talk_id', talkId ?? 'null']],
    );
  }

  getUserType(callback?: TransportCallback) {
    this.xhr.get('getUserType', this.token(), (error, data) => {
      if (error) {
        this.warn('REQUEST_ERROR', error);
        callback?.(error);
        return;
      }
      // Kept because `handleTalkAccepted` decides by it whether to show its text.
      callback?.(null, this.set('userType', data as number));
    });
  }

  getGroupsAndSubjects(callback: TransportCallback) {
    this.xhr.get('topics/subjects', this.token(), callback);
  }

  getGroupsAndSubjectsByCreator(callback: TransportCallback) {
    this.xhr.get('getGroupsAndSubjectsByCreator', this.token(), callback);
  }

  getSubjectsByTopicUser(topicId: number, callback: TransportCallback) {
    this.xhr.get('getSubjectsByTopicUser', this.token(), callback, [['topic_id', topicId]]);
  }

  getTopicTalks(subjectId: number, topicId: number, callback: TransportCallback) {
    this.xhr.get('getTopicTalks', this.token(), callback, [
      ['subject_id', subjectId],
      ['topic_id', topicId],
    ]);
  }

  checkIfQueue(callback: TransportCallback) {
    this.xhr.get('checkIfQueue', this.token(), callback);
  }

  getQueue(callback: TransportCallback) {
    this.xhr.get('getQueue', this.token(), callback);
  }

  sendMessage(message: Record<string, unknown>, personId: number, callback?: TransportCallback) {
    // Written after the spread, so `person_id` and `uuid` win over fields of the same name in the
    // message. Sending the same message twice gives two different uuids.
    const record = { ...message, person_id: personId, uuid: this.uuidv4() };
    this.xhr.post('sendMessage', record, this.token(), callback);
  }

  sendUploadMessage(
    message: { file?: unknown } & Record<string, unknown>,
    callback?: TransportCallback,
    progress?: ProgressCallback,
  ) {
    this.xhr.postFD('sendUploadMessage', message, this.token(), callback, progress);
  }

  sendUploadMessage64(
    message: { file: { file: string } & Record<string, unknown> } & Record<string, unknown>,
    callback?: TransportCallback,
    progress?: ProgressCallback,
  ) {
    // Builds new objects, so the caller's message stays unencoded. Encoding turns "+" into "%2B"
    // and "/" into "%2F".
    const record = {
      ...message,
      file: { ...message.file, file: encodeURIComponent(message.file.file) },
    };
    this.xhr.post(
      'sendUploadMessage64',
      record,
      this.token(),
      (error, data) => {
        const answer = data as { message?: Record<string, unknown>; error?: unknown } | undefined;
        // An answer that carries its own error, or has no message, ends like a failed request: the
        // callback gets no data.
        if (error || !answer || !answer.message || answer.error) {
          callback?.(error);
          return;
        }
        const stored = answer.message;
        // The stored message holds the file's address as its text. It is replaced by a record of
        // name, address and type, while the other stored fields pass through.
        callback?.(error, {
          ...stored,
          message: { name: stored.file_name, url: stored.message, mimetype: stored.mimetype },
        });
      },
      progress,
    );
  }

  createNewTalk(group_id?: number, subject_id?: number, callback?: TransportCallback) {
    // With either id missing nothing is sent and the callback is never called. An id of 0 still
    // counts as given.
    if (group_id === undefined || subject_id === undefined) return;
    this.xhr.post('createNewTalk', { group_id, subject_id }, this.token(), callback);
  }

  rateTalk(
    talkId: number,
    rating: number,
    talkResolved: boolean,
    talkComment: string,
    callback?: TransportCallback,
  ) {
    this.xhr.post(
      'rateTalk',
      { talkId, rating, talkResolved, talkComment },
      this.token(),
      callback,
    );
  }

  getTotalUnreadMessagesCount(token: string, callback: TransportCallback) {
    // The client's own token comes first; the argument serves only while none is stored.
    this.xhr.get('getTotalUnreadMessagesCount', this.fields.token || token, callback);
  }

  getGroups(callback: TransportCallback) {
    this.xhr.get('groups', this.token(), callback);
  }

  handleMessage(message: TalkMessage): void {
    const list = this.fields.talks?.talks;
    // Until a talk list has been loaded there is nothing to update, and the message is dropped.
    if (!Array.isArray(list)) return;
    for (const talk of list) {
      // Compared strictly, so the talk id 5 does not match "5".
      if (talk.talk_id === message.talk_id) {
        talk.messages = [...(talk.messages ?? []), message];
        talk.newMessages = (talk.newMessages ?? 0) + 1;
      }
    }
    const lastTime = (talk: ClientTalk) => talk.messages?.[talk.messages.length - 1]?.time ?? 0;
    // Sorts the stored array in place, newest last message first; a talk without messages counts
    // as 0. Last times of 5, none and 9 end up as 9, 5, none.
    list.sort((a, b) => lastTime(b) - lastTime(a));
  }

  handleNewTalkQuery(_query: unknown): void {}

  handleTalkAccepted(_talk: unknown): void {
    // A user type that was never fetched counts as 0, so the text is shown then too; from 1
    // upwards it is not.
    if ((this.fields.userType ?? 0) <= 0) this.showAlert('Atendimento iniciado.');
  }

  addListener(name: string, callback: Listener) {
    if (!this.config) return undefined;
    // One listener per name: a second one replaces the first. The table returned is the live one,
    // not a copy.
    this.config.listeners[name] = callback;
    return this.config.listeners;
  }

  removeListener(name: string) {
    if (!this.config) return undefined;
    delete this.config.listeners[name];
    return this.config.listeners;
  }

  removeAllListeners() {
    if (!this.config) return undefined;
    // A new table is put in place, so one returned earlier keeps its entries but no longer
    // receives events.
    this.config.listeners = {};
    return this.config.listeners;
  }

  findTalk(talks: readonly ClientTalk[], id: number | string): ClientTalk | undefined {
    // Both sides are turned into numbers, so "12" finds 12. A talk without an id becomes NaN,
    // which equals nothing.
    return talks.find((talk) => Number(talk.talk_id) === Number(id));
  }

  uuidv4(): string {
    return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (place) => {
      const random = Math.floor(Math.random() * 16);
      // An x place takes any hex digit. A y place keeps the low two bits and sets the top one,
      // giving 8, 9, a or b: 14 & 3 is 2, and 2 | 8 is 10, written "a". The fixed 4 is not matched
      // by the pattern.
      return (place === 'x' ? random : (random & 0x3) | 0x8).toString(16);
    });
  }

  generateInitials(name: string): string {
    const words = name.trim().split(/\s+/);
    // First letters of the first and last words: "one two three" gives "ot". A single word is both
    // first and last, so "one" gives "oo", and a blank name gives an empty string.
    return `${words[0]?.[0] ?? ''}${words[words.length - 1]?.[0] ?? ''}`;
  }

  requeueTalk(talk_id: number, callback?: TransportCallback) {
    this.xhr.post('requeueTalk', { talk_id }, this.token(), callback);
  }

  sendUpload(
    talk_id: number,
    files: { files?: unknown; file?: unknown },
    callback?: TransportCallback,
    progress?: ProgressCallback,
  ) {
    // `files` wins over `file` when both are given.
    const record = { file: (files.files ?? files.file) as { file?: unknown }, talk_id };
    // File content that is already text goes through the encoded form call; anything else goes as
    // form data.
    if (typeof record.file?.file === 'string') {
      this.sendUploadMessage64(record as Parameters<LibCOM['sendUploadMessage64']>[0], callback);
    } else {
      this.sendUploadMessage(record, callback, progress);
    }
  }

  /**
   * The first overload ties each guarded key to its value type; the second lets any other name
   * through to the run-time check, which stores nothing and returns the warning text.
   */
  set<K extends keyof GuardedFields>(key: K, value: GuardedFields[K]): GuardedFields[K];
  set(key: string, value: unknown): unknown;
  set(key: string, value: unknown): unknown {
    if (!isGuarded(key)) return this.warn('INTERNAL', key);
    (this.fields as Record<string, unknown>)[key] = value;
    return value;
  }

  get<K extends keyof GuardedFields>(key: K): GuardedFields[K];
  get(key: string): unknown;
  get(key: string): unknown {
    if (isGuarded(key)) return this.fields[key];
    // Tells a member that exists but is not handed out from a name the client does not have; both
    // yield undefined.
    this.warn(key in this ? 'NAUTH' : 'NFOUND', key);
    return undefined;
  }

  /**
   * Only builds and returns the text; it neither logs nor throws. An Error contributes its
   * message, so `warn('INTERNAL', 'x')` gives "[INTERNAL] x can't be changed."
   */
  warn(code: string, name: unknown): string {
    const text = name instanceof Error ? name.message : String(name);
    switch (code) {
      case 'NAUTH':
        return `[${code}] ${text} is private.`;
      case 'NFOUND':
        return `[${code}] ${text} does not exist.`;
      case 'INTERNAL':
        return `[${code}] ${text} can't be changed.`;
      default:
        return `[${code}] ${text}`;
    }
  }
}
