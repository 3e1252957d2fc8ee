/*
 * Shows one day's tasks and offers the ways to open or create one. `useTaskList` holds the day,
 * the tasks, the loading flag and the scanner flag; the screen itself keeps only whether the
 * calendar is open. Choosing a day changes `day`, which reruns the focus effect and calls
 * `getTasks`, whose outcome is read back from the hook's state. Pressing a card hands its id to
 * `findAndOpenTask`, and a scanned code goes to `onSuccessReadQrcode`.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { FloatButtonGroup } from '@/components/floatButton/FloatButtonGroup';
import { useBackHandler } from '@/components/hooks/useBackHandler';
import Icon from '@/components/icon/Icon';
import { isIphoneXorNewer } from '@/components/views/isIphoneXorNewer';
import { CodeScannerView } from '@/platform/codeScanner';

import { CalendarModal } from '@/components/pickers';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useAppTheme } from '@/frame/theme/AppTheme';
import { TaskCard } from '@/task_control/field_tasks/components/TaskCard';
import { useTaskList } from '@/task_control/field_tasks/hooks/useTaskList';
import { startOfDay } from '@/task_control/field_tasks/offline/offlineTasks';
import { useLanguage } from '@/translations/useLanguage';

/** The field tasks of the user's day, as cards, from which a task opens on its stage. */
export function Control() {
  const { t } = useLanguage();
  const { colors } = useAppTheme();
  const list = useTaskList();
  const { day, setDay, tasks, setTasks, loading, getTasks, findAndOpenTask } = list;
  const { scanner, setScanner, onSuccessReadQrcode } = list;
  const [picker, setPicker] = useState(false);
  // Hides the floating buttons while another screen has the focus, since a screen left underneath
  // in a stack stays mounted.
  const focused = useIsFocused();
  const navigation = useNavigation();
  // Read through the hook so that the scanner view, sized from these values, follows a rotation or
  // window resize.
  const { width, height } = useWindowDimensions();
  const create = (isExternalPlace: boolean) =>
    (navigation.navigate as (name: string, params: object) => void)('taskControlCreate', {
      isExternalPlace,
    });
  useBackHandler(
    useCallback(() => {
      // With the scanner closed, false leaves the back press to its usual handling; with it open,
      // the press closes the scanner and true marks it as handled.
      if (!scanner) return false;
      setScanner(false);
      return true;
    }, [scanner, setScanner]),
  );

  // The callback must keep its identity between renders, because a new one reruns the effect while
  // the screen is focused. With `getTasks` among the dependencies, a function recreated on each
  // render could reload the day over and over.
  useFocusEffect(
    useCallback(() => {
      void getTasks(day);
      // A focus, and a change of day while focused, load the day.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [day]),
  );

  // Sorts a copy, since `sort` reorders in place and would change the array held by the hook.
  // Higher ids come first: 7, 12, 9 show as 12, 9, 7.
  const sorted = [...tasks].sort((a, b) => b.id - a.id);

  // While `loading` is true the spinner replaces both the day chip and the list. The
  // pull-to-refresh control keeps `refreshing` false, so it shows no lasting progress of its own.
  // The buttons, scanner and calendar sit outside that branch, so a reload does not unmount them.
  return (
    <View style={styles.screen} testID="control">
      {loading ? (
        <ActivityIndicator size="large" style={styles.loading} testID="control-loading" />
      ) : (
        <>
          <Pressable style={styles.chip} onPress={() => setPicker(true)} testID="control-day">
            <Text style={[styles.chipText, { color: colors.primary }]}>
              {dayjs(day).format(t('FORMAT_DATE'))}
            </Text>
            <Icon
              nameIcon="caret-down"
              typeIcon="antDesign"
              size={moderateScale(10)}
              colorIcon={colors.primary}
              testID="control-day-icon"
            />
          </Pressable>
          {sorted.length > 0 ? (
            <FlatList
              data={sorted}
              keyExtractor={(task) => String(task.id)}
              refreshControl={
                <RefreshControl refreshing={false} onRefresh={() => void getTasks(day)} />
              }
              renderItem={({ item }) => (
                <TaskCard
                  id={item.id}
                  title={item.workplaceName}
                  checklistName={item.checklistName}
                  stage={item.checklistSupervisorStageList ?? item.taskStageList}
                  type={item.checklistSupervisorTypeId}
                  onPress={() => void findAndOpenTask(item.id)}
                />
              )}
            />
          ) : (
            <View style={styles.empty} testID="control-empty">
              <Icon
                nameIcon="clipboard-text-outline"
                typeIcon="materialCommunity"
                size={moderateScale(100)}
                colorIcon="#BCBABA"
              />
              <Text style={styles.emptyText}>{t('NO_TASKS_FOUND')}</Text>
            </View>
          )}
        </>
      )}
      <FloatButtonGroup
        visible={focused && !loading}
        icon="plus"
        color="#FFFFFF"
        style={{ paddingBottom: moderateScale(isIphoneXorNewer() ? 87 : 57) }}
        testID="control-create"
        actions={[
          {
            label: t('EXTERNAL_PLACE'),
            // A Material Icons glyph: the kit's own set has no such name.
            icon: ({ size, color }: { size: number; color: string }) => (
              <Icon nameIcon="call-missed-outgoing" size={size} colorIcon={color} />
            ),
            onPress: () => create(true),
            testID: 'create-external-place',
          },
          {
            label: t('SEARCH'),
            icon: 'magnify',
            onPress: () => create(false),
            testID: 'create-search',
          },
          {
            label: 'QRCode',
            icon: 'qrcode',
            // Unlike the other two actions this one does not navigate: it raises the hook's
            // scanner flag, which the back press and the modal's dismissal lower again.
            onPress: () => setScanner(true),
            testID: 'create-qrcode',
          },
        ].map((action) => ({
          ...action,
          color: '#FFFFFF',
          style: { backgroundColor: colors.primary },
        }))}
      />
      <Portal>
        <Modal visible={scanner} onDismiss={() => setScanner(false)} testID="qrcode-reader">
          <CodeScannerView
            onRead={(text) => void onSuccessReadQrcode(text)}
            style={{ width, height: height - 200 }}
          />
        </Modal>
      </Portal>
      <CalendarModal
        visible={picker}
        label={t('SELECT_DATE')}
        initialDate={new Date()}
        closeAction={() => setPicker(false)}
        onConfirm={(selection) => {
          // Closes the calendar before the date is checked, so a confirmation without a usable
          // date closes it too.
          setPicker(false);
          // A confirmation without a valid day keeps the day shown.
          const chosen = selection.startDate === undefined ? undefined : dayjs(selection.startDate);
          // Catches both a missing and an unparsable date. The missing one is kept away from
          // `dayjs` above because `dayjs(undefined)` means the current moment and would pass as
          // valid.
          if (!chosen?.isValid()) return;
          // Empties the list first so that the former day's cards are not shown under the new
          // date.
          setTasks([]);
          // The day must be a local midnight, because `findOfflineTasks` counts its 24 hours from
          // the exact time it is given: a day left at 14:30 would miss that morning's rows.
          // `startOfDay` also returns a new Date each time, and effect dependencies compare by
          // identity, so confirming the same day again can still trigger a load.
          setDay(startOfDay(chosen.toDate()));
        }}
      />
    </View>
  );
}

/**
 * Evaluated once when the module loads, so the scaled padding does not follow later window
 * changes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: moderateScale(16), backgroundColor: '#F9F9F9' },
  loading: { flex: 1, alignSelf: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginBottom: 12 },
  chipText: { fontWeight: '500' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 24, fontWeight: '500', color: '#BCBABA' },
});
