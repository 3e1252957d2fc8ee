import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

import { usePermissions } from '@/components/device/hooks/usePermissions';
import type { CameraParams, CapturedPhoto } from '@/components/device/records';
import {
  CAMERA_APP_FAILURE_CONTEXT,
  IN_APP_CAMERA_FAILURE_CONTEXT,
  captureInAppPhoto,
  captureWithCameraApp,
} from '@/components/device/services/photoCapture';
import { errorObserver } from '@/frame/errors/errorObserver';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import type { CameraFacing, CameraFlash, CameraViewHandle } from '@/platform/camera';
import { device } from '@/platform/device';
import { keyValueStore } from '@/platform/keyValueStore';
import { linking } from '@/platform/linking';
import { useLanguage } from '@/translations/useLanguage';

/** iOS's own page of the camera permission. */
export const IOS_CAMERA_SETTINGS_URL = 'app-settings:root=Privacy&path=CAMERA';

export interface CameraScreenNavigation {
  goBack(): void;
}

export interface CameraScreenState {
  /** The device's camera app is used: the screen shows its header only. */
  usesCameraApp: boolean;
  facing: CameraFacing;
  flash: CameraFlash;
  /** The photo taken, shown in the preview until it is saved or discarded. */
  capture: CapturedPhoto | undefined;
  busy: boolean;
  errorDialogShown: boolean;
  /** A new value replaces the live view with a fresh one. */
  cameraKey: number;
  shoot(): Promise<void>;
  switchFacing(): void;
  toggleFlash(): void;
  save(): void;
  discard(): void;
  leave(): void;
  /** The error dialog's accept: the device's camera app from now on. */
  switchToDeviceCamera(): Promise<void>;
  closeErrorDialog(): void;
}

/**
 * The flow of one open camera screen: opening, the shot, the preview and the error dialog. The shot
 * is taken from the live view held by `cameraRef`.
 */
export function useCameraScreen(
  params: CameraParams,
  navigation: CameraScreenNavigation,
  cameraRef: RefObject<CameraViewHandle | null>,
): CameraScreenState {
  const { savePhoto, initBackCam, isNewCamera, isEditProfile } = params;
  const usesCameraApp = isNewCamera !== undefined && isNewCamera !== null;
  const [facing, setFacing] = useState<CameraFacing>(initBackCam ? 'back' : 'front');
  const [flash, setFlash] = useState<CameraFlash>('off');
  const [capture, setCapture] = useState<CapturedPhoto | undefined>();
  const [busy, setBusy] = useState(false);
  const [errorDialogShown, setErrorDialogShown] = useState(false);
  const [cameraKey, setCameraKey] = useState(0);
  // Presses arrive before a new drawing shows the spinner: the ref keeps one shot at a time.
  const shooting = useRef(false);
  const { requestCameraPermission } = usePermissions();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();

  const tellUnsendable = useCallback(
    (photo: CapturedPhoto) => {
      if (photo.base64Failed) showSnackbar(t('CAMERA_ERROR_TITLE'));
    },
    [showSnackbar, t],
  );

  const askCameraPermission = useCallback(async () => {
    let granted: boolean;
    try {
      granted = await requestCameraPermission();
    } catch (error) {
      errorObserver.sendException(error);
      granted = false;
    }
    if (granted) return true;
    showSnackbar(t('ASK_PERMISSION_CAMERA'));
    const settings =
      device.os === 'ios' ? linking.openURL(IOS_CAMERA_SETTINGS_URL) : linking.openSettings();
    settings.catch(() => undefined);
    return false;
  }, [requestCameraPermission, showSnackbar, t]);

  // The opening runs once, with the parameters the screen was opened with.
  const opening = useRef({ askCameraPermission, tellUnsendable, params, navigation });
  const opened = useRef(false);
  useEffect(() => {
    // Once even where effects are run twice on purpose (strict mode): the camera app starts once.
    if (opened.current) return;
    opened.current = true;
    const { askCameraPermission: ask, tellUnsendable: tell, params: first } = opening.current;
    const { navigation: screen } = opening.current;
    const appCamera = first.isNewCamera !== undefined && first.isNewCamera !== null;
    void ask().then((granted) => {
      if (!appCamera) return;
      // The camera app is started only with the permission: its launcher refuses without it.
      const launch = granted ? captureWithCameraApp(Boolean(first.initBackCam)) : undefined;
      if (!first.isEditProfile) screen.goBack();
      launch
        ?.then((photo) => {
          if (!photo) return;
          tell(photo);
          first.savePhoto(photo);
        })
        .catch((error: unknown) =>
          errorObserver.sendCustomException(CAMERA_APP_FAILURE_CONTEXT, error),
        );
    });
  }, []);

  const shoot = useCallback(async () => {
    if (shooting.current || usesCameraApp) return;
    shooting.current = true;
    setBusy(true);
    let photo: CapturedPhoto;
    try {
      photo = await captureInAppPhoto(() => {
        if (!cameraRef.current) return Promise.reject(new Error('The camera is not ready'));
        return cameraRef.current.takePicture();
      });
    } catch (error) {
      errorObserver.sendCustomException(IN_APP_CAMERA_FAILURE_CONTEXT, error);
      shooting.current = false;
      setBusy(false);
      setErrorDialogShown(true);
      return;
    }
    tellUnsendable(photo);
    // Busy stays set: one photo per live view.
    if (isEditProfile) savePhoto(photo);
    else setCapture(photo);
  }, [usesCameraApp, isEditProfile, savePhoto, tellUnsendable, cameraRef]);

  const save = useCallback(() => {
    if (!capture) return;
    savePhoto(capture);
    navigation.goBack();
  }, [capture, savePhoto, navigation]);

  const discard = useCallback(() => {
    setCapture(undefined);
    shooting.current = false;
    setBusy(false);
    setCameraKey((key) => key + 1);
  }, []);

  const switchToDeviceCamera = useCallback(async () => {
    setErrorDialogShown(false);
    try {
      await keyValueStore.setItem(STORAGE_KEYS.newCamera, JSON.stringify(true));
    } catch (error) {
      errorObserver.sendException(error);
    }
    navigation.goBack();
  }, [navigation]);

  const closeErrorDialog = useCallback(() => {
    setErrorDialogShown(false);
    navigation.goBack();
  }, [navigation]);

  return {
    usesCameraApp,
    facing,
    flash,
    capture,
    busy,
    errorDialogShown,
    cameraKey,
    shoot,
    switchFacing: () => setFacing((value) => (value === 'back' ? 'front' : 'back')),
    toggleFlash: () => setFlash((value) => (value === 'off' ? 'on' : 'off')),
    save,
    discard,
    leave: () => navigation.goBack(),
    switchToDeviceCamera,
    closeErrorDialog,
  };
}
