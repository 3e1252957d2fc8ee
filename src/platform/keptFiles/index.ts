export type { KeptFiles } from './types';
export { keptFiles } from './keptFiles';
