/*
 * Runs a started task: the user edits reports and answers a checklist, then either finishes or
 * leaves with the progress kept or wiped. The reports live in state here and are mirrored in a
 * ref, from which saving, limit checks and finishing read. One busy flag is shared with the
 * control hook and the checklist, and it blocks going back while it is set. Leaving goes through a
 * dialog whose choice is stored as an action; an effect then saves or deletes and navigates back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ImageViewer } from '@/components/device';
import { Dialog } from '@/components/dialog/Dialog';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { useBackHandler } from '@/components/hooks/useBackHandler';
import { moderateScale } from '@/components/scaling/scaling';
import { useDatabase } from '@/frame/database';
import { useAppState } from '@/frame/hooks/useAppState';
import { useSnackbar } from '@/frame/messages/Snackbar';
import type {
  ChecklistAction,
  Checklist as ChecklistRecord,
  QuestionAnswer,
} from '@/task_control/checklist_forms/records';
import {
  HistoryControl,
  reportPhotoAddress,
} from '@/task_control/field_tasks/components/HistoryControl';
import { TaskControlLinkChecklist } from '@/task_control/field_tasks/components/TaskControlLinkChecklist';
import { useControl } from '@/task_control/field_tasks/hooks/useControl';
import {
  deleteHistoryControl,
  persistHistoryControl,
} from '@/task_control/field_tasks/stages/stageFlow';
import type { Task } from '@/task_control/field_tasks/records';
import {
  answeredReports,
  isReportsLimitOk,
  newReport,
  type ReportControl,
} from '@/task_control/field_tasks/rules/taskRules';
import { useLanguage } from '@/translations/useLanguage';

/** The reports a task kept on the device, or one empty report. */
function startingReports(task: Task): ReportControl[] {
  // The saved value is untyped, so its shape is assumed by the cast; null, undefined or a missing
  // report list all come out as undefined.
  const saved = (task.savedResumeHistory as { report?: ReportControl[] } | null | undefined)
    ?.report;
  // An empty saved list counts as none, so the screen starts with at least one report. Dates are
  // brought back to ISO text, whatever form they were stored in; they must be parseable, because
  // toISOString throws on an invalid date.
  return saved?.length
    ? saved.map((report) => ({
        ...report,
        registerDate: new Date(report.registerDate).toISOString(),
      }))
    : [newReport(task.id, [])];
}

