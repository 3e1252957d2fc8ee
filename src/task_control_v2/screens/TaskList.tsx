/*
 * Shows the work inside one task and leads to each piece of it, to the check-in, the
 * justification, the signature or the finish. The route supplies the task first; for an unfinished
 * task, each focus then replaces it with the stored record, so progress written by other screens
 * shows on return. Supervisor and detached tasks list checklists, the rest list grouped activity
 * points. A completed task is read-only here: no database load, no timer, no finish buttons and no
 * question on leaving. Finishing runs through fixed steps: completeness, then signature, then
 * finishTask.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { useBackHandler } from '@/components/hooks/useBackHandler';
import { plainCopy, useDatabase } from '@/frame/database';
import type { RecordUpdate } from '@/frame/database';
import { errorObserver } from '@/frame/errors/errorObserver';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { findChecklistById } from '@/task_control/field_tasks/services/ControlApi';
import { ChecklistModal } from '@/task_control_v2/components/ChecklistModal';
import { SignatureDialog } from '@/task_control_v2/components/SignatureDialog';
import { TaskRow } from '@/task_control_v2/components/TaskRow';
import { Timer } from '@/task_control_v2/components/Timer';
import { taskScreenStyles } from '@/task_control_v2/components/taskScreenStyles';
import { useAnswerChecklist } from '@/task_control_v2/hooks/useAnswerChecklist';
import { TaskSectionStatus, determineTaskStatus } from '@/task_control_v2/records';
import type { SupervisorChecklists, TaskDetails } from '@/task_control_v2/records';
import {
  groupActivityPoints,
  groupPercentage,
  hasCompletedTask,
  taskStartedDate,
} from '@/task_control_v2/rules/checklistProgress';
import type { ActivityPointGroup } from '@/task_control_v2/rules/checklistProgress';
import { useLanguage } from '@/translations/useLanguage';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Resets the progress of each entry and keeps its other fields, so the checklists stay but start
 * over at 0 percent. A missing list becomes [], and a null entry becomes an object with just the
 * three reset fields.
 */
const emptied = <T extends object>(entries: readonly (T | null | undefined)[] | null | undefined) =>
  (entries ?? []).map((entry) => ({
    ...entry,
    checklistPercentage: 0,
    checklistAnswer: [],
    taskHistoryList: [],
  }));

