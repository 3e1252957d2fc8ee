import { CHAT_ATTENDANTS, createChatSeed, type SeedGroup } from './chatSeed';
import type { DevBackendState } from './state';
import { storeBeside } from './stateStores';

export interface StoredTalk {
  id: number;
  userId: number;
  groupId: number;
  subjectId: number;
  talkStatusId: number;
  talkRatingId?: number;
  unread: number;
}

export interface StoredChatMessage {
  id: number;
  talkId: number;
  message: string;
  messageTypeId: number;
  messageStatusId: number;
  userAccountId: number;
  registerDate: string;
  /** The device's own key of a message the user made; a repeat answers the stored one. */
  clientId?: string;
}

export interface StoredChatFile {
  name: string;
  type: string;
  data: Buffer;
}

export interface StoredRating {
  id: number;
  talkId: number;
  body: Record<string, unknown>;
}

export interface ChatFaults {
  mode: 'none' | 'down';
  dropRate: number;
  error500Rate: number;
  lostAfterStoreRate: number;
  hangRate: number;
}

const NO_FAULTS: ChatFaults = {
  mode: 'none',
  dropRate: 0,
  error500Rate: 0,
  lostAfterStoreRate: 0,
  hangRate: 0,
};

/** Pushes one event to the sockets of one user; set once the socket server is attached. */
export type ChatPush = (userId: number, event: string, payload: unknown) => void;

/** A one-page PDF that says what it is, so the demo's seeded file opens in any viewer. */
const SEED_PDF = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj',
  '4 0 obj<</Length 57>>stream',
  'BT /F1 18 Tf 24 72 Td (Comprovante de demonstracao) Tj ET',
  'endstream endobj',
  '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');

export class ChatStore {
  groups: SeedGroup[] = [];
  talks: StoredTalk[] = [];
  messages: StoredChatMessage[] = [];
  files = new Map<string, StoredChatFile>();
  ratings: StoredRating[] = [];
  /** While set, "/topics/me" answers 503. */
  groupsFailing = false;
  faults: ChatFaults = { ...NO_FAULTS };
  /** While set, a post under a client id already stored is stored again (no de-duplication). */
  storesRepeats = false;
  /** User id → epoch ms until which their sockets are refused. */
  socketRefusedUntil = new Map<number, number>();
  push: ChatPush = () => {};
  /** Counts sockets per user; kept by the socket server. */
  socketCount: (userId: number) => number = () => 0;
  dropSockets: (userId: number) => void = () => {};
  dropAllSockets: () => void = () => {};
  private nextId = 1000;

  constructor() {
    this.reset();
  }

  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  reset(): void {
    const seed = createChatSeed();
    this.groups = seed.groups;
    this.talks = [];
    this.messages = [];
    this.files.clear();
    this.ratings = [];
    this.groupsFailing = false;
    this.faults = { ...NO_FAULTS };
    this.storesRepeats = false;
    this.socketRefusedUntil.clear();
    this.nextId = 1000;
    for (const talk of seed.talks) {
      const group = this.groupOfSubject(talk.subjectId);
      if (!group) continue;
      const stored: StoredTalk = {
        id: this.newId(),
        userId: talk.userId,
        groupId: group.id,
        subjectId: talk.subjectId,
        talkStatusId: talk.talkStatusId,
        talkRatingId: talk.talkRatingId,
        unread: talk.unread,
      };
      this.talks.push(stored);
      for (const entry of talk.messages) {
        if (entry.file) this.keepSeedFile(entry.file);
        this.messages.push({
          id: this.newId(),
          talkId: stored.id,
          message: entry.file ? JSON.stringify(entry.file) : (entry.text ?? ''),
          messageTypeId: entry.system ? 1 : entry.file ? 3 : 2,
          messageStatusId: 3,
          userAccountId: entry.from === 'user' ? talk.userId : entry.from,
          registerDate: entry.at,
        });
      }
    }
  }

  /** A seed message's file, served at its address (its key and name are the address's last two parts). */
  private keepSeedFile(file: { mimetype?: string; name?: string; url?: string }): void {
    const [key, name] = (file.url ?? '').split('/').slice(-2);
    if (!key || !name) return;
    this.files.set(key, {
      name: decodeURIComponent(name),
      type: file.mimetype ?? 'application/octet-stream',
      data: Buffer.from(SEED_PDF),
    });
  }

