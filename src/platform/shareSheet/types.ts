export interface ShareRequest {
  subject: string;
  message: string;
  /** The file's address. */
  uri: string;
  mimeType: string;
}

/** "dismissed": the user closed the share sheet, which is no failure. */
export type ShareOutcome = 'shared' | 'dismissed';

/** The system's share sheet for one file with a subject and a message. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}