/** The work of a started task: its checklists or activity points, and the finish. */
export function TaskList({ navigation, route }: Props) {
  // The task as it was handed over, which does not follow later progress. It decides the mode, key
  // and time limit, while `task` below holds the state that changes.
  const routeTask = (route.params as { data: TaskDetails }).data;
  const db = useDatabase();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const { finishTask } = useAnswerChecklist();
  const [task, setTask] = useState<TaskDetails>(routeTask);
  const [busy, setBusy] = useState(false);
  const [loading, setLoading] = useState(false);
  const [incomplete, setIncomplete] = useState(false);
  const [sureQuit, setSureQuit] = useState(false);
  const [signature, setSignature] = useState(false);
  // This screen stays mounted under the ones it opens, so its back handler has to know whether it
  // is in front. A ref lets the handler read the current value without a render.
  const focused = useRef(true);
  const [openedAt] = useState(() => Date.now());

  // The user type comes from the route and is fixed, but `detached` follows `task` and is worked
  // out again once the stored record is loaded. A missing taskType counts as detached, because
  // only 'TIMELINE' is excluded.
  const onSupervisorList = routeTask.userType === 'supervisor';
  const detached = task.taskType !== 'TIMELINE';
  const isSupervisorOrDetached = onSupervisorList || detached;
  const isTaskDone =
    determineTaskStatus(routeTask.cardDetails?.taskStatus) === TaskSectionStatus.COMPLETED;
  // Supervisors get the maximum execution time, others the tolerance. A missing value becomes 0,
  // which is falsy and so leaves the timer out.
  const timeToExecute =
    (onSupervisorList ? routeTask.maximumExecutionTime : routeTask.toleranceExecutionTime) ?? 0;
  // The same key is used to load the task and to empty it on exit; if the two differed, the exit
  // would reset another record or none.
  const key = (routeTask.id ?? routeTask.taskId) as number;

  // The callback must be memoised, because useFocusEffect runs the effect again whenever it
  // receives a new function, and each run reads the database.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (!isTaskDone) {
        db.findByPrimaryKey('TaskDetails', key)
          .then((stored) => {
            // The stored record wins over the route's task, which may lack answers given since.
            // State gets a plain copy, not the database's own object.
            if (stored) {
              setTask(plainCopy(stored) as TaskDetails);
              return;
            }
            // First visit: nothing is stored yet, so the route's task is written as the starting
            // record. A task with `id` 42 and no `taskId` is stored with `taskId` 42, so code that
            // reads only `taskId` still finds it.
            const first = { ...routeTask, taskId: routeTask.taskId ?? routeTask.id };
            setTask(first);
            db.updateInDatabase('TaskDetails', first as RecordUpdate<'TaskDetails'>);
          })
          .catch((error) => {
            // Catches a failed read as well as a failed first write. The list stays on screen with
            // the task it already had.
            errorObserver.sendException(error);
            showSnackbar(t('SOMETHING_WRONG'));
          });
      }
      // Runs when another screen covers this one as well as on unmount, so the back handler steps
      // aside in both cases.
      return () => {
        focused.current = false;
      };
    }, [db, isTaskDone, key, routeTask, showSnackbar, t]),
  );

  // `openedAt` is passed along as a fixed value to fall back on, so a start time resting on it
  // does not shift between renders.
  const startTime = taskStartedDate(task, routeTask, openedAt);
  const cardDetails = task.cardDetails ?? routeTask.cardDetails;
  const taskId = (task.id ?? task.taskId) as number;

  /** What the execution screen (and a point's check-in) is given for a row of this list. */
  const executionParams = (row: SupervisorChecklists | ActivityPointGroup) => {
    const fields = row as { taskHistoryList?: unknown[] | null; checklistId?: number | null };
    // An empty history is sent as undefined, which makes the execution screen begin with its own
    // blank report. A row without `checklistId` is identified by its own `id`: a row with `id` 7
    // gives `selectedChecklist` 7. Only activity points carry a title.
    return {
      task: row,
      historyControl: fields.taskHistoryList?.length ? fields.taskHistoryList : undefined,
      selectedChecklist: fields.checklistId ?? (row as { id?: number | null }).id ?? undefined,
      taskId,
      timeToExecute,
      startTime,
      cardDetails,
      title: 'activityPointName' in row ? (row.activityPointName ?? undefined) : undefined,
      isSupervisorOrDetached,
    };
  };

  // A completed task goes straight to the answers already given. Otherwise the questions are
  // needed first, and they are fetched only if the row does not have them.
  const openSupervisorOrDetachedTask = async (row: SupervisorChecklists) => {
    if (isTaskDone) {
      navigation.navigate('checklistResumeV2', { task: { id: task.taskId, checklistId: row.id } });
      return;
    }
    // Replaces the whole screen with a spinner, so no other row can be pressed while the questions
    // load.
    setLoading(true);
    try {
      // The fetched questions go on a shallow copy, because the row belongs to React state and
      // must not be changed in place.
      const opened = { ...row };
      if (!opened.questions) {
        opened.questions = (await findChecklistById(row.id as number)).data.questions as never;
      }
      // The order counts: executionParams puts the bare row in `task`, and the later property
      // replaces it with the copy that has the questions.
      navigation.navigate('taskControlV2', { ...executionParams(row), task: opened });
    } catch (error) {
      errorObserver.sendException(error);
      showSnackbar(t('SOMETHING_WRONG'));
    } finally {
      // Needed after success too, since this screen stays mounted below the opened one and would
      // still show the spinner on return.
      setLoading(false);
    }
  };

  // Opens an activity point, either directly or by way of its check-in. Both routes carry the same
  // list parameters, so the checklist list gets the same data whichever way the user arrives.
  const openOperationalTask = (group: ActivityPointGroup) => {
    const listParams = {
      data: group,
      taskId: routeTask.taskId ?? routeTask.id,
      timeToExecute,
      taskStartTime: startTime,
      cardDetails: routeTask.cardDetails,
      taskHistories: (routeTask.taskHistories ?? []).filter(
        (report) => report.activityPointId === group.activityPointId,
      ),
      isTaskDone,
    };
    const needsCheckIn = Boolean(group.activityCheckinGeolocation || group.activityCheckinQrcode);
    // Two things must hold: a checklist of the group has a `checklistId`, and the task has a
    // check-in for this activity point. A check-in at point 5 does not open point 6. The check-ins
    // are read from `task`, so one stored meanwhile counts after the next focus.
    const checkedIn =
      group.checklists.some((entry) => Boolean(entry.checklistId)) &&
      (task.checkins ?? []).some((checkIn) => checkIn?.activityPointId === group.activityPointId);
    // Completed tasks skip the check-in, as they are only being looked at.
    if (isTaskDone || !needsCheckIn || checkedIn) {
      navigation.navigate('activityPointChecklistList', listParams);
      return;
    }
    navigation.navigate('checkTaskValidation', {
      needGpsLocation: group.activityCheckinGeolocation,
      needQrCodeRead: group.activityCheckinQrcode,
      // The check-in reads the point from `task` here, and hands the list's parameters on.
      taskControlData: executionParams(group),
      activityPointChecklistData: listParams,
      task,
    });
  };

  // The last step, reached straight from answerTask or after the signature dialog is cancelled. It
  // never rejects, which is why callers may start it without a catch.
  const runFinish = async () => {
    setBusy(true);
    try {
      await finishTask(task, isSupervisorOrDetached);
    } catch {
      // The finishing has shown its message; the buttons work again.
    } finally {
      setBusy(false);
    }
  };

  // Each check that fails hands over to a dialog and releases `busy`, as the next move is then the
  // user's. Incomplete work is dealt with before a signature is asked for.
  const answerTask = async () => {
    setBusy(true);
    if (!hasCompletedTask(task, isSupervisorOrDetached)) {
      setIncomplete(true);
      setBusy(false);
      return;
    }
    // Unless `hideSignature` is set, the dialog takes over and finishTask is not called from here;
    // a missing flag therefore means the dialog appears.
    if (!task.hideSignature) {
      setBusy(false);
      setSignature(true);
      return;
    }
    await runFinish();
  };

  // Called by the timer when time runs out and by the dialog about incomplete work. Replace takes
  // this list off the stack, so going back from the justification does not land on it again.
  const submitIncompletTask = () => {
    setIncomplete(false);
    navigation.replace('taskJustification', { dataFromTaskList: { data: task } });
  };

  // Toggles instead of just opening, so a second back press closes the question and the user stays
  // on the list.
  const handleGoBackModal = () => {
    if (isTaskDone) navigation.goBack();
    else setSureQuit((shown) => !shown);
  };
  // False passes the press on when another screen is in front. Without that check this handler
  // would open its question underneath and swallow the back press meant for the other screen.
  useBackHandler(() => {
    if (!focused.current) return false;
    handleGoBackModal();
    return true;
  });

  // Leaves the task in the database but wipes its progress. It starts from the stored record, not
  // from state, and goes back even if the reset fails, with the error only recorded.
  const handleExitWithoutSave = async () => {
    setSureQuit(false);
    try {
      const stored = await db.findByPrimaryKey('TaskDetails', key);
      if (stored) {
        const copy = plainCopy(stored) as TaskDetails;
        // The two conditions overlap for one kind of task. A supervisor's task loses only the
        // checklist progress, a 'TIMELINE' task of another user loses only its points and
        // check-ins, and a detached task of another user loses both. The spread of the copy must
        // come first, or it would put the old progress back.
        db.updateInDatabase('TaskDetails', {
          ...copy,
          ...(isSupervisorOrDetached
            ? { completeChecklists: emptied(copy.completeChecklists) }
            : {}),
          ...(!onSupervisorList
            ? { activityPoints: emptied(copy.activityPoints), checkins: [] }
            : {}),
        } as RecordUpdate<'TaskDetails'>);
      }
    } catch (error) {
      errorObserver.sendException(error);
    }
    navigation.goBack();
  };

  if (loading) {
    return (
      <View style={taskScreenStyles.centred}>
        <ActivityIndicator size="small" />
      </View>
    );
  }

  // Completion outranks the rest. The points title appears only for a non-supervisor whose card is
  // of type 'TIMELINE'.
  const title = isTaskDone
    ? t('TASK_HISTORY')
    : onSupervisorList || routeTask.cardDetails?.taskType !== 'TIMELINE'
      ? t('TASK_LIST')
      : t('ACTIVITY_POINTS_LIST');

  // In the dialog about incomplete work, cancel leads to the justification and confirm merely
  // closes it. In the one about quitting, cancel leaves, confirm leaves and wipes, and the extra
  // action stays. Swapping handlers between the two would therefore lose data.
  return (
    <View style={taskScreenStyles.screen}>
      <ScreenHeader title={title} onPress={handleGoBackModal} />
      <ScrollView contentContainerStyle={taskScreenStyles.content}>
        {timeToExecute && !isTaskDone ? (
          <Timer
            minutes={timeToExecute}
            startTime={startTime}
            submitIncompletTask={submitIncompletTask}
          />
        ) : null}
        {isTaskDone && onSupervisorList && routeTask.taskHistories?.length ? (
          <TaskRow
            name={t('REPORTS')}
            percentage={0}
            isTaskDone
            onPress={() =>
              navigation.navigate('reportsResume', {
                data: routeTask.taskHistories,
                localName: routeTask.localValidation?.name,
              })
            }
            testID="reports-row"
          />
        ) : null}
        {isSupervisorOrDetached
          ? (task.completeChecklists ?? []).map((row) => (
              <TaskRow
                key={row?.id ?? 0}
                name={row?.name}
                percentage={row?.checklistPercentage ?? 0}
                isTaskDone={isTaskDone}
                onPress={() => void openSupervisorOrDetachedTask(row as SupervisorChecklists)}
                testID={`checklist-row-${row?.id}`}
              />
            ))
          : groupActivityPoints(task.activityPoints ?? []).map((group) => (
              <TaskRow
                key={group.activityBindsId}
                name={group.activityPointName}
                percentage={groupPercentage(group)}
                isTaskDone={isTaskDone}
                onPress={() => openOperationalTask(group)}
                testID={`point-row-${group.activityBindsId}`}
              />
            ))}
        {!isTaskDone ? (
          <View style={[taskScreenStyles.buttons, styles.buttons]}>
            <Button
              mode="outlined"
              label={t('CANCEL')}
              disabled={busy}
              onPress={handleGoBackModal}
              style={taskScreenStyles.button}
              testID="task-list-cancel"
            />
            <Button
              mode="contained"
              label={t('COMPLETE_TASK')}
              disabled={busy}
              loading={busy}
              onPress={() => void answerTask()}
              style={taskScreenStyles.button}
              testID="complete-task"
            />
          </View>
        ) : null}
      </ScrollView>
      <ChecklistModal
        show={incomplete}
        modalType="INCOMPLET_TASK"
        dismissable
        handleCancel={submitIncompletTask}
        handleConfirm={() => setIncomplete(false)}
      />
      <ChecklistModal
        show={sureQuit}
        modalType="SURE_QUIT"
        handleCancel={() => {
          // Leaves with the stored progress untouched, so the task can be resumed later.
          setSureQuit(false);
          navigation.goBack();
        }}
        handleConfirm={() => void handleExitWithoutSave()}
        extraAction={() => setSureQuit(false)}
      />
      <SignatureDialog
        show={signature}
        isMandatory={task.requireSignature === true}
        handleCancel={() => {
          // Turning the signature down does not stop the finish; the task is finished without one.
          // The dialog is told through `isMandatory` when a signature is required.
          setSignature(false);
          void runFinish();
        }}
        handleConfirm={() => {
          // Nothing is finished here: the signature screen receives the task and takes this list's
          // place on the stack.
          setSignature(false);
          navigation.replace('controlSignature', { task, isSupervisor: isSupervisorOrDetached });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: 16 },
});
