import { useEffect } from 'react';
import { Text } from 'react-native';

import type { CodeScannerProps } from './types';

const readers = new Set<(text: string) => void>();

/** Tests: the scanner shown reads this code (as often as it is called). */
export function emit(text: string): void {
  readers.forEach((read) => read(text));
}

export function CodeScanner({ onRead }: CodeScannerProps) {
  useEffect(() => {
    readers.add(onRead);
    return () => {
      readers.delete(onRead);
    };
  }, [onRead]);
  return <Text testID="code-scanner">scanner</Text>;
}
