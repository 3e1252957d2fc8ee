/** One file part of a multipart body, made ready for sending. */
export interface FilePart {
  /** Adds the part to the form under the field name. */
  appendTo(form: FormData, field: string): void;
  /** Frees what the part held (a temporary file on the device); call it once the body was sent. */
  release(): Promise<void>;
}

export interface FilePartOptions {
  /** The file name the part announces. */
  name: string;
  /** The part's content type, such as "image/jpg". */
  type: string;
}

/** Multipart file parts from content the app holds in memory. */
export interface FileTransfer {
  /** A file part whose content is the bytes that the Base64 text encodes. */
  filePartFromBase64(base64: string, options: FilePartOptions): Promise<FilePart>;
}
