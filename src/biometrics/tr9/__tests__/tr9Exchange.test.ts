import { SimulatedTr9Terminal } from '@/platform/bluetooth/fake';
import { createSimulatedBluetooth } from '@/platform/bluetooth/simulatedBluetooth';

import { BluetoothConnection } from '../bluetoothConnection';
import { MemoryTr9Store } from '../memoryTr9Store';
import type { OfflinePackage } from '../records';
import { Tr9Messenger } from '../tr9Messenger';
import type { Tr9Refusal } from '../tr9Messenger';

const CODE = 'A1B2C3D4E5F6';
const ADDRESS = '00:11:22:33:44:55';

function row(
  packageId: string,
  origin: OfflinePackage['origin'],
  status: OfflinePackage['status'],
  device = CODE,
): OfflinePackage {
  return {
    packageId,
    package: `c-${packageId}`,
    device,
    registerDate: new Date(0),
    origin,
    status,
  };
}

function setUp(files: { md5: string; base64: string }[] = [], rows: OfflinePackage[] = []) {
  const serial = createSimulatedBluetooth(true);
  const terminal = new SimulatedTr9Terminal({ address: ADDRESS, code: CODE, files });
  serial.addTerminal(terminal);
  const store = new MemoryTr9Store();
  store.add(rows);
  const refusals: Tr9Refusal[] = [];
  const onFileReceived = jest.fn();
  const connection = new BluetoothConnection(serial);
  const messenger = new Tr9Messenger({
    connection,
    store,
    onFileReceived,
    onRefused: (refusal) => refusals.push(refusal),
  });
  return { serial, terminal, store, refusals, onFileReceived, connection, messenger };
}

// Lets the timers run for the time given, settling what they start on the way.
async function runFor(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a whole exchange with the terminal', () => {
  it('hands over packages, takes the files, confirms both ways and forgets what was confirmed', async () => {
    const { terminal, store, refusals, onFileReceived, messenger } = setUp(
      [
        { md5: 'f1', base64: 'RklMRTE=' },
        { md5: 'f2', base64: 'RklMRTI=' },
      ],
      [row('p1', 'server', 'unsent'), row('other', 'server', 'unsent', 'FFFFFFFFFFFF')],
    );

    await messenger.bluetoohtPair(ADDRESS, CODE);
    expect(terminal.written).toEqual(['{"act":"check","data":[]}']);
    await runFor(999);
    expect(terminal.written).toHaveLength(1);
    await runFor(1);
    expect(terminal.written[1]).toBe('{"act":"packages","data":[{"md5":"p1","base64":"c-p1"}]}');
    // The packages already processed earlier are confirmed to the back end at the same time.
    expect(store.confirmed).toEqual([[]]);

    // Polls every 1500 ms: f1, f2, the terminal's "nothing new", then "processedPackages".
    await runFor(1500 * 4);
    expect(terminal.written.slice(2)).toEqual([
      '{"act":"check","data":[{"received":[{"md5":f1}]}]}',
      '{"act":"check","data":[{"received":[{"md5":f2}]}]}',
    ]);
    expect(onFileReceived).toHaveBeenCalledTimes(2);
    expect(terminal.receivedFiles()).toEqual(['f1', 'f2']);
    expect(terminal.packages).toEqual(new Map([['p1', 'c-p1']]));
    // p1 became "sent", was confirmed to the back end and deleted; the other terminal's row stays.
    expect(store.confirmed).toEqual([[], ['p1']]);
    expect(store.rows.map((r) => [r.packageId, r.origin, r.status])).toEqual([
      ['other', 'server', 'unsent'],
      ['f1', 'tr9', 'unsent'],
      ['f2', 'tr9', 'unsent'],
    ]);

    // The upload run took both files; the sent confirmation lists them, quoted, in store order.
    await store.updateOfflinePackages([
      { packageId: 'f1', status: 'sent' },
      { packageId: 'f2', status: 'sent' },
    ]);
    await messenger.sendConfirmDeliveredToServerPackages();
    expect(terminal.written.at(-1)).toBe(
      '{"act":"check","data":[{"sent":[{"md5":"f1"},{"md5":"f2"}]}]}',
    );
    expect(store.rows.map((r) => r.packageId)).toEqual(['other']);
    expect(terminal.heldFiles()).toEqual([]);
    expect(terminal.violations).toEqual([]);
    expect(refusals).toEqual([]);
    messenger.close();
  });

  it('still completes when the terminal splits and joins its messages across reads', async () => {
    const base64 = 'QUJD'.repeat(5000);
    const { terminal, store, refusals, messenger } = setUp(
      [
        { md5: 'f1', base64 },
        { md5: 'f2', base64: 'eHl6' },
      ],
      [row('p1', 'server', 'unsent')],
    );
    terminal.splitReads(997);
    await messenger.bluetoohtPair(ADDRESS, CODE);
    await runFor(1500 * 25);
    terminal.splitReads(0);
    terminal.joinReads(true);
    terminal.addFile({ md5: 'f3', base64: 'bmV3' });
    await messenger.bluetoohtPair(ADDRESS, CODE);
    await runFor(1500 * 3);
    expect(store.rows.map((r) => r.packageId).sort()).toEqual(['f1', 'f2']);
    expect(store.rows.find((r) => r.packageId === 'f1')?.package).toBe(base64);
    expect(store.confirmed.at(-1)).toEqual(['p1']);
    expect(terminal.receivedFiles()).toEqual(['f1', 'f2']);
    expect(terminal.violations).toEqual([]);
    expect(refusals).toEqual([]);
    messenger.close();
  });

  it('writes the opening check and no packages for a terminal without unsent server rows', async () => {
    const { terminal, store, messenger } = setUp(
      [],
      [row('p1', 'server', 'unsent', 'FFFFFFFFFFFF')],
    );
    await messenger.bluetoohtPair(ADDRESS, CODE);
    await runFor(1000);
    expect(terminal.written).toEqual(['{"act":"check","data":[]}']);
    expect(store.confirmed).toEqual([]);
    messenger.close();
  });
});

