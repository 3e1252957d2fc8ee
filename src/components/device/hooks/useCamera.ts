import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { CAMERA_ROUTE } from '@/components/device/records';
import type { CameraChoice, CameraParams, CapturedPhoto } from '@/components/device/records';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';

export interface UseCameraOptions {
  /** Receives the photo. */
  callback: (photo: CapturedPhoto) => void;
  initBackCam?: boolean;
  cantBackToPage?: boolean;
  isEditProfile?: boolean;
}

/** The stored camera choice, read afresh; a store that cannot be read means the in-app camera. */
export async function readCameraChoice(): Promise<CameraChoice> {
  try {
    return (await keyValueStore.getItem(STORAGE_KEYS.newCamera)) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The camera opener: at every run it reads the camera choice and opens the route `camera`. */
export function useCamera({
  callback,
  initBackCam,
  cantBackToPage,
  isEditProfile,
}: UseCameraOptions): () => Promise<void> {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();

  return useCallback(async () => {
    const params: CameraParams = {
      savePhoto: callback,
      initBackCam,
      isNewCamera: await readCameraChoice(),
      cantBackToPage,
      isEditProfile,
    };
    navigation.navigate(CAMERA_ROUTE, params);
  }, [navigation, callback, initBackCam, cantBackToPage, isEditProfile]);
}
