/*
 * Drives the Tr9Connect screen by presses, a fake code scanner and a simulated terminal, and
 * checks four ends of the exchange: the upload service, the terminal, the offline table and the
 * screen. The two service calls are mocks, while the database operations are the app's own, so row
 * states are read back from it. Most cases follow one path: seed rows, open the screen, scan a
 * pairing code or press send, move the fake clock, then assert. Time stands still unless a helper
 * advances it, so anything the screen does later needs a runFor before it can be seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { Tr9Connect } from '@/biometrics/screens/Tr9Connect';
import {
  sendConfirmDeliveredPackagesToTr9,
  sendPackageTr9ToServer,
} from '@/biometrics/services/offlinePackageServices';
import { renderBiometricScreen } from '@/biometrics/testing/biometricsKit';
import { preloadIconFonts } from '@/components/testing/kit';
import { offlineDatabase } from '@/frame/database';
import type { RecordInput } from '@/frame/database';
import { SimulatedTr9Terminal, bluetooth } from '@/platform/bluetooth/fake';
import { codeScanner } from '@/platform/codeScanner/fake';
import { i18n } from '@/translations/i18n';

// Jest hoists this call above the imports, so the screen and this test share the same mock
// functions. The factory replaces the whole module: a function left out of it would be undefined
// for the screen.
jest.mock('@/biometrics/services/offlinePackageServices', () => ({
  findOfflinePackageByTr9: jest.fn(),
  sendPackageTr9ToServer: jest.fn(),
  sendConfirmDeliveredPackagesToTr9: jest.fn(),
}));

const CODE = 'A1B2C3D4E5F6';
const t = (key: string) => i18n.t(key);
const upload = jest.mocked(sendPackageTr9ToServer);
const confirm = jest.mocked(sendConfirmDeliveredPackagesToTr9);
const db = offlineDatabase.operations;
/**
 * The cast to never lets this partial answer fit the response type of either mock; it holds just a
 * status and null data.
 */
const ok = (status = 200) => ({ status, data: null }) as never;

/**
 * Builds an unsent row. The month in Date counts from zero, so 2024, 2, 5, 14, 7 is 5 March 2024
 * at 14:07 local time.
 */
const row = (
  packageId: string,
  origin: 'server' | 'tr9',
  device = CODE,
): RecordInput<'OfflinePackage'> => ({
  packageId,
  package: `c-${packageId}`,
  device,
  registerDate: new Date(2024, 2, 5, 14, 7),
  origin,
  status: 'unsent',
});

/**
 * Reduces the rows to plain pairs of id and status, so toEqual compares those two values and not
 * database objects.
 */
const stored = async () =>
  Array.from(await db.findAllInDatabase('OfflinePackage'), (r) => [r.packageId, r.status]);

let terminal: SimulatedTr9Terminal;

/**
 * The async advance also lets promises settle between timers, and act applies the state updates
 * they cause. With 0 it moves no time on but still flushes pending promises and timers that are
 * already due.
 */
const runFor = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function open() {
  const view = renderBiometricScreen('syncronizedTr9', Tr9Connect, undefined);
  await runFor(0);
  return view;
}

async function pressSync() {
  fireEvent.press(screen.getByText(t('SYNC')));
  await runFor(0);
}

/**
 * Needs an open screen and Bluetooth ready for use, since it fails at once if the press brings up
 * no scanner. It ends after a zero wait: the pairing has settled, but work set for later has not
 * run.
 */
async function scan(code: string) {
  await pressSync();
  expect(screen.getByTestId('tr9-scanner')).toBeTruthy();
  act(() => codeScanner.read(code));
  await runFor(0);
}

// Past the buttons' press gate, so a press counts.
const pastGate = () => runFor(2100);