describe('messages handled after their link ended', () => {
  it('are still stored for their terminal, and confirmed to no other', async () => {
    const { terminal, store, connection, messenger } = setUp([
      { md5: 'f1', base64: 'QUJD' },
      { md5: 'f2', base64: 'eHl6' },
    ]);
    let release: () => void = () => undefined;
    const save = store.saveMessageToLocalBase.bind(store);
    const held = jest
      .spyOn(store, 'saveMessageToLocalBase')
      .mockImplementationOnce(async (item, device) => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return save(item, device);
      });
    terminal.joinReads(true);
    await messenger.bluetoohtPair(ADDRESS, CODE);
    await runFor(1500);
    // While f1 is being stored, the link fails.
    terminal.failWrites(1);
    store.add([row('s1', 'tr9', 'sent')]);
    await messenger.sendConfirmDeliveredToServerPackages();
    expect(connection.connected).toBeUndefined();
    release();
    await runFor(0);
    expect(held).toHaveBeenCalledTimes(2);
    expect(store.rows.map((r) => [r.packageId, r.device])).toEqual([
      ['s1', CODE],
      ['f1', CODE],
      ['f2', CODE],
    ]);
    expect(terminal.written.filter((text) => text.includes('received'))).toEqual([]);
    messenger.close();
  });
});

describe('pairing', () => {
  it('does nothing when the connection fails, and starts nothing new for the same code', async () => {
    const { terminal, connection, messenger } = setUp();
    terminal.setReachable(false);
    await messenger.bluetoohtPair(ADDRESS, CODE);
    expect(connection.connected).toBeUndefined();
    expect(messenger.terminalCode).toBe('');

    terminal.setReachable(true);
    await messenger.bluetoohtPair(ADDRESS, CODE);
    await messenger.bluetoohtPair(ADDRESS, CODE);
    expect(terminal.connectionCount).toBe(1);
    expect(terminal.written).toEqual(['{"act":"check","data":[]}']);
    messenger.close();
  });
});

