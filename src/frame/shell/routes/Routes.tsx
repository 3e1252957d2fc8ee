import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import type { ParamListBase, Theme } from '@react-navigation/native';
import { Suspense, useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AuthRoutes } from '@/frame/shell/routes/AuthRoutes';
import { errorReporting } from '@/platform/errorReporting';
import { Settings } from '@/frame/config/AppConfig';
import { HARNESS_STORAGE_KEY } from '@/frame/shell/dev/harnessStorage';
import { exposeTestNavigation } from '@/frame/shell/dev/testNavigation';
import { AppTheme } from '@/frame/theme/AppTheme';
import { keyValueStore } from '@/platform/keyValueStore';
import { VantuContext } from '@/frame/session/VantuContext';

import { rootNavigationMode } from './rootNavigationMode';
import { HarnessRoutes, SignedInProviders, SignedInRoutes } from './routeSets';
import { useSignInPrefetch } from './signInPrefetch';
import { startDatabase } from './startDatabase';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppTheme.colors.primary,
    background: AppTheme.colors.background,
  },
};

/** In test builds, whether the browser test asked for the screen harness instead of a route set. */
function useHarnessRequested(): boolean | undefined {
  const [requested, setRequested] = useState<boolean | undefined>(
    Settings.e2eHarness ? undefined : false,
  );
  useEffect(() => {
    if (!Settings.e2eHarness) return;
    keyValueStore
      .getItem(HARNESS_STORAGE_KEY)
      .then((value) => setRequested(value === 'true'))
      .catch(() => setRequested(false));
  }, []);
  return requested;
}

/**
 * Whether the offline database has settled; the browser loads its engine for a moment first. The
 * sign-in does without it: a browser starts loading it only once `needed`.
 */
function useOfflineDatabaseSettled(needed: boolean): boolean {
  const [settled, setSettled] = useState(startDatabase.isSettled);
  useEffect(() => {
    if (settled || !needed) return;
    let mounted = true;
    startDatabase.settle().then(() => {
      if (mounted) setSettled(true);
    });
    return () => {
      mounted = false;
    };
  }, [settled, needed]);
  return settled || !needed;
}

/** The start-up's loading view, also shown while a route set's screens arrive. */
function Loading({ testID }: { testID: string }) {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" testID={testID} />
    </View>
  );
}

/** Root routing: one route set, chosen from the session, inside one navigation container. */
export function Routes() {
  const { loggedUser, loggedKioskCustomer, credentialsLoading } = useContext(VantuContext);
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  const harnessRequested = useHarnessRequested();
  const mode = rootNavigationMode(loggedUser, loggedKioskCustomer);
  const databaseSettled = useOfflineDatabaseSettled(harnessRequested === true || mode !== 'auth');
  useSignInPrefetch(harnessRequested === false && mode === 'auth');

  // Error reports carry the screens the user went through before them.
  useEffect(() => exposeTestNavigation(navigationRef), [navigationRef]);

  const leaveScreenBreadcrumb = useCallback(() => {
    const route = navigationRef.getCurrentRoute();
    if (route) errorReporting.leaveBreadcrumb(`Navigated to ${route.name}`);
  }, [navigationRef]);

  if (credentialsLoading || harnessRequested === undefined || !databaseSettled) {
    return <Loading testID="session-loading" />;
  }

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      onReady={leaveScreenBreadcrumb}
      onStateChange={leaveScreenBreadcrumb}
    >
      <Suspense fallback={<Loading testID="route-set-loading" />}>
        {harnessRequested ? (
          <SignedInProviders>
            <HarnessRoutes />
          </SignedInProviders>
        ) : mode === 'auth' ? (
          <AuthRoutes key={mode} />
        ) : (
          <SignedInProviders>
            <SignedInRoutes key={mode} mode={mode} />
          </SignedInProviders>
        )}
      </Suspense>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
