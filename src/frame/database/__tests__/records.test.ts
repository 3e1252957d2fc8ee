import { DatabaseError, DuplicateKeyError } from '@/frame/database/engine/DatabaseError';
import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { createDatabaseOperations, type DatabaseOperations } from '@/frame/database/operations';
import type { RecordInput } from '@/frame/database/records';
import { RECORD_TYPE_NAMES, SCHEMA_VERSION, SCHEMAS } from '@/frame/database/schemas';
import { openSqlDatabase, type SqlDatabase } from '@/platform/sqlite';

let store: ObjectStore;
let db: DatabaseOperations;

beforeEach(() => {
  store = ObjectStore.open(openSqlDatabase(':memory:') as SqlDatabase);
  db = createDatabaseOperations({ store: () => store, whenSettled: async () => undefined });
});

afterEach(() => store.close());

const clocking = (overrides: Partial<RecordInput<'Clocking'>> = {}): RecordInput<'Clocking'> => ({
  clockingCollectorId: 2,
  identificationMethodId: 3,
  personId: 10,
  clockingDate: '2024-05-02T08:00:00.000-03:00',
  mobileOffline: true,
  directionTypeId: '1',
  isFromError500: false,
  ...overrides,
});

const card = (overrides: Partial<RecordInput<'TaskCard'>> = {}): RecordInput<'TaskCard'> => ({
  id: 1,
  taskStatus: 'PENDING',
  sequence: 1,
  total: 2,
  ...overrides,
});

describe('the schema list', () => {
  it('opens the 48 record types of version 29 in their order', () => {
    expect(SCHEMA_VERSION).toBe(29);
    expect(RECORD_TYPE_NAMES).toHaveLength(48);
    expect(RECORD_TYPE_NAMES.slice(0, 3)).toEqual(['OfflinePackage', 'Clocking', 'TaskStage']);
    expect(RECORD_TYPE_NAMES.at(-1)).toBe('DetachedReports');
  });

  it.each([
    ['OfflinePackage', 'packageId'],
    ['ChecklistAnswer', 'taskId'],
    ['TaskDetails', 'taskId'],
    ['HistoryControl', 'taskId'],
    ['KioskPerson', 'id'],
    ['Clocking', undefined],
    ['KioskLocation', undefined],
    ['DetachedReports', undefined],
  ] as const)('%s has the primary key %s', (type, key) => {
    expect((SCHEMAS[type] as { primaryKey?: string }).primaryKey).toBe(key);
  });
});

