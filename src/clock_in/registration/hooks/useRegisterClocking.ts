/*
 * Holds the clock-in screen's state and wires the registration service to the app. The service
 * does the registering and asks for dialogs, messages and storage through the functions passed to
 * it; a dialog kind it sets is turned into props by registrationDialog, whose buttons call back
 * into this hook. A duplicate warning pauses the service on a promise until answerDuplicate
 * settles it. Opening the screen also starts a time limit that replaces it with home, and the
 * cleanup cancels that timer.
 */
import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';

import type { ClockingAbsence, ClockingDay } from '@/clock_in/context/records';
import { saveClocking } from '@/clock_in/services/clockingServices';
import { newIdempotencyKey } from '@/clock_in/queue/idempotencyKey';
import { useDatabase } from '@/frame/database';
import { useErrorObserver } from '@/frame/errors/useErrorObserver';
import { useAppState } from '@/frame/hooks/useAppState';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { navigateToTabScreen } from '@/frame/navigation/navigateToTabScreen';
import { ClockingContext } from '@/clock_in/context/clockingContexts';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { ClockSettings } from '@/platform/clockSettings';
import { dateSettings } from '@/platform/dateSettings';
import { device } from '@/platform/device';
import { deviceId } from '@/platform/deviceId';
import { errorReporting } from '@/platform/errorReporting';
import { useLanguage } from '@/translations/useLanguage';

import { LocationImage } from '@/clock_in/registration/components/LocationImage';
import {
  FACIAL_RECOGNITION_STATUS_ROUTE,
  SCREEN_TIME_LIMIT_MS,
} from '@/clock_in/registration/records';
import type {
  FacialRecognitionEvent,
  RegistrationDialogKind,
} from '@/clock_in/registration/records';
import { createClockingRegistration } from '@/clock_in/registration/services/clockingRegistration';
import type { Location, Photo } from '@/clock_in/registration/services/clockingRegistration';
import {
  readLastClockingRegistered,
  writeLastClockingRegistered,
} from '@/clock_in/registration/services/lastClockingRegistered';
import { registrationFlags } from '@/clock_in/registration/services/registrationFlags';
import { registrationDialog } from './registrationDialog';

/** The last absence of today's day in what the card has loaded; nothing is fetched. */
export function todaysAbsence(days: readonly ClockingDay[]): ClockingAbsence | undefined {
  // Local midnight in milliseconds. The comparison below is exact, so a referenceDate even an hour
  // off midnight does not count as today.
  const today = dayjs().startOf('day').valueOf();
  let last: ClockingAbsence | undefined;
  for (const day of days) {
    if (day.referenceDate !== today || !day.absence) continue;
    // Each absence overwrites the one before: with [A, B] on today's day the result is B. An empty
    // list leaves last as it was.
    for (const absence of day.absence) last = absence;
  }
  return last;
}

