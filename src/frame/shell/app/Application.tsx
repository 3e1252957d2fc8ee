import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { useAppFonts } from '@/components/fonts/useAppFonts';
import { useErrorObserver } from '@/frame/errors/useErrorObserver';
import { KeyboardProvider } from '@/frame/keyboard/KeyboardProvider';
import { SnackbarContainer, SnackbarView } from '@/frame/messages/Snackbar';
import { OrientationProvider } from '@/frame/orientation/OrientationProvider';
import { GlobalDialogProvider } from '@/frame/shell/providers/GlobalDialogProvider';
import { SessionProviders } from '@/frame/shell/providers/SessionProviders';
import { Routes } from '@/frame/shell/routes/Routes';
import { AppTheme } from '@/frame/theme/AppTheme';
import { useForegroundNotifications } from '@/messaging/hooks/useForegroundNotifications';
import { useStartLanguage } from '@/translations/startLanguage';

import { GestureRoot } from './GestureRoot';
import { StatusBar } from './StatusBar';

/** The root component: the app-wide providers around root routing. */
export function Application() {
  const { initBugsnag } = useErrorObserver();
  useForegroundNotifications();

  // Started at every drawing; the client itself starts only once.
  useEffect(() => {
    initBugsnag();
  });

  // The first drawing waits for the fonts (or for their failure: then the platform's fonts serve)
  // and, in a browser, for the start language's texts.
  const fontsReady = useAppFonts();
  const languageReady = useStartLanguage();
  if (!fontsReady || !languageReady) return null;

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <PaperProvider theme={AppTheme}>
          <StatusBar barStyle="dark-content" backgroundColor={AppTheme.colors.background} />
          <SafeAreaView style={styles.screen}>
            <SnackbarContainer>
              <GlobalDialogProvider>
                <SessionProviders>
                  <OrientationProvider>
                    <KeyboardProvider>
                      <Routes />
                    </KeyboardProvider>
                  </OrientationProvider>
                </SessionProviders>
                <SnackbarView />
              </GlobalDialogProvider>
            </SnackbarContainer>
          </SafeAreaView>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: AppTheme.colors.background },
});