describe('what the terminal sends that the phone refuses', () => {
  it.each([
    [
      'an md5 already stored',
      '{"act":"file","data":[{"md5":"f1","base64":"QUJD"}]}',
      'FILE_NOT_STORED',
    ],
    [
      'an md5 not of letters and digits',
      '{"act":"file","data":[{"md5":"f9}]}","base64":"QUJD"}]}',
      'MD5_MALFORMED',
    ],
    ['a file without data', '{"act":"file","data":[]}', 'NO_DATA'],
    [
      'a text that is not JSON',
      '{"act":"file","data":[{"md5":"f9","base64":"QUJD"}]',
      'INCOMPLETE_TOO_LONG',
    ],
  ])(
    '%s: nothing stored, no confirmation, the screen not told, the refusal reported',
    async (_case, text, reason) => {
      const { terminal, store, refusals, onFileReceived, messenger } = setUp(
        [],
        [row('f1', 'tr9', 'unsent')],
      );
      await messenger.bluetoohtPair(ADDRESS, CODE);
      await runFor(1500 * 2);
      const before = terminal.written.length;
      terminal.send(text);
      await runFor(1500 + 7000);
      expect(terminal.written).toHaveLength(before);
      expect(store.rows.map((r) => r.packageId)).toEqual(['f1']);
      expect(onFileReceived).not.toHaveBeenCalled();
      expect(refusals.map((r) => r.reason)).toEqual([reason]);
      messenger.close();
    },
  );

  it.each([
    ['an id of another terminal', ['p1', 'q1']],
    ['an id not stored', ['p1', 'nope']],
    ['an id of a file from the terminal', ['p1', 'f1']],
  ])('"processedPackages" with %s changes no row and confirms nothing', async (_case, ids) => {
    const { terminal, store, refusals, messenger } = setUp(
      [],
      [
        row('p1', 'server', 'unsent'),
        row('q1', 'server', 'unsent', 'FFFFFFFFFFFF'),
        row('f1', 'tr9', 'unsent'),
      ],
    );
    store.rows[0].status = 'unsent';
    await messenger.bluetoohtPair(ADDRESS, CODE);
    await runFor(1000);
    // Only the processed ones of the terminal are left to answer; hold them back.
    await runFor(1500 * 2);
    const confirmedBefore = store.confirmed.length;
    const statuses = store.rows.map((r) => r.status);
    terminal.send(JSON.stringify({ act: 'processedPackages', data: ids }));
    await runFor(1500);
    expect(store.rows.map((r) => r.status)).toEqual(statuses);
    expect(store.confirmed).toHaveLength(confirmedBefore);
    expect(refusals.map((r) => r.reason)).toEqual(['PACKAGE_NOT_OF_TERMINAL']);
    messenger.close();
  });

  it('reports a corrupted file and takes it when the terminal sends it again', async () => {
    const { terminal, store, refusals, messenger } = setUp([{ md5: 'f1', base64: 'QUJD' }]);
    terminal.corruptNext(1);
    await messenger.bluetoohtPair(ADDRESS, CODE);
    await runFor(1500 * 3 + 7000);
    expect(store.rows).toEqual([]);
    expect(refusals.length).toBeGreaterThan(0);
    expect(refusals.every((r) => r.reason && r.device === CODE)).toBe(true);

    // The link goes down; the next write (a sent confirmation after an upload) fails and ends it.
    store.add([row('s1', 'tr9', 'sent')]);
    terminal.dropLink();
    await messenger.sendConfirmDeliveredToServerPackages();
    expect(messenger.connected).toBeUndefined();
    // A new pairing: the terminal sends its file again, and s1 is confirmed to it this time.
    await messenger.bluetoohtPair(ADDRESS, CODE);
    await runFor(1500 * 3);
    expect(store.rows.map((r) => r.packageId)).toEqual(['f1']);
    expect(terminal.violations).toEqual([]);
    messenger.close();
  });
});

