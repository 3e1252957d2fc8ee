/*
 * Builds the second task module's demo tasks from fixed places, activity points and checklists.
 * Small builders make the parts, and `task` merges them over shared defaults into one record
 * holding the details and the card. Dates are derived from the `now` passed in, so the same moment
 * gives the same tasks, and seeding again on another day moves them to that day. One builder gives
 * the regular demo set, which ends with a daily series that has overdue executions; another gives
 * any number of cards for a benchmark.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { DEMO_TIME_ZONE } from './clockingSeed';

// `executionDayOf` needs `tz()`, which the timezone plugin adds on top of the utc plugin.
dayjs.extend(utc);
dayjs.extend(timezone);

/** The second task module's demo data: today's tasks of the demo employee and of the manager. */

export const EMPLOYEE_PERSON_ID = 201;
export const MANAGER_PERSON_ID = 202;

/**
 * Coordinates are decimal degrees kept as text. They and the perimeter are copied onto the
 * activity points of the place.
 */
export interface SeedPlace {
  id: number;
  qrCodeId: string;
  name: string;
  address: string;
  latitude: string;
  longitude: string;
  confirmationPerimeter: number;
  clientName: string;
}

/** A task as the back end keeps it: its details, with the card inside, and its owner. */
export interface SeedTask {
  personId: number;
  userType: 'operational' | 'supervisor';
  /**
   * The card lies inside the details, so both travel as one object. Some facts, such as the
   * status, stand in both and must be changed together.
   */
  details: Record<string, unknown> & { taskId: number; cardDetails: Record<string, unknown> };
}

/**
 * The order matters: the seed builders destructure this list by position, so append new places
 * instead of inserting them. Names and addresses are plain text that may contain markup, quotes,
 * `&` or `#`.
 */
export const PLACES: SeedPlace[] = [
  {
    id: 31,
    qrCodeId: 'qr-sede-2027',
    name: 'Sede Centro',
    address: 'Rua Direita, 120 (fundos) & anexo #2',
    latitude: '-23.5505',
    longitude: '-46.6333',
    confirmationPerimeter: 100,
    clientName: 'Demo Serviços',
  },
  {
    id: 32,
    qrCodeId: 'qr-galpao-2027',
    name: 'Galpão <b>Norte</b> & "Cia"',
    address: 'Av. Industrial, 900',
    latitude: '-23.5100',
    longitude: '-46.6000',
    confirmationPerimeter: 150,
    clientName: 'Logística Norte',
  },
  {
    id: 33,
    qrCodeId: 'qr-loja-2027',
    name: 'Loja Paulista',
    address: 'Av. Paulista, 1000',
    latitude: '-23.5614',
    longitude: '-46.6559',
    confirmationPerimeter: 80,
    clientName: 'Varejo Paulista',
  },
];

/** Where the photo of the finished task's first report is kept (served by the image download). */
export const FINISHED_REPORT_PHOTO_PATH = 'task-reports/9004-1.jpg';

/** A checklist as a finished task answered it: the first alternative, a mid scale, a text. */
function answeredChecklist(checklist: ReturnType<typeof fiveTypeChecklist>) {
  // Questions without alternatives get an empty list, as `slice` on an empty array gives one. For
  // checklist 71, question 711 is answered with alternative 7101 and question 713 with the value
  // 7, inside its scale of 0 to 10.
  return {
    checklistName: checklist.name,
    question: checklist.questions.map((question) => ({
      ...question,
      answers: [
        {
          questionId: question.id,
          alternatives: question.alternatives.slice(0, 1).map((a) => ({ alternativeId: a.id })),
          answerValue: question.questionType.id === 3 ? 7 : null,
          answerText: question.questionType.id >= 4 ? 'Conferido' : null,
        },
      ],
    })),
  };
}

/**
 * Tasks pick these by index, and the benchmark cycles through them with `index % 3`. Removing one
 * would leave some tasks without a point, and a fourth would not appear in the benchmark.
 */
export const ACTIVITY_POINTS = [
  { id: 51, name: 'Portaria' },
  { id: 52, name: 'Doca de carga' },
  { id: 53, name: 'Casa de máquinas' },
];

export const REPORT_TYPES = [
  { id: 3, name: 'Ocorrência' },
  { id: 2, name: 'Manutenção' },
  { id: 1, name: 'Limpeza' },
];

/** The QR code text of a place, as printed at its entrance. */
export function placeCode(place: SeedPlace): string {
  // The text resembles JSON but has no quotes, so `JSON.parse` rejects it. The first place gives
  // `{hash: qr-sede-2027, locationId: 31}`.
  return `{hash: ${place.qrCodeId}, locationId: ${place.id}}`;
}

const questionType = (id: number, name: string) => ({ id, name });

