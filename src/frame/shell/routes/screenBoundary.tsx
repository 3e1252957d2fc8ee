import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { ErrorBoundary } from '@/components/views/ErrorBoundary';
import { sendException } from '@/frame/errors/reporting';
import { useLanguage } from '@/translations/useLanguage';

export const SCREEN_FAILED_KEY = 'SOMETHING_WRONG';

interface ScreenFailedProps {
  retry(): void;
  /** Absent when there is nothing to go back to. */
  goBack?: () => void;
}

/** What a screen that failed to draw shows: the message, a way back and a way to try again. */
export function ScreenFailed({ retry, goBack }: ScreenFailedProps) {
  const { t } = useLanguage();
  return (
    <View style={styles.failed} testID="screen-failed">
      <Text style={styles.message}>{t(SCREEN_FAILED_KEY)}</Text>
      <View style={styles.actions}>
        {goBack ? (
          <Button mode="outlined" label={t('BACK')} onPress={goBack} testID="screen-failed-back" />
        ) : null}
        <Button
          mode="contained"
          label={t('TRY_AGAIN')}
          onPress={retry}
          testID="screen-failed-retry"
        />
      </View>
    </View>
  );
}

interface ScreenLayoutProps {
  route: { name: string };
  navigation: { canGoBack(): boolean; goBack(): void };
  children: ReactNode;
}

/**
 * Every route set's `screenLayout`: each screen under its own boundary, so that a screen that
 * fails to draw shows the failure in its place (the rest of the app stays) and is reported.
 */
export function screenLayout({ route, navigation, children }: ScreenLayoutProps): ReactElement {
  return (
    <ErrorBoundary
      onError={(error) => sendException(error, `The screen ${route.name} failed to draw`)}
      fallback={(retry) => (
        <ScreenFailed
          retry={retry}
          goBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: moderateScale(24) },
  message: { fontSize: moderateScale(16), textAlign: 'center', marginBottom: moderateScale(16) },
  actions: { flexDirection: 'row', gap: moderateScale(12) },
});
