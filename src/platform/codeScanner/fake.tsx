import { useEffect } from 'react';
import { View } from 'react-native';

import type { CodeScannerViewProps } from './types';

export type { CodeScannerViewProps } from './types';

const onScreen: { reader?: (data: string) => void } = {};

/** A box in place of the live view; the test hands it codes. */
export function CodeScannerView({ onRead, style, testID }: CodeScannerViewProps) {
  useEffect(() => {
    onScreen.reader = onRead;
  }, [onRead]);
  return <View style={style} testID={testID ?? 'code-scanner'} />;
}

export const codeScanner = {
  /** The scanner on screen reads this code text. */
  read(data: string) {
    if (!onScreen.reader) throw new Error('No code scanner is on screen');
    onScreen.reader(data);
  },
  reset() {
    onScreen.reader = undefined;
  },
};
