import type { CapturedPhoto } from '@/components/device/records';
import { leaveBreadcrumb } from '@/components/device/services/breadcrumbs';
import {
  PHOTO_COMPRESSION,
  compressImage,
  convertToBase64,
} from '@/components/device/services/imageConversion';
import type { CapturedImage } from '@/platform/camera';
import { imagePicker } from '@/platform/imagePicker';

export const IN_APP_CAMERA_FAILURE_CONTEXT =
  'Não foi possível tirar a foto com a câmera do aplicativo';
export const CAMERA_APP_FAILURE_CONTEXT =
  'Não foi possível capturar uma foto usando a câmera nativa';

/** The device's camera app is asked for this JPEG quality. */
export const CAMERA_APP_QUALITY = 0.1;

// What a breadcrumb may tell of a photo: its shape and the outcome, never its content.
function describePhoto(picture: CapturedImage, compressed: boolean, base64?: string): string {
  return JSON.stringify({
    width: picture.width,
    height: picture.height,
    compressed,
    base64Length: base64?.length ?? 0,
  });
}

/**
 * One shot of the in-app camera: `uri` is the full-size capture, `base64` its compressed copy. Only
 * the capture itself can fail; a photo that cannot be read as Base64 comes back marked so.
 */
export async function captureInAppPhoto(
  take: () => Promise<CapturedImage>,
): Promise<CapturedPhoto> {
  const picture = await take();
  const compressed = await compressImage(picture.uri, PHOTO_COMPRESSION);
  const base64 = await convertToBase64(compressed);
  leaveBreadcrumb(
    `Dados da foto capturada: ${describePhoto(picture, compressed !== picture.uri, base64)}`,
  );
  return base64 === undefined
    ? { uri: picture.uri, base64Failed: true }
    : { uri: picture.uri, base64 };
}

/**
 * One photo from the device's camera app, as the picker describes it (the last one when it gives
 * several); undefined when the user cancels. Fails when the app cannot be started.
 */
export async function captureWithCameraApp(
  backCamera: boolean,
): Promise<CapturedPhoto | undefined> {
  const result = await imagePicker.launchCamera({
    quality: CAMERA_APP_QUALITY,
    cameraType: backCamera ? 'back' : 'front',
    saveToPhotos: false,
    mediaType: 'photo',
    includeBase64: true,
  });
  if (result.canceled) return undefined;
  const last = result.assets[result.assets.length - 1];
  if (!last) return undefined;
  const base64 = last.base64 || (await convertToBase64(last.uri));
  if (base64 === undefined) return { ...last, base64: undefined, base64Failed: true };
  return { ...last, base64 };
}
