/*
 * Tests the database operations against a real object store in an in-memory SQLite database,
 * created anew for every test. The builders below give valid records that a test varies through
 * arguments or overrides; their ids and progress values are chosen so that a wrong match or a
 * forgotten reset shows. Tests call an operation and then read back through the queries or, to
 * count rows of a type, through the store itself. Many cases pin what stays untouched as much as
 * what changes.
 */
import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { createDatabaseOperations, type DatabaseOperations } from '@/frame/database/operations';
import type { RecordInput } from '@/frame/database/records';
import { openSqlDatabase, type SqlDatabase } from '@/platform/sqlite';

let store: ObjectStore;
let db: DatabaseOperations;
let backgroundFailures: [string, unknown][];

beforeEach(() => {
  store = ObjectStore.open(openSqlDatabase(':memory:') as SqlDatabase);
  backgroundFailures = [];
  // The store is passed as a function and settling is immediate, so no test here waits for an
  // opening. Background failures are collected as pairs of context and error instead of being
  // reported.
  db = createDatabaseOperations({
    store: () => store,
    whenSettled: async () => undefined,
    onBackgroundFailure: (context, error) => backgroundFailures.push([context, error]),
  });
});

afterEach(() => store.close());

/**
 * Two calls with the same arguments give indistinguishable clockings, which the deletion tests
 * rely on.
 */
const clocking = (
  personId: number,
  clockingDate: string,
  photo: string | null = null,
): RecordInput<'Clocking'> => ({
  clockingCollectorId: 2,
  identificationMethodId: 3,
  personId,
  clockingDate,
  photo,
  mobileOffline: true,
  directionTypeId: '1',
  isFromError500: false,
});

/**
 * The percentage, answer and report are filled in on purpose: they show whether a copy was
 * stripped of progress and whether an update touched the wrong entry.
 */
const activityPoint = (
  activityPointId: number,
  activityBindsId: number,
  checklistId: number | null,
): RecordInput<'ActivityPoints'> => ({
  activityPointId,
  activityBindsId,
  activityName: `Activity ${activityBindsId}`,
  checklistId,
  activityPointQrCodeId: `qr-${activityPointId}`,
  activityCheckinQrcode: false,
  activityCheckinGeolocation: true,
  activityConfirmationPerimeter: 50,
  checklistPercentage: 40,
  checklistAnswer: [{ questionId: 1, answerText: 'saved' }],
  taskHistoryList: [{ taskId: 900, note: 'old report' }],
});

/**
 * Points 11 and 12 share binding 1 and differ only by checklist (5 and 6), while point 13 has
 * binding 2 and no checklist. A lookup by binding alone would therefore be ambiguous. Checklist 6
 * has no percentage, so it reads null until one is set.
 */
const details = (
  overrides: Partial<RecordInput<'TaskDetails'>> = {},
): RecordInput<'TaskDetails'> => ({
  taskId: 900,
  stageRequiredMovable: true,
  taskName: 'Rounds',
  activityPoints: [activityPoint(11, 1, 5), activityPoint(12, 1, 6), activityPoint(13, 2, null)],
  completeChecklists: [
    { id: 5, name: 'Floor', checklistPercentage: 70, checklistAnswer: [{ questionId: 2 }] },
    { id: 6, name: 'Roof', taskHistoryList: [{ taskId: 900, note: 'leak' }] },
  ],
  checkins: [{ checkinDate: 1 }],
  taskStages: [{ taskStageTypeId: 1, needSync: true }],
  justification: [{ report: 'late' }],
  taskHistoryList: [{ taskId: 900, note: 'task report' }],
  ...overrides,
});

const card = (overrides: Partial<RecordInput<'TaskCard'>> = {}): RecordInput<'TaskCard'> => ({
  id: 900,
  taskStatus: 'PENDING',
  sequence: 2,
  total: 5,
  taskStages: [{ taskStageTypeId: 1 }],
  ...overrides,
});

/**
 * For tasks known to be stored: a missing one gives null, and the test then fails at the first
 * property it reads.
 */
const storedDetails = async (taskId: number) => (await db.findByPrimaryKey('TaskDetails', taskId))!;

