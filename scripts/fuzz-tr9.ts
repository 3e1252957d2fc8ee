/**
 * Fault injection on the TR9 message layer: the real read buffer, decoder, connection layer and
 * messenger take a stream in which valid frames stand among random bytes, truncated frames,
 * corrupted frames and well-formed messages that must be refused, cut into reads of random sizes
 * (so frames split over reads and join in one read), with pauses long enough to expire a part.
 *
 * It fails (exit 1) unless: nothing crashed; every refusal came with a reason; every character of
 * a bad frame is accounted for by the refusals, and the characters of good frames by none; nothing
 * was stored from a bad frame; every part left incomplete over a pause expired; every valid frame
 * was handled (each file stored once and confirmed, each processed list confirmed to the back end,
 * each "nothing new" answered). Each run takes a seed of its own and prints it; prints the counts.
 *
 *   npm run fuzz:tr9 [-- --seed=7 --frames=3000]
 *   npm run fuzz:tr9 -- --fault=one-message-per-read   # the terminal's reads taken as whole messages
 *   npm run fuzz:tr9 -- --fault=duplicates-stored      # a store that takes a stored md5 again
 * Either fault makes it fail.
 */
import { seededRandom } from './soak/soakSupport';

import { BluetoothConnection } from '@/biometrics/tr9/bluetoothConnection';
import { MemoryTr9Store } from '@/biometrics/tr9/memoryTr9Store';
import type { OfflinePackage, Tr9PackageItem } from '@/biometrics/tr9/records';
import { Tr9Messenger } from '@/biometrics/tr9/tr9Messenger';
import type { Tr9Refusal } from '@/biometrics/tr9/tr9Messenger';
import { Tr9ReadBuffer } from '@/biometrics/tr9/tr9ReadBuffer';
import { structuralPositions } from '@/platform/bluetooth/simulatedTr9Terminal';
import type { BluetoothSerial, BluetoothSerialDevice } from '@/platform/bluetooth/types';

const CODE = 'A1B2C3D4E5F6';
const ADDRESS = '00:11:22:33:44:55';
const POLL_MS = 1;
const INCOMPLETE_LIMIT_MS = 40;

function argument(name: string, fallback: string): string {
  const prefix = `--${name}=`;
  return process.argv.find((arg) => arg.startsWith(prefix))?.slice(prefix.length) ?? fallback;
}

const seedArg = Number(argument('seed', String(Date.now() % 2147483648)));
const FRAMES = Number(argument('frames', '3000'));
const FAULT = argument('fault', '');

