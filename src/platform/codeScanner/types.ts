import type { StyleProp, ViewStyle } from 'react-native';

/** A live camera view that reads QR codes and hands each code's text to `onRead`. */
export interface CodeScannerViewProps {
  onRead(data: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
