export type { FontSource, Fonts } from './types';
export { fonts } from './fonts';
