/*
 * Shows answers that were already given, with one exported component per kind of question, all
 * built from disabled controls. Each component takes the question from its props and finds the
 * saved answer by question id through the checklist context, so it has to be rendered beneath that
 * context's provider. The choice kinds list all the alternatives and add the details under the
 * ones that were picked. The question's own photo comes last in each kind, and only when the
 * question asks for one.
 */
import { StyleSheet, View } from 'react-native';

import { CheckboxRow } from '@/components/checkbox/CheckboxRow';
import { CameraButton } from '@/components/device';
import { Divider } from '@/components/header/Divider';
import { TextInput } from '@/components/input/TextInput';
import { moderateScale } from '@/components/scaling/scaling';
import { RadioButtonRow } from '@/components/searchOption';
import { Text } from '@/components/text/Text';
import { scaleStepOf } from '@/task_control/checklist_forms/components/ScaleAnswer';
import { ScaleSlider } from '@/task_control/checklist_forms/components/ScaleSlider';
import { useCheckListContext } from '@/task_control/checklist_forms/context/CheckListContext';
import type {
  Alternative,
  AlternativeAnswer,
  Question,
} from '@/task_control/checklist_forms/records';
import { byOrdination, savedAnswerOf } from '@/task_control/checklist_forms/rules/checklistRules';

interface ResumeProps {
  question: Question;
}

/** A disabled photo field holding the image read back, or its camera icon without one. */
function PhotoResume({ image, divider = true }: { image?: string | null; divider?: boolean }) {
  // The same string serves as `uri` and as `base64`. A null, missing or empty image passes null
  // instead, so the button gets no initial photo.
  return (
    <>
      {divider ? <Divider style={styles.divider} /> : null}
      <CameraButton disabled initialPhoto={image ? { uri: image, base64: image } : null} />
    </>
  );
}

/**
 * The answer can be missing for a question that was never answered, so callers read it with `?.`
 * and a fallback.
 */
function useAnswer(question: Question) {
  const { form } = useCheckListContext();
  return savedAnswerOf(form, question.id);
}

function AlternativeResume({
  alternative,
  answer,
}: {
  alternative: Alternative;
  answer: AlternativeAnswer;
}) {
  // What is shown follows the flags of the alternative, not the saved data: an observation saved
  // for an alternative without `requireObservation` stays hidden. The photo leaves out its divider
  // because the `extras` style already spaces the two fields.
  return (
    <View style={styles.extras}>
      {alternative.requireObservation ? (
        <TextInput multiline disabled value={answer.observation ?? ''} />
      ) : null}
      {alternative.photoRequired ? <PhotoResume image={answer.photoPath} divider={false} /> : null}
    </View>
  );
}

export function SingleAnswerComponentResume({ question }: ResumeProps) {
  const answer = useAnswer(question);
  // A single-choice answer uses only its first saved entry. With entries for ids 7 and 9, just 7
  // is checked; without an answer no radio button is.
  const chosen = answer?.alternatives?.[0];
  return (
    <View>
      {byOrdination(question.alternatives ?? []).map((alternative) => (
        <View key={alternative.id}>
          <RadioButtonRow
            value={alternative.name}
            checked={chosen?.alternativeId === alternative.id}
            disabled
            removeEllipsize
          />
          {chosen && chosen.alternativeId === alternative.id ? (
            <AlternativeResume alternative={alternative} answer={chosen} />
          ) : null}
        </View>
      ))}
      {question.photoRequired ? <PhotoResume image={answer?.photoPath} /> : null}
    </View>
  );
}

export function MultipleAnswerComponentResume({ question }: ResumeProps) {
  const answer = useAnswer(question);
  return (
    <View>
      {byOrdination(question.alternatives ?? []).map((alternative) => {
        // Matching goes by id and not by position, so the saved entries may be in another order
        // than the alternatives. The entry found also supplies the observation and photo shown
        // below the box.
        const ticked = answer?.alternatives?.find((item) => item.alternativeId === alternative.id);
        return (
          <View key={alternative.id}>
            <CheckboxRow label={alternative.name} checked={Boolean(ticked)} disabled />
            {ticked ? <AlternativeResume alternative={alternative} answer={ticked} /> : null}
          </View>
        );
      })}
      {question.photoRequired ? <PhotoResume image={answer?.photoPath} /> : null}
    </View>
  );
}

export function ScaleAnswerResume({ question }: ResumeProps) {
  const answer = useAnswer(question);
  // `??` keeps a real 0 as a limit. A missing maximum falls back to the minimum, so a question
  // with `scaleMin` 3 and no `scaleMax` shows 3 at both ends.
  const min = question.scaleMin ?? 0;
  const max = question.scaleMax ?? min;
  return (
    <View>
      <View style={styles.row}>
        <Text>{min}</Text>
        <ScaleSlider
          miniumValue={min}
          maximumValue={max}
          step={scaleStepOf(question)}
          low={answer?.answerValue ?? min}
          disableRange
          disabled
          testID={`scale-${question.id}`}
        />
        <Text>{max}</Text>
      </View>
      {question.photoRequired ? <PhotoResume image={answer?.photoPath} /> : null}
    </View>
  );
}

export function TextAnswerResume({ question }: ResumeProps) {
  const answer = useAnswer(question);
  // A missing answer or text becomes an empty string, so the input is given a string in either
  // case.
  return (
    <View>
      <TextInput
        multiline
        disabled
        value={answer?.answerText ?? ''}
        testID={`textResume-${question.id}`}
      />
      {question.photoRequired ? <PhotoResume image={answer?.photoPath} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: moderateScale(8) },
  extras: { marginLeft: moderateScale(8), gap: moderateScale(6) },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    gap: moderateScale(8),
  },
});
