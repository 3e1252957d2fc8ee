/**
 * A simulated TR9 biometric terminal at the far end of a Bluetooth serial link, for the web build,
 * jest and the Node scripts alike.
 *
 *   const terminal = new SimulatedTr9Terminal({ address: '00:11:22:33:44:55', code: 'A1B2C3D4E5F6',
 *     files: [{ md5: 'abc123', base64: 'QUJD' }] });
 *   simulated.addTerminal(terminal);              // `bluetooth` of ./fake (jest) or the web form
 *   scanner.read(terminal.pairingCode);           // "address|code", as its QR code shows
 *   ...
 *   expect(terminal.violations).toEqual([]);      // every message it got was well-formed
 *   terminal.heldFiles(); terminal.packages;      // what it still holds and what it was handed
 *
 * What it does with what the phone writes (each write must be exactly one message, byte for byte):
 * - the opening check `{"act":"check","data":[]}`: queues one "file" message for each file it holds
 *   that has no received confirmation yet, then a "file" without content (nothing new);
 * - "packages": keeps them and answers "processedPackages" with their ids;
 * - the received confirmation (md5 unquoted): marks that file received;
 * - the sent confirmation: forgets every file it lists.
 * Anything else, or a message that differs from its compact form by a byte, lands in `violations`.
 *
 * Faults, to be set at any time: `dropLink()` (reads and writes reject until a new connection),
 * `setReachable(false)` (connections fail), `failWrites(n, 'false' | 'throw')`, `failReads(n)`,
 * `splitReads(size)`
 * (the queued bytes come out `size` characters a read), `joinReads(true)` (everything queued in one
 * read), `corruptNext(n)` (the next n messages it sends get one structural byte changed).
 */
import type { BluetoothSerialDevice } from './types';

export interface SimulatedTr9File {
  md5: string;
  base64: string;
}

export interface SimulatedTr9Options {
  address?: string;
  code?: string;
  files?: SimulatedTr9File[];
  /** Seed of the corruption's choices, so that a run can be repeated. */
  seed?: number;
}

export interface Tr9Violation {
  text: string;
  reason: string;
}

type WriteFailure = 'false' | 'throw';

interface HeldFile extends SimulatedTr9File {
  received: boolean;
}

const OPENING_CHECK = '{"act":"check","data":[]}';
const RECEIVED_CONFIRMATION =
  /^\{"act":"check","data":\[\{"received":\[\{"md5":([A-Za-z0-9]+)\}\]\}\]\}$/;
const NOTHING_NEW = '{"act":"file","data":[{"md5":"","base64":""}]}';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasExactKeys(value: Record<string, unknown>, keys: string[]): boolean {
  const own = Object.keys(value);
  return own.length === keys.length && own.every((key, index) => key === keys[index]);
}

// The positions of a message's skeleton (outside its strings' contents), where a changed byte
// always breaks the message instead of turning it into another valid one.
export function structuralPositions(text: string): number[] {
  const positions: number[] = [];
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i += 1;
      else if (char === '"') {
        inString = false;
        positions.push(i);
      }
    } else {
      if (char === '"') inString = true;
      positions.push(i);
    }
  }
  return positions;
}

export class SimulatedTr9Terminal {
  readonly address: string;
  readonly code: string;
  /** Every message the phone wrote and the terminal took, in order. */
  readonly written: string[] = [];
  readonly violations: Tr9Violation[] = [];
  /** The packages handed over by the phone, by md5, each kept once. */
  readonly packages = new Map<string, string>();
  /** How often a package already kept was handed over again. */
  repeatedPackages = 0;
  /** Every md5 a sent confirmation listed, in order. */
  readonly sentConfirmed: string[] = [];

  private files = new Map<string, HeldFile>();
  private queue: string[] = [];
  private linkUp = false;
  private reachable = true;
  private writeFailures = 0;
  private readFailures = 0;
  private writeFailure: WriteFailure = 'false';
  private readSize = 0;
  private joined = false;
  private toCorrupt = 0;
  private random: () => number;
  private connections = 0;

  constructor(options: SimulatedTr9Options = {}) {
    this.address = options.address ?? '00:11:22:33:44:55';
    this.code = options.code ?? 'A1B2C3D4E5F6';
    for (const file of options.files ?? []) this.addFile(file);
    let seed = options.seed ?? 1;
    // A small linear congruential generator: repeatable, and enough for choosing bytes.
    this.random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
  }

  /** The text of the QR code it shows for pairing. */
  get pairingCode(): string {
    return `${this.address}|${this.code}`;
  }

  get isConnected(): boolean {
    return this.linkUp;
  }

  /** How many connections the phone has opened to it. */
  get connectionCount(): number {
    return this.connections;
  }

  /** A new file (a clocking batch, say); it goes with the next opening check, or now if linked. */
  addFile(file: SimulatedTr9File): void {
    this.files.set(file.md5, { ...file, received: false });
    if (this.linkUp && this.queue.length > 0) this.queue.push(this.fileMessage(file));
  }

  /** The files it still holds (not yet listed by a sent confirmation). */
  heldFiles(): SimulatedTr9File[] {
    return [...this.files.values()].map(({ md5, base64 }) => ({ md5, base64 }));
  }

  /** The md5 of each held file that a received confirmation has reached. */
  receivedFiles(): string[] {
    return [...this.files.values()].filter((file) => file.received).map((file) => file.md5);
  }

  /** Messages queued for the phone and not yet read. */
  pendingMessages(): number {
    return this.queue.length;
  }

