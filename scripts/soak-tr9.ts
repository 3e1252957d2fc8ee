/**
 * Fault-injection run of the TR9 offline packages: nothing may be lost between the back end, the
 * phone and the terminals, nothing sent twice but where an answer or a confirmation was lost, and
 * no row may stay on the phone once everything has gone through.
 *
 * The phone is the app's own logic, without React: the message layer (`Tr9Messenger` over
 * `BluetoothConnection`), the local store (`createOfflinePackageStore` over one SQLite file), the
 * download and the upload run of the two screens, and the three package calls on the app's `api`
 * client. Its peers are dev-backend (in this process, on 127.0.0.1 only) and three simulated TR9
 * terminals. Timers are scaled down: a 5 ms read poll, the packages 5 ms after the check, a 400 ms
 * HTTP time-out. Over hundreds of sessions (a screen opened, a pairing, an exchange, an upload run,
 * the screen closed) the back end answers at random with 200, 5xx, no answer, a dropped connection
 * or an answer lost after it took the call; links drop, writes fail, reads split or join messages,
 * the terminals corrupt bytes, the phone's storage refuses a write now and then; the phone restarts
 * over the same file, also in the middle of a session. New packages and files keep coming. Then, healthy, sessions go on until all is through.
 *
 * `SOAK_BREAK=taken-on-failure` puts back the fault of an upload run that takes a failed upload as
 * taken: files are then lost and the run must fail. Run with `npm run soak:tr9`; exits non-zero
 * when a goal is missed.
 */
import { offlinePackagesOf, type PackageFault } from '../dev-backend/src/offlinePackageState';

import { keepLocalStorageInMemory, passwordToken, seededRandom, sleep } from './soak/soakSupport';
import { openSoakDatabase, startSoakBackend } from './soakInProcess';

import type { HttpAnswer } from '@/frame/http/records';
import { SimulatedTr9Terminal } from '@/platform/bluetooth/fake';
import { createSimulatedBluetooth } from '@/platform/bluetooth/simulatedBluetooth';

const SESSIONS = Number(process.env.SOAK_SESSIONS ?? 300);
const HEALTHY_SESSION_LIMIT = 200;
const POLL_MS = 5;
const PACKAGES_DELAY_MS = 5;
const TIMEOUT_MS = 400;
const SESSION_MS = 120;
const BREAK_TAKEN_ON_FAILURE = process.env.SOAK_BREAK === 'taken-on-failure';

const BACKEND_FAULTS: [PackageFault, number][] = [
  ['none', 55],
  ['error500', 8],
  ['error503', 7],
  ['hang', 6],
  ['drop', 8],
  ['storeThenDrop', 8],
  ['storeThenHang', 8],
];

keepLocalStorageInMemory();

const { seed, random, pick } = seededRandom();

