/** One document as the picker describes it. */
export interface PickedDocument {
  /** Where the app can read it: the picker's own copy in the app's cache on devices. */
  uri: string;
  /** The document's name with its extension. */
  name: string;
  /** Bytes, when the picker tells. */
  size?: number;
}

export type DocumentPickResult = { canceled: true } | { canceled: false; document: PickedDocument };

/** Picks any document type: "*\/*" (`ALL_DOCUMENT_TYPES`) or a list of MIME types. */
export interface DocumentPicker {
  pickDocument(options: { type: string[] }): Promise<DocumentPickResult>;
}

export const ALL_DOCUMENT_TYPES = '*/*';
