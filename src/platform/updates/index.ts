export type { Updates } from './types';
export { updates } from './updates';
