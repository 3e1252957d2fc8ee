import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CodeScannerProps {
  /** Called with the text of every code read, each time it is read. */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

export type CodeScannerView = ComponentType<CodeScannerProps>;
