import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { PhotoData } from '@/account/records';
import {
  fitImage,
  frameToImageRect,
  initialFrame,
  moveFrame,
  resizeFrame,
} from '@/account/rules/cropGeometry';
import type { CropFrame, DisplayedImage } from '@/account/rules/cropGeometry';
import { CAMERA_ROUTE } from '@/components/device/records';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { uploadImageFetchBlob } from '@/frame/services/personServices';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { imageCrop } from '@/platform/imageCrop';
import type { ImageSize } from '@/platform/imageCrop';
import { useLanguage } from '@/translations/useLanguage';

/** The quality of the cut image, of 1. */
export const CROP_QUALITY = 0.9;

function hasAnswer(error: unknown): boolean {
  return (error as { response?: unknown } | null)?.response !== undefined;
}

/** The crop screen: the image, the square frame over it, and the upload of the cut. */
export function useCropImage(photoData: PhotoData | undefined) {
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { loggedUser, setAvatarPerson } = useLoggedUser();
  // Read once, when the screen opens.
  const [uri] = useState(() => photoData?.uri);
  const [imageSize, setImageSize] = useState<ImageSize | undefined>();
  const [area, setArea] = useState<ImageSize | undefined>();
  // The frame the user placed, for the image as it was drawn then; a new layout starts afresh.
  const [placed, setPlaced] = useState<{ on: DisplayedImage; frame: CropFrame } | undefined>();
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    if (!uri) return;
    let active = true;
    imageCrop
      .getSize(uri)
      .then((size) => {
        if (active) setImageSize(size);
      })
      .catch(() => {
        if (active) showSnackbar(t('SOMETHING_WRONG'));
      });
    return () => {
      active = false;
    };
  }, [showSnackbar, t, uri]);

  const shown = useMemo(
    () => (imageSize && area ? fitImage(imageSize, area) : undefined),
    [area, imageSize],
  );

  const frame = shown ? (placed?.on === shown ? placed.frame : initialFrame(shown)) : undefined;

  const move = useCallback(
    (from: CropFrame, dx: number, dy: number) => {
      if (shown) setPlaced({ on: shown, frame: moveFrame(from, dx, dy, shown) });
    },
    [shown],
  );

  const resize = useCallback(
    (from: CropFrame, delta: number) => {
      if (shown) setPlaced({ on: shown, frame: resizeFrame(from, delta, shown) });
    },
    [shown],
  );

  const leave = useCallback(() => {
    const state = navigation.getState();
    const below = state?.routes[(state.index ?? 0) - 1];
    // The camera stays under the crop screen after a shot; both close together.
    if (below?.name === CAMERA_ROUTE) navigation.pop(2);
    else navigation.goBack();
  }, [navigation]);

  const save = useCallback(async () => {
    const personId = loggedUser?.person?.id;
    if (busy || !uri || !imageSize || !shown || !frame || personId === undefined) return;
    setBusy(true);
    let base64: string;
    try {
      ({ base64 } = await imageCrop.crop(uri, frameToImageRect(frame, shown, imageSize), {
        quality: CROP_QUALITY,
      }));
    } catch {
      setBusy(false);
      showSnackbar(t('SOMETHING_WRONG'));
      return;
    }
    let address: unknown;
    try {
      address = (await uploadImageFetchBlob(personId, base64)).data;
    } catch (error) {
      setBusy(false);
      showSnackbar(t(hasAnswer(error) ? 'SOMETHING_WRONG' : 'NO_NETWORK_CONNECTED'));
      return;
    }
    // Only an address the back end gave on success becomes the avatar.
    if (typeof address !== 'string' || address.trim() === '') {
      setBusy(false);
      showSnackbar(t('SOMETHING_WRONG'));
      return;
    }
    await setAvatarPerson(address.trim()).catch(() => undefined);
    leave();
  }, [busy, frame, imageSize, leave, loggedUser, setAvatarPerson, showSnackbar, shown, t, uri]);

  return { uri, shown, frame, setArea, move, resize, busy, save, ready: Boolean(shown && frame) };
}
