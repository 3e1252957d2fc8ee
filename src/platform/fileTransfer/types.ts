/** One file part of a multipart body, made ready for sending. */
export interface FilePart {
  /** Adds the part to the form under the field name. */
  appendTo(form: FormData, field: string): void;
  /** Frees what the part held (a temporary file on the device); call it once the body was sent. */
  release(): Promise<void>;
}

export interface FilePartOptions {
  /** The file name the part announces; without one, a device's part announces none. */
  name?: string;
  /** The part's content type, such as "image/jpg". */
  type: string;
}

/** One multipart upload of a file the app holds at an address (a device path or a browser file). */
export interface UploadOptions {
  url: string;
  headers: Record<string, string>;
  /** The form field of the file part. */
  field: string;
  /** The file name the part announces. */
  name: string;
  type: string;
  /** Where the file is: "file://..." on devices, a browser file address on the web. */
  path: string;
  /** Bytes sent so far and the whole body's size. */
  onProgress?: (sent: number, total: number) => void;
}

/** What the server answered; any status, the body as text. No answer at all rejects instead. */
export interface UploadAnswer {
  status: number;
  body: string;
}

/** Multipart file parts from content the app holds in memory, and uploads of held files. */
export interface FileTransfer {
  /** A file part whose content is the bytes that the Base64 text encodes. */
  filePartFromBase64(base64: string, options: FilePartOptions): Promise<FilePart>;
  /** Streams the file as the one part of a multipart POST, with no time-out. */
  uploadFile(options: UploadOptions): Promise<UploadAnswer>;
}
