/*
 * Renders one pressable row, with its label text worked out by rowLabel and its icon chosen from
 * the percentage.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { rowLabel } from '@/task_control_v2/rules/checklistProgress';

/** A row of the task lists: the name, its percentage unless done, and a check once at 100. */
export function TaskRow({
  name,
  percentage,
  isTaskDone,
  onPress,
  testID,
}: {
  name?: string | null;
  percentage: number;
  isTaskDone: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // The percentage alone picks the icon, and isTaskDone goes only to the label. A row at 99 keeps
  // the grey chevron, even with isTaskDone set. The icon's test id follows the same choice: a
  // testID of task-1 gives task-1-done at 100 and task-1-open below it.
  const finished = percentage === 100;
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={testID}>
      <Text style={styles.label}>{rowLabel(name, percentage, isTaskDone)}</Text>
      <Icon
        nameIcon={finished ? 'check-circle-outline' : 'chevron-right'}
        colorIcon={finished ? '#17B639' : '#808080'}
        testID={testID ? `${testID}-${finished ? 'done' : 'open'}` : undefined}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderRadius: moderateScale(8),
    padding: moderateScale(16),
  },
  label: { fontSize: moderateScale(14), color: '#333333', flex: 1 },
});
