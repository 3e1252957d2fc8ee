import { useCallback } from 'react';

import { useCheckListContext } from '@/task_control/checklist_forms/context/CheckListContext';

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
