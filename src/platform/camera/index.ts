export type {
  CameraFacing,
  CameraFlash,
  CameraViewHandle,
  CameraViewProps,
  CapturedImage,
  CaptureOptions,
} from './types';
export { CameraView } from './CameraView';
