/** The answer of a download: the body was written to the target whatever the status. */
export interface DownloadAnswer {
  status: number;
}

/**
 * The app's files, named by address ("file://..." on devices). Folders are addresses ending in "/";
 * a name inside an address is percent-encoded as addresses require.
 */
export interface Files {
  /** The app's own folder of downloaded attachments. */
  readonly attachmentsDir: string;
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
  /** GET of the address with the headers, written to the target. */
  download(url: string, to: string, headers: Record<string, string>): Promise<DownloadAnswer>;
}
