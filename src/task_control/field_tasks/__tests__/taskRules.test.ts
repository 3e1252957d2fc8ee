/*
 * Checks the pure rules of a field task with plain values: which days are kept or expired, where a
 * task opens, what a stage demands and sends, and how reports, the done-task summary and map links
 * are built. The date rules receive a fixed `now` as an argument, so their results do not depend
 * on the day the tests run. The builders at the top turn a day offset or a row of stage ids into
 * input, and partial records are cast to `Task`. No service is called; the summary gets its photo
 * look-up as a function that the test supplies.
 */
import type { Task } from '@/task_control/field_tasks/records';
import { mapsLink } from '@/task_control/field_tasks/rules/mapsLinks';
import {
  ControlStageType,
  answeredReports,
  isExpired,
  isReportsLimitOk,
  isValidToSave,
  newReport,
  openingOf,
  stageRequirements,
  taskStageRequest,
  usesDisplacement,
  withAppendedStage,
  type ReportControl,
} from '@/task_control/field_tasks/rules/taskRules';
import { createHistorieTask } from '@/task_control/field_tasks/rules/taskSummary';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Without a zone suffix the string is read as local time, the same clock on which `day` finds its
 * midnight.
 */
const now = new Date('2027-01-10T15:00:00');
/**
 * Gives the local midnight of `now` moved by whole days, so day(0) lies 15 hours before `now` and
 * day(-1) 39 hours before it. The cases therefore hold for calendar days, not for distances from
 * 15:00.
 */
const day = (offset: number) => {
  const start = new Date(now);
  start.setHours(0, 0, 0, 0);
  return new Date(start.getTime() + offset * DAY);
};
/**
 * Ids follow the position and names stay blank: stages(3, 4) gives id 1 with stage 3 and id 2 with
 * stage 4. A rule that passes with these lists has to go by `stageId`.
 */
const stages = (...ids: number[]) =>
  ids.map((stageId, i) => ({ id: i + 1, stageId, stageName: '' }));
const workplace = { id: 1, name: 'Loja' };

describe('the day and the expiry', () => {
  // The two windows leave a gap. Yesterday to tomorrow is kept offline, two days ahead is neither
  // kept nor expired, and expiry begins at two days back and three days ahead.
  it.each([
    [-2, false, true],
    [-1, true, false],
    [0, true, false],
    [1, true, false],
    [2, false, false],
    [3, false, true],
  ])('day %p: kept offline %p, a never-started task expired %p', (offset, kept, expired) => {
    expect(isValidToSave(day(offset), now)).toBe(kept);
    expect(isExpired([], day(offset), now)).toBe(expired);
    // One recorded stage is enough to lift the expiry, even on the offsets where the empty list
    // above has expired.
    expect(isExpired(stages(3), day(offset), now)).toBe(false);
  });
});

describe('where a task opens', () => {
  // The stages decide before the workplace does: the arrival has a workplace and still goes to the
  // displacement screen, while task type 2 with the same stages goes straight to the task. With no
  // stage yet the workplace picks the details screen, and the day can refuse the opening: offset 2
  // still opens, offset 3 does not.
  it.each<[string, Partial<Task>, number, string]>([
    ['a done task', { taskStageList: stages(3, 4) }, 0, 'resumeTaskDone'],
    ['an arrival', { taskStageList: stages(1, 2), workplace }, 0, 'displacementControl'],
    [
      'a QR-code task that arrived',
      { taskStageList: stages(1, 2), taskTypeId: 2 },
      0,
      'taskControl',
    ],
    ['a displacement', { taskStageList: stages(1) }, 0, 'displacementControl'],
    ['a started task', { taskStageList: stages(3) }, 0, 'taskControl'],
    ['a new task at a workplace', { taskStageList: [], workplace }, 2, 'workplaceDetailsControl'],
    ['a new task without one', { taskStageList: [] }, 0, 'taskExternalDetailsControl'],
    ['a new task three days ahead', { taskStageList: [], workplace }, 3, 'expired'],
  ])('%s opens on %s', (_case, task, offset, route) => {
    const opening = openingOf({ id: 1, ...task } as Task, day(offset), now);
    // The opening is a union of an expired result and one with a route. The `in` check narrows it,
    // so one string column can cover both outcomes.
    expect('expired' in opening ? 'expired' : opening.route).toBe(route);
  });

  it('tells the displacement screen of an arrival', () => {
    const opening = openingOf({ id: 1, taskStageList: stages(1, 2) } as Task, day(0), now);
    expect(opening).toMatchObject({ params: { isDisplacementFinished: true } });
  });
});

