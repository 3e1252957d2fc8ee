/*
 * Builds the texts that go out with a finished task: the HTML proof page, the subject and message
 * of a share, and the proof file's name. For the page, proofRows turns the task into ordered label
 * and value pairs, taking the execution times from getFirstAndLastStageDate, and proofOfTaskHtml
 * escapes them and sets them in a table. The page code relies on the last two pairs being the
 * execution count and the end of execution. Labels come from the translate function the caller
 * passes in, and so does the current time, so nothing here reads the clock or keeps state.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import type { TaskDetails, TaskStageV2 } from '@/task_control_v2/records';
import type { ReportRequest } from '@/task_control_v2/services/ReportRequestApi';

// Both plugins must be registered before any .tz() call below: timezone adds that method and
// builds on utc.
dayjs.extend(utc);
dayjs.extend(timezone);

type Translate = (key: string) => string;

/** The share screen's choice; unrelated to the offline table of report types of the same name. */
export enum ReportsTypes {
  PROOF_OF_TASK = 1,
  DETAILED_REPORT = 2,
}

/**
 * The closing "?? undefined" turns a null stageDate into undefined, the one value proofRows tests
 * for when it decides whether a time exists.
 */
const stageTime = (stage: TaskStageV2) => stage.date ?? stage.stageDate ?? undefined;

/**
 * The first and last stages' times: the lowest and the highest stage type (the first in list order
 * among equals), each at its `date`, else its `stageDate`; none without stages.
 */
export function getFirstAndLastStageDate(stages: readonly TaskStageV2[] | null | undefined): {
  firstStageDate?: number | string;
  lastStageDate?: number | string;
} {
  // Stages without a numeric type cannot be ordered, so they are dropped before the comparison.
  const typed = (stages ?? []).filter((stage) => typeof stage.taskStageTypeId === 'number');
  // reduce has no initial value below and would throw on an empty list, so this return must come
  // first.
  if (typed.length === 0) return {};
  // The comparison is strict, so a later stage of equal type never replaces the one held. With
  // types 3, 1, 5, 1 the lowest pick is the first 1 and the highest is 5.
  const pickBy = (better: (a: number, b: number) => boolean) =>
    typed.reduce((best, stage) =>
      better(stage.taskStageTypeId as number, best.taskStageTypeId as number) ? stage : best,
    );
  return {
    firstStageDate: stageTime(pickBy((a, b) => a < b)),
    lastStageDate: stageTime(pickBy((a, b) => a > b)),
  };
}

