import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPicker } from './types';

export const documentPicker: DocumentPicker = {
  pickDocument: async ({ type }) => {
    // The copy in the cache is a file the app may read, whatever the document's provider.
    const result = await getDocumentAsync({ type, copyToCacheDirectory: true, multiple: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { canceled: true };
    return { canceled: false, document: { uri: asset.uri, name: asset.name, size: asset.size } };
  },
};
