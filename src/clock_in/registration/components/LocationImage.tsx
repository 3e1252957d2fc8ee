/*
 * Draws one of four things under the location label: a notice that the GPS is off, a notice that
 * the request failed, a spinner, or the map. The choice follows isGpsActive and location from
 * useLocationImage, which also supplies the handlers and reports the position to the parent.
 * Pressing refresh goes back through that hook, and its new state picks the next view.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ImageMap } from '@/components/device';
import { Button } from '@/components/button/Button';
import Icon, { ButtonIcon } from '@/components/icon/Icon';
import { Text } from '@/components/text/Text';
import { useAppTheme } from '@/frame/theme/AppTheme';
import { device } from '@/platform/device';
import { useLanguage } from '@/translations/useLanguage';

import { useLocationImage } from '@/clock_in/registration/hooks/useLocationImage';
import type { LocationImageProps } from '@/clock_in/registration/hooks/useLocationImage';

/** The employee's position on a map, or why there is none. */
export function LocationImage(props: LocationImageProps) {
  const { isGpsActive, location, handleRefreshGpsProvider, handleOpenMaps, handleStartDiagnostic } =
    useLocationImage(props);
  const { t } = useLanguage();
  const { colors } = useAppTheme();

  // Shared layout of both error views; extra is the part that differs, a hint or a button. The
  // refresh control is in both, so the employee can ask again from either.
  const noLocation = (extra: React.ReactNode) => (
    <View style={styles.noLocation} testID="no-location">
      <Icon nameIcon="no-location" typeIcon="vantu" size={60} colorIcon={colors.primary} />
      <View style={styles.noLocationText}>
        <Text style={styles.bold}>{t('LOCATION_ERROR')}</Text>
        {extra}
      </View>
      <ButtonIcon
        nameIcon="refresh"
        size={25}
        onPress={() => void handleRefreshGpsProvider()}
        testID="location-refresh"
      />
    </View>
  );

  let content: React.ReactNode;
  // The provider is tested before the position, so a position still held is not drawn once the
  // provider is reported off.
  if (!isGpsActive) content = noLocation(<Text>{t('ACTIVE_GPS')}</Text>);
  else if (location === null) {
    // The diagnostic is offered on Android only; elsewhere the notice has just its title and the
    // refresh control.
    content = noLocation(
      device.os === 'android' ? (
        <Button
          label={t('START_DIAGNOSTIC')}
          labelStyle={styles.bold}
          onPress={() => void handleStartDiagnostic()}
          testID="start-diagnostic"
        />
      ) : null,
    );
  } else if (location === undefined) {
    // null and undefined mean different things here, failed and still being sought, so the strict
    // comparisons must stay; a loose == null would show the failure during every search.
    content = <ActivityIndicator testID="location-load" color={colors.primary} />;
  } else {
    content = (
      <ImageMap
        show
        latitude={location.coords.latitude}
        longitude={location.coords.longitude}
        style={styles.map}
        onPress={handleOpenMaps}
      />
    );
  }

  return (
    <View style={styles.container}>
      <Text style={styles.label}>{t('MY_LOCATION')}</Text>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  label: { fontWeight: '500' },
  bold: { fontWeight: '700' },
  noLocation: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noLocationText: { flex: 1 },
  map: { width: '100%', height: 147, borderRadius: 10, overflow: 'hidden' },
});
