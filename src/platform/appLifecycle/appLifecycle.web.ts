/*
 * Derives the web app's lifecycle from the system app state.
 */
import { appState } from '@/platform/appState';

import { createDerivedLifecycle } from './derivedLifecycle';

export const appLifecycle = createDerivedLifecycle(appState);
