import { useEffect } from 'react';
import type { ComponentType } from 'react';
import { LogBox } from 'react-native';

// Loaded for their load-time work: the HTTP clients are built and the offline database opens.
import '@/frame/http';
import './openDatabase';
import { updates } from '@/platform/updates';
import { setupTranslations } from '@/translations/i18n';

import { Application } from './Application';

/** Checks for an over-the-air update at every start and installs a downloaded one at once. */
export function withUpdateCheck<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithUpdateCheck(props: P) {
    useEffect(() => {
      updates.checkAndInstall().catch(() => {
        // The running version stays; the next start checks again.
      });
    }, []);
    return <Component {...props} />;
  }
  WithUpdateCheck.displayName = 'WithUpdateCheck';
  return WithUpdateCheck;
}

/** The start-up order: translations, quiet development warnings, then the root component. */
export function bootstrap(): ComponentType {
  setupTranslations();
  LogBox.ignoreLogs([
    'Setting a timer',
    'Non-serializable values were found in the navigation state',
  ]);
  return withUpdateCheck(Application);
}
