import { useEffect, useState } from 'react';

import { useFormPath } from '@/task_control/checklist_forms/hooks/useFormPath';
import { answerPath, RULE_MESSAGES, type Question } from '@/task_control/checklist_forms/records';
import { formPlace } from '@/task_control/checklist_forms/rules/checklistRules';

/**
 * What the scale and text questions share: the question's id written at every drawing, and its
 * photo held, written at every change and required as the question asked at first display.
 */
export function useQuestionPhoto(question: Question, saved: string | null | undefined) {
  const { write, require } = useFormPath();
  const q = formPlace(question);
  const [photo, setPhoto] = useState<string | null>(saved ?? null);
  const [photoRequired] = useState(Boolean(question.photoRequired));

  useEffect(() => {
    write(answerPath(q, 'questionId'), question.id);
  });

  useEffect(() => {
    require(answerPath(q, 'photoPath'), {
      value: photoRequired,
      message: RULE_MESSAGES.QUESTION_PHOTO,
    }, true);
  }, [require, q, photoRequired]);

  useEffect(() => {
    write(answerPath(q, 'photoPath'), photo);
  }, [write, q, photo]);

  return [photo, setPhoto] as const;
}
