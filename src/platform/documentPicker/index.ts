export { ALL_DOCUMENT_TYPES } from './types';
export type { DocumentPickResult, DocumentPicker, PickedDocument } from './types';
export { documentPicker } from './documentPicker';
