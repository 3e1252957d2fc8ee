/*
 * Covers the numbers and texts shown around a checklist: the score of its answers, the data
 * submitted, the adding of reports, the grouping and completion of a task list, the countdown and
 * the drawn signature. Scores stay unrounded until rowLabel prints them, and completion reads the
 * stored percentages unrounded as well. The signature goes from clamped points to stroke strings,
 * then to an SVG text and finally to a base64 data address. The rules are tested as functions of
 * their arguments, with small builders supplying the records.
 */
import type { Question } from '@/task_control/checklist_forms/records';
import {
  createSubmitData,
  formatRemaining,
  getChecklistPercentage,
  groupActivityPoints,
  hasCompletedTask,
  isReportsLimitOk,
  rowLabel,
  withNewReport,
} from '@/task_control_v2/rules/checklistProgress';
import {
  signaturePhotoPath,
  signatureSvg,
  clampPoint,
  extendStroke,
  startStroke,
} from '@/task_control_v2/rules/signatureImage';
import type { TaskDetails } from '@/task_control_v2/records';

/**
 * Builds just the members the scoring reads and casts the rest away, so a rule that starts to read
 * another member of Question will find it undefined here. The extra members are spread last and
 * can replace the defaults.
 */
const q = (id: number, typeId: number, name: string, extra: Partial<Question> = {}): Question =>
  ({
    id,
    name: `Q${id}`,
    questionType: { id: typeId, name },
    alternatives: [],
    ...extra,
  }) as Question;
/**
 * Each alternative makes its own demand: 10 needs an observation, 11 a photo. That lets one
 * question cover both ways a choice can be incomplete.
 */
const single = q(1, 1, 'SINGLE_ANSWER', {
  alternatives: [
    { id: 10, name: 'Sim', requireObservation: true },
    { id: 11, name: 'Não', photoRequired: true },
  ] as never,
});

describe('getChecklistPercentage', () => {
  // With a single question the result can only be 100 or 0. A choice counts only when its
  // alternative belongs to the question and what that alternative requires is present. A scale
  // left at 0 scores like one never touched.
  it.each([
    ['a text answer', q(2, 4, 'TEXT'), { answerText: 'ok' }, 100],
    ['an empty text', q(2, 4, 'TEXT'), { answerText: '' }, 0],
    // Scored by the type's id, whatever its name: a numerical answer can reach 100.
    ['a numerical answer', q(3, 5, 'NUMERICAL_ANSWER'), { answerText: '12' }, 100],
    ['a scale at 3', q(4, 3, 'NUMERICAL_SCALE'), { answerValue: 3 }, 100],
    ['a scale at 0', q(4, 3, 'NUMERICAL_SCALE'), { answerValue: 0 }, 0],
    ['an untouched scale', q(4, 3, 'NUMERICAL_SCALE'), {}, 0],
    [
      'a choice with its observation',
      single,
      { alternatives: [{ alternativeId: 10, observation: 'x' }] },
      100,
    ],
    [
      'a choice lacking its observation',
      single,
      { alternatives: [{ alternativeId: 10, observation: '' }] },
      0,
    ],
    ['a choice lacking its photo', single, { alternatives: [{ alternativeId: 11 }] }, 0],
    ['an alternative of another question', single, { alternatives: [{ alternativeId: 99 }] }, 0],
  ])('%s scores %s', (_name, question, entry, expected) => {
    expect(getChecklistPercentage([question], [{ questionId: question.id, ...entry }])).toBe(
      expected,
    );
  });

  // Two of three answered questions give 200 / 3, about 66.667, which the label rounds to 67. With
  // no questions or no answers the result is undefined, not 0, so callers must tell "nothing to
  // score" from "nothing answered".
  it('is a share of the questions, and none without questions or answers', () => {
    const three = [q(1, 4, 'TEXT'), q(2, 4, 'TEXT'), q(3, 4, 'TEXT')];
    const value = getChecklistPercentage(three, [
      { questionId: 1, answerText: 'a' },
      { questionId: 2, answerText: 'b' },
    ]);
    expect(value).toBeCloseTo(66.667, 2);
    expect(rowLabel('Portaria', value!, false)).toBe('Portaria (67%)');
    // The last argument hides the percentage and leaves the bare name.
    expect(rowLabel('Portaria', value!, true)).toBe('Portaria');
    expect(getChecklistPercentage([], [])).toBeUndefined();
    expect(getChecklistPercentage(three, undefined)).toBeUndefined();
  });
});

describe('createSubmitData', () => {
  it('keeps entries with a question, chosen alternatives without the nonconformity date or an empty id', () => {
    const answers = [
      undefined,
      {
        questionId: 1,
        photoPath: 'p',
        alternatives: [
          {
            alternativeId: 10,
            observation: 'x',
            nonconformityId: null,
            nonconformityRegisterDate: '01/01',
          },
          { alternativeId: null },
          { alternativeId: 11, nonconformityId: 4, nonconformityRegisterDate: '02/01' },
        ],
      },
      { answerText: 'no question' },
    ];
    // The hole in the list, the entry without a questionId and the alternative with a null id all
    // disappear. A null nonconformityId is removed while 4 is kept. Since toEqual treats an
    // undefined member as a missing one, the two undefined answers here do not prove that the keys
    // exist.
    expect(createSubmitData(answers as never)).toEqual([
      {
        questionId: 1,
        photoPath: 'p',
        answerValue: undefined,
        answerText: undefined,
        alternatives: [
          { alternativeId: 10, observation: 'x' },
          { alternativeId: 11, nonconformityId: 4 },
        ],
      },
    ]);
  });
});

