/*
 * Drives a task through its stages by collecting a photo and a position where they are required,
 * building the body, sending it and moving to the next screen. Each send follows the same order:
 * busy on, position, body, sendStage, then navigation. The camera is another screen, so takePhoto
 * parks a promise in a ref that either the camera's callback or the return of focus settles.
 * Finishing the displacement runs straight on into the task start, and a ref remembers that the
 * first half is done. Failures end in one handler that reports them and frees the screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { CAMERA_ROUTE, readCameraChoice, useLocation } from '@/components/device';
import type { CapturedPhoto } from '@/components/device';
import { useDatabase } from '@/frame/database';
import { errorObserver } from '@/frame/errors/errorObserver';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import type { Task, Workplace } from '@/task_control/field_tasks/records';
import {
  ControlStageType,
  isLocationTaskRequired,
  stageRequirements,
  usesDisplacement,
  type ReportControl,
  type StagePosition,
  type StageStep,
} from '@/task_control/field_tasks/rules/taskRules';
import {
  deleteHistoryControl,
  sendStage,
  stageBody,
  type StageCalls,
} from '@/task_control/field_tasks/stages/stageFlow';
import {
  saveDisplacementStage,
  saveTaskStage,
} from '@/task_control/field_tasks/services/ControlTaskApi';
import { useLanguage } from '@/translations/useLanguage';

const STAGE_CALLS: StageCalls = { saveDisplacementStage, saveTaskStage };

/**
 * Marks a position failure that has already been reported, shown and taken out of the busy state.
 * The catch blocks test for it so that the user does not get a second, general message.
 */
class NoPosition extends Error {}

/**
 * The stages of a first-version task: displacement start and finish, task start and finish, each
 * with the photo and position its flags ask. Stages go when pressed and are never queued.
 */