/** A started task: its reports, its checklist, and the finish. */
export function TaskControl() {
  const { params } = useRoute() as { params: { task: Task } };
  const { task } = params;
  const navigation = useNavigation();
  const db = useDatabase();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  // The initialiser runs on the first render only, so later renders do not overwrite what the user
  // has typed.
  const [reports, setReports] = useState<ReportControl[]>(() => startingReports(task));
  // Has no setter: these are only the starting answers handed to the checklist component.
  const [form] = useState<QuestionAnswer[]>(
    () => (task.savedResume as { questionAnswer?: QuestionAnswer[] } | null)?.questionAnswer ?? [],
  );
  const [checklist, setChecklist] = useState<Pick<ChecklistRecord, 'id' | 'name'> | null>(
    task.checklist ?? null,
  );
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState(false);
  // Stays undefined until an exit is chosen in the dialog; setting it is what starts the leaving.
  const [checklistAction, setChecklistAction] = useState<ChecklistAction | undefined>();
  const [viewer, setViewer] = useState<ReportControl | null>(null);
  const { finishTaskStage } = useControl(setBusy, task);

  // Lets callbacks read the current reports without being rebuilt on each edit. The layout effect
  // has no dependency list, so it refreshes the ref after every commit, ahead of the effect that
  // saves on exit.
  const latest = useRef(reports);
  useLayoutEffect(() => {
    latest.current = reports;
  });

  // A failed save is shown to the user and not thrown on, so the exit effect still reaches its
  // navigation.
  const persistHistoryControlOffline = useCallback(() => {
    try {
      persistHistoryControl(db, task.id, latest.current);
    } catch {
      showSnackbar(t('FAILED_SAVING'));
    }
  }, [db, showSnackbar, t, task.id]);

  const deleteSavedResumeHistories = useCallback(
    () => deleteHistoryControl(db, task.id).catch(() => {}),
    [db, task.id],
  );

  // Going to the background saves as well, without leaving the screen, so the progress is on the
  // device if the app is then closed.
  useAppState({ onBackground: persistHistoryControlOffline });

  // Leaving happens in an effect and not in the dialog's handlers, so the checklist component is
  // first rendered with the chosen action; React runs a child's effects before those of its
  // parent.
  useEffect(() => {
    if (!checklistAction) return;
    if (checklistAction === 'persist') persistHistoryControlOffline();
    else void deleteSavedResumeHistories();
    // Follows at once in both cases; the deletion is not awaited and may still be running.
    navigation.goBack();
  }, [checklistAction, deleteSavedResumeHistories, navigation, persistHistoryControlOffline]);

  /** The finish press; true once the back end has the finish. Each refusal has said why. */
  const handleDoneTask = async (): Promise<boolean> => {
    // Checked before anything is sent. The flag is lowered on refusal because the checklist holds
    // the same setter and could have raised it before calling here.
    if (!isReportsLimitOk(latest.current)) {
      showSnackbar(t('REPORTS_OUT_OF_LIMITS'));
      setBusy(false);
      return false;
    }
    setBusy(true);
    return finishTaskStage(null, answeredReports(latest.current));
  };

  // Undoes one layer at a time: a running send refuses, an open photo closes, and only then is the
  // exit question asked. Returning true marks the press as handled, so the default back action
  // does not also leave.
  const back = useCallback(() => {
    if (busy) showSnackbar(t('WAIT_TO_SEND'));
    else if (viewer) setViewer(null);
    else setDialog(true);
    return true;
  }, [busy, showSnackbar, t, viewer]);
  useBackHandler(back);

  return (
    <View style={styles.screen} testID="taskControl">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ScreenHeader title={t('TASK')} onPress={back} />
        <HistoryControl
          data={reports}
          setData={setReports}
          setShowPhoto={setViewer}
          taskId={task.id}
          shouldAddHistory={() => isReportsLimitOk(latest.current)}
        />
        <TaskControlLinkChecklist
          checklist={checklist}
          task={task}
          form={form}
          setChecklist={setChecklist}
          onAnswered={handleDoneTask}
          readyAnswer={() => isReportsLimitOk(latest.current)}
          answerLoad={busy}
          setAnswerLoad={setBusy}
          cancelAction={() => setDialog(true)}
          checklistAction={checklistAction}
          checklistName={task.checklist?.name ?? task.checklistName ?? undefined}
        />
      </ScrollView>
      <Dialog
        show={dialog}
        title={t('SURE_QUIT_QUESTION')}
        message={t('QUIT_AND_SAVE_PROGRESS_QUESTION')}
        dismissable={false}
        cancelLabel={t('KEEP_TASK')}
        cancelAction={() => setDialog(false)}
        acceptLabel={t('EXIT')}
        acceptAction={() => {
          setDialog(false);
          setChecklistAction('persist');
        }}
        otherLabel={t('EXIT_WITHOUT_SAVE')}
        otherAction={() => {
          setDialog(false);
          setChecklistAction('wipe');
        }}
      />
      <ImageViewer
        visible={Boolean(viewer && reportPhotoAddress(viewer))}
        photo={viewer ? (reportPhotoAddress(viewer) ?? '') : ''}
        onBackAction={() => setViewer(null)}
        rightButtonIcon="delete"
        rightButtonAction={() => {
          // Reports are matched by ordination, which therefore has to be unique in the list: with
          // 1, 2 and 3 and the photo of 2 open, only report 2 loses its path and uri. Its text
          // stays.
          const ordination = viewer?.ordination;
          setReports((current) =>
            current.map((report) =>
              report.ordination === ordination
                ? { ...report, photoPath: null, photoUri: null }
                : report,
            ),
          );
          // The viewer holds its own reference to the old report object, so it would go on showing
          // the removed photo if it were not closed.
          setViewer(null);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9F9F9' },
  content: { padding: moderateScale(16), gap: moderateScale(8) },
});