describe('stage rules', () => {
  const roadmap = { id: 1, taskTypeId: 1 } as Task;

  it('takes a position at a roadmap task’s displacement and finish, not at its start', () => {
    // The configuration is empty, so these answers come from the task alone and not from a
    // customer setting.
    expect(stageRequirements('displacementStart', {}, roadmap).position).toBe(true);
    expect(stageRequirements('taskStart', {}, roadmap).position).toBe(false);
    expect(stageRequirements('taskFinish', {}, roadmap).position).toBe(true);
  });

  // Either source is enough by itself: the first row relies on the configuration for task type 4,
  // the second on the task's own flag with an empty configuration. The third shows that the
  // self-assignment setting does not reach task type 2.
  it.each([
    [{ requireDisplacementVisit: true }, { taskTypeId: 4 }, true],
    [{}, { stageRequiredMovable: true }, true],
    [{ requireDisplacementSelfAssignment: true }, { taskTypeId: 2 }, false],
    [{}, {}, false],
  ])('with %p and a task %p the displacement is used: %p', (config, task, used) => {
    expect(usesDisplacement(config, { id: 1, ...task } as Task)).toBe(used);
  });

  it('asks the start and finish photos without a way back, the displacement one with it', () => {
    const task = { id: 1, photoRequiredFinished: true, photoRequiredMovable: true } as Task;
    expect(stageRequirements('taskStart', {}, task)).toMatchObject({
      photo: true,
      cantBackToPage: true,
    });
    expect(stageRequirements('displacementFinish', {}, task)).toMatchObject({
      photo: true,
      cantBackToPage: false,
    });
  });

  it('sends the answered reports in order, without their local photo address', () => {
    // The first report has neither note nor photo and must drop out. The other two are given as 4
    // then 2 to prove the sorting, and the one with just a photo still counts as answered.
    const reports: ReportControl[] = [
      { note: null, photoPath: null, taskId: 1, registerDate: 'a', ordination: 1 },
      {
        note: null,
        photoPath: 'P',
        photoUri: 'blob:x',
        taskId: 1,
        registerDate: 'b',
        ordination: 4,
      },
      { note: 'n', photoPath: null, taskId: 1, registerDate: 'c', ordination: 2 },
    ];
    const body = taskStageRequest(1, ControlStageType.FINISHED_TASK, { reports, now });
    // Sorting keeps the original numbers: the result is 2 and 4, not 1 and 2.
    expect(body.taskHistoryList?.map((r) => r.ordination)).toEqual([2, 4]);
    // Index 1 is the photo report after sorting, the one that was built with a `photoUri`.
    expect(body.taskHistoryList?.[1]).not.toHaveProperty('photoUri');
    // Comparing the key list fixes the order of the fields as well as their names. The latitude
    // and longitude keys are there although no position was passed.
    expect(Object.keys(body)).toEqual([
      'stageDate',
      'stageLatitude',
      'stageLongitude',
      'taskId',
      'taskHistoryList',
      'taskStageTypeId',
    ]);
  });

  it('appends a stage to the offline row, or makes one dated now', () => {
    // With null instead of a row, the row is made from the task and the stage. The stage name is
    // filled in from its id, 1 giving MOVABLE_STARTED, and the registration date is the `now`
    // passed in.
    const made = withAppendedStage(
      null,
      { id: 5, savedResume: {} } as Task,
      { id: 9, stageId: 1 },
      now,
    );
    expect(made).toMatchObject({
      id: 5,
      registerDate: now,
      taskStageList: [{ id: 9, stageId: 1, stageName: 'MOVABLE_STARTED' }],
    });
    expect(made).not.toHaveProperty('savedResume');
    // The row just made goes back in, so this shows that earlier stages stay and the new one is
    // added at the end.
    const finished = withAppendedStage(made, { id: 5 } as Task, { id: 10, stageId: 4 }, now);
    expect((finished.taskStageList as { stageId: number }[]).map((s) => s.stageId)).toEqual([1, 4]);
  });
});

