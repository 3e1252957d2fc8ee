import type { KeyValueStore } from '@/platform/keyValueStore';

/** A text or file the user made that the chat server has not stored or refused yet. */
export interface OutboxEntry {
  clientId: string;
  groupId: number;
  subjectId: number;
  kind: 'text' | 'file';
  text?: string;
  /** File name as picked, the device path of its copy, its MIME type. */
  name?: string;
  path?: string;
  mimetype?: string;
  /** The id of its local copy in the list. */
  localId: number;
  registerDate: string;
}

export interface Outbox {
  put(entry: OutboxEntry): Promise<void>;
  remove(clientId: string): Promise<void>;
  of(groupId: number, subjectId: number): Promise<OutboxEntry[]>;
}

export const CHAT_OUTBOX_KEY = '@VantuApp:chatOutbox';

/**
 * The outbox kept in the key-value store, one list for every talk; writes run one after another, so
 * two sends at once never lose each other's entry.
 */
export function createOutbox(store: KeyValueStore, key = CHAT_OUTBOX_KEY): Outbox {
  let queue: Promise<unknown> = Promise.resolve();

  async function read(): Promise<OutboxEntry[]> {
    const text = await store.getItem(key);
    if (!text) return [];
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? (list as OutboxEntry[]) : [];
    } catch {
      return [];
    }
  }

  function change(apply: (list: OutboxEntry[]) => OutboxEntry[]): Promise<void> {
    const run = queue.then(async () => {
      await store.setItem(key, JSON.stringify(apply(await read())));
    });
    queue = run.catch(() => undefined);
    return run;
  }

  return {
    put: (entry) =>
      change((list) => [...list.filter((item) => item.clientId !== entry.clientId), entry]),
    remove: (clientId) => change((list) => list.filter((item) => item.clientId !== clientId)),
    of: async (groupId, subjectId) => {
      await queue;
      return (await read()).filter(
        (entry) => entry.groupId === groupId && entry.subjectId === subjectId,
      );
    },
  };
}
