export type { CropOptions, CropRect, CroppedImage, ImageCrop, ImageSize } from './types';
export { imageCrop } from './imageCrop';
