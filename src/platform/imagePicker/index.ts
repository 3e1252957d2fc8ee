export type {
  CameraLaunchOptions,
  ImagePickResult,
  ImagePicker,
  LibraryLaunchOptions,
  PickedImage,
} from './types';
export { imagePicker } from './imagePicker';
