export type { CodeScannerProps, CodeScannerView } from './types';
export { CodeScanner } from './CodeScanner';
