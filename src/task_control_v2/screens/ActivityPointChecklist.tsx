/*
 * Lists the checklists of one activity point, opens the one pressed and lets the user finish the
 * point once every row stands at 100. For a task still open, the rows are read from the stored
 * TaskDetails record at each focus, so progress saved elsewhere shows on return. For a task
 * already done, the rows come from the route, pressing one leads to its summary, and the timer and
 * buttons are hidden. Finishing writes nothing here: it shows a message and goes back.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { plainCopy, useDatabase } from '@/frame/database';
import { errorObserver } from '@/frame/errors/errorObserver';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { findChecklistById } from '@/task_control/field_tasks/services/ControlApi';
import { TaskRow } from '@/task_control_v2/components/TaskRow';
import { Timer } from '@/task_control_v2/components/Timer';
import { taskScreenStyles } from '@/task_control_v2/components/taskScreenStyles';
import type { ActivityPoints, TaskDetails } from '@/task_control_v2/records';
import type { ActivityPointGroup } from '@/task_control_v2/rules/checklistProgress';
import { useLanguage } from '@/translations/useLanguage';

type Props = NativeStackScreenProps<ParamListBase>;

interface Params {
  data: ActivityPointGroup;
  taskId: number;
  timeToExecute?: number;
  taskStartTime?: number;
  cardDetails?: unknown;
  taskHistories?: unknown[];
  isTaskDone?: boolean;
}

type Row = Partial<ActivityPoints>;

/** The checklists of one activity point, and the point's finish. */
export function ActivityPointChecklist({ navigation, route }: Props) {
  const params = route.params as Params;
  const { data: group, taskId, timeToExecute, isTaskDone = false } = params;
  const db = useDatabase();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  // The initialiser runs once, so this time stays fixed across renders; the timer counts from it
  // when the route brings no taskStartTime.
  const [openedAt] = useState(() => Date.now());
  // Null means not read yet, which differs from an empty list: it keeps the finish button disabled
  // until the record has arrived.
  const [rows, setRows] = useState<Row[] | null>(isTaskDone ? group.checklists : null);
  const [loading, setLoading] = useState(false);

  // useCallback matters here, since a new function on each render would run the effect, and so the
  // database read, again while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      if (isTaskDone) return;
      db.findByPrimaryKey('TaskDetails', taskId)
        .then((stored) => {
          const details = stored ? (plainCopy(stored) as TaskDetails) : null;
          // The record holds the activity points of the whole task, so only those bound to this
          // group are kept. A missing record gives an empty list.
          setRows(
            ((details?.activityPoints ?? []) as Row[]).filter(
              (point) => point.activityBindsId === group.activityBindsId,
            ),
          );
          setLoading(false);
        })
        .catch((error) => {
          // After a failed read the rows stay as they were: null on the first visit, the previous
          // list on a later one.
          errorObserver.sendException(error);
          showSnackbar(t('SOMETHING_WRONG'));
        });
    }, [db, group.activityBindsId, isTaskDone, showSnackbar, t, taskId]),
  );

  // replace takes this screen off the stack, so going back from the justification does not return
  // to a checklist whose time has run out.
  const onTimeOut = () =>
    navigation.replace('taskJustification', { dataFromChecklist: { data: params.cardDetails } });

  const openChecklist = async (row: Row) => {
    if (isTaskDone) {
      navigation.navigate('checklistResumeV2', {
        task: { id: taskId, checklistId: row.checklistId, activityBindsId: row.activityBindsId },
      });
      return;
    }
    // While this is set the spinner stands in for the whole list, so a second row cannot be
    // pressed during the download.
    setLoading(true);
    try {
      // A shallow copy, so that adding the questions does not change the row held in state.
      const opened = { ...row };
      // Questions already in the stored row are used as they are; the request is made only when
      // they are missing, so such a checklist opens without this download.
      if (!opened.questions) {
        opened.questions = (await findChecklistById(row.checklistId as number)).data
          .questions as never;
      }
      // An empty history is passed as undefined, not as an empty list.
      navigation.navigate('taskControlV2', {
        task: opened,
        historyControl: row.taskHistoryList?.length ? row.taskHistoryList : undefined,
        selectedChecklist: row.checklistId,
        taskId,
        timeToExecute,
        startTime: params.taskStartTime,
        cardDetails: params.cardDetails,
        title: group.activityName,
      });
    } catch (error) {
      errorObserver.sendException(error);
      showSnackbar(t('SOMETHING_WRONG'));
    } finally {
      // Runs after success and failure alike; otherwise the spinner would still hide the list when
      // the user comes back.
      setLoading(false);
    }
  };

  // The match is exact, so 99 or a missing percentage keeps the point open. For rows at 100 and 80
  // this is false; for an empty list, once read, it is true.
  const finished = rows !== null && rows.every((row) => row.checklistPercentage === 100);

  return (
    <View style={taskScreenStyles.screen}>
      <ScreenHeader title={t('TASK_LIST')} />
      {loading ? (
        <ActivityIndicator />
      ) : (
        <ScrollView contentContainerStyle={taskScreenStyles.content}>
          {timeToExecute && !isTaskDone ? (
            <Timer
              minutes={timeToExecute}
              startTime={params.taskStartTime ?? openedAt}
              submitIncompletTask={onTimeOut}
            />
          ) : null}
          {params.taskHistories?.length ? (
            <TaskRow
              name={t('REPORTS')}
              percentage={0}
              isTaskDone
              onPress={() =>
                navigation.navigate('reportsResume', {
                  data: params.taskHistories,
                  activityPointName: group.activityName,
                })
              }
            />
          ) : null}
          {(rows ?? []).map((row, index) => (
            <TaskRow
              key={`${row.checklistId}-${index}`}
              name={row.checklistName}
              percentage={row.checklistPercentage ?? 0}
              isTaskDone={isTaskDone}
              onPress={() => void openChecklist(row)}
              testID={`point-checklist-${row.checklistId}`}
            />
          ))}
          {!isTaskDone ? (
            <View style={taskScreenStyles.buttons}>
              <Button
                mode="text"
                label={t('BACK')}
                onPress={() => navigation.goBack()}
                style={taskScreenStyles.button}
              />
              <Button
                mode="contained"
                label={t('FINISH_POINT')}
                disabled={!finished}
                onPress={() => {
                  // The progress is already in the stored record the rows were read from, so there
                  // is nothing to save at this step.
                  showSnackbar(t('SUCCESS_FINISH_ACTIVITY_POINT'));
                  navigation.goBack();
                }}
                style={taskScreenStyles.button}
                testID="finish-point"
              />
            </View>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}