/** A checklist with one question of each of the five types. */
export function fiveTypeChecklist(id: number, name: string) {
  // An unexpected answer demands an observation and rates 0. The order is the last digit of the
  // id, so 7103 comes third; this holds for up to nine alternatives per checklist, counted across
  // its questions.
  const alternative = (altId: number, altName: string, expected: boolean) => ({
    id: altId,
    name: altName,
    requireObservation: !expected,
    photoRequired: false,
    expected,
    rating: expected ? 10 : 0,
    ordination: altId % 10,
  });
  // Ids are derived from the checklist's: 71 gives questions 711 to 715 and alternatives 7101 to
  // 7104, while 72 gives 721 to 725 and 7201 to 7204. Keep the suffixes unique within the
  // checklist.
  return {
    id,
    name,
    checklistType: { id: 1, name: 'Inspeção' },
    questions: [
      {
        id: id * 10 + 1,
        name: 'O acesso está liberado?',
        questionType: questionType(1, 'SINGLE_ANSWER'),
        alternatives: [
          alternative(id * 100 + 1, 'Sim', true),
          alternative(id * 100 + 2, 'Não', false),
        ],
        ordination: 1,
      },
      {
        id: id * 10 + 2,
        name: 'Quais itens foram verificados?',
        questionType: questionType(2, 'MULTIPLE_ANSWERS'),
        alternatives: [
          alternative(id * 100 + 3, 'Extintores', true),
          alternative(id * 100 + 4, 'Iluminação', true),
        ],
        ordination: 2,
      },
      {
        id: id * 10 + 3,
        name: 'Nota da limpeza',
        questionType: questionType(3, 'NUMERICAL_SCALE'),
        alternatives: [],
        scaleMin: 0,
        scaleMax: 10,
        scaleStep: 1,
        ordination: 3,
      },
      {
        id: id * 10 + 4,
        name: 'Observações',
        questionType: questionType(4, 'TEXT'),
        alternatives: [],
        ordination: 4,
      },
      {
        id: id * 10 + 5,
        name: 'Quantas pessoas no local?',
        questionType: questionType(5, 'NUMERICAL_ANSWER'),
        alternatives: [],
        photoRequired: true,
        ordination: 5,
      },
    ],
  };
}

function placeRecord(place: SeedPlace) {
  // A copy for each task, so that changing one task's place leaves `PLACES` and the other tasks
  // alone. A shallow copy is enough because every field is a primitive.
  return { ...place };
}

/**
 * Without a checklist the point gets null checklist fields and no questions. `qr` and `gps` set
 * the check-in flags independently, both off by default.
 */
interface PointOptions {
  bindsId: number;
  point: { id: number; name: string };
  place: SeedPlace;
  checklist?: ReturnType<typeof fiveTypeChecklist>;
  qr?: boolean;
  gps?: boolean;
}

function activityPoint({
  bindsId,
  point,
  place,
  checklist,
  qr = false,
  gps = false,
}: PointOptions) {
  // The position and perimeter are those of the place, not of the point. `questions` and
  // `checklist` refer to the object passed in, so points given the same checklist share it, and a
  // change made in place shows in all of them.
  return {
    activityPointId: point.id,
    activityBindsId: bindsId,
    activityName: `Inspeção - ${point.name}`,
    activityPointName: point.name,
    checklistId: checklist?.id ?? null,
    checklistName: checklist?.name ?? null,
    questions: checklist?.questions ?? [],
    checklist: checklist ?? null,
    activityPointQrCodeId: `qr-point-${point.id}`,
    activityLatitude: place.latitude,
    activityLongitude: place.longitude,
    activityCheckinQrcode: qr,
    activityCheckinGeolocation: gps,
    activityConfirmationPerimeter: place.confirmationPerimeter,
    taskHistoryList: [],
    checklistAnswer: [],
    checklistPercentage: 0,
  };
}

/**
 * A fixed 24 hours: stepping back by it keeps the local time of day only while the zone's offset
 * stays the same.
 */
const DAY_MS = 86400000;

/**
 * The demo tenant's calendar day of `now` as 00:00 UTC of that date, the form of `executionDate`.
 * The day is the tenant's, not UTC's: from 21:00 in São Paulo UTC is already on the next day, and
 * the app asks for the day its user lives in.
 */
export function executionDayOf(now: number): number {
  // At 01:30 UTC on the 10th it is 22:30 on the 9th in São Paulo, so the result is 00:00 UTC of
  // the 9th. The `Z` keeps the machine's own time zone out of the parsing.
  return Date.parse(`${dayjs(now).tz(DEMO_TIME_ZONE).format('YYYY-MM-DD')}T00:00:00Z`);
}

