export type { StaticMapProps } from './types';
export { StaticMap } from './StaticMap';
