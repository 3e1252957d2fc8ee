export type { MediaScanner } from './types';
export { mediaScanner } from './mediaScanner';
