/*
 * Answers a scale question by keeping the slider's value in local state and copying it to the form
 * through an effect. The state starts from the saved answer, or from the minimum when there is
 * none. A ref remembers whether the value was touched or saved, because in one mode an untouched
 * scale must leave the form without a value.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useCheckListContext } from '@/task_control/checklist_forms/context/CheckListContext';
import { useFormPath } from '@/task_control/checklist_forms/hooks/useFormPath';
import { useQuestionPhoto } from '@/task_control/checklist_forms/hooks/useQuestionPhoto';
import { QuestionPhoto } from '@/task_control/checklist_forms/components/QuestionPhoto';
import { ScaleSlider } from '@/task_control/checklist_forms/components/ScaleSlider';
import { answerPath, type Question } from '@/task_control/checklist_forms/records';
import { formPlace, savedAnswerOf } from '@/task_control/checklist_forms/rules/checklistRules';

/** The step of a scale: `scaleStep`, else `scaleStepDb`. */
export function scaleStepOf(question: Question): number {
  // Zero counts as missing as well as null: a scaleStep of 0 with a scaleStepDb of 5 gives 5, and
  // with neither set the step is 1.
  return question.scaleStep || question.scaleStepDb || 1;
}

/** A NUMERICAL_SCALE question: a slider from `scaleMin` to `scaleMax`, and its photo when asked. */
export function ScaleAnswer({ question }: { question: Question }) {
  const { form, scaleWritesOnlyWhenTouched } = useCheckListContext();
  const { write } = useFormPath();
  const q = formPlace(question);
  const min = question.scaleMin ?? 0;
  // Without a maximum the range shrinks to the single value of the minimum.
  const max = question.scaleMax ?? min;
  // Read once at mount, so later changes to the context's saved answers don't reset the slider
  // under the user.
  const [saved] = useState(() => savedAnswerOf(form, question.id));
  const [value, setValue] = useState(() => saved?.answerValue || min);
  const [photo, setPhoto] = useQuestionPhoto(question, saved?.photoPath);
  // A ref is enough, as nothing drawn depends on it.
  const touched = useRef(Boolean(saved?.answerValue));

  // The value shown is the value answered, touched or not (the second module waits for a touch).
  useEffect(() => {
    // On mount this leaves an unsaved scale unwritten in the touch-only mode; otherwise the
    // minimum is written at once as the answer.
    if (scaleWritesOnlyWhenTouched && !touched.current) return;
    write(answerPath(q, 'answerValue'), value);
  }, [write, q, value, scaleWritesOnlyWhenTouched]);

  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.bound} testID={`scale-${question.id}-min`}>
          {min}
        </Text>
        <ScaleSlider
          miniumValue={min}
          maximumValue={max}
          step={scaleStepOf(question)}
          low={value}
          disableRange
          onValueChanged={(next) => {
            // Must be set before the state change, since the effect that follows the next render
            // reads it. On an untouched scale of 0 to 10 in steps of 5, a drag to 5 sets the mark,
            // then the state, and the effect writes 5.
            touched.current = true;
            if (next === value) write(answerPath(q, 'answerValue'), next);
            setValue(next);
          }}
          testID={`scale-${question.id}`}
        />
        <Text style={styles.bound} testID={`scale-${question.id}-max`}>
          {max}
        </Text>
      </View>
      {question.photoRequired ? <QuestionPhoto initial={photo} onChange={setPhoto} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    gap: moderateScale(8),
  },
  bound: { fontSize: moderateScale(14), color: '#333333', marginBottom: moderateScale(6) },
});
