import type {
  AlternativeAnswer,
  Question,
  QuestionAnswer,
} from '@/task_control/checklist_forms/records';
import { QuestionType } from '@/task_control/checklist_forms/records';
import { questionKind } from '@/task_control/checklist_forms/rules/checklistRules';
import type {
  ActivityPoints,
  HistoryTask,
  SupervisorChecklists,
  TaskDetails,
} from '@/task_control_v2/records';

/** A report note is taken up to this many characters. */
export const REPORT_NOTE_LIMIT = 1000;

type AnswerEntry = Partial<QuestionAnswer> | null | undefined;

function filled(text: string | null | undefined): boolean {
  return typeof text === 'string' && text !== '';
}

function alternativeSatisfies(
  question: Question,
  entry: Partial<AlternativeAnswer> | null | undefined,
): boolean {
  if (!entry?.alternativeId) return false;
  const alternative = question.alternatives?.find((a) => a.id === entry.alternativeId);
  if (!alternative) return false;
  if (alternative.requireObservation && !filled(entry.observation)) return false;
  if (alternative.photoRequired && !filled(entry.photoPath)) return false;
  return true;
}

/** 1 when the question's answer entry counts as answered, else 0. Goes by the type's id. */
function questionScore(question: Question, answers: readonly AnswerEntry[]): number {
  const entry = answers.find((answer) => answer?.questionId === question.id);
  if (!entry) return 0;
  const kind = questionKind(question);
  if (kind === QuestionType.TEXT || kind === QuestionType.NUMERICAL_ANSWER) {
    return filled(entry.answerText) ? 1 : 0;
  }
  if (kind === QuestionType.NUMERICAL_SCALE) {
    return entry.answerValue !== null && entry.answerValue !== undefined && entry.answerValue !== 0
      ? 1
      : 0;
  }
  if (!question.alternatives?.length) return 0;
  return (entry.alternatives ?? []).some((alternative) =>
    alternativeSatisfies(question, alternative),
  )
    ? 1
    : 0;
}

/**
 * The share of answered questions, 0 to 100 (exactly 100 when all are answered); undefined while
 * there are no questions or no answers.
 */
export function getChecklistPercentage(
  questions: readonly Question[] | null | undefined,
  answers: readonly AnswerEntry[] | null | undefined,
): number | undefined {
  if (!questions?.length || !answers) return undefined;
  const score = questions.reduce((sum, question) => sum + questionScore(question, answers), 0);
  return score === questions.length ? 100 : (score / questions.length) * 100;
}

function keptAlternatives(entry: Partial<QuestionAnswer>): Partial<AlternativeAnswer>[] {
  return (entry.alternatives ?? []).filter((alternative) => Boolean(alternative?.alternativeId));
}

/** The entries that belong to a question (`Array.from` walks the form's holes too). */
function withQuestion(answers: readonly AnswerEntry[] | null | undefined) {
  return Array.from(answers ?? []).filter((entry): entry is Partial<QuestionAnswer> =>
    Boolean(entry?.questionId),
  );
}

/**
 * The stored form of the answers while a checklist is worked: entries with a question, their chosen
 * alternatives, every field kept (the nonconformity's date too, for display).
 */
export function autosaveAnswers(
  answers: readonly AnswerEntry[] | null | undefined,
): QuestionAnswer[] {
  return withQuestion(answers).map(
    (entry) =>
      ({ ...structuredClone(entry), alternatives: keptAlternatives(entry) }) as QuestionAnswer,
  );
}

/**
 * The answers of a finished checklist as they go to the back end: no nonconformity date, and no
 * nonconformity id when there is none.
 */
export function createSubmitData(
  answers: readonly AnswerEntry[] | null | undefined,
): QuestionAnswer[] {
  return withQuestion(answers).map(
    (entry) =>
      ({
        alternatives: keptAlternatives(entry).map((alternative) => {
          const { nonconformityRegisterDate: _date, ...sent } = structuredClone(alternative);
          if (sent.nonconformityId === null || sent.nonconformityId === undefined) {
            delete sent.nonconformityId;
          }
          return sent;
        }),
        photoPath: entry.photoPath,
        questionId: entry.questionId,
        answerValue: entry.answerValue,
        answerText: entry.answerText,
      }) as QuestionAnswer,
  );
}

/** Whether the reports may go: no note beyond its limit. */
export function isReportsLimitOk(reports: readonly HistoryTask[]): boolean {
  return reports.every((report) => !report.note || report.note.length <= REPORT_NOTE_LIMIT);
}

