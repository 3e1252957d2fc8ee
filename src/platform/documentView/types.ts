import type { StyleProp, ViewStyle } from 'react-native';

/** Shows an HTML page the app made (no script runs in it), or a PDF file of the app's. */
export interface DocumentViewProps {
  html?: string;
  pdfUri?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
