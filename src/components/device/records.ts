import type { DevicePosition } from '@/platform/location';

export type { DevicePosition } from '@/platform/location';

/** The name of the camera screen's route. */
export const CAMERA_ROUTE = 'camera';

/**
 * A photo as the camera hands it back: screens show `uri` and send `base64`. The device's camera
 * app adds its own description of the file (such as `fileName`).
 */
export interface CapturedPhoto {
  /** The image file: the full-size capture (in-app camera) or the camera app's file. */
  uri: string;
  /** Standard Base64 of the image sent (the compressed copy for the in-app camera), no prefix. */
  base64?: string;
  /**
   * Present when the image could not be read as Base64: the photo can be shown but not sent, and
   * the user has been told; callers that send `base64` ask for another photo.
   */
  base64Failed?: true;
  fileName?: string;
  fileSize?: number;
  width?: number;
  height?: number;
  mimeType?: string;
}

/** The stored camera choice: the JSON text "true" for the device's camera app, else absent. */
export type CameraChoice = string | undefined;

/** The parameters of the route `camera`. */
export interface CameraParams {
  /** Receives the photo. */
  savePhoto: (photo: CapturedPhoto) => void;
  /** Starts on the back camera; else on the front one. */
  initBackCam?: boolean;
  /** Any present value: the device's camera app; absent: the in-app camera. */
  isNewCamera?: CameraChoice;
  /** No way back or to discard: the back key is swallowed and the header shows its title only. */
  cantBackToPage?: boolean;
  /** No preview: the photo goes to `savePhoto` as soon as it exists, and the screen stays. */
  isEditProfile?: boolean;
}

/** The routes of this subsystem, for the route tables. */
export type DeviceRouteParams = {
  [CAMERA_ROUTE]: CameraParams;
};

/** The result of a file pick. */
export interface SelectedFile {
  /** The file's name with its extension, as the picker reports it. */
  fileName: string;
  /** Where the file can be read through the app's files (an address, "file://..." on devices). */
  filePath: string;
}

/** A file the back end serves. */
export interface AttachmentLink {
  /** The address to fetch. */
  url: string;
  /** The file's name with its extension. */
  fileName: string;
  /** Bytes; 0 or absent: no size given. */
  fileSize?: number;
}

/** The last result of a `useLocation`: not set yet, empty (the last fix failed), or a fix. */
export type LocationResult = DevicePosition | null | undefined;

/** The largest file a form may attach: 15 MB. */
export const MAX_FILE_SIZE_BYTES = 15 * 1024 * 1024;