  /** Queues a message of its own, as it would send it. */
  send(text: string): void {
    if (this.toCorrupt > 0) {
      this.toCorrupt -= 1;
      this.queue.push(this.corrupt(text));
    } else this.queue.push(text);
  }

  dropLink(): void {
    this.linkUp = false;
    this.queue = [];
  }

  setReachable(value: boolean): void {
    this.reachable = value;
  }

  failWrites(count: number, how: WriteFailure = 'false'): void {
    this.writeFailures = count;
    this.writeFailure = how;
  }

  /** The next reads reject, the link staying up. */
  failReads(count: number): void {
    this.readFailures = count;
  }

  splitReads(size: number): void {
    this.readSize = size;
  }

  joinReads(value: boolean): void {
    this.joined = value;
  }

  corruptNext(count: number): void {
    this.toCorrupt = count;
  }

  /** Opens the link, as the phone's connection to its address does. */
  connect(): BluetoothSerialDevice {
    if (!this.reachable) throw new Error(`No device answers at ${this.address}`);
    this.linkUp = true;
    this.queue = [];
    this.connections += 1;
    const connection = this.connections;
    const live = () => this.linkUp && this.connections === connection;
    return {
      address: this.address,
      read: async () => {
        if (!live()) throw new Error('The link is down');
        if (this.readFailures > 0) {
          this.readFailures -= 1;
          throw new Error('The read failed');
        }
        return this.takeRead();
      },
      write: async (text) => {
        if (!live()) throw new Error('The link is down');
        if (this.writeFailures > 0) {
          this.writeFailures -= 1;
          if (this.writeFailure === 'throw') throw new Error('The write failed');
          return false;
        }
        this.receive(text);
        return true;
      },
      disconnect: async () => {
        if (live()) this.linkUp = false;
      },
    };
  }

  private takeRead(): string {
    if (this.queue.length === 0) return '';
    if (this.readSize > 0) {
      const stream = this.queue.join('');
      const chunk = stream.slice(0, this.readSize);
      const rest = stream.slice(this.readSize);
      this.queue = rest ? [rest] : [];
      return chunk;
    }
    if (this.joined) {
      const all = this.queue.join('');
      this.queue = [];
      return all;
    }
    return this.queue.shift() ?? '';
  }

  private fileMessage(file: SimulatedTr9File): string {
    return JSON.stringify({ act: 'file', data: [{ md5: file.md5, base64: file.base64 }] });
  }

  private violation(text: string, reason: string): void {
    this.violations.push({ text: text.length > 200 ? `${text.slice(0, 200)}…` : text, reason });
  }

  private receive(text: string): void {
    this.written.push(text);
    if (text === OPENING_CHECK) {
      this.startSending();
      return;
    }
    const received = RECEIVED_CONFIRMATION.exec(text);
    if (received) {
      const file = this.files.get(received[1]);
      if (file) file.received = true;
      else this.violation(text, 'received confirmation of a file it does not hold');
      return;
    }
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      this.violation(text, 'not JSON');
      return;
    }
    if (!isRecord(message) || !hasExactKeys(message, ['act', 'data'])) {
      this.violation(text, 'not a message of act and data, in that order');
      return;
    }
    if (JSON.stringify(message) !== text) {
      this.violation(text, 'not in compact form');
      return;
    }
    const { act, data } = message;
    if (act === 'packages' && Array.isArray(data)) this.takePackages(text, data);
    else if (act === 'check' && Array.isArray(data)) this.takeSentConfirmation(text, data);
    else this.violation(text, 'unknown message');
  }

  private startSending(): void {
    this.queue = [];
    for (const file of this.files.values()) {
      if (!file.received) this.send(this.fileMessage(file));
    }
    this.send(NOTHING_NEW);
  }

  private takePackages(text: string, data: unknown[]): void {
    const items = data.filter(
      (item): item is { md5: string; base64: string } =>
        isRecord(item) &&
        hasExactKeys(item, ['md5', 'base64']) &&
        typeof item.md5 === 'string' &&
        typeof item.base64 === 'string',
    );
    if (items.length !== data.length || items.length === 0) {
      this.violation(text, 'packages must be a non-empty list of {md5, base64}');
      return;
    }
    for (const item of items) {
      if (this.packages.has(item.md5)) this.repeatedPackages += 1;
      else this.packages.set(item.md5, item.base64);
    }
    this.send(JSON.stringify({ act: 'processedPackages', data: items.map((item) => item.md5) }));
  }

  private takeSentConfirmation(text: string, data: unknown[]): void {
    const [entry] = data;
    const sent =
      data.length === 1 && isRecord(entry) && hasExactKeys(entry, ['sent']) && entry.sent;
    if (!Array.isArray(sent) || sent.length === 0) {
      this.violation(text, 'a check with data must be one non-empty sent list');
      return;
    }
    const ids = sent.map((item) =>
      isRecord(item) && hasExactKeys(item, ['md5']) && typeof item.md5 === 'string'
        ? item.md5
        : undefined,
    );
    if (ids.some((id) => id === undefined)) {
      this.violation(text, 'each sent entry must be {md5: text}');
      return;
    }
    for (const id of ids as string[]) {
      this.sentConfirmed.push(id);
      this.files.delete(id);
    }
  }

  private corrupt(text: string): string {
    const positions = structuralPositions(text);
    const at = positions[Math.floor(this.random() * positions.length)];
    const replacements = '#@!%~\u0000\u00ff';
    const replacement = replacements[Math.floor(this.random() * replacements.length)];
    return `${text.slice(0, at)}${replacement}${text.slice(at + 1)}`;
  }
}
