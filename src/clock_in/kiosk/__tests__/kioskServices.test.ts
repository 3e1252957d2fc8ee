/*
 * Runs the kiosk services against an offline database with stubbed network, device and clock,
 * checking both what a call returns and what is left in the tables. A person sync replaces the
 * stored list, an enrolment look-up reads it, and a registration combines the last stored position
 * with the person to store a clocking and extend that person's day. Failures come back as 'error'
 * or false rather than as a rejected promise, and leave earlier rows in place. The shared db is
 * assigned before each test, so helpers must read it while a test runs, not while the cases are
 * being collected.
 */
import type { KioskPersonRecord } from '@/clock_in/kiosk/records';
import { refreshKioskLocation } from '@/clock_in/kiosk/services/kioskLocation';
import {
  findKioskPersonsByEnrolment,
  peopleResultOf,
  replaceKioskPersons,
} from '@/clock_in/kiosk/services/kioskPersons';
import { registerKioskClocking } from '@/clock_in/kiosk/services/kioskRegistration';
import type { KioskRegistrationDependencies } from '@/clock_in/kiosk/services/kioskRegistration';
import { firstKioskSyncTime } from '@/clock_in/kiosk/services/kioskSchedule';
import { runKioskSync } from '@/clock_in/kiosk/services/kioskSync';
import type { KioskSyncDependencies } from '@/clock_in/kiosk/services/kioskSync';
import { plainCopy } from '@/frame/database';
import type { DatabaseOperations } from '@/frame/database';
import { openOfflineDatabase } from '@/frame/database/offlineDatabase';
import type { DevicePosition } from '@/platform/location';

// Jest lifts this call above the imports, so the services load with the stub already in place.
jest.mock('@/frame/errors/errorObserver', () => ({
  errorObserver: { sendCustomException: jest.fn() },
}));

/**
 * Both are reassigned before each test; a value captured at describe level would still be
 * undefined.
 */
let db: DatabaseOperations;
let close: () => void;

beforeEach(() => {
  // The registration cases expect exactly one clocking without deleting any first, so they count
  // on a database that holds no rows from the test before.
  const opened = openOfflineDatabase('kiosk.db');
  db = opened.operations;
  close = opened.close;
});

afterEach(() => close());

/**
 * The one person with an enrolment of their own and an entry already in the day, which lets a test
 * see whether existing entries survive.
 */
const ana: KioskPersonRecord = {
  id: 201,
  name: 'Ana Souza',
  enrolment: '1001',
  clockingList: [{ clockingDate: 1000, referenceDate: 1000, timezone: 'America/Sao_Paulo' }],
};
const bruno: KioskPersonRecord = {
  id: 202,
  name: 'Bruno Lima',
  enrolment: '123',
  clockingList: [],
};
/**
 * Shares enrolment 123 with bruno on purpose: an enrolment does not identify one person, the id
 * does.
 */
const carla: KioskPersonRecord = {
  id: 203,
  name: 'Carla Dias',
  enrolment: '123',
  clockingList: [],
};

/**
 * Queries the table anew on each call, so it has to be called after the step under test.
 */
async function storedPersons() {
  return Array.from(await db.findAllInDatabase('KioskPerson'), (row) => plainCopy(row));
}

/**
 * The texts carry no zone, so Date reads them as local time and the expected hours hold wherever
 * the tests run.
 */
function at(text: string): Date {
  return new Date(text);
}

// The slots are 02:00 and 14:00 local time. An opening exactly at 02:00:00.000 runs at once, one
// at 02:00:30 has missed that slot and waits for 14:00, and after 14:00 the next day's 02:00 is
// due, across a month's end too. Where the wait is counted in whole seconds the milliseconds carry
// over: 13:59:59.999 plus one second gives 14:00:00.999.
describe('the first automatic sync', () => {
  it.each([
    ['2027-01-05T01:59:00.250', '2027-01-05T02:00:00.250'],
    ['2027-01-05T02:00:00.000', '2027-01-05T02:00:00.000'],
    ['2027-01-05T02:00:30.000', '2027-01-05T14:00:00.000'],
    ['2027-01-05T13:59:59.999', '2027-01-05T14:00:00.999'],
    ['2027-01-05T14:00:01.000', '2027-01-06T02:00:00.000'],
    ['2027-01-31T23:59:00.000', '2027-02-01T02:00:00.000'],
  ])('opened at %s runs at %s (local time)', (now, expected) => {
    expect(firstKioskSyncTime(at(now)).getTime()).toBe(at(expected).getTime());
  });
});

