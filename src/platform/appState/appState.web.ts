export { appState } from './systemAppState';
