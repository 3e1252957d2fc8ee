/** A still picture of a video, for the preview before it is sent. */
export interface VideoThumbnail {
  /** The address of the picture; fails when none can be made. */
  make(videoUri: string): Promise<string>;
}
