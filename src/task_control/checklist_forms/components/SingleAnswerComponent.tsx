/*
 * Answers a single-choice question, storing the choice, its observation and its photo in
 * alternative slot 0 of the question's answer. Local state starts from the saved answer and
 * effects copy it to the form. A tap only changes the chosen id; the effect on that id then writes
 * the choice and prepares the nonconformity dialog. Backing out of the dialog goes through
 * undoChoice, which empties the choice again. The validation rules are registered anew whenever
 * the chosen alternative changes.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { moderateScale } from '@/components/scaling/scaling';
import { RadioButtonRow } from '@/components/searchOption';
import { AlternativeDetails } from '@/task_control/checklist_forms/components/AlternativeDetails';
import { QuestionPhoto } from '@/task_control/checklist_forms/components/QuestionPhoto';
import { useCheckListContext } from '@/task_control/checklist_forms/context/CheckListContext';
import { useFormPath, writeChoice } from '@/task_control/checklist_forms/hooks/useFormPath';
import {
  findNonconformitiesAlternative,
  useNonconformityRelation,
} from '@/task_control/checklist_forms/hooks/useNonconformityRelation';
import {
  alternativePath,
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

interface ChoiceProps {
  question: Question;
  nonconformities?: Nonconformity[] | null;
}

/** A SINGLE_ANSWER question: radio rows, one choice, its observation, photo and relation. */
export function SingleAnswerComponent({ question, nonconformities }: ChoiceProps) {
  const { form, formState } = useCheckListContext();
  const { write, require, clearAll } = useFormPath();
  const q = formPlace(question);
  // The saved answer is read once, so the state below is not reseeded when the context changes.
  const [saved] = useState(() => savedAnswerOf(form, question.id));
  const savedAlternative = saved?.alternatives?.[0];
  // False only while the choice effect runs for the first time, which lets it tell a restored
  // choice from a new one.
  const firstPass = useRef(false);
  const relation = useNonconformityRelation(savedAlternative);
  const [chosenId, setChosenId] = useState<number | null>(savedAlternative?.alternativeId ?? null);
  const [observation, setObservation] = useState(savedAlternative?.observation ?? '');
  const [alternativePhoto, setAlternativePhoto] = useState<string | null>(
    savedAlternative?.photoPath ?? null,
  );
  const [questionPhoto, setQuestionPhoto] = useState<string | null>(saved?.photoPath ?? null);
  const previous = useRef<number | null>(chosenId);
  const chosen = (question.alternatives ?? []).find((item) => item.id === chosenId);
  // Slot 0 is used whichever alternative is chosen, so a new choice replaces the old one instead
  // of adding an entry.
  const path = (field: string) => alternativePath(q, 0, field);

  // When writeChoice returns true, the observation and photo held for the alternative are emptied
  // too, and their effects carry the empty values to the form. Otherwise both are kept.
  const handleSelectRadio = (id: number | null, changed: boolean, clear: boolean) => {
    const choice = { questionId: question.id, alternativeId: id, changed, clear };
    if (writeChoice(write, q, 0, choice)) {
      setAlternativePhoto(null);
      setObservation('');
    }
    // Choosing clears the shown errors; undoing a choice leaves them standing.
    if (!clear) clearAll();
  };

  // Whether the photo and observation are required depends on the chosen alternative. Without a
  // new registration on each change, the previous alternative's demands would stay in force.
  useEffect(() => {
    require(path('alternativeId'), RULE_MESSAGES.SINGLE_CHOICE);
    require(path('photoPath'), {
      value: Boolean(chosen?.photoRequired),
      message: RULE_MESSAGES.SINGLE_ALTERNATIVE_PHOTO,
    }, true);
    require(path('observation'), {
      value: Boolean(chosen?.requireObservation),
      message: RULE_MESSAGES.OBSERVATION,
    }, true);
    require(answerPath(q, 'photoPath'), {
      value: Boolean(question.photoRequired),
      message: RULE_MESSAGES.SINGLE_PHOTO,
    }, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the rules follow the chosen alternative
  }, [chosen?.id, require]);

  // The choice pass, at first display and at every change of the chosen id.
  useEffect(() => {
    // Runs even when the choice was undone, so the relation fields are written in that case too.
    write(path('nonconformityId'), relation.restoredNc?.id ?? null);
    write(path('nonconformityRegisterDate'), relation.restoredDate);
    // After an undo the id is null and the choice must not be written from here, as undoChoice has
    // already done its own write.
    if (chosenId !== null) {
      relation.setCreateNew(false);
      relation.setRelated(null);
      // The dialog is opened only when no relation choice was restored with the saved answer.
      relation.setDialog(relation.restoredChoice === null);
      // With saved alternative 7, the first display passes 7 with changed false; a later tap on 9
      // passes 9 with changed true.
      handleSelectRadio(chosenId, firstPass.current, false);
    }
    // Set last, after the call above has read it.
    firstPass.current = true;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on a change of choice only
  }, [chosenId]);

  // Effects run in the order they are declared, so at first display the saved observation and
  // photos are written after the choice.
  useEffect(() => {
    write(path('observation'), observation);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- written at every change
  }, [observation]);
  useEffect(() => {
    write(path('photoPath'), alternativePhoto);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- written at every change
  }, [alternativePhoto]);
  useEffect(() => {
    write(answerPath(q, 'photoPath'), questionPhoto);
  }, [write, q, questionPhoto]);

  // The restored relation choice is forgotten before the id changes, because the choice effect
  // reads it to decide about the dialog. A tap on the alternative already chosen stops there: the
  // id stays the same and the effect does not run.
  const choose = (id: number) => {
    relation.forgetRestoredChoice();
    if (id === chosenId) return;
    previous.current = chosenId;
    setChosenId(id);
  };
  // The id being removed is handed on with clear set, since the state itself is on its way to
  // null.
  const undoChoice = () => {
    const before = chosenId;
    setChosenId(null);
    handleSelectRadio(before, false, true);
  };
  // Closing the dialog without a decision also takes back the choice that opened it.
  const cancelDialog = () => {
    relation.setDialog(false);
    relation.setRelated(null);
    undoChoice();
  };
  // Errors are nested by the question's place in the form; the observation's error is then read
  // from slot 0.
  const errors = (formState?.errors?.answers as Record<number, any> | undefined)?.[q];

  return (
    <View>
      {byOrdination(question.alternatives ?? []).map((alternative) => {
        // Each alternative gets its own nonconformity options, chosen or not.
        const options = findNonconformitiesAlternative(alternative.id, nonconformities);
        const isChosen = alternative.id === chosenId;
        return (
          <View key={alternative.id}>
            <RadioButtonRow
              value={alternative.name}
              checked={isChosen}
              onPress={() => choose(alternative.id)}
              removeEllipsize
              valueStyle={styles.label}
              testID={`radioButton-${alternative.id}`}
            />
            <AlternativeDetails
              alternative={alternative}
              chosen={isChosen}
              listLoaded={Boolean(nonconformities)}
              options={options}
              relation={relation}
              multiple={false}
              observation={observation}
              onObservation={setObservation}
              observationError={Boolean(errors?.alternatives?.[0]?.observation)}
              onObservationBlur={clearAll}
              photo={alternativePhoto}
              onPhoto={setAlternativePhoto}
              onDialogCancel={cancelDialog}
              onOpenRoute={() =>
                relation.openRoute(alternative.id, options, {
                  undoChoice,
                  // A relation made without a date stores null in the date field.
                  writeRelation: (id, date) => {
                    write(path('nonconformityId'), id);
                    write(path('nonconformityRegisterDate'), date ?? null);
                  },
                })
              }
            />
          </View>
        );
      })}
      {question.photoRequired ? (
        <QuestionPhoto initial={questionPhoto} onChange={setQuestionPhoto} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: '#4D4D4D', fontSize: moderateScale(16) },
});
