/**
 * The records a checklist travels through: the checklist as the back end delivers it, the answer
 * form the question components fill, the answers kept on the device for an unfinished task, and the
 * body that delivers them. The second task module and the notices use the same records.
 */

/** The kinds of question; a two-way table, as the back end sends the number. */
export enum QuestionType {
  SINGLE_ANSWER = 1,
  MULTIPLE_ANSWERS = 2,
  NUMERICAL_SCALE = 3,
  TEXT = 4,
  NUMERICAL_ANSWER = 5,
}

export interface Alternative {
  id: number;
  name: string;
  requireObservation?: boolean;
  photoRequired?: boolean;
  expected?: boolean;
  rating?: number | null;
  /** 1-based place within its question. */
  ordination?: number | null;
}

export interface Question {
  id: number;
  name: string;
  questionType?: { id: number; name?: string } | null;
  /** The kind as a bare number, in records without `questionType` (answered checklists). */
  questionTypeId?: number | null;
  alternatives?: Alternative[];
  scaleMin?: number | null;
  scaleMax?: number | null;
  scaleStep?: number | null;
  scaleStepDb?: number | null;
  photoRequired?: boolean | null;
  /** 1-based place in the checklist; the answer form place is `ordination - 1`. */
  ordination?: number | null;
}

export interface Checklist {
  id: number;
  name: string;
  checklistType?: { id: number; name: string } | null;
  questions: Question[];
  link?: string | null;
  linkDescription?: string | null;
}

/** An open nonconformity of the same task, offered per alternative. */
export interface Nonconformity {
  nonconformityId: number;
  alternativeId: number;
  nonconformityRegisterDate: string;
  alternativeObservation?: string | null;
}

export interface AlternativeAnswer {
  alternativeId: number | null;
  observation?: string | null;
  /** Base64 without a prefix on the device; a stored path in answers read back. */
  photoPath?: string | null;
  nonconformityId?: number | null;
  /** The related nonconformity's date as shown; kept for a restored answer, never sent. */
  nonconformityRegisterDate?: string | null;
}

export interface QuestionAnswer {
  questionId: number | null;
  alternatives?: AlternativeAnswer[];
  photoPath?: string | null;
  answerValue?: number | null;
  answerText?: string | null;
}

/** The values of the answer form: place q answers the question of ordination q + 1. */
export interface AnswerFormValues {
  answers: (QuestionAnswer | null | undefined)[];
}

/** The offline row of one task's saved answers. */
export interface ChecklistAnswerRow {
  taskId: number;
  /** True once the answers were delivered while photos still wait for their upload. */
  havePhotoToSend?: boolean | null;
  questionAnswer: QuestionAnswer[];
}

/** The body delivering one checklist's answers. */
export interface ChecklistPersonAnswer {
  answerDate: string;
  checklistId: number;
  personId: number;
  deviceCode: null;
  answers: (QuestionAnswer | null)[];
  checklistSupervisorId?: number;
  taskId?: number;
  latitude: string | null;
  longitude: string | null;
  base64Image: string | null;
}

/** A pending checklist of a person: a checklist with its pending period and status. */
export interface UnansweredChecklist extends Partial<Omit<Checklist, 'questions'>> {
  id: number;
  name?: string;
  questions: Question[];
  startDate?: string | number | null;
  status?: string | null;
}

/** A question as answered, with its answers, from the answers of a task. */
export interface AnsweredQuestion extends Question {
  answers?: QuestionAnswer[];
}

export interface AnsweredChecklist {
  checklistName?: string | null;
  question: AnsweredQuestion[];
}

/** What happens to a task's saved answers when its host goes away. */
export type ChecklistAction = 'persist' | 'wipe';

/** The fixed messages of the answer rules; the host tells a photo error by its message. */
export const RULE_MESSAGES = {
  SINGLE_CHOICE: 'Obrigatório selecionar uma opção',
  SINGLE_ALTERNATIVE_PHOTO: 'Foto da alternativa obrigatória',
  OBSERVATION: 'Observação obrigatória',
  SINGLE_PHOTO: 'Foto obrigatória',
  MULTIPLE_CHOICE: 'Necessário selecionar uma alternativa',
  MULTIPLE_ALTERNATIVE_PHOTO: 'Foto da alternativa obrigatoria',
  QUESTION_PHOTO: 'Foto Obrigatória',
  TEXT: 'Texto obrigatório',
} as const;

/** The answer-form path of question place q, or of one of its fields. */
export function answerPath(q: number, field?: string): string {
  return field ? `answers.${q}.${field}` : `answers.${q}`;
}

/** The path of alternative place k of question place q, or of one of its fields. */
export function alternativePath(q: number, k: number, field: string): string {
  return `answers.${q}.alternatives.${k}.${field}`;
}

/** Photos are held as Base64 and shown as this data URL. */
export const PHOTO_DATA_URL_PREFIX = 'data:image/png;base64,';