describe('creating records', () => {
  it.each([
    ['Clocking', clocking({ isFromError500: undefined }), 'Clocking.isFromError500 is required'],
    ['TaskCard', card({ sequence: undefined }), 'TaskCard.sequence is required'],
    ['TaskCard', card({ total: undefined }), 'TaskCard.total is required'],
    ['TaskCard', card({ taskStatus: undefined }), 'TaskCard.taskStatus is required'],
    ['Summons', { finishDate: new Date() }, 'Summons.id is required'],
  ] as const)('refuses a %s without a required property', (type, record, message) => {
    expect(() => db.createInDatabase(type, record as never)).toThrow(message);
    expect(store.rowIds(type)).toEqual([]);
  });

  it.each([
    ['a text for an integer', { personId: '10' }, 'Clocking.personId expects an integer'],
    ['a fraction for an integer', { personId: 1.5 }, 'Clocking.personId expects an integer'],
    [
      'a number for a boolean',
      { mobileOffline: 1 },
      'Clocking.mobileOffline expects true or false',
    ],
    ['a number for a text', { directionTypeId: 1 }, 'Clocking.directionTypeId expects a text'],
    ['NaN for a coordinate', { latitude: Number.NaN }, 'Clocking.latitude expects a number'],
    [
      'a date text without offset',
      { clockingDate: '2024-05-02T08:00:00' },
      'ISO-8601 date with its offset',
    ],
    ['a date that is no date', { clockingDate: 'tomorrow' }, 'ISO-8601 date with its offset'],
    [
      'an invalid date',
      { clockingDate: new Date('x') },
      'Clocking.clockingDate is an invalid date',
    ],
    [
      'epoch milliseconds for a date',
      { clockingDate: 1714647600000 },
      'Clocking.clockingDate expects a date',
    ],
  ])('refuses %s', (_, overrides, message) => {
    expect(() => db.createInDatabase('Clocking', clocking(overrides as never))).toThrow(message);
  });

  it('gives defaults: empty lists and links, no value, and "pending" for a summons', async () => {
    db.createInDatabase('KioskPerson', { id: 1, name: 'Ana', enrolment: '77' });
    db.createInDatabase('Summons', { id: 5, finishDate: '2024-06-01T00:00:00Z' });
    db.createInDatabase('Task', { id: 3, registerDate: new Date(0) });
    expect((await db.findByPrimaryKey('KioskPerson', 1))!.clockingList).toHaveLength(0);
    expect((await db.findByPrimaryKey('Summons', 5))!.status).toBe('pending');
    const task = (await db.findByPrimaryKey('Task', 3))!;
    expect([task.checklist, task.workplace, task.reason, task.taskStageList.length]).toEqual([
      null,
      null,
      null,
      0,
    ]);
  });

  it('takes a date as a point in time or an ISO text with an offset, and reads back a point in time', async () => {
    db.createInDatabase('Clocking', [
      clocking({ clockingDate: new Date('2024-05-02T11:00:00.123Z') }),
      clocking({ clockingDate: '2024-05-02T08:00:00.123-03:00' }),
      clocking({ clockingDate: '2024-05-02T11:00:00.123+0000' }),
    ]);
    const dates = (await db.findAllInDatabase('Clocking')).map((c) => c.clockingDate);
    expect(
      dates.every(
        (date) => date instanceof Date && date.getTime() === Date.UTC(2024, 4, 2, 11, 0, 0, 123),
      ),
    ).toBe(true);
  });

  it('never overwrites: a stored key fails the whole call, as does a key repeated in the list', async () => {
    db.createInDatabase('OfflinePackage', {
      packageId: 'p1',
      package: 'AAA',
      device: 'T1',
      registerDate: new Date(),
      origin: 'server',
      status: 'unsent',
    });
    const fresh = {
      package: 'B',
      device: 'T1',
      registerDate: new Date(),
      origin: 'server',
      status: 'unsent',
    };
    expect(() =>
      db.createInDatabase('OfflinePackage', [
        { ...fresh, packageId: 'p2' },
        { ...fresh, packageId: 'p1' },
      ]),
    ).toThrow(DuplicateKeyError);
    expect(() =>
      db.createInDatabase(
        'KioskPerson',
        [1, 2, 1].map((id) => ({ id, name: 'x', enrolment: 'x' })),
      ),
    ).toThrow('A KioskPerson record with id 1 is already stored');
    expect(
      (await db.findAllInDatabase('OfflinePackage')).map((p) => [p.packageId, p.package]),
    ).toEqual([['p1', 'AAA']]);
    expect(store.rowIds('KioskPerson')).toEqual([]);
  });

  it('refuses an unknown record type and a value that is not a record', () => {
    expect(() => db.createInDatabase('Clockings' as never, clocking())).toThrow(
      'Unknown record type "Clockings"',
    );
    expect(() => db.createInDatabase('Clocking', 'x' as never)).toThrow(DatabaseError);
    expect(() => db.createInDatabase('Clocking', [clocking(), null] as never)).toThrow(
      'Clocking expects a record, got null',
    );
    expect(store.rowIds('Clocking')).toEqual([]);
  });

  it('keeps coordinates of clockings and the kiosk in double precision, and texts unrounded', async () => {
    const latitude = -23.550519834712;
    const longitude = -46.633309123456;
    db.createInDatabase('Clocking', clocking({ latitude, longitude }));
    db.createInDatabase('KioskLocation', { latitude, longitude });
    db.createInDatabase('Workplace', { id: 1, name: 'HQ', latitude: '-23.550519834712345' });
    const [stored] = await db.findAllInDatabase('Clocking');
    const [kiosk] = await db.findAllInDatabase('KioskLocation');
    expect([stored.latitude, stored.longitude, kiosk.latitude, kiosk.longitude]).toEqual([
      latitude,
      longitude,
      latitude,
      longitude,
    ]);
    expect((await db.findByPrimaryKey('Workplace', 1))!.latitude).toBe('-23.550519834712345');
  });

  it('keeps a checklist percentage in single precision', async () => {
    db.createInDatabase('TaskDetails', {
      taskId: 1,
      stageRequiredMovable: false,
      completeChecklists: [{ id: 4, name: 'C', checklistPercentage: 100 / 3 }],
    });
    const details = (await db.findByPrimaryKey('TaskDetails', 1))!;
    expect(details.completeChecklists[0].checklistPercentage).toBe(Math.fround(100 / 3));
  });
});

