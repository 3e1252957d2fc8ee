export type { CompressOptions, ImageManipulator } from './types';
export { imageManipulator } from './imageManipulator';