const { random } = seededRandom(seedArg);
function pick<T>(items: ArrayLike<T>): T {
  return items[Math.floor(random() * items.length)];
}
function between(low: number, high: number): number {
  return low + Math.floor(random() * (high - low + 1));
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// No quotation mark: random bytes must never close a string a cut frame left open.
const JUNK = 'abcXYZ019{}[]:,#@ \r\n\t\u00e9\u0000\u00ff\\';

function base64(length: number): string {
  let text = '';
  for (let i = 0; i < length; i += 1) text += BASE64[Math.floor(random() * 64)];
  return `${text}==`;
}

function fileFrame(md5: string, content = base64(between(4, 4000))): string {
  return JSON.stringify({ act: 'file', data: [{ md5, base64: content }] });
}

function corrupted(frame: string): string {
  for (;;) {
    const at = pick(structuralPositions(frame));
    const text = `${frame.slice(0, at)}${pick('#@!%~\u0000')}${frame.slice(at + 1)}`;
    try {
      JSON.parse(text);
    } catch {
      return text;
    }
  }
}

type Kind =
  | 'valid-file'
  | 'valid-processed'
  | 'valid-nothing-new'
  | 'junk'
  | 'truncated'
  | 'corrupted'
  | 'malformed-md5'
  | 'duplicate-file'
  | 'foreign-package'
  | 'processed-not-texts'
  | 'unknown-act'
  | 'no-data';

interface Frame {
  kind: Kind;
  text: string;
  /** The valid file's md5, or the processed ids. */
  md5?: string;
  ids?: string[];
  /** Reads of nothing after it, long enough for a part to expire. */
  pause?: boolean;
}

const VALID: Kind[] = ['valid-file', 'valid-processed', 'valid-nothing-new'];
const SELF_CONTAINED: Kind[] = [
  'malformed-md5',
  'duplicate-file',
  'foreign-package',
  'processed-not-texts',
  'unknown-act',
  'no-data',
];

function plan(serverIds: string[]) {
  const frames: Frame[] = [];
  const validFiles: string[] = [];
  const unprocessed = [...serverIds];
  let poison = 0;
  for (let n = 0; n < FRAMES; n += 1) {
    const kind = pick<Kind>([
      'valid-file',
      'valid-file',
      'valid-file',
      'valid-processed',
      'valid-nothing-new',
      'junk',
      'truncated',
      'truncated',
      'corrupted',
      'corrupted',
      'malformed-md5',
      'duplicate-file',
      'foreign-package',
      'processed-not-texts',
      'unknown-act',
      'no-data',
    ]);
    poison += 1;
    switch (kind) {
      case 'valid-file': {
        const md5 = `v${n}`;
        validFiles.push(md5);
        frames.push({ kind, text: fileFrame(md5), md5 });
        break;
      }
      case 'valid-processed': {
        if (unprocessed.length === 0) break;
        const ids = unprocessed.splice(0, between(1, Math.min(3, unprocessed.length)));
        frames.push({ kind, text: JSON.stringify({ act: 'processedPackages', data: ids }), ids });
        break;
      }
      case 'valid-nothing-new':
        frames.push({ kind, text: '{"act":"file","data":[{"md5":"","base64":""}]}' });
        break;
      case 'junk': {
        let text = '';
        for (let i = between(1, 60); i > 0; i -= 1) text += pick(JUNK);
        frames.push({ kind, text });
        break;
      }
      case 'truncated': {
        const whole = fileFrame(`x${poison}`);
        frames.push({
          kind,
          text: whole.slice(0, between(1, whole.length - 1)),
          pause: random() < 0.3,
        });
        break;
      }
      case 'corrupted':
        frames.push({ kind, text: corrupted(fileFrame(`x${poison}`)) });
        break;
      case 'malformed-md5':
        frames.push({
          kind,
          text: fileFrame(pick([`x-${poison}`, `x ${poison}`, `x${poison}"}`])),
        });
        break;
      case 'duplicate-file':
        if (validFiles.length === 0) break;
        frames.push({ kind, text: fileFrame(pick(validFiles), 'RFVQ') });
        break;
      case 'foreign-package':
        frames.push({
          kind,
          text: JSON.stringify({ act: 'processedPackages', data: ['q-other'] }),
        });
        break;
      case 'processed-not-texts': {
        // One of this terminal's ids beside an id that is not text: the whole list is refused.
        const other = pick<unknown>([7, null, true, [`s${n % 400}`], { md5: `s${n % 400}` }]);
        frames.push({
          kind,
          text: JSON.stringify({ act: 'processedPackages', data: [`s${n % 400}`, other] }),
        });
        break;
      }
      case 'unknown-act':
        frames.push({ kind, text: JSON.stringify({ act: 'hello', data: [`x${poison}`] }) });
        break;
      case 'no-data':
        frames.push({ kind, text: '{"act":"file","data":[]}' });
        break;
    }
  }
  // A cut frame is only known for cut when the next message starts, or when time runs out.
  frames.push({
    kind: 'valid-nothing-new',
    text: '{"act":"file","data":[{"md5":"","base64":""}]}',
  });
  return { frames, validFiles };
}

type Read = string | { pauseMs: number };

function readsOf(frames: Frame[]): Read[] {
  const reads: Read[] = [];
  let pending = '';
  for (const frame of frames) {
    pending += frame.text;
    // Random cuts: a frame may be split over several reads, or several may share one.
    while (pending.length > 0 && random() < 0.6) {
      const size = between(1, 3000);
      reads.push(pending.slice(0, size));
      pending = pending.slice(size);
    }
    if (frame.pause) {
      if (pending) reads.push(pending);
      pending = '';
      reads.push({ pauseMs: INCOMPLETE_LIMIT_MS * 3 });
    }
  }
  if (pending) reads.push(pending);
  return reads;
}

function scriptedSerial(reads: Read[], written: string[]): BluetoothSerial {
  let pausedUntil = 0;
  const device: BluetoothSerialDevice = {
    address: ADDRESS,
    read: async () => {
      if (Date.now() < pausedUntil) return '';
      const next = reads.shift();
      if (next === undefined) return '';
      if (typeof next === 'string') return next;
      pausedUntil = Date.now() + next.pauseMs;
      return '';
    },
    write: async (text) => {
      written.push(text);
      return true;
    },
    disconnect: async () => undefined,
  };
  return {
    isBluetoothEnabled: async () => true,
    connectToDevice: async () => device,
    permissions: { check: async () => true, request: async () => true },
  };
}

function putBackFault(store: MemoryTr9Store): void {
  if (FAULT === 'one-message-per-read') {
    // Each read taken as one whole message, as if the terminal never split or joined them.
    Tr9ReadBuffer.prototype.push = (text: string) => ({ messages: [text], drops: [] });
  } else if (FAULT === 'duplicates-stored') {
    store.saveMessageToLocalBase = async (item: Tr9PackageItem, device: string) => {
      store.rows.push({
        packageId: item.md5,
        package: item.base64,
        device,
        registerDate: new Date(),
        origin: 'tr9',
        status: 'unsent',
      });
    };
  } else if (FAULT) {
    throw new Error(`Unknown fault ${FAULT}`);
  }
}

async function main() {
  console.log(`fuzz:tr9 seed ${seedArg} (repeat with -- --seed=${seedArg})`);
  const crashes: unknown[] = [];
  process.on('unhandledRejection', (error) => crashes.push(error));
  process.on('uncaughtException', (error) => crashes.push(error));

  const serverIds = Array.from({ length: 400 }, (_, i) => `s${i}`);
  const { frames, validFiles } = plan(serverIds);
  const reads = readsOf(frames);
  const written: string[] = [];
  const store = new MemoryTr9Store();
  store.add(
    serverIds.map((packageId): OfflinePackage => ({
      packageId,
      package: 'UEtH',
      device: CODE,
      registerDate: new Date(0),
      origin: 'server',
      status: 'unsent',
    })),
  );
  store.add([
    {
      packageId: 'q-other',
      package: 'UEtH',
      device: 'FFFFFFFFFFFF',
      registerDate: new Date(0),
      origin: 'server',
      status: 'unsent',
    },
  ]);
  putBackFault(store);
  let sentReads = 0;
  const read = store.getLocalOfflinePackages.bind(store);
  store.getLocalOfflinePackages = async (device, origin, status) => {
    if (origin === 'tr9' && status === 'sent') sentReads += 1;
    return read(device, origin, status);
  };

  const refusals: Tr9Refusal[] = [];
  let filesTold = 0;
  const connection = new BluetoothConnection(scriptedSerial(reads, written), POLL_MS);
  const messenger = new Tr9Messenger({
    connection,
    store,
    onFileReceived: () => {
      filesTold += 1;
    },
    onRefused: (refusal) => refusals.push(refusal),
    packagesDelayMs: 1,
    incompleteLimitMs: INCOMPLETE_LIMIT_MS,
  });
  const started = Date.now();
  await messenger.bluetoohtPair(ADDRESS, CODE);
  while (reads.length > 0 && Date.now() - started < 120_000) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  await new Promise((resolve) => setTimeout(resolve, INCOMPLETE_LIMIT_MS * 4));
  messenger.close();

  const count = (kind: Kind) => frames.filter((frame) => frame.kind === kind).length;
  const lengthOf = (kinds: Kind[]) =>
    frames.filter((frame) => kinds.includes(frame.kind)).reduce((sum, f) => sum + f.text.length, 0);
  const badKinds = (
    Object.keys(Object.fromEntries(frames.map((f) => [f.kind, 1]))) as Kind[]
  ).filter((kind) => !VALID.includes(kind));
  const refusedLength = refusals.reduce((sum, refusal) => sum + (refusal.length ?? 0), 0);
  const byReason = new Map<string, number>();
  for (const refusal of refusals)
    byReason.set(refusal.reason, (byReason.get(refusal.reason) ?? 0) + 1);

  const tr9Rows = store.rows.filter((row) => row.origin === 'tr9');
  const storedIds = tr9Rows.map((row) => row.packageId);
  const confirmedIds = new Set(store.confirmed.flat());
  const processedIds = frames.flatMap((frame) => frame.ids ?? []);
  const receivedConfirmations = written.filter((text) => text.includes('"received"'));

  const failures: string[] = [];
  const expect = (ok: boolean, what: string) => {
    if (!ok) failures.push(what);
  };
  expect(crashes.length === 0, `${crashes.length} crashes`);
  expect(reads.length === 0, `${reads.length} reads never taken`);
  expect(
    refusals.every((refusal) => typeof refusal.reason === 'string' && refusal.reason.length > 0),
    'a refusal without its reason',
  );
  expect(
    refusedLength === lengthOf(badKinds),
    `refusals account for ${refusedLength} characters, the bad frames hold ${lengthOf(badKinds)}`,
  );
  expect(
    storedIds.every((id) => id.startsWith('v')),
    `stored from a bad frame: ${storedIds.filter((id) => !id.startsWith('v')).slice(0, 5)}`,
  );
  expect(
    new Set(storedIds).size === storedIds.length && storedIds.length === validFiles.length,
    `${storedIds.length} files stored (${new Set(storedIds).size} distinct), ${validFiles.length} valid`,
  );
  expect(
    validFiles.every((md5) => storedIds.includes(md5)),
    'a valid file was not stored',
  );
  expect(filesTold === validFiles.length, `the screen was told of ${filesTold} files`);
  expect(
    receivedConfirmations.length === validFiles.length &&
      validFiles.every((md5) =>
        receivedConfirmations.includes(`{"act":"check","data":[{"received":[{"md5":${md5}}]}]}`),
      ),
    `${receivedConfirmations.length} received confirmations for ${validFiles.length} files`,
  );
  expect(
    processedIds.every((id) => confirmedIds.has(id)),
    'a processed package was not confirmed to the back end',
  );
  expect(
    store.rows.some((row) => row.packageId === 'q-other' && row.status === 'unsent'),
    "another terminal's package changed",
  );
  const paused = frames.filter((frame) => frame.pause).length;
  expect(
    (byReason.get('INCOMPLETE_TOO_LONG') ?? 0) >= paused,
    `${byReason.get('INCOMPLETE_TOO_LONG') ?? 0} parts expired, ${paused} left over a pause`,
  );
  expect(
    sentReads === count('valid-nothing-new'),
    `${sentReads} answers to ${count('valid-nothing-new')} "nothing new"`,
  );
  for (const kind of SELF_CONTAINED) {
    const reason = {
      'malformed-md5': 'MD5_MALFORMED',
      'duplicate-file': 'FILE_NOT_STORED',
      'foreign-package': 'PACKAGE_NOT_OF_TERMINAL',
      'processed-not-texts': 'PACKAGE_ID_NOT_TEXT',
      'unknown-act': 'UNKNOWN_ACT',
      'no-data': 'NO_DATA',
    }[kind as string] as string;
    expect(
      (byReason.get(reason) ?? 0) >= count(kind),
      `${kind}: ${byReason.get(reason) ?? 0} ${reason}`,
    );
  }

  console.log(
    `frames: ${frames.length} in ${reads.length === 0 ? 'all' : 'not all'} reads (seed ${seedArg}${FAULT ? `, fault ${FAULT}` : ''})`,
  );
  for (const kind of [...VALID, ...badKinds.sort()]) console.log(`  ${kind}: ${count(kind)}`);
  console.log(
    `handled: ${storedIds.length} files stored and confirmed, ${processedIds.length} processed ids confirmed, ${sentReads} "nothing new" answered`,
  );
  console.log(`refusals: ${refusals.length} (${refusedLength} characters)`);
  for (const [reason, n] of [...byReason].sort()) console.log(`  ${reason}: ${n}`);
  console.log(`crashes: ${crashes.length}`);
  if (failures.length > 0) {
    console.error(`FAILED:\n  ${failures.join('\n  ')}`);
    process.exit(1);
  }
  console.log(
    'every valid frame handled, every bad one refused with its reason, nothing stored from one',
  );
  process.exit(0);
}

void main();