describe('linked and listed records', () => {
  const question = (id: number, alternatives: number[]) => ({
    id,
    name: `Q${id}`,
    questionType: { id: 1, name: 'CHOICE' },
    alternatives: alternatives.map((a) => ({
      id: a,
      name: `A${a}`,
      requireObservation: false,
      photoRequired: false,
      expected: a === 1,
    })),
  });

  it('stores a linked checklist under its key, with its questions and alternatives', async () => {
    db.createInDatabase('Task', {
      id: 9,
      registerDate: new Date(),
      checklist: {
        id: 70,
        name: 'Rounds',
        checklistType: { id: 2, name: 'T' },
        questions: [question(1, [1, 2])],
      },
    });
    const checklist = (await db.findByPrimaryKey('Checklist', 70))!;
    expect(checklist.name).toBe('Rounds');
    expect(checklist.checklistType?.name).toBe('T');
    expect(checklist.questions.map((q) => q.alternatives.map((a) => a.name))).toEqual([
      ['A1', 'A2'],
    ]);
    expect((await db.findByPrimaryKey('Alternative', 2))!.name).toBe('A2');
  });

  it('shares a keyed record among its owners and upserts it by key', async () => {
    const checklist = (name: string) => ({ id: 70, name, questions: [question(1, [1])] });
    db.createInDatabase('Task', { id: 1, registerDate: new Date(), checklist: checklist('first') });
    db.createInDatabase('Task', {
      id: 2,
      registerDate: new Date(),
      checklist: checklist('second'),
    });
    expect(store.rowIds('Checklist')).toHaveLength(1);
    const tasks = await db.findAllInDatabase('Task');
    expect(tasks.map((task) => task.checklist?.name)).toEqual(['second', 'second']);
  });

  it('replaces a given list whole and drops the unkeyed records it held', async () => {
    db.createInDatabase('Task', {
      id: 1,
      registerDate: new Date(),
      taskStageList: [
        { id: 1, stageId: 1, stageName: 'on the way' },
        { id: 2, stageId: 2, stageName: 'arrived' },
      ],
    });
    db.updateInDatabase('Task', {
      id: 1,
      taskStageList: [{ id: 3, stageId: 3, stageName: 'started' }],
    });
    const task = (await db.findByPrimaryKey('Task', 1))!;
    expect(task.taskStageList.map((stage) => stage.stageName)).toEqual(['started']);
    expect(store.rowIds('TaskStage')).toHaveLength(1);
  });

  it('can store a list made of the handles of the list it replaces', async () => {
    db.createInDatabase('KioskPerson', {
      id: 1,
      name: 'Ana',
      enrolment: '7',
      clockingList: [{ clockingDate: 1, referenceDate: 1, timezone: 'America/Sao_Paulo' }],
    });
    const person = (await db.findByPrimaryKey('KioskPerson', 1))!;
    db.updateInDatabase('KioskPerson', {
      id: 1,
      clockingList: [
        ...person.clockingList,
        { clockingDate: 2, referenceDate: 2, timezone: 'UTC' },
      ],
    });
    expect(person.clockingList.map((c) => c.clockingDate)).toEqual([1, 2]);
  });
});

