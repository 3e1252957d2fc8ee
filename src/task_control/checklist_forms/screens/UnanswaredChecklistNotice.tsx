/*
 * Fetches a person's unanswered checklists when the screen opens and shows them as cards. The
 * effect fills the list and decides whether the count dialog opens on top; the spinner hides both
 * the list and the failure text until the request settles. Pressing a card's link hands that one
 * checklist to the identity screen, which continues the flow.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Dialog } from '@/components/dialog/Dialog';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { PendingCountText } from '@/task_control/checklist_forms/components/PendingCountText';
import type { UnansweredChecklist } from '@/task_control/checklist_forms/records';
import { countPendingDays } from '@/task_control/checklist_forms/rules/checklistRules';
import { findUnansweredChecklistsByPersonId } from '@/task_control/field_tasks/services/ChecklistApi';
import { useLanguage } from '@/translations/useLanguage';

/** The person's pending checklists, each with how long it has been pending. */
export function UnanswaredChecklistNotice() {
  // The screen can't work without `personId`: it goes into the request and is the effect's only
  // dependency, so another id aborts the running request and starts a new one.
  const { params } = useRoute() as { params: { personId: number } };
  const navigation = useNavigation();
  const { t } = useLanguage();
  // Starts as true so that the first render shows the spinner and not an empty list.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [checklists, setChecklists] = useState<UnansweredChecklist[]>([]);
  const [dialog, setDialog] = useState(false);

  useEffect(() => {
    const controller = new AbortController();
    findUnansweredChecklistsByPersonId(params.personId, { signal: controller.signal })
      .then(({ status, data }) => {
        // A body that isn't an array counts as no checklists, which keeps the `map` and `length`
        // calls below from throwing.
        const list = Array.isArray(data) ? data : [];
        setChecklists(list);
        // The dialog needs both a 200 and at least one checklist; an empty answer shows just the
        // title.
        setDialog(status === 200 && list.length > 0);
      })
      .catch(() => {
        // Leaving the screen aborts the request, and that rejection also lands here. The check
        // keeps it from being shown as a failure.
        if (!controller.signal.aborted) setFailed(true);
      })
      .finally(() => {
        if (!controller.signal.aborted) setLoading(false);
      });
    // Runs on unmount and before a request for another person, so an abandoned request changes
    // neither `failed` nor `loading`.
    return () => controller.abort();
  }, [params.personId]);

  // Wraps the single checklist in an array because the next screen takes a list. `showAlert:
  // false` keeps that screen's dialog closed, as the count was already announced here.
  const start = (checklist: UnansweredChecklist) =>
    (navigation.navigate as (name: string, params: object) => void)('workplaceDetailsChecklist', {
      unansweredChecklists: [checklist],
      showAlert: false,
      checklistStatus: checklist.status,
    });

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Checklist" />
      {loading ? (
        <ActivityIndicator size={50} style={styles.loading} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title}>{t('PENDING_PLURAL')}</Text>
          {failed ? (
            <Text style={styles.failure} testID="checklists-failed">
              {t('SOMETHING_WRONG')}
            </Text>
          ) : null}
          {checklists.map((checklist) => (
            <View
              key={checklist.id}
              style={styles.card}
              testID={`pendingChecklist-${checklist.id}`}
            >
              <Text style={styles.name}>{checklist.name}</Text>
              <View style={styles.line}>
                <Text style={styles.age}>
                  {checklist.startDate ? countPendingDays(checklist.startDate, t) : ''}
                </Text>
                <Pressable onPress={() => start(checklist)}>
                  <Text style={styles.link}>{t('START_CHECKLIST')}</Text>
                </Pressable>
              </View>
            </View>
          ))}
        </ScrollView>
      )}
      <Dialog
        show={dialog}
        acceptLabel={t('CLOSE')}
        acceptAction={() => setDialog(false)}
        cancelAction={() => setDialog(false)}
      >
        <PendingCountText count={checklists.length} />
      </Dialog>
    </View>
  );
}

/**
 * `flexShrink` on `age` lets a long waiting time wrap, so that it doesn't push the start link out
 * of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { flex: 1, alignSelf: 'center' },
  content: { padding: moderateScale(16), gap: moderateScale(12) },
  title: { fontWeight: 'bold', fontSize: moderateScale(16), color: '#333333' },
  failure: { color: '#E80E0E' },
  card: {
    borderWidth: 1,
    borderColor: '#D8D8D8',
    borderRadius: moderateScale(5),
    padding: moderateScale(12),
    gap: moderateScale(6),
  },
  name: { fontWeight: 'bold', color: '#333333' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  age: { color: '#808080', fontSize: moderateScale(12), flexShrink: 1 },
  link: { textDecorationLine: 'underline', color: '#333333' },
});
