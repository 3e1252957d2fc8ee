import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'front' | 'back';
export type CameraFlash = 'off' | 'on';

/** A photo the in-app camera took: the address of its file, and its Base64 JPEG when asked. */
export interface CapturedImage {
  uri: string;
  width: number;
  height: number;
  base64?: string;
}

/**
 * How a photo is taken. Without options the photo is the full-size picture as the camera sees it.
 * Both forms always give upright pixels, so the two orientation options hold without work.
 */
export interface CaptureOptions {
  /** JPEG quality, 0 to 1. */
  quality?: number;
  /** Also give the JPEG as Base64 text. */
  base64?: boolean;
  /** No file is needed: `uri` may then be the photo's data address. */
  doNotSave?: boolean;
  /** Turn the photo upright whatever way the device was held. */
  forceUpOrientation?: boolean;
  /** Apply the camera's orientation tag to the pixels, so viewers that ignore it show it upright. */
  fixOrientation?: boolean;
  /** Flip the photo left to right, as a mirror shows the one photographed. */
  mirrorImage?: boolean;
  /** Pixels: the photo is scaled to this width, keeping its proportions. */
  width?: number;
}

export interface CameraViewHandle {
  /** Takes one photo from the live view. */
  takePicture(options?: CaptureOptions): Promise<CapturedImage>;
}

/** The in-app camera's live view, filling its box (cropped to fill it). */
export interface CameraViewProps {
  facing: CameraFacing;
  flash: CameraFlash;
  autoFocus: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CameraViewHandle>;
}
