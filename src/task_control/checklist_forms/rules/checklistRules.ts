import dayjs from 'dayjs';

import { regexYoutubeId } from '@/components/validators';
import {
  QuestionType,
  type AnswerFormValues,
  type AnsweredQuestion,
  type Checklist,
  type ChecklistPersonAnswer,
  type Question,
  type QuestionAnswer,
} from '@/task_control/checklist_forms/records';

/** The kind of a question: its `questionType`'s id, else its bare `questionTypeId`. */
export function questionKind(question: Question): QuestionType | undefined {
  return (question.questionType?.id ?? question.questionTypeId ?? undefined) as
    QuestionType | undefined;
}

/** The answer-form place of a question (or of an alternative within its question). */
export function formPlace(item: { ordination?: number | null }): number {
  return (item.ordination ?? 0) - 1;
}

export function byOrdination<T extends { ordination?: number | null }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => (a.ordination ?? 0) - (b.ordination ?? 0));
}

function numberedByPosition<T extends { ordination?: number | null }>(items: readonly T[]): T[] {
  return items.map((item, index) => ({ ...item, ordination: index + 1 }));
}

/** A checklist handed over whole: questions and alternatives numbered 1, 2, 3 in list order. */
export function addOrdination<T extends { questions: Question[] }>(checklist: T): T {
  return {
    ...checklist,
    questions: numberedByPosition(checklist.questions ?? []).map((question) => ({
      ...question,
      alternatives: numberedByPosition(question.alternatives ?? []),
    })),
  };
}

function usableOrdinations(items: readonly { ordination?: number | null }[]): boolean {
  const seen = new Set<number>();
  for (const { ordination } of items) {
    if (typeof ordination !== 'number' || !Number.isInteger(ordination) || ordination < 1) {
      return false;
    }
    if (seen.has(ordination)) return false;
    seen.add(ordination);
  }
  return true;
}

/**
 * A task checklist keeps the places its back end gave, gaps included; but where a place is missing
 * or repeated two answers would share one form place, so that list is numbered by position.
 */
export function numberTaskChecklist(checklist: Checklist): Checklist {
  const questions = checklist.questions ?? [];
  const numbered = usableOrdinations(questions) ? questions : numberedByPosition(questions);
  return {
    ...checklist,
    questions: numbered.map((question) => {
      const alternatives = question.alternatives ?? [];
      return {
        ...question,
        alternatives: usableOrdinations(alternatives)
          ? alternatives
          : numberedByPosition(alternatives),
      };
    }),
  };
}

/** The place in `form` of the first saved answer of the question; -1 when none; undefined without a list. */
export function findOfflineResponse(
  form: readonly QuestionAnswer[] | null | undefined,
  questionId: number,
): number | undefined {
  if (!form) return undefined;
  return form.findIndex((answer) => answer?.questionId === questionId);
}

/** The saved answer of a question, if any. */
export function savedAnswerOf(
  form: readonly QuestionAnswer[] | null | undefined,
  questionId: number,
): QuestionAnswer | undefined {
  const index = findOfflineResponse(form, questionId);
  return index === undefined || index < 0 ? undefined : form?.[index];
}

/** What a task keeps of the form: answered questions, and in them the chosen alternatives. */
export function keptAnswers(answers: AnswerFormValues['answers'] | undefined): QuestionAnswer[] {
  return (answers ?? [])
    .filter((entry): entry is QuestionAnswer => Boolean(entry?.questionId))
    .map((entry) => ({
      ...entry,
      alternatives: (entry.alternatives ?? []).filter((alternative) =>
        Boolean(alternative?.alternativeId),
      ),
    }));
}

/** True when some question, or an alternative of a question without its own photo, holds a photo. */
export function havePhotoToSend(answers: readonly QuestionAnswer[]): boolean {
  return answers.some(
    (entry) =>
      Boolean(entry.photoPath) ||
      (entry.alternatives ?? []).some((alternative) => Boolean(alternative?.photoPath)),
  );
}

/**
 * The answers as they are sent: dates of relations and empty relations dropped, unchosen places
 * dropped, and, for a task, the photos left out (they go later, one by one).
 */
export function answersToSend(
  values: AnswerFormValues,
  isTaskChecklist: boolean,
): (QuestionAnswer | null)[] {
  const answers: (QuestionAnswer | null | undefined)[] = structuredClone(values.answers ?? []);
  // `Array.from` walks holes too: a place no question wrote is sent as null.
  return Array.from(answers, (entry) => {
    if (!entry) return null;
    const alternatives = (entry.alternatives ?? [])
      .filter((alternative) => Boolean(alternative?.alternativeId))
      .map((alternative) => {
        const { nonconformityRegisterDate: _date, ...sent } = alternative;
        if (sent.nonconformityId === null || sent.nonconformityId === undefined) {
          delete sent.nonconformityId;
        }
        if (isTaskChecklist && sent.photoPath) delete sent.photoPath;
        return sent;
      });
    const sent: QuestionAnswer = {
      alternatives,
      questionId: entry.questionId ?? null,
      answerValue: entry.answerValue,
      answerText: entry.answerText,
    };
    if (!isTaskChecklist) sent.photoPath = entry.photoPath;
    return sent;
  });
}

