import { useCallback } from 'react';

import { useCheckListContext } from '@/task_control/checklist_forms/context/CheckListContext';
import { alternativePath, answerPath } from '@/task_control/checklist_forms/records';

type Rule = string | { value: boolean; message: string };

/** Writes and rules on the answer form by dotted path, as the question components use them. */
export function useFormPath() {
  const { setValue, register, clearErrors } = useCheckListContext();
  const write = useCallback(
    (path: string, value: unknown) => {
      setValue?.(path as never, value as never);
    },
    [setValue],
  );
  const require = useCallback(
    (path: string, rule: Rule, dropWithField = false) => {
      register?.(path as never, { required: rule, shouldUnregister: dropWithField });
    },
    [register],
  );
  const clearAll = useCallback(() => clearErrors?.(), [clearErrors]);
  return { write, require, clearAll };
}

export type WritePath = (path: string, value: unknown) => void;

/**
 * Writes a choice into alternative place k of question place q. Undoing it (`clear`) empties the
 * place; a changed choice also drops the observation, photo and relation given for the previous one.
 * Returns whether the held observation and photo are to be emptied too.
 */
export function writeChoice(
  write: WritePath,
  q: number,
  k: number,
  choice: { questionId: number; alternativeId: number | null; changed: boolean; clear: boolean },
): boolean {
  const path = (field: string) => alternativePath(q, k, field);
  if (choice.clear) {
    write(path('nonconformityId'), null);
    write(answerPath(q, 'questionId'), null);
    write(path('alternativeId'), null);
    return true;
  }
  write(answerPath(q, 'questionId'), choice.questionId);
  write(path('alternativeId'), choice.alternativeId);
  if (choice.changed) {
    write(path('nonconformityId'), null);
    write(path('observation'), '');
    write(path('photoPath'), null);
  }
  return choice.changed;
}
