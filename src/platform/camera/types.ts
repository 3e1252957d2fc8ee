import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'front' | 'back';
export type CameraFlash = 'off' | 'on';

/** A photo the in-app camera took: the address of its full-size file. */
export interface CapturedImage {
  uri: string;
  width: number;
  height: number;
}

export interface CameraViewHandle {
  /** Takes one photo from the live view. */
  takePicture(): Promise<CapturedImage>;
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
