/*
 * Checks the employee in at a task's place or at one of its activity points, by QR code, by device
 * position or by both, as the route asks. Opening the screen reads the position and a scan fills
 * the payload; validate then compares them with the task, stores the check-in and moves on. A
 * place goes on to the task's checklist response. A point goes to its list of checklists, or is
 * completed at once when it has none. The order in validate matters: the check-in is stored before
 * any navigation.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ClockTime } from '@/clock_in/registration/components/ClockTime';
import { Button } from '@/components/button/Button';
import { useLocation } from '@/components/device';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { Text } from '@/components/text/Text';
import { useDatabase } from '@/frame/database';
import type { RecordUpdate } from '@/frame/database';
import { useErrorObserver } from '@/frame/errors/useErrorObserver';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { MapView } from '@/task_control_v2/components/MapView';
import { QRcodeReader } from '@/task_control_v2/components/QRcodeReader';
import { taskScreenStyles as styles } from '@/task_control_v2/components/taskScreenStyles';
import { useControl } from '@/task_control_v2/hooks/useControl';
import type { TaskDetails } from '@/task_control_v2/records';
import {
  checkInFailure,
  parseQrCodeData,
  referenceOf,
  withCheckIn,
} from '@/task_control_v2/rules/checkIn';
import type { QrCodePayload } from '@/task_control_v2/rules/checkIn';
import { useLanguage } from '@/translations/useLanguage';

type Props = NativeStackScreenProps<ParamListBase>;

/** The point being checked in at, as the task list hands it over. */
interface PointData {
  activityPointId?: number;
  activityName?: string;
  activityLatitude?: string | null;
  activityLongitude?: string | null;
  activityConfirmationPerimeter?: number;
}

export interface CheckTaskValidationParams {
  task: TaskDetails;
  needQrCodeRead?: boolean;
  needGpsLocation?: boolean;
  /**
   * The presence of task in here is what switches the screen from checking in at the place to
   * checking in at a point.
   */
  taskControlData?: { task?: PointData };
  activityPointChecklistData?: {
    data?: { checklists?: { activityBindsId?: number; checklistId?: number | null }[] };
    taskId?: number;
    [field: string]: unknown;
  };
}

