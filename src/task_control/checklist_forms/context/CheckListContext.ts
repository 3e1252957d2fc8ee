import { createContext, useContext, useMemo } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import type { AnswerFormValues, QuestionAnswer } from '@/task_control/checklist_forms/records';

type Form = UseFormReturn<AnswerFormValues>;

/**
 * What the answering host hands every question component and read-only view: the operations of its
 * answer form (dotted paths such as "answers.2.alternatives.0.alternativeId") and `form`, the saved
 * answers the components start from.
 */
export interface CheckListContextValue {
  register?: Form['register'];
  setValue?: Form['setValue'];
  getValues?: Form['getValues'];
  handleSubmit?: Form['handleSubmit'];
  watch?: Form['watch'];
  formState?: Form['formState'];
  clearErrors?: Form['clearErrors'];
  unregister?: Form['unregister'];
  form?: QuestionAnswer[];
  /** Set by the second task module: a scale left untouched (and never saved) writes no value. */
  scaleWritesOnlyWhenTouched?: boolean;
}

export const CheckListContext = createContext<CheckListContextValue>({});

export function useCheckListContext(): CheckListContextValue {
  return useContext(CheckListContext);
}

/**
 * The context value of an answering host over its answer form. The question cards follow the
 * form's errors and submissions; the form's operations never change.
 */
export function useCheckListContextValue(
  answerForm: Form,
  form: QuestionAnswer[] | undefined,
  options: Pick<CheckListContextValue, 'scaleWritesOnlyWhenTouched'> = {},
): CheckListContextValue {
  const { errors } = answerForm.formState;
  const { scaleWritesOnlyWhenTouched } = options;
  return useMemo<CheckListContextValue>(
    () => ({
      register: answerForm.register,
      setValue: answerForm.setValue,
      getValues: answerForm.getValues,
      handleSubmit: answerForm.handleSubmit,
      watch: answerForm.watch,
      formState: { ...answerForm.formState, errors },
      clearErrors: answerForm.clearErrors,
      unregister: answerForm.unregister,
      form,
      scaleWritesOnlyWhenTouched,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [errors, form, answerForm.formState.submitCount, scaleWritesOnlyWhenTouched],
  );
}