describe('createNewTask', () => {
  // The new id is one below the lowest negative id stored, or -1 when there is none. With -1 and
  // -3 stored it is -4, so the gap at -2 is not filled; the positive ids 1 and 4 play no part.
  it.each([
    ['no offline task stored', [], -1],
    ['offline tasks -1 and -3 stored', [-1, -3], -4],
    ['only back-end tasks stored', [1, 4], -1],
  ])('with %s gives the new task id %d', async (_, storedIds, expected) => {
    for (const taskId of storedIds) {
      db.createInDatabase('TaskDetails', {
        taskId,
        stageRequiredMovable: false,
        isOfflineCreated: taskId < 0,
      });
    }
    await expect(db.createNewTask(details(), card(), 7)).resolves.toBe(expected);
    // The card must carry the same id as the details, since the two are found and deleted by that
    // one number.
    expect((await db.findByPrimaryKey('TaskCard', expected))!.id).toBe(expected);
  });

  // The second call has to count the task stored by the first.
  it('gives consecutive ids to two calls in a row', async () => {
    const first = await db.createNewTask(details(), card(), 7);
    const second = await db.createNewTask(details(), card(), 7);
    expect([first, second]).toEqual([-1, -2]);
  });

  // An `auxiliaryId` of 0 counts as absent. The copy then takes the source's `taskId` (900), or
  // its `id` (44) when that is missing too, which keeps the link to the original task; a real one
  // such as 321 is kept.
  it.each([
    ['0', { auxiliaryId: 0 }, 900],
    ['absent', {}, 900],
    ['a back-end id', { auxiliaryId: 321 }, 321],
    ['absent, with no taskId but an id', { taskId: undefined, id: 44 }, 44],
  ])('with an auxiliaryId %s gives the copy the auxiliaryId %d', async (_, overrides, expected) => {
    const id = await db.createNewTask({ ...details(), ...overrides }, card(), 7);
    expect((await storedDetails(id)).auxiliaryId).toBe(expected);
  });

  it('stores a copy without progress, and a card one sequence on, awaiting, for the person', async () => {
    const id = await db.createNewTask(details({ cardDetails: card() }), card(), 7);
    const copy = await storedDetails(id);
    expect([copy.offline, copy.isOfflineCreated, copy.cardDetails, copy.taskName]).toEqual([
      true,
      true,
      null,
      'Rounds',
    ]);
    expect(
      [copy.checkins, copy.taskHistoryList, copy.justification, copy.taskStages].map(
        (l) => l.length,
      ),
    ).toEqual([0, 0, 0, 0]);
    // Both lists start with progress, such as 40 on each point and 70 on checklist 5, and all of
    // it must be reset. Checklist 6, which had no percentage, gets 0 as well.
    for (const entry of [...copy.activityPoints, ...copy.completeChecklists]) {
      expect([
        entry.checklistAnswer.length,
        entry.taskHistoryList.length,
        entry.checklistPercentage,
      ]).toEqual([0, 0, 0]);
    }
    const newCard = (await db.findByPrimaryKey('TaskCard', id))!;
    // The card's sequence goes from 2 to 3, its status from `PENDING` to `AWAITING`, and 7 is the
    // person passed as third argument.
    expect([
      newCard.sequence,
      newCard.taskStatus,
      newCard.personId,
      newCard.offline,
      newCard.taskStages.length,
    ]).toEqual([3, 'AWAITING', 7, true, 0]);
    // The source was only passed in, and copying it must not store it as a side effect.
    expect(await db.findByPrimaryKey('TaskDetails', 900)).toBeNull();
  });

  it('reports a failure through its completion and to error reporting, storing nothing', async () => {
    // The casts let through a card that the types forbid. The first case fails on the card's
    // sequence, the second on a property the details schema requires.
    await expect(
      db.createNewTask(details(), { ...card(), sequence: undefined } as never, 7),
    ).rejects.toThrow('createNewTask needs the card of the task, with its sequence');
    await expect(
      db.createNewTask(details({ stageRequiredMovable: undefined }), card(), 7),
    ).rejects.toThrow('TaskDetails.stageRequiredMovable is required');
    // Each failure reaches both the caller, by rejection, and the background callback, hence two
    // entries.
    expect(backgroundFailures.map(([context]) => context)).toEqual([
      'Storing an offline copy of a task',
      'Storing an offline copy of a task',
    ]);
    expect(store.rowIds('TaskDetails')).toEqual([]);
  });

  it('never collides with a card left with an offline id', async () => {
    // Only a card holds -1 here, with no details beside it, so the next id must take both record
    // types into account.
    db.createInDatabase('TaskCard', card({ id: -1 }));
    await expect(db.createNewTask(details(), card(), 7)).resolves.toBe(-2);
  });
});