  groupOfSubject(subjectId: number): SeedGroup | undefined {
    return this.groups.find((group) => group.subjects.some((subject) => subject.id === subjectId));
  }

  subject(groupId: number, subjectId: number) {
    return this.groups
      .find((group) => group.id === groupId)
      ?.subjects.find((subject) => subject.id === subjectId);
  }

  /** The user's current talk of the subject: the newest one. */
  currentTalk(userId: number, groupId: number, subjectId: number): StoredTalk | undefined {
    return this.talksOf(userId, groupId, subjectId).at(-1);
  }

  /** The current talk, or a new open one when there is none or it is closed. */
  talkForWriting(userId: number, groupId: number, subjectId: number): StoredTalk {
    const current = this.currentTalk(userId, groupId, subjectId);
    if (current && current.talkStatusId !== 2) return current;
    const talk: StoredTalk = {
      id: this.newId(),
      userId,
      groupId,
      subjectId,
      talkStatusId: 1,
      unread: 0,
    };
    this.talks.push(talk);
    return talk;
  }

  messagesOf(talkId: number): StoredChatMessage[] {
    return this.messages.filter((message) => message.talkId === talkId);
  }

  addMessage(talk: StoredTalk, fields: Omit<StoredChatMessage, 'id' | 'talkId' | 'registerDate'>) {
    const message: StoredChatMessage = {
      id: this.newId(),
      talkId: talk.id,
      registerDate: new Date().toISOString(),
      ...fields,
    };
    this.messages.push(message);
    return message;
  }

  /** The talk's users' sockets hear of a message, in the socket's snake_case fields. */
  announce(talk: StoredTalk, message: StoredChatMessage): void {
    this.push(talk.userId, 'new message', {
      id: message.id,
      message: message.message,
      message_status_id: message.messageStatusId,
      message_type_id: message.messageTypeId,
      user_account_id: message.userAccountId,
      register_date: message.registerDate,
      talk_id: talk.id,
      currentTalk: { talk_status_id: talk.talkStatusId },
      topic_id: talk.groupId,
      subject_id: talk.subjectId,
    });
  }

  /** The user's unread messages of the subject, over its talks, closed ones included. */
  unreadOf(userId: number, groupId: number, subjectId: number): number {
    return this.talksOf(userId, groupId, subjectId).reduce((sum, talk) => sum + talk.unread, 0);
  }

  talksOf(userId: number, groupId: number, subjectId: number): StoredTalk[] {
    return this.talks.filter(
      (talk) => talk.userId === userId && talk.groupId === groupId && talk.subjectId === subjectId,
    );
  }

  /** The groups as "/topics/me" answers them to the user. */
  groupsOf(userId: number) {
    return this.groups.map((group) => ({
      id: group.id,
      name: group.name,
      isChatbotOnly: group.isChatbotOnly ?? false,
      isTransshipment: group.isTransshipment ?? false,
      removed: group.removed ?? false,
      subjects: group.subjects.map((subject) => {
        const talk = this.currentTalk(userId, group.id, subject.id);
        const last = talk ? this.messagesOf(talk.id).at(-1) : undefined;
        return {
          id: subject.id,
          name: subject.name,
          enabled: subject.enabled,
          isChatbotOnly: subject.isChatbotOnly ?? false,
          alternativeName: subject.alternativeName ?? null,
          talk: talk
            ? {
                id: talk.id,
                talkStatusId: talk.talkStatusId,
                talkRatingId: talk.talkRatingId ?? null,
              }
            : {},
          unreadMessages: this.unreadOf(userId, group.id, subject.id),
          lastMessage: last?.message ?? null,
          lastUpdate: last?.registerDate ?? null,
        };
      }),
    }));
  }
}

export function chatAttendant(id: number) {
  return CHAT_ATTENDANTS.find((attendant) => attendant.id === id);
}

const stores = new WeakMap<DevBackendState, ChatStore>();

/** The chat store of this server's state, emptied with the state's `reset`. */
export function chatStoreOf(state: DevBackendState): ChatStore {
  return storeBeside(stores, state, () => new ChatStore());
}
