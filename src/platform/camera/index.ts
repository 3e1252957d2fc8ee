export type {
  CameraFacing,
  CameraFlash,
  CameraViewHandle,
  CameraViewProps,
  CapturedImage,
} from './types';
export { CameraView } from './CameraView';
