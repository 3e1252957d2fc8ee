export interface CompressOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Pixels; the copy is scaled down, keeping its proportions, to fit both limits. */
  maxWidth: number;
  maxHeight: number;
}

/** The image compressor: a smaller JPEG copy of an image file. */
export interface ImageManipulator {
  /** Answers the copy's address. */
  compress(uri: string, options: CompressOptions): Promise<string>;
}