export interface BodyInput {
  answers: (QuestionAnswer | null)[];
  checklistId: number;
  personId: number;
  taskId?: number;
  latitude?: number | null;
  longitude?: number | null;
  photoBase64?: string | null;
  now?: Date;
}

/** The delivery body; a task's id goes twice, a person checklist carries the identity step. */
export function buildChecklistBody(input: BodyInput): ChecklistPersonAnswer {
  const body: ChecklistPersonAnswer = {
    answerDate: (input.now ?? new Date()).toISOString(),
    checklistId: input.checklistId,
    personId: input.personId,
    deviceCode: null,
    answers: input.answers,
    latitude: input.latitude ? String(input.latitude) : null,
    longitude: input.longitude ? String(input.longitude) : null,
    base64Image: input.photoBase64 ?? null,
  };
  if (input.taskId !== undefined) {
    body.checklistSupervisorId = input.taskId;
    body.taskId = input.taskId;
  }
  return body;
}

type ErrorTree = { message?: unknown; [key: string]: unknown } | undefined | null;

function answerErrors(errors: unknown): ErrorTree[] {
  const answers = (errors as { answers?: unknown } | undefined)?.answers;
  if (!answers || typeof answers !== 'object') return [];
  return Object.values(answers as Record<string, ErrorTree>);
}

/** Whether some question's photo failed its rule. */
export function hasPhotoPathError(errors: unknown): boolean {
  return answerErrors(errors).some((entry) => Boolean((entry?.photoPath as ErrorTree)?.message));
}

/** Whether some alternative's photo failed its rule. */
export function hasAlternativePhotoError(errors: unknown): boolean {
  return answerErrors(errors).some((entry) => {
    const alternatives = entry?.alternatives;
    if (!alternatives || typeof alternatives !== 'object') return false;
    return Object.values(alternatives as Record<string, ErrorTree>).some((alternative) =>
      Boolean((alternative?.photoPath as ErrorTree)?.message),
    );
  });
}

/** Whether the form holds any error at question place q. */
export function hasErrorAt(errors: unknown, q: number): boolean {
  const answers = (errors as { answers?: Record<string, unknown> } | undefined)?.answers;
  return Boolean(answers && q >= 0 && answers[q]);
}

/** The pending age of a person checklist: days, weeks, or its start date. */
export function countPendingDays(
  startDate: string | number | Date,
  t: (key: string) => string,
  now: Date = new Date(),
): string {
  const pending = ` | ${t('PENDING')}`;
  const start = dayjs(startDate);
  const days = Math.trunc(dayjs(now).diff(start, 'day', true));
  if (days >= 1 && days <= 6) {
    return `${t('THERE_IS')} ${days} ${t(days === 1 ? 'DAY' : 'DAYS')} ${pending}`;
  }
  if (days >= 7 && days <= 28) {
    const weeks = Math.ceil(days / 7);
    return `${t('THERE_IS')} ${weeks} ${t(weeks === 1 ? 'WEEK' : 'WEEKS')} ${pending}`;
  }
  return `${start.format('DD/MM/YYYY')}${pending}`;
}

/** The video id of a video-site link, or null; each call searches its link from the start. */
export function getYoutubeId(link: string | null | undefined): string | null {
  if (!link) return null;
  regexYoutubeId.lastIndex = 0;
  const match = regexYoutubeId.exec(link);
  regexYoutubeId.lastIndex = 0;
  const id = match?.[3];
  return id ? id : null;
}

/**
 * The address a header link opens: http and https as they are, a link without a scheme under
 * https; any other scheme (javascript:, intent:, file: ...) is refused with null.
 */
export function openableLink(link: string): string | null {
  const trimmed = link.trim();
  if (/^https?:\/\//i.test(trimmed)) return trimmed;
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed) && !/^[^:/]+:\d+(\/|$)/.test(trimmed)) return null;
  return `https://${trimmed}`;
}

/** Over 300 characters a photo path of an answer read back is the image itself. */
export const IMAGE_DATA_MIN_LENGTH = 301;

export function isImageData(photoPath: string): boolean {
  return photoPath.length >= IMAGE_DATA_MIN_LENGTH;
}

/** The answers of an answered checklist, question after question, in their own order. */
export function answeredChecklistAnswers(questions: readonly AnsweredQuestion[]): QuestionAnswer[] {
  return questions.flatMap((question) => question.answers ?? []);
}
