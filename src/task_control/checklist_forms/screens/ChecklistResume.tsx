/*
 * Loads the answers of the task named in the route params and shows them through
 * `ChecklistAnswered`. A spinner stands in for the whole screen, header included, until the
 * request settles. After that either the answers or a failure text appears under the header.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { ChecklistAnswered } from '@/task_control/checklist_forms/components/ChecklistAnswered';
import type { AnsweredChecklist } from '@/task_control/checklist_forms/records';
import { findAnswersByTaskId } from '@/task_control/field_tasks/services/ControlApi';
import { useLanguage } from '@/translations/useLanguage';

/** The answers a finished task gave its checklist, read-only. */
export function ChecklistResume() {
  const { params } = useRoute() as { params: { task: { id: number } } };
  const { t } = useLanguage();
  const [loading, setLoading] = useState(true);
  const [answered, setAnswered] = useState<AnsweredChecklist | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect alone: the cleanup turns it false on unmount or when the
    // task id changes, so a late reply for an earlier task can't overwrite the state of the
    // current one.
    let live = true;
    findAnswersByTaskId(params.task.id)
      .then(({ data }) => {
        if (live) setAnswered(data);
      })
      .catch(() => {
        if (live) setFailed(true);
      })
      .finally(() => {
        // Runs after success and failure alike, once `answered` or `failed` is set, so the spinner
        // gives way to a screen that already has its outcome.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [params.task.id]);

  if (loading) return <ActivityIndicator size="large" style={styles.loading} />;
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('CHECKLIST_RESUME')} />
      <View style={styles.content}>
        {failed ? <Text testID="checklist-resume-failed">{t('SOMETHING_WRONG')}</Text> : null}
        {answered ? (
          <ChecklistAnswered
            questionAnswers={answered.question ?? []}
            checklistName={answered.checklistName}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { flex: 1, alignSelf: 'center' },
  content: { flex: 1, marginHorizontal: moderateScale(16) },
});