// The expected labels come from the same translations as the screen, so the language must be set
// before a test calls t.
beforeAll(async () => {
  preloadIconFonts();
  await i18n.changeLanguage('pt');
});
beforeEach(async () => {
  jest.useFakeTimers();
  // mockReset also drops answers queued with the Once variants; one left unused by an earlier test
  // would otherwise be served to the next.
  upload.mockReset().mockResolvedValue(ok());
  confirm.mockReset().mockResolvedValue(ok());
  codeScanner.reset();
  bluetooth.reset();
  terminal = new SimulatedTr9Terminal({
    code: CODE,
    files: [
      { md5: 'f1', base64: 'RklMRTE=' },
      { md5: 'f2', base64: 'RklMRTI=' },
    ],
  });
  bluetooth.addTerminal(terminal);
  // The database object is shared by the whole test file, so rows left by one test would be listed
  // and uploaded in the next.
  db.deleteInDatabase(await db.findAllInDatabase('OfflinePackage'));
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the synchronisation with a TR9 terminal', () => {
  it('pairs from the scanned code, takes the files and uploads them, after which the terminal forgets them', async () => {
    db.createInDatabase('OfflinePackage', row('p1', 'server'));
    await open();
    expect(screen.getByText(t('NO_PENDING_FILES'))).toBeTruthy();

    await scan(terminal.pairingCode);
    expect(screen.getByText(t('CONNECTED'))).toBeTruthy();
    // Adds up to 7000 ms, enough for the terminal to receive p1 and for both of its files to be
    // listed.
    await runFor(1000 + 1500 * 4);
    expect(terminal.packages).toEqual(new Map([['p1', 'c-p1']]));
    // The outer array holds calls and the next level their arguments: the first call was given an
    // empty list, the second the list with p1.
    expect(confirm.mock.calls).toEqual([[[]], [['p1']]]);
    expect(screen.getByTestId('tr9-pending-count')).toHaveTextContent('2');
    expect(screen.getByTestId('offline-package-f1')).toBeTruthy();

    fireEvent.press(screen.getByText(t('SEND_FILES_SERVER')));
    await runFor(0);
    // Compared as text, so the key order inside the JSON counts too. The packageId of each upload
    // is the md5 the terminal gave for that file.
    expect(upload.mock.calls).toEqual([
      ['{"base64":"RklMRTE=","packageId":"f1"}'],
      ['{"base64":"RklMRTI=","packageId":"f2"}'],
    ]);
    // The last write names both files in one message, so the terminal hears of them together and
    // not once per upload.
    expect(terminal.written.at(-1)).toBe(
      '{"act":"check","data":[{"sent":[{"md5":"f1"},{"md5":"f2"}]}]}',
    );
    expect(terminal.heldFiles()).toEqual([]);
    expect(terminal.violations).toEqual([]);
    expect(await stored()).toEqual([]);
    expect(screen.getByText(t('NO_PENDING_FILES'))).toBeTruthy();
  });

  // The two rows carry different device codes, and both go out because no terminal is paired. They
  // stay stored as sent, since no terminal was told of them.
  it('uploads the files of every terminal code while not connected, and tells no terminal', async () => {
    db.createInDatabase('OfflinePackage', [row('a', 'tr9'), row('b', 'tr9', 'BBBBBBBBBBBB')]);
    await open();
    fireEvent.press(screen.getByText(t('SEND_FILES_SERVER')));
    await runFor(0);
    expect(upload).toHaveBeenCalledTimes(2);
    expect(await stored()).toEqual([
      ['a', 'sent'],
      ['b', 'sent'],
    ]);
    expect(terminal.written).toEqual([]);
    expect(screen.getByText(t('NO_PENDING_FILES'))).toBeTruthy();
  });

  it('starts nothing on a press during a run, and reads the list again after it', async () => {
    db.createInDatabase('OfflinePackage', [row('a', 'tr9'), row('b', 'tr9'), row('c', 'tr9')]);
    // Assigned inside the promise executor, so it exists only once the first upload has been
    // called; calling it sooner would throw. Until then that upload stays open and keeps the run
    // going.
    let release!: () => void;
    upload.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(ok()))));
    // Queued answers are used in order: a gets the held promise, b the 204, and c falls back to
    // the default 200.
    upload.mockResolvedValueOnce(ok(204));
    await open();
    fireEvent.press(screen.getByText(t('SEND_FILES_SERVER')));
    // Without this wait the button's own gate could swallow the second press, and the test would
    // not show that the run in progress is what stops it.
    await pastGate();
    fireEvent.press(screen.getByText(t('SEND_FILES_SERVER')));
    await runFor(0);
    expect(upload).toHaveBeenCalledTimes(1);
    release();
    await runFor(0);
    expect(upload).toHaveBeenCalledTimes(3);
    // The row answered 204 stays unsent and is listed again once the run has ended.
    expect(await stored()).toEqual([
      ['a', 'sent'],
      ['b', 'unsent'],
      ['c', 'sent'],
    ]);
    expect(screen.getByTestId('tr9-pending-count')).toHaveTextContent('1');
    expect(screen.getByTestId('offline-package-b')).toBeTruthy();
  });

  it('ends a run at the first failure, silently, leaving the rest listed and the terminal untold', async () => {
    db.createInDatabase('OfflinePackage', [row('a', 'tr9'), row('b', 'tr9'), row('c', 'tr9')]);
    // The third upload would get the default 200, so the count of two proves that c was not tried
    // after b failed.
    upload.mockResolvedValueOnce(ok()).mockRejectedValueOnce(new AxiosError('Network Error'));
    await open();
    await scan(terminal.pairingCode);
    // Pairing has already written to the terminal. With this count, the check below looks only at
    // messages written from the send press on.
    const writes = terminal.written.length;
    fireEvent.press(screen.getByText(t('SEND_FILES_SERVER')));
    await runFor(0);
    expect(upload).toHaveBeenCalledTimes(2);
    expect(await stored()).toEqual([
      ['a', 'sent'],
      ['b', 'unsent'],
      ['c', 'unsent'],
    ]);
    expect(terminal.written.slice(writes).some((text) => text.includes('"sent"'))).toBe(false);
    expect(screen.getByTestId('tr9-pending-count')).toHaveTextContent('2');
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('shows the instructions again after a failed write, and a new scan pairs', async () => {
    await open();
    // Just one write fails, so the second scan meets a working terminal. The two connect calls at
    // the end show that it opened a new connection.
    terminal.failWrites(1);
    await scan(terminal.pairingCode);
    expect(screen.queryByText(t('CONNECTED'))).toBeNull();
    expect(screen.getByText(t('SYNC'))).toBeTruthy();
    await pastGate();
    await scan(terminal.pairingCode);
    expect(screen.getByText(t('CONNECTED'))).toBeTruthy();
    expect(bluetooth.connectCalls()).toHaveLength(2);
  });

  // The last column is the expected number of connect calls: a code without the separator is
  // dropped before any attempt, while a well-formed code of an absent terminal costs one.
  it.each([
    ['a code without "|"', 'A1B2C3D4E5F6', 0],
    ['a code of an absent terminal', '66:66:66:66:66:66|A1B2C3D4E5F6', 1],
  ])('closes the scanner on %s and stays on the instructions', async (_case, code, calls) => {
    await open();
    await scan(code);
    expect(screen.queryByTestId('tr9-scanner')).toBeNull();
    expect(screen.getByText(t('SYNC'))).toBeTruthy();
    expect(bluetooth.connectCalls()).toHaveLength(calls);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  // The columns give the adapter state and whether permissions are held. Only the row with
  // Bluetooth off expects the ENABLE_BLUETOOTH text.
  it.each([
    ['Bluetooth is off', false, true],
    ['the permissions are not held yet', true, false],
  ])('opens no scanner while %s, and does on the next press', async (_case, on, held) => {
    bluetooth.setEnabled(on);
    bluetooth.setPermissions(held);
    await open();
    await pressSync();
    expect(screen.queryAllByText(t('ENABLE_BLUETOOTH'))).toHaveLength(on ? 0 : 1);
    expect(screen.queryByTestId('tr9-scanner')).toBeNull();

    // Changes something for the Bluetooth row only. In the permission row the adapter was already
    // on, and the test grants nothing itself between the two presses.
    bluetooth.setEnabled(true);
    await pastGate();
    await pressSync();
    expect(screen.getByTestId('tr9-scanner')).toBeTruthy();
  });

  it('says so when a Bluetooth permission is refused', async () => {
    // The second false sets this case apart from the table above, where only the first flag was
    // false and the next press opened the scanner.
    bluetooth.setPermissions(false, false);
    await open();
    await pressSync();
    expect(screen.getByText(t('ASK_PERMISSION_BLUETOOTH'))).toBeTruthy();
    expect(screen.queryByTestId('tr9-scanner')).toBeNull();
  });
});
