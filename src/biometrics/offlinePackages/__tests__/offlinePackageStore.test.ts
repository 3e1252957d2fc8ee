/*
 * Tests the offline package store on a real SQL database held in memory, together with the
 * download and upload runs that write through it. Only the edges are mocked: the service calls,
 * the confirmation to the terminal and the error reporting. Most cases put rows in, run one
 * operation and compare the rows left behind, because the rules at stake are about stored data: a
 * change applies to all its rows or to none, and rows are deleted or marked only after the right
 * answer.
 */
import type { AxiosResponse } from 'axios';
import { AxiosError } from 'axios';

import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { createDatabaseOperations, type DatabaseOperations } from '@/frame/database/operations';
import { openSqlDatabase, type SqlDatabase } from '@/platform/sqlite';

import { downloadOfflinePackages } from '../downloadPackages';
import { uploadPendingFiles } from '../uploadPackages';
import { createOfflinePackageStore, type OfflinePackageStore } from '../offlinePackageStore';
import type { OfflinePackageInput } from '../records';
import { PENDING_TR9_FILES } from '../records';

let sqlite: ObjectStore;
let database: DatabaseOperations;
let store: OfflinePackageStore;
let confirmDelivered: jest.Mock;
let sendException: jest.Mock;

/**
 * Fills in just the status and the data; the cast stands for the rest of the response.
 */
const answer = <T>(status: number, data: T) => ({ status, data }) as AxiosResponse<T>;
/**
 * An error that carries a response: the server did answer, with a failure status.
 */
const statusError = (status: number) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, answer(status, {}));
/**
 * The same error class without a response, which is how the code can tell a missing answer from a
 * refusal.
 */
const noAnswer = () => new AxiosError('Network Error', 'ERR_NETWORK');

/**
 * A valid unsent server package, so a test names only the fields it is about. Months count from 0
 * in a Date, so this is 5 March 2024, 14:07.
 */
const row = (overrides: Partial<OfflinePackageInput>): OfflinePackageInput => ({
  packageId: 'p1',
  package: 'QUFB',
  device: 'AAAAAAAAAAAA',
  registerDate: new Date(2024, 2, 5, 14, 7),
  origin: 'server',
  status: 'unsent',
  ...overrides,
});

/**
 * Reduces each row to id, device, origin and status, in that order, so that whole tables can be
 * compared.
 */
const stored = async () =>
  Array.from(await store.findAllTr9('OfflinePackage'), (r) => [
    r.packageId,
    r.device,
    r.origin,
    r.status,
  ]);

// A new database for each test, so no rows carry over. The store reaches it through a function,
// and whenSettled resolves at once because nothing else is using the database.
beforeEach(() => {
  sqlite = ObjectStore.open(openSqlDatabase(':memory:') as SqlDatabase);
  database = createDatabaseOperations({ store: () => sqlite, whenSettled: async () => undefined });
  confirmDelivered = jest.fn(async () => answer(200, null));
  sendException = jest.fn();
  store = createOfflinePackageStore({ database, confirmDelivered, sendException });
});

afterEach(() => sqlite.close());

describe('status changes', () => {
  beforeEach(() => {
    // The row "other" differs from "a" only in its device and "file" only in its origin, so each
    // tests one field of the scope.
    store.createInDatabase('OfflinePackage', [
      row({ packageId: 'a' }),
      row({ packageId: 'b' }),
      row({ packageId: 'other', device: 'BBBBBBBBBBBB' }),
      row({ packageId: 'file', origin: 'tr9' }),
    ]);
  });

  it('sets the status of every listed row in one change', async () => {
    store.updateOfflinePackages([
      { packageId: 'a', status: 'sent' },
      { packageId: 'b', status: 'sent' },
    ]);
    expect(await stored()).toEqual([
      ['a', 'AAAAAAAAAAAA', 'server', 'sent'],
      ['b', 'AAAAAAAAAAAA', 'server', 'sent'],
      ['other', 'BBBBBBBBBBBB', 'server', 'unsent'],
      ['file', 'AAAAAAAAAAAA', 'tr9', 'unsent'],
    ]);
  });

  it.each([
    ['an id not stored', 'missing', undefined],
    [
      'a row of another terminal code',
      'other',
      { device: 'AAAAAAAAAAAA', origin: 'server' as const },
    ],
    [
      'a file received from the terminal',
      'file',
      { device: 'AAAAAAAAAAAA', origin: 'server' as const },
    ],
  ])('refuses the whole change for %s', async (_case, id, scope) => {
    const before = await stored();
    // The valid row comes first in the list, so a change applied row by row would already have
    // marked "a" as sent when the second id fails. The call throws synchronously, hence the
    // wrapping function.
    expect(() =>
      store.updateOfflinePackages(
        [
          { packageId: 'a', status: 'sent' },
          { packageId: id, status: 'sent' },
        ],
        scope,
      ),
    ).toThrow();
    // Still unsent for "a" as well: the refusal undid or prevented the whole change.
    expect(await stored()).toEqual(before);
  });
});