/**
 * `fields` overrides the defaults of the details and `card` those of the card, but neither reaches
 * the other. A status or recurrence that differs from the default must therefore be given in both,
 * as the finished task does.
 */
function task(
  id: number,
  personId: number,
  userType: 'operational' | 'supervisor',
  now: number,
  fields: Record<string, unknown>,
  card: Record<string, unknown>,
): SeedTask {
  const executionDate = executionDayOf(now);
  const cardDetails = {
    id,
    taskStatus: 'AWAITING',
    recurrence: 'WEEKLY',
    taskType: 'TIMELINE',
    executionDate,
    taskStartDate: now,
    sequence: 1,
    total: 1,
    taskStages: [],
    ...card,
  };
  // `cardDetails` comes after the spread, so a key of that name in `fields` would be overwritten.
  return {
    personId,
    userType,
    details: {
      taskId: id,
      taskType: 'TIMELINE',
      stageRequiredMovable: false,
      photoRequiredMovable: false,
      checkInRequiredQrcode: false,
      checkInRequiredGeolocation: false,
      toleranceExecutionTime: 60,
      activityPoints: [],
      completeChecklists: [],
      checkins: [],
      taskStages: [],
      taskHistoryList: [],
      justification: [],
      taskStatus: 'AWAITING',
      recurrence: 'WEEKLY',
      userType,
      ...fields,
      cardDetails,
    },
  };
}

/** The daily series of the employee's gate round: two executions still pending, today's after them. */
export const PENDING_SERIES_PLANNING_ID = 600;
/**
 * Oldest first, with today's execution last: `pendingSeries` derives day, status and sequence from
 * the position. An added id makes the series start one day earlier.
 */
export const PENDING_SERIES_TASK_IDS = [9201, 9202, 9203];

function pendingSeries(now: number): SeedTask[] {
  const [sede] = PLACES;
  return PENDING_SERIES_TASK_IDS.map((id, index) => {
    // With three ids, indexes 0, 1 and 2 lie 2, 1 and 0 days back, so the first two are PENDING
    // and the last is AWAITING.
    const daysBack = PENDING_SERIES_TASK_IDS.length - 1 - index;
    const status = daysBack > 0 ? 'PENDING' : 'AWAITING';
    // The shifted time moves both the execution day and the start date of the card. `startShift`
    // is in minutes from midnight: 23 * 60 + 50 is 1430, or 23:50.
    const seeded = task(
      id,
      EMPLOYEE_PERSON_ID,
      'operational',
      now - daysBack * DAY_MS,
      {
        timelineName: 'Ronda do portão',
        localValidation: placeRecord(sede),
        taskStatus: status,
        recurrence: 'DAILY',
      },
      {
        activityName: 'Ronda do portão',
        locationName: sede.name,
        taskStatus: status,
        recurrence: 'DAILY',
        activityId: 61,
        timelineId: 62,
        planningId: PENDING_SERIES_PLANNING_ID,
        sequence: index + 1,
        total: PENDING_SERIES_TASK_IDS.length,
        // A late start shift: today's execution is not overdue while the tests run.
        startShift: 23 * 60 + 50,
      },
    );
    return seeded;
  });
}

/** `count` cards of one person's day, with their details, for the task home's benchmark. */
export function createBenchmarkTasks(count: number, now: number, firstId = 50_000): SeedTask[] {
  const [sede, , loja] = PLACES;
  const checklist = fiveTypeChecklist(71, 'Inspeção da portaria');
  // Each property cycles at its own length, so the cards vary yet repeat exactly for the same
  // arguments. Index 7 with the default first id gives task 50007: status DONE, the second
  // activity point, a `startShift` of 210 and a start seven minutes after `now`. Tasks still
  // AWAITING get no stages. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, index) => {
    const id = firstId + index;
    const status = ['AWAITING', 'PROGRESS', 'DONE', 'AWAITING', 'JUSTIFIED'][index % 5];
    return task(
      id,
      EMPLOYEE_PERSON_ID,
      'operational',
      now,
      {
        timelineName: `Ronda ${index + 1}`,
        localValidation: placeRecord(index % 2 ? sede : loja),
        taskStatus: status,
        activityPoints: [
          activityPoint({
            bindsId: 9000 + index,
            point: ACTIVITY_POINTS[index % 3],
            place: sede,
            checklist,
          }),
        ],
        taskStages:
          status === 'AWAITING'
            ? []
            : [1, 2, 3].map((type) => ({ taskId: id, taskStageTypeId: type, date: now })),
      },
      {
        activityName: `Ronda ${index + 1}`,
        locationName: sede.name,
        taskStatus: status,
        planningId: 70_000 + index,
        totalActivityPoints: 1,
        startShift: (index % 20) * 30,
        taskStartDate: now + (index % 50) * 60000,
      },
    );
  });
}

