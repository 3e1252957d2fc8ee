/*
 * Shows one task's details and offers what can be done with it: start it while it is open, or look
 * at its history and create the next execution once it is finished. The task arrives in the route
 * params, and detailRows turns it into translated label and text pairs, dropping the ones without
 * a value. A repeating check decides whether the start button is usable, while the sending flag,
 * driven by the useControl hook, locks the buttons and the way back during a request. Rows and
 * buttons are worked out again on each render, so nothing derived from the task is kept in state.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { Fragment, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTimeZone } from '@/clocking_card/hooks/useTimeZone';
import { Button } from '@/components/button/Button';
import { ImageMap } from '@/components/device';
import { Divider } from '@/components/header/Divider';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { useBackHandler } from '@/components/hooks/useBackHandler';
import { ButtonIcon } from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { taskScreenStyles as styles } from '@/task_control_v2/components/taskScreenStyles';
import { useControl } from '@/task_control_v2/hooks/useControl';
import type { TaskDetails, TaskUserType } from '@/task_control_v2/records';
import { referenceOf } from '@/task_control_v2/rules/checkIn';
import {
  START_CHECK_INTERVAL_MS,
  formatDate,
  hasChecklists,
  isDailyTask,
  isNextExecutionPossible,
  isTaskFinished,
  taskIsAbleToStart,
} from '@/task_control_v2/rules/taskStart';
import { useLanguage } from '@/translations/useLanguage';

dayjs.extend(utc);
dayjs.extend(timezone);

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * The params a caller has to pass when it navigates here. Without taskUserType the supervisor rows
 * and the history button stay hidden; without isSameDay the task counts as not being of the same
 * day, which disables the button for a new task.
 */
export interface WorkplaceDetailsControlV2Params {
  task: TaskDetails;
  taskUserType?: TaskUserType;
  isSameDay?: boolean;
  startAndFinishStageDate?: { firstStageDate?: unknown; lastStageDate?: unknown } | null;
}

const SHARE_COLOUR = '#E94E0F';

