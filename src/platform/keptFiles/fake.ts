export type { KeptFiles } from './types';
// The device form over the files fake: copies live in the fake's folders.
export { keptFiles } from './keptFiles.native';