export function useControl(
  setBusy: (busy: boolean) => void,
  task: Task,
  workplace?: Workplace | null,
) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const db = useDatabase();
  const { loggedUser } = useLoggedUser();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const { getCurrentPossition } = useLocation();
  const config = loggedUser?.customer?.customerConfiguration;
  // Set once the displacement finish has been sent. If the task start then stops, for example at a
  // closed camera, the next press goes on with the task start instead of sending the finish twice.
  // It lasts only as long as this screen is mounted.
  const displacementFinished = useRef(false);
  // The photo the open camera will hand back. The in-app camera hands it before it closes, so a
  // return to this screen without one settles it empty; the device's camera app closes first and
  // hands its photo later, so a return only frees the screen until that photo comes.
  const pendingPhoto = useRef<{
    settle: (photo: CapturedPhoto | null) => void;
    cameraApp: boolean;
  } | null>(null);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Focus also comes when no camera was opened, and then there is nothing to settle.
        const pending = pendingPhoto.current;
        if (!pending) return;
        if (pending.cameraApp) {
          setBusy(false);
          return;
        }
        // Cleared before settling, so a late savePhoto no longer matches and is ignored.
        pendingPhoto.current = null;
        pending.settle(null);
      }),
    [navigation, setBusy],
  );

  /** Opens the camera; gives its photo, or null when it closed without one. */
  const takePhoto = useCallback(
    async (cantBackToPage: boolean): Promise<CapturedPhoto | null> => {
      const isNewCamera = await readCameraChoice();
      return new Promise((settle) => {
        // Any stored choice other than null or undefined counts as the device's camera app, even
        // false or an empty text.
        const pending = { settle, cameraApp: isNewCamera !== undefined && isNewCamera !== null };
        // Must be set before navigating, since the focus listener and savePhoto both look it up
        // here. A second call replaces the first request, whose photo is then ignored and whose
        // caller never resumes, so one photo cannot trigger two sends.
        pendingPhoto.current = pending;
        navigation.navigate(CAMERA_ROUTE, {
          savePhoto: (photo?: CapturedPhoto) => {
            if (!photo || pendingPhoto.current !== pending) return;
            pendingPhoto.current = null;
            // The focus listener freed the screen when the camera app closed; the late photo makes
            // it busy again before the send continues.
            if (pending.cameraApp) setBusy(true);
            settle(photo);
          },
          isNewCamera,
          ...(cantBackToPage ? { cantBackToPage: true } : {}),
        });
      });
    },
    [navigation, setBusy],
  );

  const position = useCallback(
    async (step: StageStep): Promise<StagePosition | null> => {
      // Null means that this step needs no position. A position that was needed but not found
      // throws instead, so the two cannot be confused.
      if (!stageRequirements(step, config, task).position) return null;
      try {
        const { coords } = await getCurrentPossition();
        return { latitude: coords.latitude, longitude: coords.longitude };
      } catch (error) {
        errorObserver.sendException(error);
        showSnackbar(t('ERROR_TIMEOUT_GPS'));
        setBusy(false);
        // Throwing stops the caller before it builds or sends a body without the required
        // position.
        throw new NoPosition();
      }
    },
    [config, getCurrentPossition, setBusy, showSnackbar, t, task],
  );

  // The common end of a failed send. The body goes into the report, and clearing the busy state
  // lets the user press again.
  const failed = useCallback(
    (error: unknown, body: object) => {
      errorObserver.sendTaskStageError(error, body as never);
      showSnackbar(t('SOMETHING_WRONG'));
      setBusy(false);
    },
    [setBusy, showSnackbar, t],
  );

  const sendStartChecklist = useCallback(
    async (photo?: CapturedPhoto) => {
      setBusy(true);
      // Declared outside the try so that the catch can report it; it stays {} when the failure
      // comes before the body is built.
      let body: object = {};
      try {
        const at = await position('taskStart');
        const input = { type: ControlStageType.STARTED_TASK, position: at, photo: photo?.base64 };
        body = stageBody(task, input);
        await sendStage(STAGE_CALLS, () => db, task, input, body);
        setBusy(false);
        // Replaces the current screen, so going back from the running task does not return to the
        // start button.
        navigation.replace('taskControl', { task });
      } catch (error) {
        if (!(error instanceof NoPosition)) failed(error, body);
      }
    },
    [db, failed, navigation, position, setBusy, task],
  );

  const startChecklistResponse = useCallback(async () => {
    // The requirements decide the path: without a required photo the stage goes at once, otherwise
    // the camera comes first and its photo is passed on.
    const { photo, cantBackToPage } = stageRequirements('taskStart', config, task);
    if (!photo) return sendStartChecklist();
    setBusy(true);
    const taken = await takePhoto(cantBackToPage);
    // A camera closed without a photo ends the busy state.
    if (!taken) return setBusy(false);
    return sendStartChecklist(taken);
  }, [config, sendStartChecklist, setBusy, takePhoto, task]);

  const sendDisplacement = useCallback(
    async (
      type: ControlStageType.STARTED_MOVABLE | ControlStageType.FINISH_MOVABLE,
      photo?: CapturedPhoto,
    ) => {
      // Set here again because the photo path has released the busy state by the time this runs.
      setBusy(true);
      let body: object = {};
      try {
        const step =
          type === ControlStageType.STARTED_MOVABLE ? 'displacementStart' : 'displacementFinish';
        const at = await position(step);
        const input = { type, position: at, photo: photo?.base64 };
        body = stageBody(task, input);
        await sendStage(STAGE_CALLS, () => db, task, input, body);
        // A start leads to the displacement screen. A finish stays here and runs the task start,
        // which may open the camera once more.
        if (type === ControlStageType.STARTED_MOVABLE) {
          navigation.replace('displacementControl', { workplace, task });
        } else {
          displacementFinished.current = true;
          await startChecklistResponse();
        }
      } catch (error) {
        // An error caught here lets the next press send the displacement finish again. A failed
        // send of the task start is handled inside sendStartChecklist and does not arrive here, so
        // the flag then survives.
        if (type === ControlStageType.FINISH_MOVABLE) displacementFinished.current = false;
        if (!(error instanceof NoPosition)) failed(error, body);
      }
    },
    [db, failed, navigation, position, setBusy, startChecklistResponse, task, workplace],
  );

  const withDisplacementPhoto = useCallback(
    async (type: ControlStageType.STARTED_MOVABLE | ControlStageType.FINISH_MOVABLE) => {
      if (!stageRequirements('displacementStart', config, task).photo) {
        return sendDisplacement(type);
      }
      // The promise is kept first and awaited only after the busy state is released; awaiting at
      // once would hold the screen until the camera settles.
      const opened = takePhoto(false);
      // The user may come back from this camera without a photo: the screen stays usable.
      setBusy(false);
      const taken = await opened;
      if (taken) await sendDisplacement(type, taken);
    },
    [config, sendDisplacement, setBusy, takePhoto, task],
  );

  const startTask = useCallback(async () => {
    // A task without displacement goes directly to the task start and never visits the
    // displacement screen.
    if (!usesDisplacement(config, task)) return startChecklistResponse();
    return withDisplacementPhoto(ControlStageType.STARTED_MOVABLE);
  }, [config, startChecklistResponse, task, withDisplacementPhoto]);

  const finishingDisplacement = useCallback(async () => {
    if (displacementFinished.current) return startChecklistResponse();
    return withDisplacementPhoto(ControlStageType.FINISH_MOVABLE);
  }, [startChecklistResponse, withDisplacementPhoto]);

  /** Sends the finish; true once the back end has it. The caller set the busy state. */
  const finishTaskStage = useCallback(
    async (
      given: CapturedPhoto | null | undefined,
      reports: readonly ReportControl[],
    ): Promise<boolean> => {
      const { photo: asked, cantBackToPage } = stageRequirements('taskFinish', config, task);
      // A photo handed in by the caller is used as it is; the camera opens only when one is
      // required and none was given.
      let photo = given;
      if (asked && !photo) {
        photo = await takePhoto(cantBackToPage);
        if (!photo) {
          setBusy(false);
          return false;
        }
      }
      let body: object = {};
      try {
        const at = await position('taskFinish');
        const input = {
          type: ControlStageType.FINISHED_TASK,
          position: at,
          photo: photo?.base64,
          reports,
        };
        body = stageBody(task, input);
        // The stage goes into the offline row too: a finished task never reopens offline as running.
        await sendStage(STAGE_CALLS, () => db, task, input, body);
        // Runs after the send, so a failed send leaves the stored reports in place for another
        // try.
        await deleteHistoryControl(db, task.id);
        showSnackbar(t('SUCCESS_TASK_FINISHED'));
        navigation.goBack();
        return true;
      } catch (error) {
        if (!(error instanceof NoPosition)) failed(error, body);
        return false;
      }
    },
    [config, db, failed, navigation, position, setBusy, showSnackbar, t, takePhoto, task],
  );

  return useMemo(
    () => ({
      startTask,
      finishingDisplacement,
      startChecklistResponse,
      finishTaskStage,
      // Fills in the user's configuration, so screens need to pass only the task type.
      isLocationTaskRequired: (taskTypeId?: number | null) =>
        isLocationTaskRequired(config, taskTypeId),
    }),
    [config, finishTaskStage, finishingDisplacement, startChecklistResponse, startTask],
  );
}
