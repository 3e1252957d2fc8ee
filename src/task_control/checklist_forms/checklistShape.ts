import {
  checkedList,
  checkedRecord,
  field,
  optional,
  recordOf,
  spare,
  withCheckedList,
} from '@/frame/services/recordShape';
import type { RecordShape } from '@/frame/services/recordShape';
import type { Question } from '@/task_control/checklist_forms/records';

const setting = optional(field.flag);
const place = optional(field.number);

const ALTERNATIVE_SHAPE: RecordShape = {
  id: field.number,
  name: field.text,
  requireObservation: setting,
  photoRequired: setting,
  expected: setting,
  rating: optional(field.number),
  ordination: place,
};

/** A question as the forms draw it and answer it: its kind and its alternatives. */
const QUESTION_SHAPE: RecordShape = {
  id: field.number,
  name: field.text,
  questionType: optional(recordOf({ id: field.number })),
  questionTypeId: optional(field.number),
  alternatives: optional(field.list),
  scaleMin: place,
  scaleMax: place,
  scaleStep: place,
  scaleStepDb: place,
  photoRequired: setting,
  ordination: place,
};

const CHECKLIST_SHAPE: RecordShape = {
  id: field.number,
  name: spare(optional(field.text)),
  checklistType: spare(optional(recordOf({ id: field.number }))),
  questions: optional(field.list),
  link: spare(optional(field.text)),
  linkDescription: spare(optional(field.text)),
};

/** The questions that can be drawn, each with the alternatives that can be chosen. */
function checkedQuestions(value: unknown, path: string): Question[] {
  return checkedList<Question>(value, QUESTION_SHAPE, path).map((question) =>
    withCheckedList(question, 'alternatives', ALTERNATIVE_SHAPE, `${path}[].alternatives`),
  );
}

/**
 * A checklist as its form draws it: a question or an alternative that does not fit is left out
 * and reported, so that one bad question never costs the person the whole checklist.
 */
export function checkedChecklist<T extends { questions?: Question[] }>(
  value: unknown,
  path: string,
): T | undefined {
  const checklist = checkedRecord<T>(value, CHECKLIST_SHAPE, path);
  if (!checklist) return undefined;
  if (checklist.questions === undefined || checklist.questions === null) return checklist;
  return { ...checklist, questions: checkedQuestions(checklist.questions, `${path}.questions`) };
}

/** The checklists of a list that can be drawn. */
export function checkedChecklists<T extends { questions?: Question[] }>(
  value: unknown,
  path: string,
): T[] {
  if (value === undefined || value === null) return [];
  return checkedList<unknown>(value, {}, path).flatMap((item) => {
    const checklist = checkedChecklist<T>(item, `${path}[]`);
    return checklist ? [checklist] : [];
  });
}