describe('reports', () => {
  const report = (ordination: number, note: string | null, photoPath: string | null = null) => ({
    taskId: 40,
    note,
    photoPath,
    ordination,
    activityPointId: 8,
  });
  // The new number follows the 3 already there and not the count of two, so a gap left in the
  // sequence does not cause a duplicate. A report with only a photo counts as filled; one with an
  // empty note and no photo blocks the addition, and null is returned in place of a list.
  it('adds after the last ordination, only when none is empty', () => {
    const added = withNewReport([report(1, 'a'), report(3, null, 'img')], 40, 8);
    expect(added?.map((r) => r.ordination)).toEqual([1, 3, 4]);
    expect(withNewReport([report(1, 'a'), report(2, '')], 40, 8)).toBeNull();
  });
  // The limit of 1000 is inclusive, and a report whose note is null does not break it.
  it.each([
    [1000, true],
    [1001, false],
  ])('a note of %s characters is within the limit: %s', (length, ok) => {
    expect(isReportsLimitOk([report(1, 'x'.repeat(length)), report(2, null)])).toBe(ok);
  });
});

describe('the task list', () => {
  // Mixes the percentage into checklistId so that two entries of the same bind get different ids,
  // such as 110 and 60 for bind 1.
  const point = (bind: number, name: string, percentage?: number) => ({
    activityBindsId: bind,
    activityPointName: name,
    checklistId: bind * 10 + (percentage ?? 0),
    checklistPercentage: percentage,
  });
  it('groups points by bind with their mean, a missing percentage counting as 0', () => {
    const groups = groupActivityPoints([
      point(1, 'Portaria', 100),
      point(2, 'Pátio'),
      point(1, 'Portaria', 50),
    ]);
    // A group holds the sum and the count, and the reader divides: (100 + 50) / 2 is 75 for
    // Portaria. Groups keep the order in which their bind first appears.
    expect(groups.map((g) => [g.activityPointName, g.count, g.totalPercentage / g.count])).toEqual([
      ['Portaria', 2, 75],
      ['Pátio', 1, 0],
    ]);
  });
  // The flag picks the list to read: activityPoints for operational tasks, completeChecklists for
  // supervisor ones. An empty list counts as complete but a missing one does not. A point at 99.6
  // is incomplete, although it would round to 100 in a label.
  it.each<[string, Partial<TaskDetails>, boolean, boolean]>([
    [
      'every point at 100',
      { activityPoints: [point(1, 'a', 100), point(2, 'b', 100)] },
      false,
      true,
    ],
    ['a point at 99.6', { activityPoints: [point(1, 'a', 99.6)] }, false, false],
    ['no checklists', { activityPoints: [] }, false, true],
    [
      'a supervisor checklist at 100',
      { completeChecklists: [{ id: 1, checklistPercentage: 100 }] },
      true,
      true,
    ],
    ['a supervisor checklist never stored', { completeChecklists: [{ id: 1 }] }, true, false],
    ['nothing to read', {}, false, false],
  ])('with %s the task is complete: %s', (_name, task, supervisor, complete) => {
    expect(hasCompletedTask(task as TaskDetails, supervisor)).toBe(complete);
  });
});

describe('the timer text', () => {
  // Hours appear only from one hour upwards and do not wrap at a day, so 100 hours reads
  // 100:00:00. Parts of a second are cut off, not rounded up, and a time already past stays at
  // zero.
  it.each([
    [90 * 60000, '01:30:00'],
    [90 * 60000 - 1000, '01:29:59'],
    [59 * 60000 + 59000 + 999, '59:59'],
    [100 * 3600000, '100:00:00'],
    [-5000, '00:00'],
  ])('%s ms left reads %s', (left, text) => {
    expect(formatRemaining(left)).toBe(text);
  });
});

describe('the signature image', () => {
  it('writes one path per stroke, in order, and travels as base64 SVG', () => {
    const bounds = { minX: 10, maxX: 790, minY: 10, maxY: 290 };
    const tap = startStroke(clampPoint({ x: 100.5, y: 50 }, bounds));
    // Both points lie outside the bounds on one axis: x goes from -4 to 10 and y from 900 to 290,
    // while the other coordinate is left as it was. A tap has no second point, so its stroke is
    // only a move command.
    const line = extendStroke(
      startStroke(clampPoint({ x: -4, y: 40 }, bounds)),
      clampPoint({ x: 30, y: 900 }, bounds),
    );
    expect(tap).toBe('M 100.5 50');
    expect(line).toBe('M 10 40 L 30 290');
    const svg = signatureSvg([tap, line], 800, 400, 3);
    expect(svg).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">' +
        '<path d="M 100.5 50" stroke="black" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round" />' +
        '<path d="M 10 40 L 30 290" stroke="black" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round" />' +
        '</svg>',
    );
    const path = signaturePhotoPath([tap, line], 800, 400, 3);
    expect(path.startsWith('data:image/svg+xml;base64,')).toBe(true);
    // The prefix is cut off before decoding, and the result must match the SVG character by
    // character. Latin1 is enough for this check because the markup holds only ASCII.
    expect(
      Buffer.from(path.slice('data:image/svg+xml;base64,'.length), 'base64').toString('latin1'),
    ).toBe(svg);
  });
});
