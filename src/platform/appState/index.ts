export type { AppStateSource, AppStateSubscription, AppStateValue } from './types';
export { appState } from './appState';