describe('writes', () => {
  it('a failed write ends the connected state, and a new pairing starts the exchange again', async () => {
    const { terminal, connection, messenger } = setUp();
    const changes: unknown[] = [];
    connection.subscribe((connected) => changes.push(connected?.address));
    terminal.failWrites(1);
    await messenger.bluetoohtPair(ADDRESS, CODE);
    await runFor(0);
    expect(connection.connected).toBeUndefined();
    expect(messenger.terminalCode).toBe('');
    expect(changes).toEqual([ADDRESS, undefined]);

    await messenger.bluetoohtPair(ADDRESS, CODE);
    expect(connection.connected?.address).toBe(ADDRESS);
    expect(terminal.connectionCount).toBe(2);
    expect(terminal.written).toEqual(['{"act":"check","data":[]}']);
    messenger.close();
  });

  it('a failed packages write leaves the rows unsent, and they go again with the next exchange', async () => {
    const { terminal, store, connection, messenger } = setUp([], [row('p1', 'server', 'unsent')]);
    await messenger.bluetoohtPair(ADDRESS, CODE);
    terminal.failWrites(1);
    await runFor(1000);
    expect(connection.connected).toBeUndefined();
    expect(store.rows.map((r) => r.status)).toEqual(['unsent']);
    expect(terminal.packages.size).toBe(0);

    await messenger.bluetoohtPair(ADDRESS, CODE);
    await runFor(1000 + 1500 * 2);
    expect(terminal.packages).toEqual(new Map([['p1', 'c-p1']]));
    expect(store.rows).toEqual([]);
    expect(store.confirmed.at(-1)).toEqual(['p1']);
    messenger.close();
  });

  it('a failed read is ignored and the poll goes on', async () => {
    const { terminal, store, connection, messenger } = setUp([{ md5: 'f1', base64: 'QUJD' }]);
    terminal.failReads(2);
    await messenger.bluetoohtPair(ADDRESS, CODE);
    await runFor(1500 * 2);
    expect(store.rows).toEqual([]);
    await runFor(1500);
    expect(store.rows.map((r) => r.packageId)).toEqual(['f1']);
    expect(connection.connected?.address).toBe(ADDRESS);
    messenger.close();
  });

  it.each(['false', 'throw'] as const)(
    'a sent confirmation whose write fails (%s) leaves its rows, listed again next time',
    async (how) => {
      const { terminal, store, messenger } = setUp([], [row('f1', 'tr9', 'sent')]);
      await messenger.bluetoohtPair(ADDRESS, CODE);
      terminal.failWrites(1, how);
      await messenger.sendConfirmDeliveredToServerPackages();
      expect(store.rows.map((r) => r.packageId)).toEqual(['f1']);

      await messenger.bluetoohtPair(ADDRESS, CODE);
      await messenger.sendConfirmDeliveredToServerPackages();
      expect(terminal.written.at(-1)).toBe('{"act":"check","data":[{"sent":[{"md5":"f1"}]}]}');
      expect(store.rows).toEqual([]);
      messenger.close();
    },
  );

  it('writes no sent confirmation while not connected, and the rows stay', async () => {
    const { terminal, store, messenger } = setUp([], [row('f1', 'tr9', 'sent')]);
    await messenger.sendConfirmDeliveredToServerPackages();
    expect(terminal.written).toEqual([]);
    expect(store.rows).toHaveLength(1);
  });

  it('a "file" without content writes the sent confirmation, or nothing when no row is sent', async () => {
    const { terminal, store, messenger } = setUp();
    await messenger.bluetoohtPair(ADDRESS, CODE);
    // The terminal's own "nothing new" comes first: no row is "sent", nothing is written.
    await runFor(1500);
    expect(terminal.written).toEqual(['{"act":"check","data":[]}']);
    store.add([
      row('a1', 'tr9', 'sent'),
      row('a2', 'tr9', 'sent'),
      row('b1', 'tr9', 'sent', 'FFFFFFFFFFFF'),
    ]);
    terminal.send('{"act":"file","data":[{"md5":"x"}]}');
    await runFor(1500);
    expect(terminal.written.at(-1)).toBe(
      '{"act":"check","data":[{"sent":[{"md5":"a1"},{"md5":"a2"}]}]}',
    );
    expect(store.rows.map((r) => r.packageId)).toEqual(['b1']);
    messenger.close();
  });
});
