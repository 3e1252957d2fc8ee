import type { CapturedPhoto } from '@/components/device';
import { PHOTO_DATA_URL_PREFIX } from '@/task_control/checklist_forms/records';

/** The photo field's first photo from a held Base64 text (or an image address read back). */
export function initialPhotoOf(photo: string | null | undefined): CapturedPhoto | null {
  if (!photo) return null;
  const isAddress = /^(data:|https?:|blob:|file:)/.test(photo);
  return { uri: isAddress ? photo : `${PHOTO_DATA_URL_PREFIX}${photo}`, base64: photo };
}