describe('the person sync', () => {
  // The cast lets the cases below send answers that the type would refuse, such as a person
  // without enrolment.
  const answer = (persons: unknown) => Promise.resolve({ data: { persons } } as never);
  // Defaults describe a sync that succeeds; overrides are spread last, so a case swaps just the
  // dependency it is about. It reads db when called and therefore belongs inside a test.
  const deps = (overrides: Partial<KioskSyncDependencies> = {}): KioskSyncDependencies => ({
    // The customer is stored as JSON text, so both the parsing and the fields can fail. Id 7 and
    // customerId 1 differ so that swapped arguments would show in the call check.
    readKioskCustomer: () => Promise.resolve(JSON.stringify({ id: 7, customerId: 1 })),
    sync: jest.fn(() => answer([ana, bruno])),
    firmware: () => '41203',
    database: db,
    reportFailure: jest.fn(),
    ...overrides,
  });

  it('sends the kiosk and replaces the stored list with the answer, entries and all', async () => {
    // Starts with ana without entries and with carla, neither of which matches the answer: ana
    // must gain her entry, bruno must appear and carla must go.
    await replaceKioskPersons(db, [{ ...ana, clockingList: [] }, carla]);
    const run = deps();

    await expect(runKioskSync(run)).resolves.toBe('success');

    expect(run.sync).toHaveBeenCalledWith(7, '41203', 1);
    expect(await storedPersons()).toEqual(
      expect.arrayContaining([expect.objectContaining(ana), expect.objectContaining(bruno)]),
    );
    // arrayContaining tolerates extra rows, so the count is what proves that carla was removed.
    expect(await storedPersons()).toHaveLength(2);
  });

  // A missing list and an empty one both count as a valid answer, unlike the malformed ones in the
  // next table: the previous persons are deleted and the result is still 'success'.
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('empties the table when persons is %s', async (_case, persons) => {
    await replaceKioskPersons(db, [ana]);
    await expect(runKioskSync(deps({ sync: () => answer(persons) }))).resolves.toBe('success');
    expect(await storedPersons()).toEqual([]);
  });

  // In the first two cases a valid bruno precedes the faulty person, so a sync that wrote row by
  // row before checking would leave him behind. The table is built before db is assigned, hence
  // the overrides leave the database alone.
  it.each([
    ['a person without enrolment', { sync: () => answer([bruno, { id: 9, name: 'X' }]) }],
    ['a repeated id', { sync: () => answer([bruno, { ...carla, id: bruno.id }]) }],
    ['an entry without time zone', { sync: () => answer([{ ...bruno, clockingList: [{}] }]) }],
    ['a refused call', { sync: () => Promise.reject(new Error('timeout')) }],
    ['no stored kiosk', { readKioskCustomer: () => Promise.resolve(null) }],
    ['an unreadable kiosk', { readKioskCustomer: () => Promise.resolve('{') }],
    ['a kiosk without id', { readKioskCustomer: () => Promise.resolve('{"customerId":1}') }],
  ])('fails on %s and keeps the previous list whole', async (_case, overrides) => {
    await replaceKioskPersons(db, [ana]);
    const run = deps(overrides as Partial<KioskSyncDependencies>);

    await expect(runKioskSync(run)).resolves.toBe('error');

    expect(run.reportFailure).toHaveBeenCalled();
    // Exactly one row, with ana's entry intact, shows that the old list was neither cleared nor
    // mixed with the refused one.
    expect(await storedPersons()).toEqual([expect.objectContaining(ana)]);
  });

  it('makes no call without a stored kiosk', async () => {
    const run = deps({ readKioskCustomer: () => Promise.resolve(null) });
    await runKioskSync(run);
    expect(run.sync).not.toHaveBeenCalled();
  });
});

