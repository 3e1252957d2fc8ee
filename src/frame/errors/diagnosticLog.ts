import { Settings } from '@/frame/config/AppConfig';
import { logFile } from '@/platform/logFile';

import { failureRecord, redactValue, scrubText } from './redaction';
import { sendException } from './reporting';
import { sendLogsToDataBase } from './logServices';
import { isListedId } from './listedIds';

/** The log of payloads not yet uploaded, in the cache folder. */
export const LOG_FILE_NAME = 'log.txt';
/** The log being uploaded: moved aside first, so that payloads written meanwhile start a new log. */
export const SENDING_LOG_FILE_NAME = 'log.sending.txt';
export const LOG_PART_NAME = 'log';
export const LOG_PART_TYPE = 'application/txt';

/** Runs the works one after another, in the order they were given, whether each succeeds or not. */
function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(work: () => Promise<T>): Promise<T> => {
    const run = tail.then(work, work);
    tail = run.catch(() => undefined);
    return run;
  };
}

// One queue for the file steps (appends, the move aside) and one for whole uploads: an upload that
// waits for the network never holds the appends back.
const fileStep = createSerialQueue();
const uploadStep = createSerialQueue();

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The uploaded file's name, in local time; a 24-hour clock, so that 01:00 and 13:00 never share a
 * name. Written out by hand: the error reporting is part of the start, the date library is not.
 */
export function logUploadFileName(id: number, at: Date): string {
  const day = `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}`;
  const time = [at.getHours(), at.getMinutes(), at.getSeconds()].map(twoDigits).join(':');
  return `vantuAppLogs/${id}/ERRORLOG-${day}_${time}.txt`;
}

/** An error object itself (an HTTP client's holds its request: headers, body, socket). */
function isRawError(payload: unknown): boolean {
  if (payload instanceof Error) return true;
  if (typeof payload !== 'object' || payload === null) return false;
  const error = payload as { isAxiosError?: unknown; config?: unknown; request?: unknown };
  return error.isAxiosError === true || (error.config !== undefined && 'message' in payload);
}

/**
 * The payload as it is written to the log: its JSON text, without secrets or photo contents; an
 * error given as it is becomes its failure record (message, code, status and answer).
 */
function logEntry(payload: unknown): string {
  let safe: unknown;
  if (typeof payload === 'string') safe = scrubText(payload);
  else if (isRawError(payload)) safe = failureRecord(payload);
  else safe = redactValue(payload);
  return JSON.stringify(safe) ?? 'null';
}

async function uploadLog(id: number, at: Date): Promise<void> {
  try {
    await fileStep(() => logFile.moveAside(LOG_FILE_NAME, SENDING_LOG_FILE_NAME));
    if (!(await logFile.exists(SENDING_LOG_FILE_NAME))) return;
    const body = new FormData();
    await logFile.appendToForm(body, LOG_PART_NAME, SENDING_LOG_FILE_NAME, {
      fileName: logUploadFileName(id, at),
      type: LOG_PART_TYPE,
    });
    await sendLogsToDataBase(body);
  } catch (error) {
    // The log stays aside; the next upload sends it again, before anything written since.
    sendException(error);
    return;
  }
  // Awaited, unlike a bare delete: the next upload must not find this log and send it twice.
  await logFile.remove(SENDING_LOG_FILE_NAME).catch((error: unknown) => sendException(error));
}

/**
 * For the users of `logUploadUserIds` only: appends the payload (when one is given) to the log and
 * uploads the whole log, which is deleted once the back end has it. Fails only when the payload
 * cannot be written; a failed upload is reported and the log kept for the next call.
 */
export async function sendDumbEntityTooLarge(
  id: number | null | undefined,
  payload?: unknown,
): Promise<void> {
  if (!isListedId(Settings.logUploadUserIds, id)) return;
  const at = new Date();
  if (payload !== undefined) {
    const entry = logEntry(payload);
    await fileStep(() => logFile.append(LOG_FILE_NAME, entry));
  }
  await uploadStep(() => uploadLog(id, at));
}
