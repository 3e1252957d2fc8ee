/** One image as the picker describes it. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  /** Standard Base64 of the image, when asked for. */
  base64?: string;
  fileName?: string;
  /** Bytes, when the picker tells. */
  fileSize?: number;
  mimeType?: string;
}

export type ImagePickResult = { canceled: true } | { canceled: false; assets: PickedImage[] };

export interface CameraLaunchOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
  cameraType: 'front' | 'back';
  saveToPhotos: boolean;
  mediaType: 'photo';
  includeBase64: boolean;
}

export interface LibraryLaunchOptions {
  /** Photos only, or photos and videos. */
  mediaType: 'photo' | 'mixed';
  selectionLimit: number;
}

/** The device's camera app and photo library. Both fail when they cannot be started. */
export interface ImagePicker {
  launchCamera(options: CameraLaunchOptions): Promise<ImagePickResult>;
  launchImageLibrary(options: LibraryLaunchOptions): Promise<ImagePickResult>;
}