describe('the enrolment look-up', () => {
  beforeEach(() => replaceKioskPersons(db, [ana, bruno, carla]));

  // Matching is exact on the text: '0123' and '123 ' do not find 123, a quote is plain text and
  // not part of the query, and an empty input finds nobody. For a shared enrolment the ids are
  // expected in the order they were stored.
  it.each([
    ['1001', [ana.id]],
    ['123', [bruno.id, carla.id]],
    ['0123', []],
    ['123 ', []],
    ['1001a', []],
    ["1' OR '1'='1", []],
    ['', []],
  ])('"%s" finds %j', async (typed, ids) => {
    const found = await findKioskPersonsByEnrolment(db, typed);
    expect(found.map((person) => person.id)).toEqual(ids);
  });

  // The selectedResult field decides what the form shows, so a single match fills it and leaves
  // searchResult empty, while several matches leave it unset. No match gives undefined instead of
  // an empty result.
  it('gives one match to confirm and several as a list to choose from', () => {
    expect(peopleResultOf([])).toBeUndefined();
    expect(peopleResultOf([ana])).toEqual({ searchResult: [], selectedResult: ana });
    expect(peopleResultOf([bruno, carla])).toEqual({ searchResult: [bruno, carla] });
  });
});

describe('the position refresh', () => {
  // Returns a function, not a promise, because the refresh itself decides whether to ask the
  // device.
  const fix = (latitude: number) => () =>
    Promise.resolve({ coords: { latitude, longitude: -46.6, accuracy: 5 } } as DevicePosition);
  const noFix = () => Promise.reject(new Error('timeout'));

  async function positions() {
    return Array.from(await db.findAllInDatabase('KioskLocation'), (row) => row.latitude);
  }

  it('replaces the stored position with a new fix, keeping one row', async () => {
    await refreshKioskLocation(db, fix(-23.5));
    await expect(refreshKioskLocation(db, fix(-22.9))).resolves.toBe(true);
    expect(await positions()).toEqual([-22.9]);
  });

  it('keeps the stored position when no fix comes', async () => {
    await refreshKioskLocation(db, fix(-23.5));
    await expect(refreshKioskLocation(db, noFix)).resolves.toBe(false);
    expect(await positions()).toEqual([-23.5]);
  });

  // With true as third argument a stored position is enough. The latitude of -1 differs from the
  // stored -23.5, so an unwanted refresh would also show in the row.
  it('at opening asks for a fix only when none is stored', async () => {
    const ask = jest.fn(fix(-1));
    await refreshKioskLocation(db, fix(-23.5));
    await refreshKioskLocation(db, ask, true);
    expect(ask).not.toHaveBeenCalled();
    expect(await positions()).toEqual([-23.5]);
  });
});