describe('updateTask', () => {
  // Neither 0 nor an absent id names a card, so no card row may appear.
  it.each([
    ['0', 0],
    ['absent', undefined],
  ])('with a card whose id is %s stores the details only', async (_, id) => {
    db.updateTask(details(), { ...card(), id } as never);
    expect(store.rowIds('TaskDetails')).toHaveLength(1);
    expect(store.rowIds('TaskCard')).toHaveLength(0);
  });

  it('upserts the details and then the card, and a failing card leaves the details stored', async () => {
    db.updateTask(details(), card());
    // A partial record is enough here because both 900s are stored already; properties left out
    // keep their values.
    db.updateTask({ taskId: 900, taskStatus: 'PROGRESS' }, { id: 900, taskStatus: 'PROGRESS' });
    expect((await storedDetails(900)).taskStatus).toBe('PROGRESS');
    expect((await db.findByPrimaryKey('TaskCard', 900))!.taskStatus).toBe('PROGRESS');
    // No card 901 exists, so this partial record would have to create one and fails for want of a
    // sequence. The details are written before that and are not rolled back, as the last
    // expectation shows.
    expect(() =>
      db.updateTask({ taskId: 900, offline: true }, { id: 901, taskStatus: 'X' }),
    ).toThrow('TaskCard.sequence is required');
    expect((await storedDetails(900)).offline).toBe(true);
  });
});

describe('updateActivityDetails', () => {
  beforeEach(() => db.createInDatabase('TaskDetails', details()));

  // Reduces each point to its id, percentage and question ids, so one comparison also proves that
  // the other points kept 40 and question 1.
  const points = async () =>
    (await storedDetails(900)).activityPoints.map((p) => [
      p.activityPointId,
      p.checklistPercentage,
      p.checklistAnswer.map((a) => a.questionId),
    ]);

  // An entry must match both binding and checklist. Binding 1 with checklist 6 picks point 12 and
  // not 11; a null checklist matches only an entry that has none, point 13. Where nothing matches,
  // there is no fallback to another entry of the binding.
  it.each([
    [
      'the entry of the binding and checklist',
      1,
      6,
      [
        [11, 40, [1]],
        [12, 100, [8]],
        [13, 40, [1]],
      ],
    ],
    [
      'a binding without checklist for no checklist id',
      2,
      null,
      [
        [11, 40, [1]],
        [12, 40, [1]],
        [13, 100, [8]],
      ],
    ],
    [
      'nothing when no entry of the binding has that checklist',
      1,
      99,
      [
        [11, 40, [1]],
        [12, 40, [1]],
        [13, 40, [1]],
      ],
    ],
    [
      'nothing for an unknown binding',
      3,
      5,
      [
        [11, 40, [1]],
        [12, 40, [1]],
        [13, 40, [1]],
      ],
    ],
  ])('sets %s', async (_, binding, checklistId, expected) => {
    db.updateActivityDetails(900, binding, 100, [{ questionId: 8 }], checklistId);
    expect(await points()).toEqual(expected);
  });

  it('changes nothing for a task that is not stored', () => {
    // An unknown task is passed over silently, so a caller gets no sign that nothing was saved.
    expect(() => db.updateActivityDetails(1, 1, 100, [], 5)).not.toThrow();
  });
});

describe('updateSupervisorChecklistDetails', () => {
  it.each([
    [
      'the checklist of that id',
      6,
      [
        [5, 70],
        [6, 100],
      ],
    ],
    [
      'nothing for an unknown checklist',
      7,
      [
        [5, 70],
        [6, null],
      ],
    ],
  ])('sets %s', async (_, checklistId, expected) => {
    db.createInDatabase('TaskDetails', details());
    // Checklists are matched by their own id within the task; an unknown id, 7, adds no new entry.
    db.updateSupervisorChecklistDetails(900, checklistId, 100, [{ questionId: 3 }]);
    const checklists = (await storedDetails(900)).completeChecklists;
    expect(checklists.map((c) => [c.id, c.checklistPercentage])).toEqual(expected);
  });
});

