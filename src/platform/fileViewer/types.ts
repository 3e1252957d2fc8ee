/** The device's way of showing a file with whatever app can open it. */
export interface FileViewer {
  /** Fails when no app of the device can open the file. */
  open(uri: string, mimeType?: string): Promise<void>;
}