describe('files received from the terminal', () => {
  it('stores a file as an unsent row of the terminal, and refuses its md5 a second time', async () => {
    store.saveMessageToLocalBase({ md5: 'abc123', base64: 'RklMRQ==' }, 'AAAAAAAAAAAA');
    // The content differs from the first file while the md5 is the same, so it is the md5, stored
    // as the package id, that must be unique.
    expect(() =>
      store.saveMessageToLocalBase({ md5: 'abc123', base64: 'T1RIRVI=' }, 'AAAAAAAAAAAA'),
    ).toThrow();
    const [file] = Array.from(await store.findByFilterTr9('OfflinePackage', PENDING_TR9_FILES));
    expect([file.packageId, file.package, file.device, file.origin, file.status]).toEqual([
      'abc123',
      'RklMRQ==',
      'AAAAAAAAAAAA',
      'tr9',
      'unsent',
    ]);
  });

  it('reads by terminal code with the values as parameters, never as query text', async () => {
    // Pasted into a quoted condition, the first device value would read device = 'X' OR '1'='1'
    // and match both rows. Bound as a parameter it equals only the row that holds this very text.
    store.createInDatabase('OfflinePackage', [
      row({ packageId: 'a', device: "X' OR '1'='1" }),
      row({ packageId: 'b', device: 'X' }),
    ]);
    const found = await store.getLocalOfflinePackages("X' OR '1'='1", 'server', 'unsent');
    expect(Array.from(found, (r) => r.packageId)).toEqual(['a']);
  });
});