/** Text written into the page as text: the characters HTML reads as markup are escaped. */
export function escapeHtml(value: unknown): string {
  if (value === null || value === undefined) return '';
  // The ampersand has to be replaced first; done later, it would escape the entities just written,
  // turning "&lt;" into "&amp;lt;".
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export interface ProofContext {
  t: Translate;
  timeZone: string;
  companyName?: string | null;
  companyNumber?: string | null;
  now: Date;
}

/**
 * Joins count, noun and optional time with spaces: 3 with 20 minutes gives "3 [many] - 20
 * [OF_EXECUTION_TIME]", while 1 takes the singular key. Null or 0 minutes leaves the time part
 * out.
 */
function countText(
  count: number,
  many: string,
  one: string,
  minutes: number | null | undefined,
  t: Translate,
) {
  const parts = [String(count), t(count > 1 ? many : one)];
  if (minutes) parts.push('-', String(minutes), t('OF_EXECUTION_TIME'));
  return parts.join(' ');
}

/** The rows of the proof page, label key (or fixed label) and value, in order. */
export function proofRows(task: TaskDetails, context: ProofContext): [string, string][] {
  const { t, timeZone } = context;
  const place = task.localValidation;
  const card = task.cardDetails;
  // These four rows are present even when their values are missing, as empty strings; the two
  // TASK_DETAILS rows below appear only for counts above zero.
  const rows: [string, string][] = [
    [t('CLIENT'), place?.clientName ?? ''],
    ['LOCAL', place?.name ?? ''],
    [t('ADDRESS'), place?.address ?? ''],
    [t('TIMELINE'), task.timelineName ?? ''],
  ];
  const checklists = (task.completeChecklists ?? []).length;
  if (checklists > 0) {
    rows.push([
      t('TASK_DETAILS'),
      countText(checklists, 'CHECKLIST_QUANTITIES', 'CHECKLIST', task.maximumExecutionTime, t),
    ]);
  }
  // The activity point row takes its minutes from toleranceExecutionTime, whereas the checklist
  // row takes them from maximumExecutionTime.
  const points = card?.totalActivityPoints ?? 0;
  if (points > 0) {
    rows.push([
      t('TASK_DETAILS'),
      countText(points, 'ACTIVITY_POINTS', 'ACTIVITY_POINT', task.toleranceExecutionTime, t),
    ]);
  }
  const { firstStageDate, lastStageDate } = getFirstAndLastStageDate(task.taskStages);
  // Shifts the display to the context's zone and not the device's; the instant itself is
  // unchanged.
  const at = (value: number | string) => dayjs(value).tz(timeZone);
  // The date pattern is itself a translation, and the date printed is the last stage's. Stages at
  // 08:10 and 09:45 read as "[date] [FROM] 08:10 [UNTIL] 09:45"; if either time is missing the
  // value is empty.
  const end =
    firstStageDate !== undefined && lastStageDate !== undefined
      ? [
          at(lastStageDate).format(t('FORMAT_DATE')),
          t('FROM'),
          at(firstStageDate).format('HH:mm'),
          t('UNTIL'),
          at(lastStageDate).format('HH:mm'),
        ].join(' ')
      : '';
  // These two rows must stay last and in this order, because proofOfTaskHtml takes them off the
  // end by position.
  rows.push([t('EXECUTIONS_NUMBER'), card ? `${card.sequence ?? ''}/${card.total ?? ''}` : '']);
  rows.push([t('END_OF_EXECUTION'), end]);
  return rows;
}

/** The proof page of a task: every value from the task, the tenant or the user escaped. */
export function proofOfTaskHtml(task: TaskDetails, context: ProofContext): string {
  const rows = proofRows(task, context);
  // Upper-casing comes before escaping, so that it changes the text and not the entities.
  const label = (text: string) => `${escapeHtml(text.toUpperCase())}:`;
  const cells = rows
    .slice(0, -2)
    .map(([name, value]) => `<tr><th>${label(name)}</th><td>${escapeHtml(value)}</td></tr>`);
  const [[executionsLabel, executions], [endLabel, end]] = rows.slice(-2);
  cells.push(
    `<tr><th>${label(executionsLabel)}</th><td>${escapeHtml(executions)}</td></tr>`,
    `<tr><th>${label(endLabel)}</th><td>${escapeHtml(end)}</td></tr>`,
  );
  const built = dayjs(context.now).tz(context.timeZone).format('DD/MM/YYYY | HH:mm');
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>body{font-family:Helvetica,Arial,sans-serif;color:#3C3C3C;margin:24px}',
    'h1{color:#E94E0F}.header{text-align:right}table{width:100%;border-collapse:collapse}',
    'th,td{border:1px solid #D8D8D8;padding:8px;text-align:left}th{width:40%}',
    '.section{background:#FDEDE7;font-weight:bold;padding:8px;border:1px solid #D8D8D8}</style>',
    '</head><body>',
    '<h1>VANTU CONTROL</h1>',
    `<div class="header"><div>${escapeHtml(context.companyName ?? '')}.</div>`,
    `<div>${escapeHtml(context.companyNumber ?? '')}</div><div>${escapeHtml(built)}</div></div>`,
    `<div class="section">${escapeHtml(context.t('LOCATION_DATA').toUpperCase())}</div>`,
    `<table>${cells.join('')}</table>`,
    '</body></html>',
  ].join('');
}

/** The place phrase of the share message. */
export function formattedEmailType(
  t: Translate,
  timelineType: string | undefined,
  task: TaskDetails | undefined,
  report: ReportRequest | undefined,
): string {
  if (task) {
    // With a task, the card's own timelineType decides and the argument is ignored; any type other
    // than SUPERVISOR, a missing one included, names the activity.
    return task.cardDetails?.timelineType !== 'SUPERVISOR'
      ? `${t('IN_ACTIVITY')} ${task.cardDetails?.activityName ?? ''}`
      : `${t('ON_LOCAL')} ${task.localValidation?.name ?? ''}`;
  }
  return `${t(timelineType === 'OPERATIONAL' ? 'IN' : 'ON')} ${report?.reportRequestName ?? ''}`;
}

export interface ShareTexts {
  subject: string;
  message: string;
}

/** The subject and message that go with a shared task or report. */
export function shareTexts(
  t: Translate,
  options: {
    timelineType: string | undefined;
    task?: TaskDetails;
    report?: ReportRequest;
    userName: string | undefined;
    webAppUrl: string;
    now: Date;
  },
): ShareTexts {
  // Only OPERATIONAL gives the employee role; an undefined type reads as supervisor.
  const role = t(options.timelineType !== 'OPERATIONAL' ? 'SUPERVISOR' : 'EMPLOYEE').toLowerCase();
  const place = formattedEmailType(t, options.timelineType, options.task, options.report);
  return {
    subject: `${t('DETAILED_TASK')} - ${dayjs(options.now).format('DD/MM/YYYY | HH:mm')}`,
    message:
      `${t('A_NEW_TASK')} ${role} ${options.userName ?? ''} ${place} \n\n` +
      `${t('ACCESS_VANTU_SYSTEM')}\n        \n${t('VANTU_SYSTEM_LINK')} ${options.webAppUrl}`,
  };
}

/** The proof file's name: "<PROOF_OF_TASK_EXECUTION>_[id]". */
export function proofFileName(t: Translate, task: TaskDetails | undefined, report?: ReportRequest) {
  // The first id that is not null or undefined wins, so 0 is kept; with no id at all the name ends
  // in "_[]".
  const id = task?.id ?? task?.taskId ?? report?.taskId;
  return `${t('PROOF_OF_TASK_EXECUTION')}_[${id ?? ''}]`;
}
