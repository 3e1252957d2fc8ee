/*
 * Draws one tickable alternative and keeps its part of the answer form in step: chosen id,
 * observation, photo and nonconformity. A press changes only the parent's list of ids; the effects
 * then react to the new list, first setting the validation rules, then writing the choice.
 * Observation and photo live in local state and are copied to the form by their own effects.
 * Cancelling the dialog takes the tick back and clears the choice.
 */
import { memo, useEffect, useRef, useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';
import { View } from 'react-native';

import { CheckboxRow } from '@/components/checkbox/CheckboxRow';
import { AlternativeDetails } from '@/task_control/checklist_forms/components/AlternativeDetails';
import { useCheckListContext } from '@/task_control/checklist_forms/context/CheckListContext';
import { useFormPath, writeChoice } from '@/task_control/checklist_forms/hooks/useFormPath';
import {
  findNonconformitiesAlternative,
  useNonconformityRelation,
} from '@/task_control/checklist_forms/hooks/useNonconformityRelation';
import {
  alternativePath,
  RULE_MESSAGES,
  type Alternative,
  type Nonconformity,
  type Question,
} from '@/task_control/checklist_forms/records';
import { formPlace, savedAnswerOf } from '@/task_control/checklist_forms/rules/checklistRules';

interface MultipleAnswerRenderAlternativeProps {
  alternative: Alternative;
  question: Question;
  selectedCheckboxes: number[];
  setSelectedCheckboxes: Dispatch<SetStateAction<number[]>>;
  nonconformities?: Nonconformity[] | null;
}

/** One check box of a multiple-choice question, at form place `ordination - 1`. */
export const MultipleAnswerRenderAlternative = memo(function MultipleAnswerRenderAlternative({
  alternative,
  question,
  selectedCheckboxes,
  setSelectedCheckboxes,
  nonconformities,
}: MultipleAnswerRenderAlternativeProps) {
  const { form, formState } = useCheckListContext();
  const { write, require, clearAll } = useFormPath();
  const q = formPlace(question);
  // An alternative with `ordination` 2 gets place 1. Values, rules and errors all use this place,
  // whatever the order of display.
  const k = formPlace(alternative);
  const path = (field: string) => alternativePath(q, k, field);
  // Found by id and read once; undefined when this alternative was not part of the saved answer.
  const [saved] = useState(() =>
    savedAnswerOf(form, question.id)?.alternatives?.find(
      (item) => item.alternativeId === alternative.id,
    ),
  );
  // False until the choice pass has run once. It is handed on as `changed`, so restoring a saved
  // tick does not count as a change by the user.
  const firstPass = useRef(false);
  const relation = useNonconformityRelation(saved);
  const [observation, setObservation] = useState(saved?.observation ?? '');
  const [photo, setPhoto] = useState<string | null>(saved?.photoPath ?? null);
  const chosen = selectedCheckboxes.includes(alternative.id);
  const options = findNonconformitiesAlternative(alternative.id, nonconformities);

  // Writes this alternative's id when it is ticked and null when it is not. If `writeChoice`
  // returns true, the local photo and observation are emptied too, and their effects carry the
  // empty values into the form. `clearAll` is skipped when the call is a clearing one.
  const handleSelectCheckbox = (changed: boolean, clear: boolean) => {
    const alternativeId = chosen ? alternative.id : null;
    if (writeChoice(write, q, k, { questionId: question.id, alternativeId, changed, clear })) {
      setPhoto(null);
      setObservation('');
    }
    if (!clear) clearAll();
  };

  // The choice rule looks at the whole list, so it is on for all alternatives while nothing is
  // ticked. As soon as the list is [4], it goes off for alternative 9 as well, which is why the
  // effect depends on the list and not just on `chosen`.
  useEffect(() => {
    require(path('alternativeId'), {
      value: selectedCheckboxes.length === 0,
      message: RULE_MESSAGES.MULTIPLE_CHOICE,
    });
    // Photo and observation are required only while this alternative is ticked, so an unticked one
    // does not hold back the answer.
    require(path('photoPath'), {
      value: chosen && Boolean(alternative.photoRequired),
      message: RULE_MESSAGES.MULTIPLE_ALTERNATIVE_PHOTO,
    }, true);
    require(path('observation'), {
      value: chosen && Boolean(alternative.requireObservation),
      message: RULE_MESSAGES.OBSERVATION,
    }, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the rules follow the choices
  }, [selectedCheckboxes, chosen, require]);

  // The choice pass, at first display and at every change of this alternative's chosen state.
  useEffect(() => {
    // The restored nonconformity is put back into the form here, then the dialog state is reset
    // for the new choice.
    write(path('nonconformityId'), relation.restoredNc?.id ?? null);
    write(path('nonconformityRegisterDate'), relation.restoredDate);
    relation.setCreateNew(false);
    relation.setRelated(null);
    // A ticked alternative that comes with a restored choice does not ask again.
    relation.setDialog(chosen && relation.restoredChoice === null);
    handleSelectCheckbox(firstPass.current, false);
    // Has to follow the call above, or the first display would already count as a change.
    firstPass.current = true;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on a change of choice only
  }, [chosen]);

  // Runs at first display too. React runs effects in the order they are declared, so a restored
  // text is written after the choice pass.
  useEffect(() => {
    write(path('observation'), observation);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- written at every change
  }, [observation]);
  useEffect(() => {
    write(path('photoPath'), photo);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- written at every change
  }, [photo]);

  const verifySelectedCheckboxes = () => {
    // Forgetting the restored choice comes before the toggle, because the choice pass that the
    // toggle sets off reads it. The toggle works on the current list: with [4, 9], pressing 4
    // gives [9] and pressing 7 gives [4, 9, 7].
    relation.forgetRestoredChoice();
    setSelectedCheckboxes((current) =>
      current.includes(alternative.id)
        ? current.filter((id) => id !== alternative.id)
        : [...current, alternative.id],
    );
  };
  // The new list takes effect only at the next render, so the clearing call still sees the old
  // `chosen`. The choice pass then runs for the unticked state.
  const undoChoice = () => {
    verifySelectedCheckboxes();
    handleSelectCheckbox(false, true);
  };
  // Errors are keyed by form place, like the values: `q` here, then `k` for the alternative.
  const errors = (formState?.errors?.answers as Record<number, any> | undefined)?.[q];

  return (
    <View>
      <CheckboxRow
        label={alternative.name}
        checked={chosen}
        onPress={verifySelectedCheckboxes}
        testID={`checkbox-${alternative.id}`}
      />
      <AlternativeDetails
        alternative={alternative}
        chosen={chosen}
        listLoaded={Boolean(nonconformities)}
        options={options}
        relation={relation}
        multiple
        observation={observation}
        onObservation={setObservation}
        observationError={Boolean(errors?.alternatives?.[k]?.observation)}
        photo={photo}
        onPhoto={setPhoto}
        onDialogCancel={() => {
          // The dialog is closed and its selection dropped before the tick is taken back.
          relation.setDialog(false);
          relation.setRelated(null);
          undoChoice();
        }}
        onOpenRoute={() =>
          relation.openRoute(alternative.id, options, {
            undoChoice,
            // Id and date are written together so that they keep describing the same
            // nonconformity; a missing date is stored as null.
            writeRelation: (id, date) => {
              write(path('nonconformityId'), id);
              write(path('nonconformityRegisterDate'), date ?? null);
            },
          })
        }
      />
    </View>
  );
});
