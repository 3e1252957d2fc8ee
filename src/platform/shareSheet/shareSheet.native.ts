import { shareAsync } from 'expo-sharing';

import type { ShareSheet } from './types';

// The system sheet takes the file with its type; the subject titles it. The sheet tells no
// outcome: a closed sheet is no failure.
export const shareSheet: ShareSheet = {
  share: async ({ subject, uri, mimeType }) => {
    await shareAsync(uri, { mimeType, dialogTitle: subject, UTI: 'com.adobe.pdf' });
    return 'shared';
  },
};
