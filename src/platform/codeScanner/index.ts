export type { CodeScannerViewProps } from './types';
export { CodeScannerView } from './CodeScannerView';