async function main(): Promise<void> {
  const started = Date.now();
  const { backend, file, secret, close } = await startSoakBackend('soak-tr9');
  const { url } = backend;
  Object.assign(process.env, {
    EXPO_PUBLIC_DEVELOPMENT: 'true',
    EXPO_PUBLIC_PREFERRED_PROTOCOL: 'http:',
    EXPO_PUBLIC_BASE_URL_REST: url,
  });
  // Loaded once the settings are in place: the clients read them as they are built.
  const { api } = await import('@/frame/http');
  const { tokenStorage } = await import('@/frame/storage/tokenStorage');
  const services = await import('@/biometrics/services/offlinePackageServices');
  const { createOfflinePackageStore } =
    await import('@/biometrics/offlinePackages/offlinePackageStore');
  const { downloadOfflinePackages } = await import('@/biometrics/offlinePackages/downloadPackages');
  const { uploadPendingFiles } = await import('@/biometrics/offlinePackages/uploadPackages');
  const { tr9StoreOf } = await import('@/biometrics/offlinePackages/tr9Store');
  const { PENDING_TR9_FILES } = await import('@/biometrics/offlinePackages/records');
  const { BluetoothConnection, Tr9Messenger } = await import('@/biometrics/tr9');

  api.defaults.timeout = TIMEOUT_MS;
  await tokenStorage.setToken(await passwordToken(url, secret, 'manager'));

  const server = offlinePackagesOf(backend.state);
  server.offered.clear();
  const serial = createSimulatedBluetooth(true);
  const terminals = ['A1B2C3D4E5F6', 'B2C3D4E5F6A1', 'C3D4E5F6A1B2'].map(
    (code, index) =>
      new SimulatedTr9Terminal({ address: `00:11:22:33:44:5${index}`, code, seed: seed + index }),
  );
  for (const terminal of terminals) serial.addTerminal(terminal);

  // Packages the phone heard its terminal process (stored as "sent"), and those it handed to a
  // terminal again after that: the terminal had them, and the phone knew it.
  const heardProcessed = new Set<string>();
  let handedAfterProcessed = 0;
  const connectToDevice = serial.connectToDevice.bind(serial);
  serial.connectToDevice = async (address) => {
    const device = await connectToDevice(address);
    const write = device.write.bind(device);
    return {
      ...device,
      write: async (text) => {
        if (text.startsWith('{"act":"packages"')) {
          const { data } = JSON.parse(text) as { data: { md5: string }[] };
          handedAfterProcessed += data.filter((item) => heardProcessed.has(item.md5)).length;
        }
        return write(text);
      },
    };
  };

  // What went where, for the counts.
  const offeredTo = new Map<string, SimulatedTr9Terminal>();
  const filesMade = new Set<string>();
  /** Files whose upload the phone took as done (answer 200 stored as "sent"). */
  const acknowledged = new Set<string>();
  /** Files stored again after their row was gone: the terminal had not heard it was uploaded. */
  const receivedAgain = new Set<string>();
  let sentTwiceOtherwise = 0;
  let uploadAttempts = 0;
  let restarts = 0;
  let refusals = 0;
  let made = 0;
  // While set, the phone's storage refuses about half the writes of the files received.
  let storageFailing = false;
  let storageRefusals = 0;

  const newWork = () => {
    const terminal = terminals[Math.floor(random() * terminals.length)];
    made += 1;
    if (random() < 0.5) {
      const packageId = `pkg-${made}`;
      server.offer(terminal.code, [
        { packageId, base64: Buffer.from(packageId).toString('base64') },
      ]);
      offeredTo.set(packageId, terminal);
    } else {
      const md5 = `md5${made.toString(16).padStart(8, '0')}`;
      terminal.addFile({ md5, base64: Buffer.from(`file ${made}`).toString('base64') });
      filesMade.add(md5);
    }
  };

  // One life of the phone over the file.
  const openPhone = () => {
    const { store: sqlite, database } = openSoakDatabase(file);
    const store = createOfflinePackageStore({
      database,
      confirmDelivered: services.sendConfirmDeliveredPackagesToTr9,
      sendException: () => undefined,
    });
    const tr9 = tr9StoreOf(store);
    const life = { sqlite, database, store, tr9, alive: true };
    const journalled: typeof tr9 = {
      ...tr9,
      saveMessageToLocalBase: async (item, device) => {
        if (storageFailing && random() < 0.5) {
          storageRefusals += 1;
          throw new Error('No space left on the device');
        }
        await tr9.saveMessageToLocalBase(item, device);
        if (acknowledged.delete(item.md5)) receivedAgain.add(item.md5);
      },
      updateOfflinePackages: async (changes) => {
        const done = await tr9.updateOfflinePackages(changes);
        if (life.alive) {
          for (const change of changes) {
            if (change.status === 'sent') heardProcessed.add(change.packageId);
          }
        }
        return done;
      },
    };
    life.tr9 = journalled;
    return life;
  };
  let phone = openPhone();
  const restart = () => {
    phone.alive = false;
    phone.sqlite.close();
    phone = openPhone();
    restarts += 1;
  };

  const send = async (body: string): Promise<HttpAnswer<unknown>> => {
    const { packageId } = JSON.parse(body) as { packageId: string };
    uploadAttempts += 1;
    if (acknowledged.has(packageId)) sentTwiceOtherwise += 1;
    if (!BREAK_TAKEN_ON_FAILURE) return services.sendPackageTr9ToServer(body);
    return services
      .sendPackageTr9ToServer(body)
      .catch(() => ({ status: 200 }) as HttpAnswer<unknown>);
  };

  const session = async (faulty: boolean) => {
    const current = phone;
    const terminal = terminals[Math.floor(random() * terminals.length)];
    // The packages screen: a download for one terminal code.
    await downloadOfflinePackages(terminal.code, {
      store: current.store,
      find: services.findOfflinePackageByTr9,
      onNoAnswer: () => undefined,
      sendException: () => undefined,
    });
    if (faulty && random() < 0.1) restart();
    // The synchronisation screen.
    const live = phone;
    const connection = new BluetoothConnection(serial, POLL_MS);
    const messenger = new Tr9Messenger({
      connection,
      store: live.tr9,
      onFileReceived: () => undefined,
      onRefused: () => {
        refusals += 1;
      },
      packagesDelayMs: PACKAGES_DELAY_MS,
      incompleteLimitMs: 50,
    });
    storageFailing = faulty && random() < 0.3;
    try {
      if (faulty) {
        const fault = random();
        if (fault < 0.08)
          terminal.failWrites(
            1 + Math.floor(random() * 2),
            pick([
              ['false', 1],
              ['throw', 1],
            ]),
          );
        else if (fault < 0.16) terminal.splitReads(1 + Math.floor(random() * 40));
        else if (fault < 0.24) terminal.joinReads(true);
        else if (fault < 0.3) terminal.corruptNext(1);
      }
      await messenger.bluetoohtPair(terminal.address, terminal.code);
      if (faulty && random() < 0.1) setTimeout(() => terminal.dropLink(), random() * SESSION_MS);
      await sleep(SESSION_MS);
      if (faulty && random() < 0.08) {
        restart();
        return;
      }
      const pending = Array.from(
        await live.store.findByFilterTr9('OfflinePackage', PENDING_TR9_FILES),
        (row) => ({ packageId: row.packageId, package: row.package }),
      );
      const run = uploadPendingFiles(pending, {
        store: live.store,
        // A killed life sends nothing more.
        send: (body) => (live.alive ? send(body) : Promise.reject(new Error('killed'))),
        confirmToTerminal: () => messenger.sendConfirmDeliveredToServerPackages(),
        sendException: () => undefined,
        onTaken: (packageId) => {
          if (live.alive) acknowledged.add(packageId);
        },
      });
      if (faulty && random() < 0.05) {
        // Killed during the run: what it was waiting for lands in a closed store, or nowhere.
        await sleep(random() * 20);
        restart();
        void run.catch(() => undefined);
        return;
      }
      await run.catch(() => undefined);
      await sleep(POLL_MS * 4);
    } finally {
      messenger.close();
      terminal.splitReads(0);
      terminal.joinReads(false);
      terminal.failWrites(0);
      storageFailing = false;
    }
  };

  // The faulty part.
  server.faultSource = () => pick(BACKEND_FAULTS);
  for (let i = 0; i < SESSIONS; i += 1) {
    if (random() < 0.6) newWork();
    await session(true);
  }

  // Healthy: everything goes through. A failed package confirmation is sent again with the next
  // packages for that terminal, so each terminal gets one more.
  server.faultSource = undefined;
  for (const terminal of terminals) {
    made += 1;
    const packageId = `pkg-${made}`;
    server.offer(terminal.code, [{ packageId, base64: Buffer.from(packageId).toString('base64') }]);
    offeredTo.set(packageId, terminal);
  }
  const left = async () => {
    const rows = Array.from(await phone.database.findAllInDatabase('OfflinePackage'));
    const held = terminals.reduce((sum, terminal) => sum + terminal.heldFiles().length, 0);
    const offered = [...server.offered.values()].reduce((sum, list) => sum + list.length, 0);
    return { rows: rows.length, held, offered };
  };
  let healthy = 0;
  for (; healthy < HEALTHY_SESSION_LIMIT; healthy += 1) {
    const { rows, held, offered } = await left();
    if (rows === 0 && held === 0 && offered === 0) break;
    await session(false);
  }
  // Answers that hang are cut after the time-out; let late ones land before counting.
  await sleep(TIMEOUT_MS * 2);

  const received = server.received;
  const filesLost = [...filesMade].filter((md5) => !received.has(md5)).length;
  const packagesLost = [...offeredTo].filter(
    ([packageId, terminal]) => !terminal.packages.has(packageId),
  ).length;
  const unconfirmed = [...offeredTo.keys()].filter((id) => !server.confirmed.has(id)).length;
  const repeats = server.repeats;
  const { rows, held } = await left();
  const leftRows = Array.from(
    await phone.database.findAllInDatabase('OfflinePackage'),
    (row) => `${row.packageId} ${row.origin} ${row.status} ${row.device}`,
  );
  const violations = terminals.reduce((sum, terminal) => sum + terminal.violations.length, 0);

  const goals: [string, number, boolean][] = [
    [
      'lost (files not at the back end, packages not at their terminal)',
      filesLost + packagesLost,
      true,
    ],
    [
      'received twice because an answer or confirmation was lost',
      repeats - sentTwiceOtherwise,
      false,
    ],
    ['sent twice otherwise', sentTwiceOtherwise, true],
    [
      'packages handed to a terminal again after the phone heard it processed them',
      handedAfterProcessed,
      true,
    ],
    [
      'packages handed to a terminal twice in all (the terminals count)',
      terminals.reduce((sum, terminal) => sum + terminal.repeatedPackages, 0),
      false,
    ],
    ['rows left on the phone', rows, true],
    ['files still held by the terminals', held, true],
    ['packages never confirmed to the back end', unconfirmed, true],
    ['messages the terminals found malformed', violations, true],
  ];
  console.log(
    `soak:tr9 seed ${seed}: ${SESSIONS} sessions with faults and ${healthy} healthy, ` +
      `${filesMade.size} files and ${offeredTo.size} packages, ${uploadAttempts} uploads, ` +
      `${restarts} restarts, ${refusals} frames refused, ${storageRefusals} writes refused by the ` +
      `phone's storage, ${received.size} files at the back end, ` +
      `${Math.round((Date.now() - started) / 1000)} s` +
      (BREAK_TAKEN_ON_FAILURE ? ' (SOAK_BREAK=taken-on-failure)' : ''),
  );
  let failed = false;
  for (const [name, value, goal] of goals) {
    const missed = goal && value !== 0;
    failed ||= missed;
    console.log(`  ${name}: ${value}${goal ? ` (goal 0${missed ? ', MISSED' : ''})` : ' (apart)'}`);
  }
  if (leftRows.length > 0) console.log(`  left: ${leftRows.join(', ')}`);
  phone.sqlite.close();
  await close();
  process.exit(failed ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(2);
});
