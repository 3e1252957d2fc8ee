/*
 * Checks the pure rules behind the checklist forms: the pending-time text, header links, question
 * numbering, and the shapes in which answers are kept on the device or sent. No rendering or mocks
 * are involved, as the translator and the current time are passed in as arguments. The answer
 * tests share one set of form values, so the kept and sent shapes can be compared.
 */
import type { Checklist, Question } from '@/task_control/checklist_forms/records';
import {
  answersToSend,
  buildChecklistBody,
  countPendingDays,
  getYoutubeId,
  havePhotoToSend,
  keptAnswers,
  numberTaskChecklist,
  openableLink,
} from '@/task_control/checklist_forms/rules/checklistRules';

/**
 * Returns the key itself, so the expected texts do not depend on a language.
 */
const t = (key: string) => key;
const DAY = 24 * 60 * 60 * 1000;
const now = new Date('2027-01-30T12:00:00Z');

// Up to 6 days are counted in days, then in weeks rounded up: 8 / 7 is about 1.14 and reads 2
// weeks, while 28 / 7 is exactly 4. From 29 days on the start date is shown, here 1 January. A
// start less than a day ago or in the future also reads as a date.
describe('countPendingDays', () => {
  it.each([
    [1, 'THERE_IS 1 DAY  | PENDING'],
    [6, 'THERE_IS 6 DAYS  | PENDING'],
    [7, 'THERE_IS 1 WEEK  | PENDING'],
    [8, 'THERE_IS 2 WEEKS  | PENDING'],
    [28, 'THERE_IS 4 WEEKS  | PENDING'],
    [29, '01/01/2027 | PENDING'],
    [0.5, '30/01/2027 | PENDING'],
    [-2, '01/02/2027 | PENDING'],
  ])('a start %p days ago reads "%s"', (days, text) => {
    expect(countPendingDays(new Date(now.getTime() - days * DAY), t, now)).toBe(text);
  });
});

describe('header links', () => {
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=10', 'dQw4w9WgXcQ'],
    ['https://intranet.example.com/video', null],
  ])('%s gives the video id %p, call after call', (link, id) => {
    // Asked twice because a shared regular expression with the global flag would remember its
    // position and could miss the second time.
    expect(getYoutubeId(link)).toBe(id);
    expect(getYoutubeId(link)).toBe(id);
  });

  // An address without a scheme gets https, and one with http or https in either case stays as
  // written. The port in localhost:8080 must not be taken for a scheme. Other schemes give null.
  it.each([
    ['intranet.example.com/abertura', 'https://intranet.example.com/abertura'],
    ['http://intranet.example.com', 'http://intranet.example.com'],
    ['HTTPS://intranet.example.com', 'HTTPS://intranet.example.com'],
    ['localhost:8080/page', 'https://localhost:8080/page'],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;end', null],
    ['file:///data/app', null],
  ])('%s opens as %p', (link, address) => {
    expect(openableLink(link)).toBe(address);
  });
});

describe('task checklist numbering', () => {
  const question = (id: number, ordination?: number): Question => ({
    id,
    name: `q${id}`,
    ordination,
    alternatives: [],
  });
  // Reduces the numbered checklist to its places, in list order.
  const places = (questions: Question[]) =>
    numberTaskChecklist({ id: 1, name: 'c', questions } as Checklist).questions.map(
      (q) => q.ordination,
    );

  // One bad place renumbers the whole list: 4 and a missing place become 1 and 2, so the 4 is not
  // kept. Places 1 and 3 are distinct and stay, gap included.
  it.each([
    ['distinct places, a gap included, stay', [question(1, 1), question(2, 3)], [1, 3]],
    ['a repeated place numbers by position', [question(1, 2), question(2, 2)], [1, 2]],
    ['a missing place numbers by position', [question(1, 4), question(2)], [1, 2]],
  ])('%s', (_case, questions, expected) => {
    expect(places(questions)).toEqual(expected);
  });
});

describe('answers as kept and sent', () => {
  // Holds the awkward cases of form state: an alternative not chosen, with a null id, a question
  // never touched, left as undefined, and null photos and relations.
  const values = {
    answers: [
      {
        questionId: 1,
        photoPath: 'QPHOTO',
        alternatives: [
          { alternativeId: null, observation: '' },
          {
            alternativeId: 11,
            observation: 'torn',
            photoPath: 'APHOTO',
            nonconformityId: 8801,
            nonconformityRegisterDate: '20/12/2026',
          },
          { alternativeId: 12, observation: '', photoPath: null, nonconformityId: null },
        ],
      },
      undefined,
      { questionId: 3, answerText: '12', alternatives: [] },
    ],
  };

  it('sends a task checklist without photos or relation dates, a gap as null', () => {
    // The untouched question becomes null rather than being removed, so later answers keep their
    // index. A null relation is left out, while a null photo stays. Since toEqual ignores
    // undefined properties, the undefined fields listed here need not exist.
    expect(answersToSend(values, true)).toEqual([
      {
        questionId: 1,
        answerValue: undefined,
        answerText: undefined,
        alternatives: [
          { alternativeId: 11, observation: 'torn', nonconformityId: 8801 },
          { alternativeId: 12, observation: '', photoPath: null },
        ],
      },
      null,
      { questionId: 3, answerText: '12', answerValue: undefined, alternatives: [] },
    ]);
  });

  it('sends a person checklist with its photos inline', () => {
    const [first] = answersToSend(values, false);
    expect(first?.photoPath).toBe('QPHOTO');
    expect(first?.alternatives?.[0]).toMatchObject({ alternativeId: 11, photoPath: 'APHOTO' });
  });

  it('keeps answered questions and chosen alternatives on the device, dates included', () => {
    // Unlike the sent list, the kept one closes gaps, so its entries must be found by questionId
    // and not by index.
    const kept = keptAnswers(values.answers);
    expect(kept.map((entry) => entry.questionId)).toEqual([1, 3]);
    expect(kept[0].alternatives?.map((a) => a.nonconformityRegisterDate)).toEqual([
      '20/12/2026',
      undefined,
    ]);
    // Question 1 has photos and question 3 has none, so the result depends on the entries passed.
    expect(havePhotoToSend(kept)).toBe(true);
    expect(havePhotoToSend([kept[1]])).toBe(false);
  });

  it.each([
    ['a task', 40, { checklistSupervisorId: 40, taskId: 40 }],
    ['a person', undefined, {}],
  ])('builds the body of %s checklist', (_case, taskId, ids) => {
    // Longitude 0 is sent as null, while latitude -23.5 becomes a string. Only a task adds ids to
    // the body, the same number under both names.
    const body = buildChecklistBody({
      answers: [],
      checklistId: 7,
      personId: 201,
      taskId,
      latitude: taskId ? null : -23.5,
      longitude: 0,
      photoBase64: taskId ? null : 'FACE',
      now: new Date('2027-01-01T10:00:00.000Z'),
    });
    expect(body).toEqual({
      answerDate: '2027-01-01T10:00:00.000Z',
      checklistId: 7,
      personId: 201,
      deviceCode: null,
      answers: [],
      latitude: taskId ? null : '-23.5',
      longitude: null,
      base64Image: taskId ? null : 'FACE',
      ...ids,
    });
  });
});
