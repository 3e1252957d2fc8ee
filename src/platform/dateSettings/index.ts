export type { DateSettings } from './types';
export { dateSettings } from './dateSettings';
