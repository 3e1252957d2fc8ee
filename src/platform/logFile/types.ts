/** What a file part of a multipart body is given besides its content. */
export interface FormFilePart {
  /** The file name the part announces, which the receiver may use as a path. */
  fileName: string;
  /** The part's content type. */
  type: string;
}

/**
 * Text files of the app's cache folder, named without folders ("log.txt"). The cache survives
 * restarts until the platform clears it.
 */
export interface LogFile {
  /** Adds the text at the end of the file, creating the file when it is missing. */
  append(name: string, text: string): Promise<void>;
  exists(name: string): Promise<boolean>;
  /**
   * Moves the file to the name `to`, so that later appends start a new file. When `to` already
   * exists the file's text is added at its end. Nothing happens when the file is missing.
   */
  moveAside(name: string, to: string): Promise<void>;
  /** Deletes the file; a missing file is no failure. */
  remove(name: string): Promise<void>;
  /** Adds the file to the form as one file part; fails when the file is missing. */
  appendToForm(form: FormData, field: string, name: string, part: FormFilePart): Promise<void>;
}
