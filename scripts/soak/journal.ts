import fs from 'node:fs';

/**
 * Journals of the soak: one JSON record a line, appended synchronously, so that a process killed at
 * any point leaves every record it wrote before, and at most its last line torn.
 */
export function appendRecord(file: string, record: unknown): void {
  fs.appendFileSync(file, `${JSON.stringify(record)}\n`);
}

export function readRecords<T>(file: string): T[] {
  if (!fs.existsSync(file)) return [];
  const records: T[] = [];
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    if (!line) continue;
    try {
      records.push(JSON.parse(line) as T);
    } catch {
      // The line a kill tore in half: nothing after it was written.
    }
  }
  return records;
}

/** A clocking's identity: its person and its instant in epoch milliseconds. */
export const keyOf = (personId: number, time: number) => `${personId}|${time}`;

/** What dev-backend stored of one clocking of a batch, and under which request. */
export interface StoredRecord {
  kind: 'stored';
  key: string;
  request: string;
  photoLength: number;
  /** The "Idempotency-Key" the app sent it under. */
  idempotencyKey?: string;
}

/** What the sender did: a clocking it stored, an answer it took, or a row it deleted. */
export type SenderRecord =
  | { kind: 'created'; index: number; key: string; photoLength: number }
  | { kind: 'deleted'; key: string; request: string | null; named: boolean; copyLeft: boolean }
  | { kind: 'photoDropped'; key: string }
  | { kind: 'reportWithPhoto' };

/** A setting the soak hands its processes in the environment. */
export function required(value: string | undefined, name: string): string {
  if (value === undefined || value === '') throw new Error(`${name} is not set`);
  return value;
}
