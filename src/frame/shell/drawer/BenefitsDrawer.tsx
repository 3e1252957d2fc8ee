/*
 * Renders the side menu for users who may have a dependent record in place of a person. The
 * session hook supplies the name block, the profile item navigates through the drawer's own
 * navigation prop, and the bottom row receives the sign-out function. Nothing here waits for the
 * user to load.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Drawer as KitDrawer } from 'react-native-paper';

import { drawerStyles } from '@/components/header/drawerStyles';
import { DrawerUserInfo } from '@/components/header/DrawerUserInfo';
import { Text } from '@/components/text/Text';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { useLanguage } from '@/translations/useLanguage';

import { DrawerVersionRow } from './DrawerVersionRow';
import { useSignOut } from './useSignOut';

/** The side menu of the benefits-only users: the profile settings, the version and the exit. */
export function BenefitsDrawer({ navigation }: DrawerContentComponentProps) {
  // The header takes the person first and the dependent second. With neither, or with no user yet,
  // it receives undefined and the rest of the menu still renders.
  const { loggedUser } = useLoggedUser();
  const { t } = useLanguage();
  const signOut = useSignOut();

  return (
    <View style={drawerStyles.container} testID="benefits-drawer">
      <ScrollView>
        <View style={styles.section}>
          <DrawerUserInfo
            person={loggedUser?.person ?? loggedUser?.dependent}
            navigation={navigation}
          />
          <Text style={drawerStyles.sessionTitle}>{t('CONFIGURATION')}</Text>
          <KitDrawer.Item
            label={t('CONFIGURATION_PROFILE')}
            style={drawerStyles.drawerItem}
            onPress={() => {
              // Navigation and closing are two separate actions; without the second, this handler
              // would leave the menu's closing to the navigator.
              navigation.navigate('configuration');
              navigation.closeDrawer();
            }}
            testID="drawer-configuration-CONFIGURATION_PROFILE"
          />
        </View>
      </ScrollView>
      <DrawerVersionRow onExit={signOut} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: '#F9F9F9' },
});
