/**
 * Copies of files the app must still send, kept where a restart or a page reload does not lose
 * them: the app's own folder on devices, the browser's storage on the web.
 */
export interface KeptFiles {
  /** Keeps a copy of the file under a cleaned name, in a folder of the key; gives the copy's path. */
  keep(path: string, safeName: string, key: string): Promise<string>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
}
