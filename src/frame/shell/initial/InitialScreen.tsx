/*
 * Shows a spinner while the start-up gate decides where the employee goes. The effect hands the
 * gate the stored user, the navigation, its services and access to the route set's signal; the
 * gate's result is not used for rendering. Two refs limit a mounted screen to one run, although
 * the effect fires again whenever a dependency changes identity.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useDatabase } from '@/frame/database';
import type { AppRoutesParamList } from '@/frame/navigation/routeParams';
import { useRouteSetLifetime } from '@/frame/shell/routes/routeSetLifetime';
import { VantuContext } from '@/frame/session/VantuContext';
import { AppTheme } from '@/frame/theme/AppTheme';
import { useSendControlPhotos } from '@/task_control/field_tasks/hooks/useSendControlPhotos';

import { runStartupGate } from './startupGate';
import type { GateNavigation } from './startupGate';

export type InitialScreenProps = NativeStackScreenProps<AppRoutesParamList, 'initial'>;

/** The first screen of the employee route set: it decides where the employee starts. */
export function InitialScreen({ navigation }: InitialScreenProps) {
  const { loggedUser, updateLoggedUserInformations, needChangeDefaultPassword } =
    useContext(VantuContext);
  const { findTaskWithPendingPhotos } = useSendControlPhotos();
  const database = useDatabase();
  const lifetime = useRouteSetLifetime();
  // The user as stored when the gate was mounted; the refresh it starts does not change this run.
  const startUser = useRef(loggedUser);
  // A ref rather than state, so setting it causes no render, and a repeated effect sees the new
  // value at once.
  const started = useRef(false);

  useEffect(() => {
    if (started.current || !startUser.current) return;
    started.current = true;
    // The signal is passed as a function, so it is read when the gate asks for it. The empty catch
    // keeps a failed run from becoming an unhandled rejection.
    runStartupGate(
      startUser.current,
      navigation as unknown as GateNavigation,
      {
        updateLoggedUserInformations,
        needChangeDefaultPassword,
        findTaskWithPendingPhotos,
        database,
      },
      () => lifetime.signal,
    ).catch(() => {});
  }, [
    navigation,
    updateLoggedUserInformations,
    needChangeDefaultPassword,
    findTaskWithPendingPhotos,
    database,
    lifetime,
  ]);

  return (
    <View style={styles.screen} testID="initial-screen">
      <ActivityIndicator size="large" color={AppTheme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