describe('the confirmation of processed packages', () => {
  beforeEach(() => {
    // Two rows to confirm, "a" and "b", and two that must stay out: "c" is not sent yet and "d"
    // belongs to another terminal code.
    store.createInDatabase('OfflinePackage', [
      row({ packageId: 'a', status: 'sent' }),
      row({ packageId: 'b', status: 'sent' }),
      row({ packageId: 'c' }),
      row({ packageId: 'd', status: 'sent', device: 'BBBBBBBBBBBB' }),
    ]);
  });

  it('sends the ids of the terminal code and deletes exactly those on an answer 200', async () => {
    // Holds the answer back until the test calls release, which opens a gap between reading the
    // ids and deleting the rows.
    let release!: () => void;
    confirmDelivered.mockImplementation(
      () => new Promise((resolve) => (release = () => resolve(answer(200, null)))),
    );
    const run = store.sendConfirmDeliveredToTr9Packages('AAAAAAAAAAAA');
    // Lets the run get as far as the confirmation call. Before that call release has no value and
    // could not be called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Processed while the confirmation is under way: it waits for the next one.
    store.updateOfflinePackages({ packageId: 'c', status: 'sent' });
    release();
    await run;
    expect(confirmDelivered).toHaveBeenCalledWith(['a', 'b']);
    // "c" was already sent when the answer came, yet it stays: the deletion goes by the ids that
    // were confirmed, not by the status at that moment.
    expect(await stored()).toEqual([
      ['c', 'AAAAAAAAAAAA', 'server', 'sent'],
      ['d', 'BBBBBBBBBBBB', 'server', 'sent'],
    ]);
  });

  // The call is made even without rows, so the receiver has to expect an empty list.
  it('sends an empty list when nothing of that terminal code is sent', async () => {
    await store.sendConfirmDeliveredToTr9Packages('CCCCCCCCCCCC');
    expect(confirmDelivered).toHaveBeenCalledWith([]);
  });

  // The last column says whether the failure is reported. A 204 is no error, so nothing is
  // reported, but only a 200 allows the rows to be deleted.
  it.each([
    ['another success status', async () => answer(204, null), false],
    ['an error status', async () => Promise.reject(statusError(500)), true],
    ['no answer', async () => Promise.reject(noAnswer()), true],
  ])('keeps the rows on %s', async (_case, reply, reported) => {
    confirmDelivered.mockImplementation(reply);
    await store.sendConfirmDeliveredToTr9Packages('AAAAAAAAAAAA');
    expect((await stored()).map(([id]) => id)).toEqual(['a', 'b', 'c', 'd']);
    expect(sendException).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});

describe('a download', () => {
  // The real store with a mocked source and a fixed time, so a download writes actual rows with a
  // known date.
  const deps = (find: jest.Mock) => ({
    store,
    find,
    onNoAnswer: jest.fn(),
    sendException,
    now: () => new Date(2024, 2, 5, 14, 7),
  });

  it('stores the packages not yet stored and leaves stored ones as they are', async () => {
    store.createInDatabase(
      'OfflinePackage',
      row({ packageId: 'p1', package: 'T0xE', status: 'sent' }),
    );
    // The answer repeats "p1" with other content and lists "p2" twice. Of the three elements only
    // one leads to a new row, the number the download resolves to, and the stored "p1" keeps both
    // its content and its sent status.
    const find = jest.fn(async () =>
      answer(200, [
        { packageId: 'p1', base64: 'TkVX', extra: 1 },
        { packageId: 'p2', base64: 'UDI=' },
        { packageId: 'p2', base64: 'UDI=' },
      ]),
    );
    await expect(downloadOfflinePackages('AAAAAAAAAAAA', deps(find))).resolves.toBe(1);
    const rows = Array.from(await store.findAllTr9('OfflinePackage'));
    expect(rows.map((r) => [r.packageId, r.package, r.status, r.origin, r.device])).toEqual([
      ['p1', 'T0xE', 'sent', 'server', 'AAAAAAAAAAAA'],
      ['p2', 'UDI=', 'unsent', 'server', 'AAAAAAAAAAAA'],
    ]);
  });

  // The last column says whether onNoAnswer is called. A 404 is an answer, so it does not count as
  // a missing one.
  it.each([
    ['an empty answer', async () => answer(200, []), false],
    ['an error status', async () => Promise.reject(statusError(404)), false],
    ['no answer', async () => Promise.reject(noAnswer()), true],
  ])('stores nothing on %s, telling only a missing answer', async (_case, reply, told) => {
    const options = deps(jest.fn(reply));
    await downloadOfflinePackages('', options);
    expect(options.find).toHaveBeenCalledWith('');
    expect(await stored()).toEqual([]);
    expect(options.onNoAnswer).toHaveBeenCalledTimes(told ? 1 : 0);
  });

  it('refuses the whole answer when an element lacks its content, and reports it', async () => {
    // The first element is complete, so an empty table afterwards shows that the elements are
    // checked before any of them is stored.
    const find = jest.fn(async () =>
      answer(200, [{ packageId: 'ok', base64: 'T0s=' }, { packageId: 'broken' }]),
    );
    await downloadOfflinePackages('AAAAAAAAAAAA', deps(find));
    expect(await stored()).toEqual([]);
    expect(sendException).toHaveBeenCalledTimes(1);
  });
});

describe('an upload run', () => {
  it('stops, reported, when the answer of an upload cannot be kept', async () => {
    // Only "b" is stored. The run below still gets "a" in its list, as it would after reading the
    // list before the deletion.
    store.createInDatabase('OfflinePackage', [row({ packageId: 'b', origin: 'tr9' })]);
    const send = jest.fn(async () => answer(200, null));
    const confirmToTerminal = jest.fn(async () => undefined);
    // "a" was deleted on the packages screen while the run went on.
    const done = await uploadPendingFiles(
      [
        { packageId: 'a', package: 'QQ==' },
        { packageId: 'b', package: 'Qg==' },
      ],
      { store, send, confirmToTerminal, sendException },
    );
    // The upload of "a" was answered with 200, but its row could not be marked as sent. The run
    // therefore ends with false after one upload, before confirming "a" to the terminal and before
    // trying "b", which stays unsent for a later run.
    expect([done, send.mock.calls.length, confirmToTerminal.mock.calls.length]).toEqual([
      false,
      1,
      0,
    ]);
    expect(sendException).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual([['b', 'AAAAAAAAAAAA', 'tr9', 'unsent']]);
  });
});