/** The rows of the details box, each a label and its text, in display order. */
export function detailRows(
  task: TaskDetails,
  params: WorkplaceDetailsControlV2Params,
  t: (key: string) => string,
  timeZone: string,
  now: Date = new Date(),
): { label: string; text: string }[] {
  // A task without a card is still shown: the empty object makes the points 0 and the total 0, so
  // the rows built from them drop out.
  const card = task.cardDetails ?? {};
  const finished = isTaskFinished(task);
  const daily = isDailyTask(task);
  const dateFormat = t('FORMAT_DATE');
  // Gives an empty text for null, undefined and also 0 minutes, so a limit of zero reads as no
  // limit. The trimEnd in the rows that use it removes the space left behind in that case.
  const limitText = (minutes: number | null | undefined) =>
    minutes ? ` - ${minutes} ${t('OF_EXECUTION_TIME')}` : '';
  const supervisor = params.taskUserType === 'supervisor';
  const checklists = task.completeChecklists ?? [];
  const points = card.totalActivityPoints ?? 0;
  const stages = params.startAndFinishStageDate;
  const first = stages?.firstStageDate as string | number | undefined;
  const last = stages?.lastStageDate as string | number | undefined;
  // Needs a finished task and both stage dates. The day is that of the last stage, so an execution
  // running past midnight shows the day it ended. For example, stages at 11:00 and 12:30 UTC on 10
  // May, in a zone three hours behind, give 10 May in the chosen format, then 08:00 and 09:30 as
  // the two times.
  const endOfExecution =
    finished && first && last
      ? [
          dayjs(last).tz(timeZone).format(dateFormat),
          t('FROM'),
          dayjs(first).tz(timeZone).format('HH:mm'),
          t('UNTIL'),
          dayjs(last).tz(timeZone).format('HH:mm'),
        ].join(' ')
      : undefined;
  // A condition that fails leaves false as the text, and the filter below removes that row, so the
  // array order alone sets the display order. Keys may repeat, as TASK_DETAILS does for a
  // supervisor with both points and checklists, which is why the screen adds the index to its
  // React keys. The execution date and the deadline are formatted in UTC: midnight UTC on 10 May
  // stays 10 May, where a zone behind UTC would show 9 May.
  const rows: [string, string | null | undefined | false][] = [
    ['CLIENT', task.workplace?.clientName],
    ['CLIENT', task.localValidation?.clientName],
    ['Local:', task.localValidation?.name],
    ['ADDRESS', task.localValidation?.address],
    ['TIMELINE', task.timelineName],
    [
      'TASK_DETAILS',
      points > 0 &&
        `${points} ${t(points > 1 ? 'ACTIVITY_POINTS' : 'ACTIVITY_POINT')} ${limitText(task.toleranceExecutionTime)}`.trimEnd(),
    ],
    [
      'TASK_DETAILS',
      checklists.length > 0 &&
        supervisor &&
        `${checklists.length} ${t(checklists.length > 1 ? 'CHECKLIST_QUANTITIES' : 'CHECKLIST')} ${limitText(task.maximumExecutionTime)}`.trimEnd(),
    ],
    ['EXECUTIONS_NUMBER', (card.total ?? 0) > 1 && `${card.sequence}/${card.total}`],
    [
      'EXECUTION_DATE',
      card.executionDate !== null &&
        card.executionDate !== undefined &&
        supervisor &&
        daily &&
        !finished &&
        dayjs.utc(card.executionDate).format(dateFormat),
    ],
    ['END_OF_EXECUTION', endOfExecution],
    [
      'SCHEDULED_EXECUTION_DEADLINE',
      task.finishDate !== null &&
        task.finishDate !== undefined &&
        dayjs.utc(task.finishDate).format(dateFormat),
    ],
    [
      'EXECUTION_START_TIME',
      card.startShift !== null &&
        card.startShift !== undefined &&
        daily &&
        !finished &&
        formatDate(card.startShift, card.taskToleranceStartTime, t, now),
    ],
  ];
  // Keeps non-empty strings only. 'Local:' is a finished label with its own colon and skips
  // translation; the other keys are translated and given one.
  return rows
    .filter((row): row is [string, string] => typeof row[1] === 'string' && row[1] !== '')
    .map(([key, text]) => ({ label: key === 'Local:' ? key : `${t(key)}:`, text }));
}