describe('the kiosk registration', () => {
  const instant = new Date('2027-01-05T11:30:15.000Z');
  // Shared by the whole group, so the calls are cleared before each test; otherwise the not-called
  // checks would see calls of earlier cases.
  const reporter = {
    sendCustomException: jest.fn(),
    sendLocationClockingError: jest.fn(),
    observabilityCaptureSaveClockingOffline: jest.fn(),
  };
  // The default for database is evaluated at each call, which is how it picks up the db opened for
  // the current test.
  const deps = (
    database: KioskRegistrationDependencies['database'] = db,
    observedPersonId: number | undefined = undefined,
  ): KioskRegistrationDependencies => ({
    database,
    now: () => instant,
    deviceCode: () => Promise.resolve('device-1'),
    timeZone: () => 'America/Sao_Paulo',
    newIdempotencyKey: () => 'key-1',
    // Id 4 and customerId 7 differ because the stored ownerTenantId must be 7, the customer and
    // not the kiosk.
    kioskCustomer: () => Promise.resolve({ id: 4, customerId: 7 }),
    observedPersonId,
    reporter,
  });

  beforeEach(async () => {
    Object.values(reporter).forEach((mock) => mock.mockClear());
    await replaceKioskPersons(db, [ana]);
  });

  const clockings = () => Array.from(db.findFilteredClockingsInDatabase(), (row) => plainCopy(row));
  // Gives undefined when the person is no longer stored, which differs from an empty day.
  const anaEntries = async () =>
    (await storedPersons()).find((person) => person.id === ana.id)?.clockingList;

  it('stores the clocking for the queue with the stored position and adds it to the day', async () => {
    await refreshKioskLocation(db, () =>
      Promise.resolve({ coords: { latitude: -23.5, longitude: -46.6 } } as DevicePosition),
    );

    await expect(registerKioskClocking(deps(), ana, 'QUJD')).resolves.toBe('success');

    // The same instant is kept in two forms: as ISO text in the clocking, and in milliseconds in
    // the person's entry below. The photo arrives as bare base64 and is stored as a data URI.
    expect(clockings()).toEqual([
      expect.objectContaining({
        clockingCollectorId: 2,
        identificationMethodId: 3,
        personId: ana.id,
        clockingDate: instant.toISOString(),
        code: 'device-1',
        latitude: -23.5,
        longitude: -46.6,
        photo: 'data:image/jpeg;base64,QUJD',
        mobileOffline: true,
        directionTypeId: '1',
        isFromError500: false,
        idempotencyKey: 'key-1',
        ownerTenantId: 7,
        ownerUserAccountId: null,
        ownerKiosk: true,
      }),
    ]);
    expect(await anaEntries()).toEqual([
      ...ana.clockingList,
      {
        clockingDate: instant.getTime(),
        referenceDate: instant.getTime(),
        timezone: 'America/Sao_Paulo',
      },
    ]);
    expect(reporter.sendLocationClockingError).not.toHaveBeenCalled();
  });

  // A missing position or photo does not hold up a clocking; both become null, and the lack of a
  // position is reported.
  it('without a stored position stores the clocking without one and reports it', async () => {
    await expect(registerKioskClocking(deps(), ana, undefined)).resolves.toBe('success');
    expect(clockings()).toEqual([
      expect.objectContaining({ latitude: null, longitude: null, photo: null }),
    ]);
    expect(reporter.sendLocationClockingError).toHaveBeenCalledWith(
      'Localização foi registrada como null',
      { latitude: null, longitude: null },
    );
  });

  it('adds nothing to the day when the clocking cannot be stored', async () => {
    // Replaces just the creating call, so reading the person's day afterwards still goes to the
    // real database.
    const failing = {
      ...db,
      createInDatabase: () => {
        throw new Error('disk full');
      },
    };
    await expect(registerKioskClocking(deps(failing), ana, 'QUJD')).resolves.toBe('error');
    expect(reporter.sendCustomException).toHaveBeenCalledWith(
      'Problema ao registrar o ponto no banco de dados',
      expect.any(Error),
    );
    // The clocking has to be stored before the day is extended; in the other order this failure
    // would leave an entry with no clocking behind it.
    expect(await anaEntries()).toEqual(ana.clockingList);
  });

  it('keeps what a sync stored in between and adds only the new entry', async () => {
    const synced = { clockingDate: 5000, referenceDate: 5000, timezone: 'America/Sao_Paulo' };
    // The registration below is given the older ana, whose entry is 1000, while the table now
    // holds 5000. Expecting 5000 plus the new entry, and no 1000, proves that the stored list is
    // extended and not the caller's copy.
    await replaceKioskPersons(db, [{ ...ana, clockingList: [synced] }]);

    await registerKioskClocking(deps(), ana, null);

    expect(await anaEntries()).toEqual([
      synced,
      expect.objectContaining({ clockingDate: instant.getTime() }),
    ]);
  });

  it('does not bring back a person a sync removed, yet stores the clocking', async () => {
    // Removes ana while the caller still holds her record: her day must not be written back, but
    // her clocking counts all the same.
    await replaceKioskPersons(db, [bruno]);

    await expect(registerKioskClocking(deps(), ana, null)).resolves.toBe('success');

    expect((await storedPersons()).map((person) => person.id)).toEqual([bruno.id]);
    expect(clockings()).toHaveLength(1);
  });

  it.each([
    ['the observed person', ana.id, true],
    ['another person', bruno.id, false],
    ['nobody', undefined, false],
  ])(
    'with %s set as observed, hands the clocking to the capture: %s',
    async (_case, observed, captured) => {
      await registerKioskClocking(deps(db, observed), ana, 'QUJD');

      if (captured) {
        // The capture gets these three fields and not the whole stored clocking.
        expect(reporter.observabilityCaptureSaveClockingOffline).toHaveBeenCalledWith(
          [
            {
              clockingDate: expect.any(String),
              personId: ana.id,
              photo: 'data:image/jpeg;base64,QUJD',
            },
          ],
          'offline',
          ana.id,
        );
      } else {
        expect(reporter.observabilityCaptureSaveClockingOffline).not.toHaveBeenCalled();
      }
      // Observed or not, the clocking is stored for the queue.
      expect(clockings()).toHaveLength(1);
    },
  );
});
