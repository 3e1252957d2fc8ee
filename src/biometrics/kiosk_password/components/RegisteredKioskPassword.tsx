/*
 * Shows the status page that stands in for the form when no password is being asked for. The
 * status picks an entry from a table, which supplies the title, the framed text and whether a
 * button leads to the configuration route.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { FramedText, framedStyles } from '@/biometrics/kiosk_password/components/FramedText';
import { Button } from '@/components/button/Button';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { useLanguage } from '@/translations/useLanguage';

/**
 * Keyed by the status as received, case included. The titles and texts are translation keys and
 * are translated at render, so they follow the current language.
 */
const PAGES: Record<string, { title: string; text: string; settingsButton: boolean }> = {
  REGISTERED: {
    title: 'REGISTER_PASSWORD_HEADER',
    text: 'REGISTERED_PASSWORD',
    settingsButton: true,
  },
  SUSPENDED: {
    title: 'SUSPENDED_PASSWORD',
    text: 'SUSPENDED_PASSWORD_INFO',
    settingsButton: false,
  },
};

/** Tells the employee that the kiosk password is registered, or that it was suspended. */
export function RegisteredKioskPassword({ status }: { status?: string | null }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useLanguage();
  // A missing status, or one without an entry such as "OTHER", gives undefined, and the page then
  // renders an empty title and frame without a button.
  const page = status ? PAGES[status] : undefined;

  return (
    <View style={framedStyles.screen} testID="registered-kiosk-password">
      <ScreenHeader title={page ? t(page.title) : ''} />
      <ScrollView contentContainerStyle={framedStyles.body}>
        <FramedText testID="registered-kiosk-password-text">{page ? t(page.text) : ''}</FramedText>
        {page?.settingsButton ? (
          <Button
            mode="contained"
            label={t('GO_TO_SETTINGS')}
            onPress={() => navigation.navigate('configuration')}
            testID="registered-kiosk-password-settings"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}
