/** The answer of a download: the body was written to the target whatever the status. */
export interface DownloadAnswer {
  status: number;
}

/** What the system shows of a download the user keeps (Android's download manager). */
export interface DownloadNotification {
  title: string;
  description: string;
  mimeType: string;
}

export interface DownloadOptions {
  /** Bytes received so far and the whole size (0 or less while the size is not known). */
  onProgress?: (received: number, total: number) => void;
  /** A download into the user's downloads, with the system's notification where there is one. */
  notification?: DownloadNotification;
}

/**
 * The app's files, named by address ("file://..." on devices). Folders are addresses ending in "/";
 * a name inside an address is percent-encoded as addresses require.
 */
export interface Files {
  /**
   * The "Vantu" folder of the files the user downloads and finds again: under the public downloads
   * folder on Android, in the app's documents on iOS.
   */
  readonly attachmentsDir: string;
  /** The app's own folder, which no other app reads: kept copies of files on their way. */
  readonly privateDir: string;
  /** The app's temporary folder. */
  readonly temporaryDir: string;
  exists(uri: string): Promise<boolean>;
  /** The file's size in bytes; fails when there is no such file. */
  size(uri: string): Promise<number>;
  readAsBase64(uri: string): Promise<string>;
  /** Makes the folder and the folders above it; one that exists is kept. */
  makeDirectory(uri: string): Promise<void>;
  /** Copies the file, replacing any file at the target. */
  copy(from: string, to: string): Promise<void>;
  /** Moves the file, replacing any file at the target. */
  move(from: string, to: string): Promise<void>;
  /** Deletes the file; no file there is no failure. */
  remove(uri: string): Promise<void>;
  /** GET of the address with the headers, written straight to the target. */
  download(
    url: string,
    to: string,
    headers: Record<string, string>,
    options?: DownloadOptions,
  ): Promise<DownloadAnswer>;
}
