export type { ClockSettingsModule } from './types';
export { ClockSettings } from './clockSettings';
