/*
 * Runs one checklist of a task, with its reports, an optional countdown and the answer form. The
 * report list lives here: HistoryControl edits it, while Checklist can only check its limit and
 * ask for it to be stored. A ref mirrors the list so that callbacks fired later, such as the one
 * for the app going to the background, work on the latest edits. When the time runs out, the
 * navigation stack is rebuilt with the justification screen on top.
 */
import { CommonActions } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { ImageViewer } from '@/components/device';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { useBackHandler } from '@/components/hooks/useBackHandler';
import { useDatabase } from '@/frame/database';
import { errorObserver } from '@/frame/errors/errorObserver';
import { useAppState } from '@/frame/hooks/useAppState';
import { useSnackbar } from '@/frame/messages/Snackbar';
import type { Question, QuestionAnswer } from '@/task_control/checklist_forms/records';
import { Checklist } from '@/task_control_v2/checklist/Checklist';
import { HistoryControl } from '@/task_control_v2/components/HistoryControl';
import type { PhotoShown } from '@/task_control_v2/components/HistoryControl';
import { Timer } from '@/task_control_v2/components/Timer';
import type { ActivityPoints, HistoryTask, SupervisorChecklists } from '@/task_control_v2/records';
import { isEmptyReport, isReportsLimitOk } from '@/task_control_v2/rules/checklistProgress';
import { useLanguage } from '@/translations/useLanguage';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * `cardDetails` is not read here, only handed to the justification screen when time runs out.
 * `timeToExecute` of null, undefined or 0 means no timer, and an empty or absent `historyControl`
 * starts the list with one blank report.
 */
export interface TaskControlV2Params {
  task: Partial<ActivityPoints & SupervisorChecklists>;
  historyControl?: HistoryTask[];
  selectedChecklist: number;
  taskId: number;
  timeToExecute?: number | null;
  startTime?: number;
  cardDetails?: unknown;
  title?: string;
  isSupervisorOrDetached?: boolean;
}

/** One checklist of a started task: the timer, the reports and the answer form. */
export function TaskControlV2({ navigation, route }: Props) {
  const params = route.params as TaskControlV2Params;
  const { task, taskId, selectedChecklist, timeToExecute, startTime, cardDetails } = params;
  const db = useDatabase();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  // Taken once through the lazy initialiser, so it keeps its value over re-renders. A Date.now()
  // in the render itself would move the timer's start forward each time the screen draws.
  const [openedAt] = useState(() => Date.now());
  // The blank starter report gives the user something to fill in at once. Its `ordination` of 1
  // matters, because discardPhoto finds a report by that number.
  const [reports, setReports] = useState<HistoryTask[]>(() =>
    params.historyControl?.length
      ? params.historyControl
      : [
          {
            note: null,
            activityPointId: task.activityPointId,
            photoPath: null,
            photoUri: null,
            taskId,
            ordination: 1,
          },
        ],
  );
  // While a photo is shown, `identification` is compared with a report's `ordination` to tell
  // which report owns it. Closing the viewer resets the whole object, so no old identification
  // lingers.
  const [shownPhoto, setShownPhoto] = useState<PhotoShown>({ show: false, photoPath: '' });

  // Callbacks kept from an earlier render would otherwise see the list as it was then. The layout
  // effect has no dependency list, so it refreshes the ref after each commit, before ordinary
  // effects run.
  const latestReports = useRef(reports);
  useLayoutEffect(() => {
    latestReports.current = reports;
  });

  // The list is written as it stands, without its empty reports: one the user removed or
  // emptied is gone from the stored task too.
  const persistHistoryControlOffline = () => {
    // Reports are written under the task, the activity point and the checklist together. With
    // three reports of which one is empty, two are written; if all are empty, an empty list is
    // written. A failure is recorded and shown but not rethrown, so the caller carries on as after
    // a success.
    try {
      db.updateReports(
        taskId,
        task.activityPointId,
        selectedChecklist,
        latestReports.current.filter((report) => !isEmptyReport(report)) as never,
      );
    } catch (error) {
      errorObserver.sendException(error);
      showSnackbar(t('FAILED_SAVING'));
    }
  };
  // Reads the ref, not `reports`, so HistoryControl and Checklist both get an answer for the
  // current list even through an older copy of this function.
  const checkReports = () => isReportsLimitOk(latestReports.current);

  // The system may end an app in the background without further notice, so unsaved report edits
  // are written at that moment.
  useAppState({ onBackground: persistHistoryControlOffline });

  // Shared by the header and the back handler. An open photo is closed first, and only the next
  // press leaves the screen.
  const onBack = () => {
    if (shownPhoto.show) setShownPhoto({ show: false, photoPath: '' });
    else navigation.goBack();
    // By React Native's convention true marks the press as handled, so the default back action
    // does not run on top of this one.
    return true;
  };
  useBackHandler(onBack);

  // Reset, not navigate: the stack becomes home with the justification above it (index 1), and
  // this checklist is no longer in it. Going back from the justification therefore cannot reopen a
  // checklist whose time is up.
  const onTimeExceeded = () => {
    navigation.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [
          { name: 'home', params: { screen: 'tab', params: { screen: 'controlHomeV2' } } },
          { name: 'taskJustification', params: { dataFromChecklist: { data: cardDetails } } },
        ],
      }),
    );
  };

  // Clears both photo fields of the matching report and keeps its note. With `identification` 2 in
  // a list numbered 1 to 3, only the second report is replaced by a new object; the others stay
  // the same objects.
  const discardPhoto = () => {
    setReports((list) =>
      list.map((report) =>
        report.ordination === shownPhoto.identification
          ? { ...report, photoPath: null, photoUri: null }
          : report,
      ),
    );
    setShownPhoto({ show: false, photoPath: '' });
  };

  // The timer counts from `startTime` when there is one, so reopening the checklist does not
  // restart it; `openedAt` is only the fallback. Taps handled by a child still work while the
  // keyboard is open, so a button needs no extra tap to dismiss it first.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ImageViewer
        visible={shownPhoto.show}
        photo={shownPhoto.photoPath}
        onBackAction={() => setShownPhoto({ show: false, photoPath: '' })}
        rightButtonIcon="delete"
        rightButtonAction={discardPhoto}
      />
      <ScreenHeader title={params.title} onPress={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {timeToExecute ? (
          <Timer
            minutes={timeToExecute}
            startTime={startTime ?? openedAt}
            submitIncompletTask={onTimeExceeded}
          />
        ) : null}
        <HistoryControl
          data={reports}
          setData={setReports}
          setShowPhoto={setShownPhoto}
          activityId={task.activityPointId}
          taskId={taskId}
          shouldAddHistory={checkReports}
        />
        <Checklist
          activity={task}
          taskId={taskId}
          form={(task.checklistAnswer as QuestionAnswer[] | undefined) ?? []}
          checklistId={selectedChecklist}
          checklist={task.questions as Question[] | undefined}
          checkReports={checkReports}
          persistReports={persistHistoryControlOffline}
          isSupervisorOrDetached={params.isSupervisorOrDetached}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
});
