import { TaskSectionStatus, TimelineType, determineTaskStatus } from '@/task_control_v2/records';
import type { TaskCard } from '@/task_control_v2/records';

/** One section of a day list: its translated title and its cards. */
export interface TaskSection {
  title: string;
  key: TaskSectionStatus;
  data: TaskCard[];
}

const OPERATIONAL_FIELDS = [
  'id',
  'startShift',
  'toleranceExecutionTime',
  'taskToleranceStartTime',
  'taskStartDate',
  'executionDate',
  'activityId',
  'activityName',
  'taskStatus',
  'recurrence',
  'totalActivityPoints',
  'sequence',
  'total',
  'timelineId',
  'planningId',
  'offline',
  'taskStages',
  'taskName',
  'taskType',
] as const;

const SUPERVISOR_FIELDS = [
  'id',
  'timelineType',
  'taskTypeId',
  'taskStartDate',
  'executionDate',
  'locationName',
  'locationAddress',
  'taskStatus',
  'recurrence',
  'sequence',
  'total',
  'timelineId',
  'timelineName',
  'planningId',
  'offline',
  'taskStages',
  'taskName',
  'taskType',
] as const;

/** The card as a section holds it: only the fields its list shows and opens with. */
export function sectionCard(card: TaskCard, timelineType: TimelineType): TaskCard {
  const fields = timelineType === TimelineType.SUPERVISOR ? SUPERVISOR_FIELDS : OPERATIONAL_FIELDS;
  const copy: Record<string, unknown> = {};
  for (const field of fields) {
    if (field in card) copy[field] = card[field];
  }
  return copy as TaskCard;
}

const ORDER = [
  TaskSectionStatus.TASK_PENDING,
  TaskSectionStatus.TASK_IN_EXECUTION,
  TaskSectionStatus.TO_EXECUTE,
  TaskSectionStatus.COMPLETED,
];

/** Dated cards by ascending start, before the undated ones, which keep their order. */
function byStartDate(cards: TaskCard[]): TaskCard[] {
  return cards
    .map((card, index) => ({ card, index }))
    .sort((a, b) => {
      const x = a.card.taskStartDate;
      const y = b.card.taskStartDate;
      const xDated = typeof x === 'number';
      const yDated = typeof y === 'number';
      if (xDated && yDated) return x - y || a.index - b.index;
      if (xDated !== yDated) return xDated ? -1 : 1;
      return a.index - b.index;
    })
    .map(({ card }) => card);
}

/**
 * The sections of a day list, in the order pending, in execution, to execute, completed, the empty
 * ones left out; `pending` is the pending section (shown or not). A day other than today shows no
 * section in execution.
 */
export function buildSections(
  cards: readonly TaskCard[],
  timelineType: TimelineType,
  differentFromToday: boolean,
  t: (key: string) => string,
): { sections: TaskSection[]; pending: TaskSection | undefined } {
  const groups = new Map<TaskSectionStatus, TaskCard[]>();
  for (const card of cards) {
    const key = determineTaskStatus(card.taskStatus);
    groups.set(key, [...(groups.get(key) ?? []), sectionCard(card, timelineType)]);
  }
  const all = ORDER.filter((key) => (groups.get(key) ?? []).length > 0).map((key) => {
    const data = groups.get(key) ?? [];
    return {
      key,
      title: t(key),
      data: timelineType === TimelineType.OPERATIONAL ? byStartDate(data) : data,
    };
  });
  const pending = all.find((section) => section.key === TaskSectionStatus.TASK_PENDING);
  const sections = differentFromToday
    ? all.filter((section) => section.key !== TaskSectionStatus.TASK_IN_EXECUTION)
    : all;
  return { sections, pending };
}

/** The start of a shift, and with a tolerance the end of the start window ("08:00 AT 08:30"). */
export function formatShift(
  startShift: number | null | undefined,
  tolerance: number | null | undefined,
  t: (key: string) => string,
): string {
  if (!startShift) return '';
  // Today's local start plus the minutes, as the clock shows it.
  const at = (minutes: number) => {
    const inDay = ((minutes % 1440) + 1440) % 1440;
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(Math.floor(inDay / 60))}:${pad(inDay % 60)}`;
  };
  const start = at(startShift);
  return tolerance ? `${start} ${t('AT')} ${at(startShift + tolerance)}` : start;
}

/** The time to execute a task: "- 45 min". */
export function formatTimeToExecute(minutes: number | null | undefined): string {
  return `- ${minutes} min`;
}