export function isEmptyReport(report: HistoryTask): boolean {
  return !filled(report.note) && !filled(report.photoPath);
}

/** The reports with a new empty one at the end, or null when one is still empty. */
export function withNewReport(
  reports: readonly HistoryTask[],
  taskId: number,
  activityPointId: number | null | undefined,
): HistoryTask[] | null {
  if (reports.some(isEmptyReport)) return null;
  const last = reports[reports.length - 1]?.ordination ?? 0;
  return [
    ...reports,
    { note: null, photoPath: null, activityPointId, photoUri: null, taskId, ordination: last + 1 },
  ];
}

/** True when a checklist is answered whole. */
function isFinished(entry: { checklistPercentage?: number | null }): boolean {
  return entry.checklistPercentage === 100;
}

/** Whether every checklist of the task is at 100 (an empty list is complete). */
export function hasCompletedTask(task: TaskDetails, isSupervisorOrDetached: boolean): boolean {
  if (!isSupervisorOrDetached && task.activityPoints) {
    return task.activityPoints.every((point) => isFinished(point ?? {}));
  }
  if (task.completeChecklists || isSupervisorOrDetached) {
    return (task.completeChecklists ?? []).every((checklist) => isFinished(checklist ?? {}));
  }
  return false;
}

export interface ActivityPointGroup {
  activityBindsId: number;
  activityPointId?: number | null;
  activityName?: string | null;
  activityLatitude?: string | null;
  activityLongitude?: string | null;
  activityConfirmationPerimeter?: number | null;
  activityPointName?: string | null;
  activityCheckinGeolocation?: boolean | null;
  activityCheckinQrcode?: boolean | null;
  checklists: {
    activityBindsId: number;
    checklistId?: number | null;
    checklistName?: string | null;
  }[];
  totalPercentage: number;
  count: number;
}

/** The task's activity points folded into one group per bind, in their stored order. */
export function groupActivityPoints(
  points: readonly (ActivityPoints | null | undefined)[],
): ActivityPointGroup[] {
  const groups = new Map<number, ActivityPointGroup>();
  for (const point of points) {
    if (!point || point.activityBindsId === null || point.activityBindsId === undefined) continue;
    const bind = point.activityBindsId;
    let group = groups.get(bind);
    if (!group) {
      group = {
        activityBindsId: bind,
        activityPointId: point.activityPointId,
        activityName: point.activityName,
        activityLatitude: point.activityLatitude,
        activityLongitude: point.activityLongitude,
        activityConfirmationPerimeter: point.activityConfirmationPerimeter,
        activityPointName: point.activityPointName,
        activityCheckinGeolocation: point.activityCheckinGeolocation,
        activityCheckinQrcode: point.activityCheckinQrcode,
        checklists: [],
        totalPercentage: 0,
        count: 0,
      };
      groups.set(bind, group);
    }
    group.checklists.push({
      activityBindsId: bind,
      checklistId: point.checklistId,
      checklistName: point.checklistName,
    });
    group.totalPercentage += point.checklistPercentage ?? 0;
    group.count += 1;
  }
  return [...groups.values()];
}

export function groupPercentage(group: ActivityPointGroup): number {
  return group.count === 0 ? 0 : group.totalPercentage / group.count;
}

/** A row's label: the name, and unless the task is done, "(40%)". */
export function rowLabel(
  name: string | null | undefined,
  percentage: number,
  isTaskDone: boolean,
): string {
  return isTaskDone ? `${name ?? ''}` : `${name ?? ''} (${Math.round(percentage)}%)`;
}

/** The heading of a checklist: its `checklistName`, else its `name`. */
export function checklistTitle(record: Partial<ActivityPoints & SupervisorChecklists>): string {
  return record.checklistName || record.name || '';
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The remaining time as hh:mm:ss, or mm:ss under an hour. */
export function formatRemaining(milliseconds: number): string {
  const seconds = Math.floor(Math.max(0, milliseconds) / 1000);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  const tail = `${twoDigits(minutes)}:${twoDigits(rest)}`;
  return hours > 0 ? `${twoDigits(hours)}:${tail}` : tail;
}

/** When the task started, by its start time, its start stage, or now. */
export function taskStartedDate(shown: TaskDetails, routeTask: TaskDetails, now: number): number {
  if (shown.taskStartTime) return shown.taskStartTime;
  const start = (routeTask.taskStages ?? []).find((stage) => stage?.taskStageTypeId === 3);
  if (start?.date) return Number(start.date);
  if (start?.stageDate) return new Date(start.stageDate).getTime();
  return now;
}