describe('upserting records', () => {
  it('writes exactly the given properties of a stored record and creates a missing one whole', async () => {
    db.createInDatabase('TaskCard', card({ id: 1, taskName: 'Clean', locationName: 'Hall' }));
    db.updateInDatabase('TaskCard', [
      { id: 1, taskStatus: 'DONE', locationName: null },
      card({ id: 2, taskName: 'Paint' }),
    ]);
    const cards = await db.findAllInDatabase('TaskCard');
    expect(cards.map((c) => [c.id, c.taskStatus, c.taskName, c.locationName, c.sequence])).toEqual([
      [1, 'DONE', 'Clean', null, 1],
      [2, 'PENDING', 'Paint', null, 1],
    ]);
  });

  it.each([
    [
      'a new keyed record without a required property',
      'TaskCard',
      { id: 3, taskStatus: 'X' },
      'TaskCard.sequence is required',
    ],
    [
      'a required property emptied',
      'TaskCard',
      { id: 1, taskStatus: null },
      'TaskCard.taskStatus is required',
    ],
    ['a keyed record without its key', 'TaskCard', { taskStatus: 'X' }, 'TaskCard.id is required'],
  ] as const)('refuses %s, storing nothing of the call', async (_, type, record, message) => {
    db.createInDatabase('TaskCard', card({ id: 1 }));
    expect(() =>
      db.updateInDatabase(type, [{ id: 1, taskStatus: 'DONE' }, record] as never),
    ).toThrow(message);
    expect((await db.findByPrimaryKey('TaskCard', 1))!.taskStatus).toBe('PENDING');
  });

  it('adds every record of a type without a primary key', async () => {
    const report = {
      personId: 1,
      reportType: 'Leak',
      reportTypeId: 1,
      executionModel: 'Simple',
      executionModelId: 1,
      locationType: 'Internal',
      locationTypeId: 1,
      reportText: 'Water on the floor',
    };
    db.updateInDatabase('DetachedReports', report);
    db.updateInDatabase('DetachedReports', report);
    expect(await db.findAllInDatabase('DetachedReports')).toHaveLength(2);
  });

  it('ignores properties that are not in the schema', async () => {
    db.updateInDatabase('Summons', { id: 1, finishDate: new Date(0), noticeTitle: 'x' } as never);
    expect((await db.findByPrimaryKey('Summons', 1))!.toJSON()).toEqual({
      id: 1,
      finishDate: '1970-01-01T00:00:00.000Z',
      status: 'pending',
    });
  });
});

describe('changes of stored records only', () => {
  const pkg = (packageId: string, device: string) => ({
    packageId,
    package: 'QQ==',
    device,
    registerDate: new Date(),
    origin: 'server',
    status: 'unsent',
  });
  const statuses = async () =>
    (await db.findAllInDatabase('OfflinePackage')).map((p) => [p.packageId, p.status, p.package]);

  beforeEach(() => db.createInDatabase('OfflinePackage', [pkg('a', 'T1'), pkg('b', 'T2')]));

  it('writes the given properties of each record, keeping the others', async () => {
    db.updateStoredInDatabase('OfflinePackage', [
      { packageId: 'a', status: 'sent' },
      { packageId: 'b', status: 'sent' },
    ]);
    expect(await statuses()).toEqual([
      ['a', 'sent', 'QQ=='],
      ['b', 'sent', 'QQ=='],
    ]);
  });

  it.each([
    ['a key not stored', [{ packageId: 'a' }, { packageId: 'zz' }], undefined],
    [
      'a record outside the condition',
      [{ packageId: 'a' }, { packageId: 'b' }],
      { query: 'device == $0', args: ['T1'] },
    ],
  ])('fails whole, creating and changing nothing, on %s', async (_case, keys, within) => {
    expect(() =>
      db.updateStoredInDatabase(
        'OfflinePackage',
        keys.map((key) => ({ ...key, status: 'sent' })),
        within,
      ),
    ).toThrow(DatabaseError);
    expect(await statuses()).toEqual([
      ['a', 'unsent', 'QQ=='],
      ['b', 'unsent', 'QQ=='],
    ]);
  });
});
