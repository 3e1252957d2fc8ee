/*
 * Shows a labelled photo field that swaps a camera button for the picture once one is held. The
 * photo lives in useClockingUserPicture: a shot reaches its setter through the camera callback,
 * the new state redraws this view, and the same hook passes the value on to the parent's
 * photoListener. The parent therefore never reads the photo from here, it is told of it.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useCamera } from '@/components/device';
import { Avatar } from '@/components/header/Avatar';
import Icon from '@/components/icon/Icon';
import { Text } from '@/components/text/Text';
import { useAppTheme } from '@/frame/theme/AppTheme';
import { useLanguage } from '@/translations/useLanguage';

import { useClockingUserPicture } from '@/clock_in/registration/hooks/useClockingUserPicture';
import type { ClockingUserPictureProps } from '@/clock_in/registration/hooks/useClockingUserPicture';

/** The photo field of the clock-in: a camera button until a photo is taken, then the photo. */
export function ClockingUserPicture(props: ClockingUserPictureProps) {
  const { photo, updatePhoto } = useClockingUserPicture(props);
  // The state setter is itself the camera callback, so whatever the camera hands over replaces the
  // held photo without a step in between.
  const openCamera = useCamera({ callback: updatePhoto });
  const { t } = useLanguage();
  const { colors } = useAppTheme();

  // The choice rests on uri, so a photo with a missing or empty uri still leaves the button on
  // view.
  return (
    <View style={styles.container}>
      <Text style={styles.label}>{t('MY_PICTURE')}</Text>
      {photo?.uri ? (
        <Avatar size={160} source={{ uri: photo.uri }} testID="avatar-image" />
      ) : (
        <TouchableOpacity
          style={styles.button}
          onPress={() => void openCamera()}
          accessibilityRole="button"
          testID="take-picture"
        >
          <Icon
            nameIcon="linked-camera"
            size={60}
            colorIcon={colors.primary}
            title={t('TAKE_PICTURE')}
            titleStyle={{ color: colors.primary }}
          />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingVertical: 8, gap: 8 },
  label: { fontWeight: '500', alignSelf: 'flex-start', paddingHorizontal: 16 },
  button: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