/** The clock-in screen's logic: what it shows, its dialogs, and the registration of a clocking. */
export function useRegisterClocking() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { loggedUser } = useLoggedUser();
  const clocking = useContext(ClockingContext);
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const errorObserver = useErrorObserver();
  const database = useDatabase();

  // The absence warning is the dialog the screen opens with, when today has one.
  const [dialog, setDialog] = useState<RegistrationDialogKind | undefined>(() => {
    // A state initialiser runs on the first render only, so an absence loaded into the card later
    // does not open the warning.
    const absence = todaysAbsence(clocking.state.personalClockings.data);
    if (!absence) return undefined;
    // An absence may lack a finish date; the warning is then shown with nothing after its message.
    const finishDate = absence.finishDate ? dayjs(absence.finishDate).format(t('FORMAT_DATE')) : '';
    return { kind: 'absence', finishDate };
  });
  const [facialErrorCount, setFacialErrorCount] = useState(0);

  // null until the device id has been read, and also when the read fails or gives an empty id.
  const [deviceCode, setDeviceCode] = useState<string | null>(null);
  const [usesAutoDateAndTime, setUsesAutoDateAndTime] = useState(true);
  // The resolve function sits inside an object because a React setter given a bare function would
  // call it as an updater instead of storing it.
  const [duplicateAnswer, setDuplicateAnswer] = useState<
    { resolve(register: boolean): void } | undefined
  >(undefined);

  const flags = registrationFlags(loggedUser, device.os);

  const loadClockingConfigs = useCallback(async () => {
    // The setting is read on Android only; on other systems usesAutoDateAndTime keeps its initial
    // true.
    if (device.os !== 'android') return;
    try {
      setUsesAutoDateAndTime(await ClockSettings.getUsesAutoDateAndTime());
    } catch {
      // The last answer stands (on at first).
    }
  }, []);

  // The employee can change the date setting outside the app, so it is read again on each return
  // to the foreground.
  useAppState({ onForeground: () => void loadClockingConfigs() });

  // Closing through here also leaves the screen: it refreshes the clockings and goes to the
  // clocking tab. Dialogs after which the employee should stay call setDialog(undefined) instead.
  const closeDialog = useCallback(() => {
    setDialog(undefined);
    const { state, refreshMyClocking, findCompetences } = clocking;
    // Without a selected competence there is nothing to refresh yet, so the competences are looked
    // up first.
    const refresh = state.selectedCompetence?.name
      ? refreshMyClocking()
      : findCompetences(loggedUser?.person?.id);
    // The refresh is neither awaited nor reported, so a failure, say when offline, does not hold
    // the employee on this screen.
    refresh.catch(() => {});
    // A random number makes the parameter differ from the last one, so the tab can notice a
    // repeated visit.
    navigateToTabScreen(navigation.dispatch, 'clocking', { refresh: Math.random() });
  }, [clocking, loggedUser, navigation]);

  // Taken out of the context so that the registration below depends on dispatch alone and is not
  // remade each time the clocking state changes.
  const { dispatch } = clocking;

  // Made anew when what it reads changes; a registration under way keeps the values of its press.
  const registration = useMemo(
    () =>
      createClockingRegistration({
        os: device.os,
        // These are functions, but each returns the value of the render that made it, which is why
        // loggedUser, deviceCode and usesAutoDateAndTime must be in the dependency list.
        user: () => loggedUser,
        deviceCode: () => deviceCode,
        usesAutoDateAndTime: () => usesAutoDateAndTime,
        now: () => new Date(),
        saveClocking,
        newIdempotencyKey,
        createClockingRow: (row) => database.createInDatabase('Clocking', row),
        readLastClocking: readLastClockingRegistered,
        writeLastClocking: writeLastClockingRegistered,
        // The reducer takes a list, so the single clocking is wrapped in one.
        addToCard: (registered) =>
          dispatch({ type: 'ADD_CLOCKING', payload: { data: [registered] } }),
        showSnackbar: (key) => showSnackbar(t(key)),
        showDialog: setDialog,
        // The registration waits on this promise. Its resolve is parked in state and the dialog
        // opened; it settles only when answerDuplicate runs.
        confirmDuplicate: () =>
          new Promise<boolean>((resolve) => {
            setDuplicateAnswer({ resolve });
            setDialog({ kind: 'duplicate' });
          }),
        leaveBreadcrumb: (text) => {
          try {
            errorReporting.leaveBreadcrumb(text);
          } catch {
            // A reporter failure never stops a clock-in.
          }
        },
        sendException: (error) => errorObserver.sendException(error),
        sendCustomException: (context, error) => errorObserver.sendCustomException(context, error),
        observabilityCaptureSaveClocking: (request, type, id) =>
          errorObserver.observabilityCaptureSaveClocking(request, type, id),
      }),
    [
      database,
      deviceCode,
      dispatch,
      errorObserver,
      loggedUser,
      showSnackbar,
      t,
      usesAutoDateAndTime,
    ],
  );

  const answerDuplicate = useCallback(
    (register: boolean) => {
      // Clearing the state does not lose the pending answer: duplicateAnswer is this render's own
      // copy and is still resolved below.
      setDuplicateAnswer(undefined);
      // Yes only hides the dialog, as the registration goes on and may open another; no closes it
      // the full way and leaves the screen. Either change is requested before the promise
      // resolves, so a dialog set by the resumed registration comes later and is not wiped.
      if (register) setDialog(undefined);
      else closeDialog();
      duplicateAnswer?.resolve(register);
    },
    [closeDialog, duplicateAnswer],
  );

  const goToEmployeeFacialRecognition = useCallback(() => {
    // navigate, unlike replace, leaves the clock-in screen in the stack, so its dialog has to be
    // cleared by hand.
    navigation.navigate(FACIAL_RECOGNITION_STATUS_ROUTE, { isFromNotification: false });
    setDialog(undefined);
  }, [navigation]);

  const dialogComponent = registrationDialog(dialog, facialErrorCount, t, {
    closeDialog,
    closeAbsenceInfoDialogAndResetState: () => setDialog(undefined),
    answerDuplicate,
    handleCountFacialRecognitionErrors: () => {
      // The updater form counts from the latest value, so no step is lost to an older render. Only
      // cancelling counts; choosing the facial registration does not.
      setFacialErrorCount((count) => count + 1);
      setDialog(undefined);
    },
    goToEmployeeFacialRecognition,
    handleRedirectToDateAndTimeSettings: () => {
      // A failure to open the settings is ignored, and the dialog closes without waiting for them.
      dateSettings.openDateSettings().catch(() => {});
      closeDialog();
    },
  });

  // Once, as the screen opens: device id, date setting, time limit, facial registration.
  useEffect(() => {
    // Turned off by the cleanup, so a device id that arrives after the screen has gone no longer
    // sets state.
    let open = true;
    deviceId.getUniqueId().then(
      (id) => {
        if (open) setDeviceCode(id || null);
      },
      (error: unknown) => errorObserver.sendCustomException('Erro ao capturar deviceId', error),
    );
    // Its state changes only after the native answer, never within this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadClockingConfigs();
    // Measured from the opening of the screen; nothing done on it extends the limit.
    const timer = setTimeout(() => {
      showSnackbar(t('TIME_REGISTER_EXPIRED'));
      navigation.replace('home');
    }, SCREEN_TIME_LIMIT_MS);
    // Judged by the user known at opening; a user who changes later does not trigger this
    // redirect.
    if (registrationFlags(loggedUser, device.os).needsFacialRegistration) {
      navigation.navigate(FACIAL_RECOGNITION_STATUS_ROUTE, { isFromNotification: false });
    }
    return () => {
      open = false;
      // Without this the timer would outlive the screen and show the expiry message after the
      // employee had left.
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening steps run once per screen
  }, []);

  // Goes to the registration of the latest render, so a new press uses the current user, device id
  // and date setting.
  const handleSaveClocking = useCallback(
    (location: Location, photo: Photo, event?: FacialRecognitionEvent) =>
      registration.handleSaveClocking(location, photo, event),
    [registration],
  );

  return {
    isPhotoRequired: flags.isPhotoRequired,
    isLocationRequired: flags.isLocationRequired,
    isFacialRecognitionClocking: flags.isFacialRecognitionClocking,
    userName: loggedUser?.name ?? '',
    userEnrolment: loggedUser?.person?.enrolment ?? '',
    dialogComponent,
    handleSaveClocking,
    findError: registration.findError,
    registerOfflineClocking: registration.registerOfflineClocking,
    saveOfflineRegister: registration.saveOfflineRegister,
    preparingClockingToAddInClockingCard: registration.preparingClockingToAddInClockingCard,
    closeDialog,
    LocationImageComponent: LocationImage,
  };
}