/** The details of a task: what and where, its start window, and once finished its history. */
export function WorkplaceDetailsControlV2({ navigation, route }: Props) {
  // ParamListBase says nothing about the shape of the params, hence the cast. Nothing checks it at
  // run time, and opening the route without params throws at the destructuring below.
  const params = route.params as WorkplaceDetailsControlV2Params;
  const { task, taskUserType, isSameDay = false } = params;
  const { t } = useLanguage();
  const { timeZone } = useTimeZone();
  const { showSnackbar } = useSnackbar();
  const [sending, setSending] = useState(false);
  // Starts as blocked because an interval does not fire at once: the start button stays disabled
  // until the first check, START_CHECK_INTERVAL_MS after mounting.
  const [startBlocked, setStartBlocked] = useState(true);
  // The hook gets the setter, so starting and creating share one sending flag, and either of them
  // disables the buttons and holds back the way out.
  const control = useControl(setSending, task);

  // Asks again on each tick with the current time, so the button can change while the user just
  // waits on the screen. A different task or isSameDay starts a new timer.
  useEffect(() => {
    const timer = setInterval(() => {
      const check = taskIsAbleToStart(task, isSameDay, new Date());
      setStartBlocked(!check.allowed);
      // A final verdict will not change any more, so the polling ends and startBlocked keeps its
      // last value.
      if (check.final) clearInterval(timer);
    }, START_CHECK_INTERVAL_MS);
    // Stops the polling when the screen unmounts or the inputs change; clearing a timer that has
    // already been cleared does nothing.
    return () => clearInterval(timer);
  }, [task, isSameDay]);

  // Shared by the header arrow and the back handler. It returns true in both cases, the value by
  // which a React Native back listener reports the press as handled; otherwise the default action
  // could close the screen during a request.
  const onBack = useCallback(() => {
    if (sending) showSnackbar(t('WAIT_TO_SEND'));
    else navigation.goBack();
    return true;
  }, [sending, showSnackbar, t, navigation]);
  useBackHandler(onBack);

  const finished = isTaskFinished(task);
  const timelineCard = task.cardDetails?.taskType === 'TIMELINE';
  const place = task.localValidation;
  // The place may be missing, so both coordinates can be undefined here; the map is drawn only
  // when a reference point comes back.
  const placePoint = referenceOf(place?.latitude, place?.longitude);
  const rows = detailRows(task, params, t, timeZone);
  const showHistory =
    hasChecklists(task) && (taskUserType === 'operational' || taskUserType === 'supervisor');

  // The history replaces this screen instead of being pushed on top, so going back from the list
  // does not return here. Cancel calls goBack directly and needs no waiting message, because it is
  // disabled while sending.
  return (
    <View style={styles.screen} testID="task-details-screen">
      <ScreenHeader title={t('TASK_DETAILS')} onPress={onBack}>
        {finished && timelineCard ? (
          <ButtonIcon
            nameIcon="share-variant"
            typeIcon="materialCommunity"
            colorIcon={SHARE_COLOUR}
            containerStyle={local.share}
            accessibilityLabel="shareTask"
            testID="share-task"
            onPress={() =>
              navigation.navigate('shareTask', {
                task,
                timelineType: taskUserType?.toUpperCase(),
              })
            }
          />
        ) : null}
      </ScreenHeader>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.box} testID="task-details-box">
          {rows.map((row, index) => (
            <Fragment key={`${row.label}-${index}`}>
              {index > 0 ? <Divider /> : null}
              <View>
                <Text style={styles.label}>{row.label}</Text>
                <Text style={styles.value}>{row.text}</Text>
              </View>
            </Fragment>
          ))}
          {place && placePoint ? (
            <ImageMap
              show
              latitude={placePoint.latitude}
              longitude={placePoint.longitude}
              style={styles.map}
            />
          ) : null}
        </View>
        {finished ? (
          <View style={local.finished}>
            {showHistory ? (
              <Button
                mode="contained"
                label={t('HISTORIC')}
                labelStyle={local.bold}
                disabled={sending}
                onPress={() => navigation.replace('controlTaskList', { data: task })}
              />
            ) : null}
            {isNextExecutionPossible(task) ? (
              <Button
                mode="text"
                label={t('NEW_TASK')}
                labelStyle={local.bold}
                loading={sending}
                disabled={sending || !isSameDay}
                onPress={() =>
                  void control.createTask(taskUserType ?? 'operational', () => navigation.goBack())
                }
              />
            ) : null}
          </View>
        ) : (
          <View style={styles.buttons}>
            <Button
              mode="outlined"
              style={styles.button}
              label={t('CANCEL')}
              disabled={sending}
              onPress={() => navigation.goBack()}
            />
            <Button
              mode="contained"
              style={styles.button}
              label={t('START_TASK')}
              loading={sending}
              disabled={sending || startBlocked}
              onPress={() => void control.startTask()}
              testID="start-task"
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Styles for this screen alone, next to the shared task styles. The component reads them when it
 * renders, by which time this constant has been set.
 */
const local = StyleSheet.create({
  share: {
    backgroundColor: '#FDEDE7',
    borderRadius: moderateScale(20),
    padding: moderateScale(8),
    marginRight: moderateScale(8),
  },
  finished: { gap: moderateScale(8) },
  bold: { fontWeight: '700' },
});
