/** A rectangle of an image, in the image's own pixels. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface ImageSize {
  width: number;
  height: number;
}

/** The cut image: a JPEG file and its content as standard Base64 without a data prefix. */
export interface CroppedImage {
  uri: string;
  base64: string;
}

export interface CropOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
}

/** Cutting a rectangle out of an image file. */
export interface ImageCrop {
  /** The image's size in pixels; fails when the image cannot be read. */
  getSize(uri: string): Promise<ImageSize>;
  crop(uri: string, rect: CropRect, options: CropOptions): Promise<CroppedImage>;
}
