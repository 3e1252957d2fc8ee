/*
 * Draws one task as a pressable card of three rows: title and progress, details and offline mark,
 * kind and shift. The task's recurrence and type are turned into `info`, whose colour paints both
 * the status bar and the kind label, so the two agree. Fields the task lacks are left out or
 * become empty text; the card holds no state and hands presses to its owner.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { TaskKind, TimelineType, getTaskTypeInfo, recurrenceOf } from '@/task_control_v2/records';
import type { TaskCard } from '@/task_control_v2/records';
import { formatShift, formatTimeToExecute } from '@/task_control_v2/rules/daySections';
import { useLanguage } from '@/translations/useLanguage';

export interface CardProps {
  item: TaskCard;
  onPress?: () => void;
  /**
   * Shows the coloured bar at the left edge; on unless the owner passes false.
   */
  showStatusBorder?: boolean;
}

/** The title of a card: its task name, else a supervisor card's timeline, else its activity. */
export function cardTitle(item: TaskCard): string {
  // Truthiness is tested, so an empty task name falls through like a missing one.
  if (item.taskName) return item.taskName;
  // A supervisor card stops here even without a timeline name: it gets an empty title, not its
  // activity's name.
  if (item.timelineType === TimelineType.SUPERVISOR) return item.timelineName ?? '';
  return item.activityName ?? '';
}

/** One task card of a day list. */
export function Card({ item, onPress, showStatusBorder = true }: CardProps) {
  const { t } = useLanguage();
  const info = getTaskTypeInfo(recurrenceOf(item), item.taskType);
  // A missing total counts as 0, which leaves the points out of the details below.
  const points = item.totalActivityPoints ?? 0;
  // Builds the details in display order and drops the empty ones, so the join leaves no double
  // spaces. A timeline task with 3 points at "Sede" and no times gives "3", the translated
  // `POINTS` and "Sede"; with 1 point the singular key is used. Times of 0 or null add nothing.
  const details = [
    item.taskType === TaskKind.TIMELINE && points
      ? `${points} ${t(points > 1 ? 'POINTS' : 'POINT')}`
      : undefined,
    item.locationName ?? undefined,
    item.toleranceExecutionTime ? formatTimeToExecute(item.toleranceExecutionTime) : undefined,
    item.timeToExecute ? formatTimeToExecute(item.timeToExecute) : undefined,
  ].filter((text): text is string => Boolean(text));
  return (
    <Pressable style={styles.card} onPress={onPress} testID={`task-card-${String(item.id)}`}>
      {showStatusBorder ? <View style={[styles.bar, { backgroundColor: info.color }]} /> : null}
      <View style={styles.content}>
        <View style={styles.row}>
          <Text style={styles.title} numberOfLines={1}>
            {cardTitle(item)}
          </Text>
          <Text style={styles.progress}>
            <Text style={styles.sequence}>{String(item.sequence ?? '')}</Text>
            <Text style={styles.total}>{`/${String(item.total ?? '')}`}</Text>
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.details} numberOfLines={1}>
            {details.join(' ')}
          </Text>
          {item.offline ? (
            <Icon
              nameIcon="cloud-off"
              size={moderateScale(16)}
              colorIcon="#A5A5A5"
              testID={`task-card-offline-${String(item.id)}`}
            />
          ) : null}
        </View>
        <View style={styles.row}>
          <Text style={[styles.kind, { color: info.color }]}>{t(info.type)}</Text>
          {item.startShift ? (
            <Text style={styles.shift}>
              {formatShift(item.startShift, item.taskToleranceStartTime, t)}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The fixed height goes with the one-line limits on title and details, and `overflow: 'hidden'`
 * clips the square status bar to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderColor: '#D8D8D8',
    borderWidth: 1,
    borderRadius: 5,
    height: moderateScale(92),
    marginHorizontal: moderateScale(16),
    marginVertical: moderateScale(4),
    overflow: 'hidden',
  },
  bar: { width: moderateScale(6) },
  content: { flex: 1, justifyContent: 'space-around', paddingHorizontal: moderateScale(12) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: moderateScale(14), fontWeight: '500', color: '#333333' },
  progress: { marginLeft: moderateScale(8) },
  sequence: { color: '#4EAD85', fontWeight: '500' },
  total: { color: '#A5A5A5' },
  details: { flex: 1, fontSize: moderateScale(12), color: '#808080' },
  kind: { fontSize: moderateScale(12), fontWeight: '500' },
  shift: { fontSize: moderateScale(12), color: '#808080' },
});
