/*
 * Loads and shows the task cards of one person, day and timeline type. Each focus or change of
 * selection starts a load, which hands its cards to local state; these are grouped into sections
 * and drawn, and the same cards feed the offline helpers. Loads can overlap, so a shared counter
 * lets only the newest one touch the screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useSnackbar } from '@/frame/messages/Snackbar';
import { DaySections } from '@/task_control_v2/components/home/DaySections';
import { useDetachedReports } from '@/task_control_v2/hooks/useDetachedReports';
import { useOfflineTasks } from '@/task_control_v2/hooks/useOfflineTasks';
import { useSection } from '@/task_control_v2/hooks/useSection';
import { useTasks } from '@/task_control_v2/hooks/useTasks';
import { TimelineType } from '@/task_control_v2/records';
import type { TaskCard } from '@/task_control_v2/records';
import {
  listOperationalTasksByUser,
  listPendingOperationalTasksByUser,
  listPendingSupervisorTasksByUser,
  listSupervisorTasksByUser,
} from '@/task_control_v2/services/ControlV2Api';
import { loadDayList } from '@/task_control_v2/sync/dayList';
import { useLanguage } from '@/translations/useLanguage';

import type { DayListProps } from './withControlHome';

/**
 * Pairs the day request with the pending request for each timeline type, so a load cannot mix
 * operational and supervisor lists.
 */
const LISTS = {
  [TimelineType.OPERATIONAL]: {
    listDay: listOperationalTasksByUser,
    listPending: listPendingOperationalTasksByUser,
  },
  [TimelineType.SUPERVISOR]: {
    listDay: listSupervisorTasksByUser,
    listPending: listPendingSupervisorTasksByUser,
  },
};

/** One day list: its load (merge, store, send) at each focus and change, and its sections of cards. */
export function DayTasks({
  timelineType,
  updateKey,
  personSelected,
  dateSelected,
  isDifferentFromToday,
  loadReports,
  isAbleToShowFab,
}: DayListProps & { timelineType: TimelineType }) {
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const [cards, setCards] = useState<TaskCard[]>([]);
  const [loading, setLoading] = useState(true);
  const tasks = useTasks(dateSelected, personSelected.id);
  const offline = useOfflineTasks(cards);
  const detached = useDetachedReports();
  const { sections } = useSection(cards, timelineType, isDifferentFromToday);
  // Kept in a ref because it must survive renders, be read by loads still running, and cause no
  // render itself.
  const loads = useRef(0);

  const getTasks = async () => {
    // Takes a number for this load. If a focus starts load 1 and a change of day starts load 2,
    // load 1 finds 1 against 2 when it answers and is ignored.
    const load = ++loads.current;
    const current = () => load === loads.current;
    // Clears the cards first, so the previous person's or day's tasks are not shown under the new
    // selection.
    setCards([]);
    setLoading(true);
    const result = await loadDayList({
      ...offline.deps,
      dayStore: tasks,
      personId: personSelected.id,
      day: dateSelected,
      timelineType,
      lists: LISTS[timelineType],
      refillReferenceLists: detached.findAndSaveDetachedReportsData,
      // Started without waiting, so reports and the button check do not hold up the list.
      startSideWork: () => {
        void loadReports(updateKey);
        void detached.sendOfflineReports();
        void isAbleToShowFab();
      },
      // Cards and pending items are set together, since opening a card later passes on the pending
      // items.
      show: (formatted) => {
        if (!current()) return;
        setCards(formatted.cards);
        offline.setPendingItems(formatted.pendingItems);
      },
    });
    // An outdated load stops here without a message and without ending the loading state, which
    // now belongs to the newer load.
    if (!current()) return;
    if (result.failure) showSnackbar(t(result.failure));
    setLoading(false);
  };

  useFocusEffect(
    useCallback(() => {
      void getTasks();
      // A focus, and a change of person, tab or day while focused, load the list.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [personSelected.id, updateKey, dateSelected]),
  );

  // The spinner also replaces the list while a pressed card is being opened, which keeps a second
  // card from being pressed meanwhile.
  if (loading || tasks.isLoadingCard) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" testID="day-list-loading" />
      </View>
    );
  }
  return (
    <DaySections
      sections={sections}
      onRefresh={() => void getTasks()}
      onPressCard={(item) =>
        void tasks.handleOpenTask(item.id as number, item, offline.pendingItems, updateKey)
      }
      testID={`day-list-${updateKey}`}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