/** The proof that the employee stands at the task's place or activity point. */
export function CheckTaskValidation({ navigation, route }: Props) {
  const params = route.params as CheckTaskValidationParams;
  const { needQrCodeRead = false, needGpsLocation = false } = params;
  // Kept in state because validate replaces it with the checked-in copy; a further press then
  // works from that copy and not from the route's task.
  const [task, setTask] = useState<TaskDetails>(params.task);
  const point = params.taskControlData?.task;
  const isPoint = point !== undefined;
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const db = useDatabase();
  const { sendException } = useErrorObserver();
  const { location, setLocation, getCurrentPossition, isProviderGpsActive } = useLocation();
  const [providerOn, setProviderOn] = useState(true);
  const [scannerOpen, setScannerOpen] = useState(false);
  const [payload, setPayload] = useState<QrCodePayload | undefined>();
  const [sending, setSending] = useState(false);
  // The hook is handed setSending, and nothing else on this screen sets that flag, so the button's
  // loading state follows the hook's work.
  const control = useControl(setSending, task);
  // Numbers the refreshes, so that a slow one can tell whether a newer one has started since.
  const reads = useRef(0);

  // The position the device is compared with: the point's own coordinates for a point, otherwise
  // those of the task's place.
  const reference = isPoint
    ? referenceOf(point.activityLatitude, point.activityLongitude)
    : referenceOf(task.localValidation?.latitude, task.localValidation?.longitude);
  // A place without coordinates blocks the check-in; a point only when its position is checked.
  const missingData = isPoint ? needGpsLocation && !reference : !reference;

  // A refresh keeps the provider state it had when the new read fails.
  const refreshPosition = useCallback(async () => {
    const read = ++reads.current;
    // Undefined stands for a read in progress and null for a failed one. Either keeps the validate
    // button disabled while a position is required.
    setLocation(undefined);
    const provider = await isProviderGpsActive().catch(() => false);
    try {
      await getCurrentPossition();
      // With two quick refreshes numbered 1 and 2, the first finds the counter at 2 when it ends
      // and leaves the provider state to the second.
      if (read === reads.current) setProviderOn(provider);
    } catch {
      setLocation(null);
    }
  }, [getCurrentPossition, isProviderGpsActive, setLocation]);

  useEffect(() => {
    // The first catch turns a failed provider check into "off", so the position is still
    // requested; the last one therefore handles a failed position read.
    isProviderGpsActive()
      .catch(() => false)
      .then((provider) => {
        setProviderOn(provider);
        return getCurrentPossition();
      })
      .catch(() => {
        setLocation(null);
        showSnackbar(t('CHECK_TASK_LOCATION_ERROR'));
      });
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScan = (data: string) => {
    // Closes the scanner whatever the code holds, so an unreadable code has to be scanned again
    // from the button.
    setScannerOpen(false);
    const result = parseQrCodeData(data);
    if ('error' in result) {
      // A bad scan also discards an earlier good one, which disables validation again when a code
      // is required.
      setPayload(undefined);
      showSnackbar(t(result.error));
      return;
    }
    setPayload(result.payload);
  };

  const validate = async () => {
    // Returns the translation key of the first reason to refuse, or nothing when the check-in may
    // proceed. The perimeter has to come from the same source as the reference, point or place.
    const failure = checkInFailure({
      needQrCodeRead,
      needGpsLocation,
      payload,
      activityPointId: point?.activityPointId,
      task,
      reference,
      perimeter: isPoint
        ? point.activityConfirmationPerimeter
        : task.localValidation?.confirmationPerimeter,
      device: location ? location.coords : undefined,
    });
    if (failure) {
      showSnackbar(t(failure));
      return;
    }
    // Builds the updated task without touching state yet, so that a failed write below leaves the
    // screen as it was.
    const checkedIn = withCheckIn(task, point?.activityPointId, Date.now());
    try {
      db.updateInDatabase('TaskDetails', checkedIn as RecordUpdate<'TaskDetails'>);
    } catch (error) {
      sendException(error);
      showSnackbar(t('SOMETHING_WRONG'));
      // Stopping here keeps the user on the screen, able to press again, and prevents moving on
      // with a check-in that was not stored.
      return;
    }
    setTask(checkedIn);
    if (!isPoint) {
      // The checked-in task is passed explicitly because the state set just above is not visible
      // in this closure until the next render.
      await control.startChecklistResponse(true, checkedIn);
      return;
    }
    const checklistData = params.activityPointChecklistData;
    const entries = checklistData?.data?.checklists ?? [];
    // True when no entry has a checklist, and also for an empty list. The point then has nothing
    // to answer, so it is recorded at 100 and the screen closes.
    if (entries.every((entry) => !entry.checklistId)) {
      db.updateActivityDetails(
        checklistData?.taskId ?? 0,
        entries[0]?.activityBindsId ?? 0,
        100,
        [],
        entries[0]?.checklistId ?? null,
      );
      navigation.goBack();
    } else {
      // Replacing this screen means that going back from the checklists does not land on a
      // check-in already made.
      navigation.replace('activityPointChecklistList', checklistData);
    }
  };

  // Each proof blocks only when it is required: with needQrCodeRead alone, a missing position does
  // not disable the button, but a place without coordinates still does through missingData.
  const disabled =
    (needGpsLocation && !location) || (needQrCodeRead && !payload) || sending || missingData;

  return (
    <View style={styles.screen} testID="check-task-validation">
      <ScreenHeader title={t(isPoint ? 'ACTIVITY_POINT_VALIDATION' : 'LOCAL_VALIDATION')} />
      <ScrollView contentContainerStyle={styles.content}>
        <ClockTime />
        {needGpsLocation ? (
          <MapView
            position={location}
            providerOn={providerOn}
            onRefresh={() => void refreshPosition()}
          />
        ) : null}
        {needQrCodeRead ? (
          <View style={styles.box}>
            <Text style={styles.label}>{t('READ_QR_CODE')}</Text>
            <QRcodeReader
              open={scannerOpen}
              setOpen={setScannerOpen}
              onRead={onScan}
              readTitle={
                payload
                  ? ((isPoint ? point.activityName : task.localValidation?.name) ?? '')
                  : undefined
              }
            />
          </View>
        ) : null}
        {needGpsLocation && missingData ? (
          <Text style={styles.value} testID="missing-check-in-data">
            {t('DONT_HAVE_NECESSARY_CHECKIN_DATA')}
          </Text>
        ) : null}
        <Button
          mode="contained"
          label={t('VALIDATE')}
          loading={sending}
          disabled={disabled}
          onPress={() => void validate()}
          testID="validate-check-in"
        />
      </ScrollView>
    </View>
  );
}
