/*
 * Holds what the alternatives of a multiple-choice question share: the list of ticked ids, next to
 * the question's own photo. Each row receives the whole list with its setter and writes its own
 * part of the answer form, while this component writes only the question's photo path. Both states
 * start from the saved answer.
 */
import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';

import { QuestionPhoto } from '@/task_control/checklist_forms/components/QuestionPhoto';
import { MultipleAnswerRenderAlternative } from '@/task_control/checklist_forms/components/MultipleAnswerRenderAlternative';
import { useCheckListContext } from '@/task_control/checklist_forms/context/CheckListContext';
import { useFormPath } from '@/task_control/checklist_forms/hooks/useFormPath';
import {
  answerPath,
  RULE_MESSAGES,
  type Nonconformity,
  type Question,
} from '@/task_control/checklist_forms/records';
import {
  byOrdination,
  formPlace,
  savedAnswerOf,
} from '@/task_control/checklist_forms/rules/checklistRules';

interface MultipleAnswerComponentProps {
  question: Question;
  nonconformities?: Nonconformity[] | null;
}

/** A MULTIPLE_ANSWERS question: one check box per alternative, and the question's photo. */
export const MultipleAnswerComponent = memo(function MultipleAnswerComponent({
  question,
  nonconformities,
}: MultipleAnswerComponentProps) {
  const { form } = useCheckListContext();
  const { write, require } = useFormPath();
  // The question's place in the form's `answers`, which the rule and the write below must both use
  // to reach the same entry.
  const q = formPlace(question);
  // Read once at first display, so later changes to the saved answers do not undo what the user
  // has ticked.
  const [saved] = useState(() => savedAnswerOf(form, question.id));
  // Entries without a numeric id are dropped: saved ids 4, null and 9 start the list as [4, 9].
  const [selectedCheckboxes, setSelectedCheckboxes] = useState<number[]>(() =>
    (saved?.alternatives ?? [])
      .map((alternative) => alternative.alternativeId)
      .filter((id): id is number => typeof id === 'number'),
  );
  const [photo, setPhoto] = useState<string | null>(saved?.photoPath ?? null);

  // The rule is registered with false too, so a question that stops requiring a photo has its rule
  // switched off.
  useEffect(() => {
    require(answerPath(q, 'photoPath'), {
      value: Boolean(question.photoRequired),
      message: RULE_MESSAGES.QUESTION_PHOTO,
    }, true);
  }, [require, q, question.photoRequired]);

  // Also runs at first display, which puts a restored photo, or null, into the form before the
  // user touches anything.
  useEffect(() => {
    write(answerPath(q, 'photoPath'), photo);
  }, [write, q, photo]);

  return (
    <View>
      {byOrdination(question.alternatives ?? []).map((alternative) => (
        <MultipleAnswerRenderAlternative
          key={alternative.id}
          alternative={alternative}
          question={question}
          selectedCheckboxes={selectedCheckboxes}
          setSelectedCheckboxes={setSelectedCheckboxes}
          nonconformities={nonconformities}
        />
      ))}
      {question.photoRequired ? <QuestionPhoto initial={photo} onChange={setPhoto} /> : null}
    </View>
  );
});