describe('updateReports', () => {
  beforeEach(() => db.createInDatabase('TaskDetails', details()));

  // Collects the notes per entry for both lists, so a report written to the wrong list shows up.
  const notes = async () => {
    const stored = await storedDetails(900);
    return {
      points: stored.activityPoints.map((p) => p.taskHistoryList.map((r) => r.note)),
      checklists: stored.completeChecklists.map((c) => c.taskHistoryList.map((r) => r.note)),
    };
  };
  // The second report has a photo but no note, and therefore appears as null in the expected
  // notes.
  const reports = [
    { taskId: 900, note: 'new', ordination: 1 },
    { taskId: 900, photoPath: 'p.jpg', ordination: 2 },
  ];

  // A point id of 0 or null directs the reports to the complete checklists. Any other id needs a
  // point with that id and that checklist: point 12 belongs to checklist 6, so asking for 5
  // changes nothing and does not fall back to the checklists. The new list replaces the old one,
  // so `old report` disappears.
  it.each([
    [
      'an activity point by its id and checklist',
      12,
      6,
      [['old report'], ['new', null], ['old report']],
      [[], ['leak']],
    ],
    [
      'the complete checklists for activity point id 0',
      0,
      6,
      [['old report'], ['old report'], ['old report']],
      [[], ['new', null]],
    ],
    [
      'the complete checklists without an activity point id',
      null,
      5,
      [['old report'], ['old report'], ['old report']],
      [['new', null], ['leak']],
    ],
    [
      'nothing for an activity point of another checklist',
      12,
      5,
      [['old report'], ['old report'], ['old report']],
      [[], ['leak']],
    ],
  ])('replaces the reports of %s', async (_, pointId, checklistId, points, checklists) => {
    db.updateReports(900, pointId, checklistId, reports);
    expect(await notes()).toEqual({ points, checklists });
  });
});

describe('deleteTaskData', () => {
  it('deletes the details and the card of the task, with what they held, and nothing else', async () => {
    db.createInDatabase('TaskDetails', [details(), details({ taskId: 901 })]);
    db.createInDatabase('TaskCard', [card(), card({ id: 901 })]);
    db.deleteTaskData(900);
    // Deleting a task that isn't stored must neither throw nor remove anything.
    db.deleteTaskData(12345);
    expect(store.rowIds('TaskDetails')).toHaveLength(1);
    expect((await db.findByPrimaryKey('TaskCard', 901))!.id).toBe(901);
    // Both tasks held points with the same ids, 11 to 13. Three of the six rows remain, so the
    // deletion follows ownership and not the point's id.
    expect(store.rowIds('ActivityPoints')).toHaveLength(3);
  });
});

describe('deleteClockingsInDatabase', () => {
  const instant = '2024-05-02T08:00:00.000-03:00';

  beforeEach(() => {
    // The first two are exact duplicates, the third differs only by person and the last only by
    // one millisecond, so each part of the match is tested.
    db.createInDatabase('Clocking', [
      clocking(1, instant),
      clocking(1, instant),
      clocking(2, instant),
      clocking(1, '2024-05-02T08:00:00.001-03:00'),
    ]);
  });

  const remaining = () =>
    db
      .findFilteredClockingsInDatabase()
      .map((c) => `${c.personId}@${c.clockingDate.toISOString()}`);

  // All three forms denote the same instant, and stored clockings are compared by instant, not by
  // text.
  it.each([
    ['an ISO text', instant],
    ['a point in time', new Date(instant)],
    ['epoch milliseconds', Date.parse(instant)],
  ])(
    'deletes both clockings of the person at the instant given as %s, and no other',
    (_, clockingDate) => {
      db.deleteClockingsInDatabase([{ personId: 1, clockingDate }]);
      expect(remaining()).toEqual(['2@2024-05-02T11:00:00.000Z', '1@2024-05-02T11:00:00.001Z']);
    },
  );

  it('deletes nothing for a clocking that matches no stored one', () => {
    db.deleteClockingsInDatabase([
      { personId: 3, clockingDate: instant },
      { personId: 2, clockingDate: '2024-05-02T08:00:01.000-03:00' },
    ]);
    expect(remaining()).toHaveLength(4);
  });

  it('takes stored handles and their plain copies', () => {
    const [first, , , last] = db.findFilteredClockingsInDatabase();
    // Only the first of the duplicates is passed, yet its twin goes too, because the match is on
    // person and instant rather than on the handle. Only person 2 is left.
    db.deleteClockingsInDatabase([first, last.toJSON() as never]);
    expect(remaining()).toEqual(['2@2024-05-02T11:00:00.000Z']);
  });

  it.each([
    ['without a person', [{ clockingDate: instant }], 'clocking 0 has no personId'],
    [
      'without a time',
      [{ personId: 1, clockingDate: 'yesterday' }],
      'clocking 0.clockingDate expects an ISO-8601 date',
    ],
  ])('refuses a clocking %s, deleting nothing', (_, list, message) => {
    // A valid clocking is put in front, which moves the faulty one to index 1; hence the replaced
    // digit in the message. All four remaining proves that the valid entry wasn't deleted before
    // the error.
    expect(() =>
      db.deleteClockingsInDatabase([{ personId: 2, clockingDate: instant }, ...list] as never),
    ).toThrow(message.replace('0', '1'));
    expect(remaining()).toHaveLength(4);
  });
});

