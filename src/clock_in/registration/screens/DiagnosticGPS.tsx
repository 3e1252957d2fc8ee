/*
 * Lets the employee start a location diagnostic and then follow it on the same screen. The stored
 * location mode is read once on mount and handed to DiagnosticStatus, which takes the place of the
 * start button when a run begins. Only "waiting" and "ready" ask the native bridge for a satellite
 * check; with any other value the press just switches the view. Going back and redoing both
 * replace the current route, so neither piles another screen on the stack.
 */
import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { Text } from '@/components/text/Text';
import { useErrorObserver } from '@/frame/errors/useErrorObserver';
import { DiagnosticGPSBridge } from '@/platform/diagnosticGps';
import { useLanguage } from '@/translations/useLanguage';

import { DiagnosticStatus } from '@/clock_in/registration/components/DiagnosticStatus';
import { DIAGNOSTIC_GPS_ROUTE, REGISTER_CLOCKING_ROUTE } from '@/clock_in/registration/records';
import type { LocationMode } from '@/clock_in/registration/records';
import { readLocationMode } from '@/clock_in/registration/services/diagnosticLocation';

/** The location diagnostic: a satellite check or one plain request, by the stored mode. */
export function DiagnosticGPS() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { t } = useLanguage();
  const errorObserver = useErrorObserver();
  // Undefined until the read settles, and afterwards too when it fails or finds no known mode.
  const [mode, setMode] = useState<LocationMode | undefined>(undefined);
  const [started, setStarted] = useState(false);

  useEffect(() => {
    readLocationMode().then(setMode, () => setMode(undefined));
  }, []);

  const back = () => navigation.replace(REGISTER_CLOCKING_ROUTE);

  const start = async () => {
    // Set before the bridge is awaited, so the status view appears without waiting for the native
    // answer.
    setStarted(true);
    // "ready" starts a check too: waiting for reports nothing has asked for would never end.
    if (mode !== 'waiting' && mode !== 'ready') return;
    try {
      await DiagnosticGPSBridge.verifySatelliteStatus();
    } catch (error) {
      // A failed start is only reported: started is not taken back, so the status view stays up.
      errorObserver.sendCustomException(
        'Erro ao iniciar metodo: verifySatelliteStatus via bridge',
        error,
      );
    }
  };

  // Redo replaces the route with itself, so a fresh screen shows the button again and reads
  // whatever mode is stored by then.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('LOCATION_DIAGNOSTIC')} onPress={back} />
      <View style={styles.body}>
        <Text>{t(started ? 'SEARCH_SIGNAL' : 'USE_LOCATION_DIAGNOSTIC')}</Text>
        {started ? (
          <DiagnosticStatus
            forceLocationGPSMode={mode}
            onBackPress={back}
            onRedo={() => navigation.replace(DIAGNOSTIC_GPS_ROUTE)}
          />
        ) : (
          <Button
            mode="contained"
            label={t('START_DIAGNOSTIC')}
            onPress={() => void start()}
            testID="diagnostic-start"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 16 },
});
