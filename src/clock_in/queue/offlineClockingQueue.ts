import dayjs from 'dayjs';

import type { BatchClocking, OfflineClockingRow, StoredBatchClocking } from '@/clock_in/records';
import type { DatabaseOperations, StoredRecord } from '@/frame/database';

import { readOfflineRow, toBatchClocking, toMillis, withoutPhotoContent } from './batchClocking';
import { mayBeSentUnder, sameOwner, type ClockingOwner } from './clockingOwner';
import { batchIdempotencyHeader, idempotencyKeyOf } from './idempotencyKey';

/** The signed-in user as the queue's texts name them (kiosk mode has none), and its owner. */
export interface QueueUser {
  id?: number;
  name?: string;
  /** Whose clockings the session may send; none without a session. */
  owner?: ClockingOwner;
}

export type QueueDatabase = Pick<
  DatabaseOperations,
  | 'findAllInDatabase'
  | 'findFilteredClockingsInDatabase'
  | 'createInDatabase'
  | 'deleteInDatabase'
  | 'replaceInDatabase'
>;

/** What the queue tells the error-reporting service; none of it may fail towards the queue. */
export interface ClockingQueueReporter {
  leaveBreadcrumb(text: string): void;
  sendException(error: unknown): void;
  sendCustomException(context: string, error: unknown): void;
  /** Uploads the text as a diagnostic log, for the configured users only. */
  sendDumbEntityTooLarge(userId: number | undefined, payload: string): void;
  /** For the observed users: which clockings a send carried (photos as their length only). */
  captureOfflineClockings(
    clockings: readonly BatchClocking[],
    type: string,
    userId: number | undefined,
  ): void;
  /** For the observed users: what the back end answered. */
  captureClockingInformation(
    message: string,
    userId: number | undefined,
    userName: string | undefined,
  ): void;
  /** A clocking that alone was too large for the back end and was sent without its photo. */
  reportPhotoDropped(clocking: BatchClocking, userId: number | undefined): void;
}

export interface NetworkReport {
  isConnected: boolean | null;
}

export interface QueueNetwork {
  addEventListener(listener: (state: NetworkReport) => void): () => void;
}

export interface ClockingQueueDependencies {
  database: QueueDatabase;
  /** Posts the clockings with their keys, one per clocking in the same order. */
  saveBatch(
    clockings: readonly BatchClocking[],
    idempotencyKeys: readonly string[],
  ): Promise<{ status: number; data: unknown }>;
  currentUser(): Promise<QueueUser | undefined>;
  reporter: ClockingQueueReporter;
  network: QueueNetwork;
  now?: () => Date;
}

/** The texts the held-clockings check shows, as translation keys. */
export type HeldClockingsNotice = 'SYNCING_CLOCKINGS' | 'CLOCKINGS_SYNCED' | 'SOMETHING_WRONG';

export interface SendSummary {
  /** False when nothing was read to send: another send was running, or the table was empty. */
  started: boolean;
  requests: number;
  /** Rows the back end named and that were deleted. */
  taken: number;
  /** Rows read at the start of the send. */
  read: number;
  photosDropped: number;
}

export interface HeldClockingsCheck {
  started: boolean;
  /** Settles when the last record has been answered. */
  finished: Promise<SendSummary>;
}

export const HELD_CLOCKINGS_THRESHOLD = 3;
/**
 * The longest key header a request carries. Servers refuse larger headers (8 KB in all is a common
 * cap, and Node's is 16 KB), and a refused one would keep every row on the device: a group whose
 * keys pass this goes as halves.
 */
export const MAX_KEY_HEADER_LENGTH = 6000;
const PAYLOAD_TOO_LARGE = 413;
const HELD_FAILURE_CONTEXT = 'Houve um problema ao tentar subir os pontos em lote';

interface QueuedRow {
  handle: StoredRecord<'Clocking'>;
  row: OfflineClockingRow;
}

interface Run {
  mode: 'batch' | 'held';
  user: QueueUser;
  summary: SendSummary;
  /** Set once the session that started the run has ended: nothing more is sent under another. */
  sessionChanged?: boolean;
}

function emptySummary(): SendSummary {
  return { started: false, requests: 0, taken: 0, read: 0, photosDropped: 0 };
}

