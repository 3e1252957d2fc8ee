/*
 * Draws one checklist row: a position counter above one of two cards. The choice of card depends
 * on whether a checklist was handed over whole and whether it carries a name, and nonconformities
 * go only to the answering card.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { Question } from '@/task_control/checklist_forms/components/Question';
import { QuestionAnswered } from '@/task_control/checklist_forms/components/QuestionAnswered';
import type {
  Nonconformity,
  Question as QuestionRecord,
  UnansweredChecklist,
} from '@/task_control/checklist_forms/records';

interface ListItemProps {
  item: QuestionRecord;
  /**
   * Counted from zero, so index 0 in a checklist of 5 questions shows "1/5".
   */
  index: number;
  checklist: { questions: QuestionRecord[] };
  unansweredChecklist?: Partial<UnansweredChecklist> | null;
  nonconformities?: Nonconformity[] | null;
}

/** One row of a checklist: "n/N", then the answering card, or the read-only one without a name. */
export const ListItem = memo(function ListItem({
  item,
  index,
  checklist,
  unansweredChecklist,
  nonconformities,
}: ListItemProps) {
  // A task checklist, where nothing is handed over, is answerable, and so is a handed one with a
  // name. A handed one with a missing or empty name is read-only.
  const readOnly = Boolean(unansweredChecklist) && !unansweredChecklist?.name;
  return (
    <View style={styles.row}>
      <Text style={styles.counter}>{`${index + 1}/${checklist.questions.length}`}</Text>
      {readOnly ? (
        <QuestionAnswered question={item} />
      ) : (
        <Question question={item} nonconformities={nonconformities} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginBottom: moderateScale(12) },
  counter: {
    fontSize: moderateScale(12),
    fontWeight: '500',
    color: '#808080',
    marginBottom: moderateScale(4),
  },
});
