/*
 * Draws one task as a pressable card and leaves the opening of the task to the caller. Two rules
 * turn the raw record into what is shown: the type number gives a colour and a label, and the
 * stage list gives a status. The card holds no state, so a changed stage shows up as soon as the
 * caller renders it with the new list.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import type { TaskStage } from '@/task_control/field_tasks/records';
import { cardKind, cardStatus } from '@/task_control/field_tasks/rules/taskRules';
import { useLanguage } from '@/translations/useLanguage';

interface TaskCardProps {
  /**
   * Goes only into the test ids; onPress gets no argument from it, so the caller must bind the
   * task itself.
   */
  id: number;
  title?: string | null;
  checklistName?: string | null;
  /**
   * May be missing or null; it is handed as it is to cardStatus, which has to cope with both.
   */
  stage?: TaskStage[] | null;
  type?: number | null;
  onPress: () => void;
}

/** A task of the day: its place, checklist, kind and status. */
export function TaskCard({ id, title, checklistName, stage, type, onPress }: TaskCardProps) {
  const { t } = useLanguage();
  // One result colours both the side bar and the kind text, so the two cannot disagree. A kind
  // without a label leaves its text blank, which keeps the status at the right edge of the row.
  const kind = cardKind(type);
  // The status is also a translation key: it is compared untranslated with 'DONE' for the check
  // mark and translated only for display.
  const status = cardStatus(stage);
  return (
    <Pressable style={styles.card} onPress={onPress} testID={`taskCard-${id}`}>
      <View style={[styles.bar, { backgroundColor: kind.color }]} />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1}>
            {title ?? ''}
          </Text>
          {status === 'DONE' ? <Icon source="check-circle" size={16} color="#A6A6A6" /> : null}
        </View>
        {checklistName ? (
          <Text style={styles.checklist} numberOfLines={1} ellipsizeMode="tail">
            {checklistName}
          </Text>
        ) : null}
        <View style={styles.bottom}>
          <Text style={[styles.kind, { color: kind.color }]}>
            {kind.label ? t(kind.label) : ''}
          </Text>
          <Text style={styles.status} testID={`taskStatus-${id}`}>
            {t(status)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The height is fixed, so the title and the checklist name are held to one line each. The title
 * may shrink, which leaves room for the check mark beside it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    height: moderateScale(92),
    borderWidth: 1,
    borderColor: '#d8d8d8',
    borderRadius: 5,
    marginBottom: moderateScale(16),
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(14),
    gap: moderateScale(12),
  },
  bar: { width: moderateScale(4), height: '100%', borderRadius: 5 },
  body: { flex: 1, justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { color: '#4d4d4d', fontSize: moderateScale(16), fontWeight: '500', flexShrink: 1 },
  checklist: { color: '#A6A6A6' },
  bottom: { flexDirection: 'row', justifyContent: 'space-between' },
  kind: { fontSize: moderateScale(14), fontWeight: '500' },
  status: { color: '#A6A6A6', fontSize: moderateScale(14), fontWeight: '500' },
});