function statusOf(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/** The failure as a log may carry it: never the request (its token) nor the bodies. */
function failureText(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return JSON.stringify({
    message: messageOf(error),
    code: typeof code === 'string' ? code : undefined,
    status: statusOf(error),
  });
}

/**
 * The sent rows that the answer names by person and instant, each element naming one row. A row
 * stored while the request was out is not among the sent ones, so no answer deletes it.
 */
function namedRows(sent: readonly QueuedRow[], answer: unknown): QueuedRow[] {
  if (!Array.isArray(answer)) return [];
  const waiting = [...sent];
  const named: QueuedRow[] = [];
  for (const element of answer as StoredBatchClocking[]) {
    const personId = element?.personId;
    const time = toMillis(element?.clockingDate);
    if (typeof personId !== 'number' || time === undefined) continue;
    const index = waiting.findIndex(
      ({ row }) => row.personId === personId && row.clockingDate.getTime() === time,
    );
    if (index >= 0) named.push(...waiting.splice(index, 1));
  }
  return named;
}

/**
 * The offline clocking queue: the batch sender and the held-clockings check over the `Clocking`
 * table. One running mark covers both, so no row is ever in two requests at once. Each sends only
 * the rows the session's owner may send (see clockingOwner.ts); the others stay stored.
 */
export function createOfflineClockingQueue(dependencies: ClockingQueueDependencies) {
  const { database, saveBatch, currentUser, reporter, network } = dependencies;
  const now = dependencies.now ?? (() => new Date());
  let running = false;

  function crumb(text: string): void {
    reporter.leaveBreadcrumb(text);
  }

  function who({ name, id }: QueueUser): string {
    return `${name ?? ''} ${id ?? ''} as ${dayjs(now()).format('DD/MM/YYYY HH:mm:ss [GMT]Z')}`;
  }

  /** The stored rows that the session may send; the others wait for their own owner. */
  async function readRows(user: QueueUser): Promise<QueuedRow[]> {
    const view = await database.findAllInDatabase('Clocking');
    return Array.from(view, (handle) => ({ handle, row: readOfflineRow(handle) })).filter(
      ({ row }) => mayBeSentUnder(row, user.owner),
    );
  }

  async function readUser(): Promise<QueueUser> {
    try {
      return (await currentUser()) ?? {};
    } catch {
      return {};
    }
  }

  /** Stores the row again without its photo, in place of the stored one. */
  function replaceWithoutPhoto(queued: QueuedRow): QueuedRow {
    // The copy keeps the key: the back end may have taken the clocking from an earlier send.
    const row = { ...queued.row, photo: null, idempotencyKey: idempotencyKeyOf(queued.row) };
    // One transaction: the app killed half-way leaves the original alone, never none nor both (both
    // would each be sent, and the clocking received twice).
    database.replaceInDatabase(queued.handle, 'Clocking', row);
    const stored = database.findFilteredClockingsInDatabase();
    const handle = stored[stored.length - 1];
    return { handle, row };
  }

  function onAnswer(status: number, sent: QueuedRow[], data: unknown, run: Run): void {
    const prefix =
      run.mode === 'batch'
        ? 'Enviou registro para o back e retornou = '
        : 'Enviou registro para o servidor e retornou = ';
    reporter.captureClockingInformation(`${prefix}${status}`, run.user.id, run.user.name);
    if (status === 200) {
      const named = namedRows(sent, data);
      if (named.length > 0) database.deleteInDatabase(named.map(({ handle }) => handle));
      run.summary.taken += named.length;
      if (run.mode === 'held' && named.length > 0) {
        reporter.captureOfflineClockings(
          named.map(({ row }) => withoutPhotoContent(toBatchClocking(row))),
          'offline',
          run.user.id,
        );
      }
    }
    if (run.mode === 'batch') crumb(`Finalizado o envio de pontos offline: ${who(run.user)}`);
  }

  function onFailure(error: unknown, records: BatchClocking[], run: Run): void {
    if (run.mode === 'held') {
      reporter.sendCustomException(HELD_FAILURE_CONTEXT, error);
      return;
    }
    const cause = statusOf(error) ?? messageOf(error);
    crumb(`Erro no envio de pontos offline: ${who(run.user)} com o código ${cause}`);
    reporter.sendException(error);
    reporter.sendDumbEntityTooLarge(
      run.user.id,
      `${JSON.stringify(records.map(withoutPhotoContent))} ERROR: ${failureText(error)}`,
    );
  }

  /**
   * Sends the rows as one request. Gives false when the send should end (the back end failed in a
   * way that a smaller request would not mend), true to go on with the next rows.
   */
  async function sendGroup(rows: QueuedRow[], run: Run): Promise<boolean> {
    if (run.sessionChanged || !sameOwner((await readUser()).owner, run.user.owner)) {
      // A sign-out (and maybe another sign-in) since the run began: the token now held is not the
      // rows' owner's, so the rest waits for a later send.
      run.sessionChanged = true;
      return false;
    }
    const keys = rows.map(({ row }) => idempotencyKeyOf(row));
    if (rows.length > 1 && batchIdempotencyHeader(keys).length > MAX_KEY_HEADER_LENGTH) {
      return sendHalves(rows, run);
    }
    const records = rows.map(({ row }) => toBatchClocking(row));
    run.summary.requests += 1;
    let answer: { status: number; data: unknown };
    try {
      answer = await saveBatch(records, keys);
    } catch (error) {
      onFailure(error, records, run);
      if (statusOf(error) !== PAYLOAD_TOO_LARGE) return run.mode === 'held';
      return sendSmaller(rows, run);
    }
    onAnswer(answer.status, rows, answer.data, run);
    return true;
  }

  /** After a 413: the halves go on their own; only a row too large alone loses its photo. */
  async function sendHalves(rows: QueuedRow[], run: Run): Promise<boolean> {
    const middle = Math.ceil(rows.length / 2);
    for (const half of [rows.slice(0, middle), rows.slice(middle)]) {
      if (!(await sendGroup(half, run))) return false;
    }
    return true;
  }

  async function sendSmaller(rows: QueuedRow[], run: Run): Promise<boolean> {
    if (rows.length > 1) {
      crumb('O lote excedeu o limite do servidor (413): enviando em lotes menores, com as fotos');
      return sendHalves(rows, run);
    }
    const [only] = rows;
    if (!only.row.photo) {
      crumb('Falha no reenvio mesmo após remoção das fotos.');
      return true;
    }
    crumb('O registro excedeu sozinho o limite do servidor (413): removendo a foto em base64');
    const stripped = replaceWithoutPhoto(only);
    run.summary.photosDropped += 1;
    reporter.reportPhotoDropped(withoutPhotoContent(toBatchClocking(only.row)), run.user.id);
    crumb('Fotos removidas. Tentando reenviar os registros sem imagens');
    return sendGroup([stripped], run);
  }

  /**
   * Sends the session's stored rows, deleting those the back end names. Never fails towards its
   * caller.
   */
  async function sendOfflineClockings(): Promise<SendSummary> {
    const summary = emptySummary();
    if (running) return summary;
    running = true;
    let rows: QueuedRow[] = [];
    let run: Run | undefined;
    try {
      const user = await readUser();
      rows = await readRows(user);
      if (rows.length === 0) return summary;
      run = { mode: 'batch', user, summary };
      summary.started = true;
      summary.read = rows.length;
      crumb(`Iniciando envio de pontos offline: ${who(run.user)}`);
      await sendGroup(rows, run);
    } catch (error) {
      reporter.sendCustomException('Erro no envio de pontos offline', error);
    } finally {
      running = false;
      if (run) {
        reporter.captureOfflineClockings(
          rows.map(({ row }) => withoutPhotoContent(toBatchClocking(row))),
          'offline',
          run.user.id,
        );
      }
    }
    return summary;
  }

  /**
   * With at least three of the session's rows waiting (and no send running), sends them one per
   * request and shows "CLOCKINGS_SYNCED" only when the back end took every one. Resolves once the
   * sending started.
   */
  async function verifyHeldClockings(
    notify: (notice: HeldClockingsNotice) => void,
  ): Promise<HeldClockingsCheck> {
    const skipped = { started: false, finished: Promise.resolve(emptySummary()) };
    if (running) return skipped;
    running = true;
    let rows: QueuedRow[];
    let user: QueueUser;
    try {
      user = await readUser();
      rows = await readRows(user);
    } catch (error) {
      running = false;
      reporter.sendCustomException(HELD_FAILURE_CONTEXT, error);
      return skipped;
    }
    if (rows.length < HELD_CLOCKINGS_THRESHOLD) {
      running = false;
      return skipped;
    }
    const summary: SendSummary = { ...emptySummary(), started: true, read: rows.length };
    notify('SYNCING_CLOCKINGS');
    const finished = (async () => {
      try {
        const run: Run = { mode: 'held', user, summary };
        for (const row of rows) {
          await sendGroup([row], run);
          if (run.sessionChanged) break;
        }
      } catch (error) {
        reporter.sendCustomException(HELD_FAILURE_CONTEXT, error);
      } finally {
        running = false;
      }
      notify(summary.taken === summary.read ? 'CLOCKINGS_SYNCED' : 'SOMETHING_WRONG');
      return summary;
    })();
    return { started: true, finished };
  }

  let holders = 0;
  let stopListening: (() => void) | undefined;
  let lastConnected: boolean | undefined;

  function onNetworkReport(state: NetworkReport): void {
    const connected = Boolean(state?.isConnected);
    if (connected === lastConnected) return;
    lastConnected = connected;
    if (connected && !running) void sendOfflineClockings();
  }

  /**
   * Counts a holder of the network listener (a card page, the kiosk screen). The listener lives
   * while any holder does, so it outlives the holder that started it; the last one to leave stops
   * it, and the next holder starts it again with the connection unknown.
   */
  function attachHolder(): () => void {
    holders += 1;
    if (!stopListening) {
      lastConnected = undefined;
      stopListening = network.addEventListener(onNetworkReport);
    }
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      holders -= 1;
      if (holders === 0 && stopListening) {
        const stop = stopListening;
        stopListening = undefined;
        stop();
      }
    };
  }

  return {
    sendOfflineClockings,
    verifyHeldClockings,
    attachHolder,
    isSending: () => running,
    isListening: () => stopListening !== undefined,
  };
}

export type OfflineClockingQueue = ReturnType<typeof createOfflineClockingQueue>;
