/*
 * Picks one document through the browser's file input and gives it an object URL as its address.
 */
import { chooseBrowserFile } from '@/platform/files/browserFileInput';

import { ALL_DOCUMENT_TYPES } from './types';
import type { DocumentPicker } from './types';

export const documentPicker: DocumentPicker = {
  pickDocument: async ({ type }) => {
    const accept = type.filter((entry) => entry !== ALL_DOCUMENT_TYPES).join(',');
    const file = await chooseBrowserFile({ accept: accept || undefined });
    if (!file) return { canceled: true };
    return {
      canceled: false,
      document: { uri: URL.createObjectURL(file), name: file.name, size: file.size },
    };
  },
};