describe('reports', () => {
  it('numbers a new report after the last one, gaps kept', () => {
    // The number comes from the last ordination and not from the count: after 1 and 3 it is 3 + 1
    // = 4, whereas counting would give a second 3. An empty list starts at 1.
    const kept = [{ ordination: 1 }, { ordination: 3 }] as ReportControl[];
    expect(newReport(1, kept).ordination).toBe(4);
    expect(newReport(1, []).ordination).toBe(1);
  });

  // The limit is inclusive: 1000 characters pass and 1001 do not.
  it.each([
    [1000, true],
    [1001, false],
  ])('a note of %p characters is within the limit: %p', (length, ok) => {
    expect(isReportsLimitOk([{ note: 'a'.repeat(length) }])).toBe(ok);
  });

  it('keeps only answered reports', () => {
    // An empty note counts as unanswered, just as a null one does.
    const reports = [
      { note: '', photoPath: null, ordination: 2 },
      { note: 'x', photoPath: null, ordination: 1 },
    ] as ReportControl[];
    expect(answeredReports(reports).map((r) => r.ordination)).toEqual([1]);
  });
});

describe('the summary of a done task', () => {
  const task = {
    id: 1,
    reason: 'Ronda',
    checklist: { id: 7, name: 'c', questions: [] },
    taskStageList: [
      {
        id: 1,
        stageId: 3,
        stageName: '',
        stageDate: '2027-01-10T12:00:00',
        stagePhotoPath: 'p/1.jpg',
      },
      {
        id: 2,
        stageId: 4,
        stageName: '',
        stageDate: '2027-01-10T13:30:00',
        stageLatitude: '-23.5',
        stageLongitude: '-46.6',
      },
    ],
    taskHistoryList: [
      { id: 1, registerDate: '2027-01-10T13:00:00', note: 'nota' },
      { id: 2, registerDate: '2027-01-10T13:10:00', note: '', photoPath: 'p/2.jpg' },
    ],
  } as Task;

  it('lists the reason, the stages, and the checklist and reports before the finish', async () => {
    // The second argument turns a stored path into a picture address. The `img:` prefix makes it
    // visible in the result that the path went through it.
    const entries = await createHistorieTask(task, async (path) => `img:${path}`);
    expect(entries.map((e) => e.title)).toEqual([
      'REASON',
      'STARTED_TASK',
      'ANSWERED_CHECKLIST',
      'REPORT_ADDED',
      'REPORT_ADDED',
      'FINISHED_TASK',
    ]);
    expect(entries[1]).toMatchObject({ description: '12:00', photoPath: 'img:p/1.jpg' });
    expect(entries[1].opens).toBeUndefined();
    // A report with a note opens its own screen with that text. The next one has a photo and an
    // empty note, so there is nothing to open.
    expect(entries[3].opens).toEqual({ route: 'resumeReportControl', params: { report: 'nota' } });
    expect(entries[4].opens).toBeUndefined();
  });

  it('shows the history without a photo whose look-up fails', async () => {
    // The look-up rejects on each call. If the summary let that through, the await would throw
    // here; instead all six entries come back, just without photos.
    const entries = await createHistorieTask(task, async () => {
      throw new Error('404');
    });
    expect(entries).toHaveLength(6);
    expect(entries.every((e) => !e.photoPath)).toBe(true);
  });
});

describe('maps links', () => {
  // The label is percent-encoded, parentheses included, which `encodeURIComponent` alone leaves as
  // they are. The Android form wraps the label in parentheses, so a raw one from the address could
  // end it early. The iOS form puts the label first and the coordinates after the @.
  it.each([
    ['android', 'geo:0,0?q=-23.5,-46.6(Rua%20A%2C%201%20%28fundos%29%20%26%20B)'],
    ['ios', 'maps:0,0?q=Rua%20A%2C%201%20%28fundos%29%20%26%20B@-23.5,-46.6'],
  ])('on %s encodes the address: %s', (os, link) => {
    expect(mapsLink(os, { latitude: '-23.5', longitude: '-46.6' }, 'Rua A, 1 (fundos) & B')).toBe(
      link,
    );
  });
});