describe('summons', () => {
  it('upserted with only id and end keep "signed", and a new one is "pending"', async () => {
    db.createInDatabase('Summons', { id: 1, finishDate: new Date(0) });
    db.updateInDatabase('Summons', { id: 1, status: 'signed' });
    // Summons 1 exists, so the missing status leaves `signed` alone; summons 2 is new and gets the
    // default.
    db.updateInDatabase('Summons', [
      { id: 1, finishDate: '2024-06-01T00:00:00Z' },
      { id: 2, finishDate: '2024-06-01T00:00:00Z' },
    ]);
    const summons = await db.findAllInDatabase('Summons');
    expect(summons.map((s) => [s.id, s.status])).toEqual([
      [1, 'signed'],
      [2, 'pending'],
    ]);
  });

  it('that ended before the given time are deleted, and one ending exactly then is kept', async () => {
    const now = new Date('2024-06-01T12:00:00.000Z');
    // The three ends lie one millisecond before, exactly at and one after the limit, which pins
    // the comparison as strictly earlier.
    db.createInDatabase('Summons', [
      { id: 1, finishDate: new Date(now.getTime() - 1) },
      { id: 2, finishDate: now },
      { id: 3, finishDate: new Date(now.getTime() + 1) },
    ]);
    db.deleteExpiredSummons(now);
    expect((await db.findAllInDatabase('Summons')).map((s) => s.id)).toEqual([2, 3]);
  });
});

describe('clockings', () => {
  it('are all found at once when no query is given', () => {
    db.createInDatabase('Clocking', [
      clocking(1, '2024-05-02T08:00:00Z'),
      clocking(2, '2024-05-03T08:00:00Z'),
    ]);
    const all = db.findFilteredClockingsInDatabase();
    // `$0` is filled from the array by position. The clocking of 3 May at 08:00 UTC is not before
    // that day's midnight, so only person 1 is found.
    const held = db.findFilteredClockingsInDatabase('clockingDate < $0', [
      new Date('2024-05-03T00:00:00Z'),
    ]);
    expect([all.length, held.map((c) => c.personId)]).toEqual([2, [1]]);
  });

  it('lose their photos, and only their photos', () => {
    db.createInDatabase('Clocking', [
      clocking(1, '2024-05-02T08:00:00Z', 'data:image/jpeg;base64,AAAA'),
      clocking(2, '2024-05-02T08:00:00Z'),
    ]);
    db.removePhotosFromClockings();
    expect(
      db.findFilteredClockingsInDatabase().map((c) => [c.personId, c.photo, c.directionTypeId]),
    ).toEqual([
      [1, null, '1'],
      [2, null, '1'],
    ]);
  });

  it('are replaced in one write: the copy stored and the original gone, or neither', () => {
    db.createInDatabase('Clocking', [
      clocking(1, '2024-05-02T08:00:00Z', 'data:image/jpeg;base64,AAAA'),
    ]);
    const [original] = db.findFilteredClockingsInDatabase();
    const copy = { ...clocking(1, '2024-05-02T08:00:00Z'), photo: null };
    // The real store is made to fail once, in the middle of the replacement. Had the copy
    // survived, a second clocking with a null photo would be listed.
    jest.spyOn(store, 'delete').mockImplementationOnce(() => {
      throw new Error('killed half-way');
    });

    expect(() => db.replaceInDatabase(original, 'Clocking', copy)).toThrow('killed half-way');
    expect(db.findFilteredClockingsInDatabase().map((c) => c.photo)).toEqual([
      'data:image/jpeg;base64,AAAA',
    ]);

    // The mock threw only once, so this call reaches the real deletion.
    db.replaceInDatabase(db.findFilteredClockingsInDatabase()[0], 'Clocking', copy);
    expect(db.findFilteredClockingsInDatabase().map((c) => c.photo)).toEqual([null]);
  });

  it('in a list with one element lacking a required property store no element', () => {
    // The faulty element comes second, so the valid first one would stay behind if the list were
    // not stored as a whole.
    const broken = { ...clocking(2, '2024-05-02T08:00:00Z'), personId: undefined };
    expect(() =>
      db.createInDatabase('Clocking', [clocking(1, '2024-05-02T08:00:00Z'), broken] as never),
    ).toThrow('Clocking.personId is required');
    expect(db.findFilteredClockingsInDatabase()).toHaveLength(0);
  });
});
