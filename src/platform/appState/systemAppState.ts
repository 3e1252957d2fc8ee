import { AppState } from 'react-native';

import type { AppStateSource } from './types';

// react-native's AppState serves both targets: on the web it follows the page's visibility.
export const appState: AppStateSource = {
  currentState: () => AppState.currentState,
  addChangeListener: (listener) => AppState.addEventListener('change', listener),
};
