/** Tells the system's media index that a file changed or went, so galleries and pickers follow. */
export interface MediaScanner {
  /** Scans the file at the address again; on systems without such an index it does nothing. */
  scanFile(uri: string, mimeType?: string): Promise<void>;
}
