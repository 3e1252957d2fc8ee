/*
 * Builds the stage flow of one task by giving `createControlFlow` the app's database, session,
 * messages, location, camera and navigation. The task goes in separately, as a getter, while the
 * screen's `setLoading` travels with the other dependencies. The flow is memoised on all of these,
 * so a new task object yields a new flow.
 */
import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { CAMERA_ROUTE, readCameraChoice, useLocation } from '@/components/device';
import type { CameraParams } from '@/components/device';
import { useDatabase } from '@/frame/database';
import { useErrorObserver } from '@/frame/errors/useErrorObserver';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import type { TaskDetails } from '@/task_control_v2/records';
import { newTask, saveTaskStage } from '@/task_control_v2/services/ControlV2Api';
import { useLanguage } from '@/translations/useLanguage';

import { createControlFlow } from './controlFlow';
import type { StageConfiguration } from './controlFlow';

/**
 * The stages of the second task module for one task (the first module has its own hook of this
 * name). `setLoading` is the calling screen's sending flag.
 */
export function useControl(setLoading: (loading: boolean) => void, task: TaskDetails) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const db = useDatabase();
  const { loggedUser } = useLoggedUser();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const reporter = useErrorObserver();
  const { getCurrentPossition } = useLocation();

  // The cast is not checked at run time, and the value is undefined while no user or customer is
  // loaded.
  const configuration = loggedUser?.customer?.customerConfiguration as
    StageConfiguration | undefined;
  const personId = loggedUser?.person?.id;

  // `setLoading` and `task` come from the caller and are dependencies: an inline function or a
  // task object rebuilt on each render would recreate the flow every time.
  return useMemo(
    () =>
      createControlFlow(
        {
          db,
          services: { saveTaskStage, newTask },
          navigation: { replace: (route, params) => navigation.replace(route, params) },
          messages: { show: (text) => showSnackbar(text), t },
          reporter,
          readPosition: getCurrentPossition,
          // `onPhoto` is passed on as the `savePhoto` route parameter. Being a function, it exists
          // only in memory and cannot be restored from a serialised navigation state.
          openCamera: async (onPhoto) => {
            // The stored camera choice is awaited while the parameters are built, so the camera
            // opens only after that read succeeds; a rejection goes to the caller of `openCamera`.
            const params: CameraParams = {
              savePhoto: onPhoto,
              initBackCam: true,
              isNewCamera: await readCameraChoice(),
            };
            navigation.navigate(CAMERA_ROUTE, params);
          },
          setLoading,
          configuration,
          personId,
          now: () => new Date(),
        },
        () => task,
      ),
    [
      db,
      navigation,
      showSnackbar,
      t,
      reporter,
      getCurrentPossition,
      setLoading,
      configuration,
      personId,
      task,
    ],
  );
}
