/*
 * Draws the foot of a drawer menu, with the version text on one side and a logout button on the
 * other. It holds no sign-out logic: the press goes straight to the callback of the menu that
 * renders it.
 */
import { Pressable, View } from 'react-native';

import { Divider } from '@/components/header/Divider';
import { drawerStyles } from '@/components/header/drawerStyles';
import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { device } from '@/platform/device';
import { useLanguage } from '@/translations/useLanguage';

export interface DrawerVersionRowProps {
  /**
   * Nothing awaits the result, so an asynchronous callback has to handle its own failures.
   */
  onExit: () => void;
}

/** The bottom of the drawer menus: the app version and the exit control. */
export function DrawerVersionRow({ onExit }: DrawerVersionRowProps) {
  const { t } = useLanguage();
  // Upper case is applied after label and number are joined, so a label "Version" with 4.12.3
  // reads "VERSION 4.12.3".
  return (
    <View style={drawerStyles.bottomContainer}>
      <Divider containerStyle={drawerStyles.divider} />
      <View style={drawerStyles.versionContainer}>
        <Text style={drawerStyles.versionText} testID="drawer-version">
          {`${t('VERSION')} ${device.getVersion()}`.toUpperCase()}
        </Text>
        <Pressable
          style={drawerStyles.exitButton}
          onPress={onExit}
          accessibilityRole="button"
          testID="button-exit"
        >
          <Icon nameIcon="logout" size={moderateScale(13)} colorIcon="#333333" />
          <Text style={drawerStyles.exitLabel}>{t('EXIT_ACCOUNT')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