/** Today's tasks, made anew at each reset so that they are always of the current day. */
export function createTasksV2Seed(now: number): SeedTask[] {
  const [sede, galpao, loja] = PLACES;
  // Built on each call, so changes made to an earlier set of tasks don't carry over. Within one
  // set, the tasks that use the same checklist share its questions.
  const checklist = fiveTypeChecklist(71, 'Inspeção da portaria');
  const machines = fiveTypeChecklist(72, 'Inspeção das máquinas');
  // Base of the finished task's stages, two hours before `now`. Stages 1 to 4 follow at ten-minute
  // steps, so the last, the DONE one, falls 80 minutes before `now`.
  const finishedAt = now - 2 * 3600000;
  // Task 9101 is the manager's and the others are the employee's. The series is appended last, and
  // its final task, 9203, also belongs to today.
  return [
    task(
      9001,
      EMPLOYEE_PERSON_ID,
      'operational',
      now,
      {
        timelineName: 'Ronda da sede',
        stageRequiredMovable: true,
        photoRequiredMovable: true,
        checkInRequiredQrcode: true,
        checkInRequiredGeolocation: true,
        localValidation: placeRecord(sede),
        workplace: { id: 301, clientId: 11, clientName: sede.clientName },
        activityPoints: [
          activityPoint({ bindsId: 801, point: ACTIVITY_POINTS[0], place: sede, checklist }),
        ],
      },
      {
        activityName: 'Ronda da sede',
        locationName: sede.name,
        totalActivityPoints: 1,
        totalChecklists: 1,
      },
    ),
    task(
      9002,
      EMPLOYEE_PERSON_ID,
      'operational',
      now,
      {
        timelineName: 'Inspeção de máquinas',
        localValidation: placeRecord(loja),
        activityPoints: [
          activityPoint({
            bindsId: 802,
            point: ACTIVITY_POINTS[2],
            place: loja,
            checklist: machines,
            qr: true,
          }),
          activityPoint({ bindsId: 803, point: ACTIVITY_POINTS[1], place: loja, qr: true }),
          // Checked in by the device's position inside the shop's perimeter; no checklist.
          activityPoint({ bindsId: 805, point: ACTIVITY_POINTS[0], place: loja, gps: true }),
        ],
      },
      {
        activityName: 'Inspeção de máquinas',
        locationName: loja.name,
        totalActivityPoints: 3,
        totalChecklists: 1,
      },
    ),
    task(
      9003,
      EMPLOYEE_PERSON_ID,
      'operational',
      now,
      { timelineName: 'Abertura da loja', localValidation: placeRecord(loja) },
      { activityName: 'Abertura da loja', locationName: loja.name },
    ),
    task(
      9004,
      EMPLOYEE_PERSON_ID,
      'operational',
      now,
      {
        timelineName: 'Conferência do galpão',
        localValidation: placeRecord(galpao),
        taskStatus: 'DONE',
        activityPoints: [
          activityPoint({ bindsId: 804, point: ACTIVITY_POINTS[1], place: galpao, checklist }),
        ],
        // The finished task's reports as the back end gives them, one with a stored photo.
        taskHistories: [
          {
            id: 1,
            note: 'Galpão conferido',
            photoPath: FINISHED_REPORT_PHOTO_PATH,
            activityPointId: ACTIVITY_POINTS[1].id,
          },
          {
            id: 2,
            note: 'Sem ocorrências',
            photoPath: null,
            activityPointId: ACTIVITY_POINTS[1].id,
          },
        ],
        answeredChecklists: { [checklist.id]: answeredChecklist(checklist) },
        taskStages: [1, 2, 3, 4].map((type) => ({
          taskId: 9004,
          taskStageTypeId: type,
          taskStatus: type === 4 ? 'DONE' : 'PROGRESS',
          date: finishedAt + type * 600000,
        })),
      },
      {
        activityName: 'Conferência do galpão',
        locationName: galpao.name,
        taskStatus: 'DONE',
        totalActivityPoints: 1,
        totalChecklists: 1,
      },
    ),
    task(
      9101,
      MANAGER_PERSON_ID,
      'supervisor',
      now,
      {
        timelineName: 'Auditoria semanal',
        taskType: 'TIMELINE',
        maximumExecutionTime: 90,
        localValidation: placeRecord(galpao),
        completeChecklists: [
          { ...machines, taskHistoryList: [], checklistAnswer: [], checklistPercentage: 0 },
        ],
      },
      {
        timelineName: 'Auditoria semanal',
        timelineType: 'SUPERVISOR',
        taskTypeId: 'WEEKLY',
        totalChecklists: 1,
      },
    ),
    ...pendingSeries(now),
  ];
}
