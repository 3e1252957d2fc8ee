import { Text, View } from 'react-native';

import type { DocumentViewProps } from './types';

export type { DocumentViewProps } from './types';

/** The document's source as text, for tests to read. */
export function DocumentView({ html, pdfUri, style, testID }: DocumentViewProps) {
  return (
    <View style={style} testID={testID ?? 'document-view'}>
      <Text testID="document-source">{html ?? pdfUri ?? ''}</Text>
    </View>
  );
}
