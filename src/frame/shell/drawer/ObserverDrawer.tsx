/*
 * Renders a fixed menu of two destinations, unlike the main drawer, whose items depend on the
 * user's rights. Each entry of the constant list becomes an item that navigates to its route and
 * closes the menu. The exit button at the bottom calls the shared sign-out hook directly, without
 * the version row the other menus use.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Drawer as KitDrawer } from 'react-native-paper';

import { Button } from '@/components/button/Button';
import { drawerStyles } from '@/components/header/drawerStyles';
import { DrawerUserInfo } from '@/components/header/DrawerUserInfo';
import Icon from '@/components/icon/Icon';
import { Text } from '@/components/text/Text';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { useLanguage } from '@/translations/useLanguage';

import { useSignOut } from './useSignOut';

/**
 * The array order is the order on screen. The label serves as translation key and as test ID
 * suffix, and the route doubles as React key, so routes must not repeat.
 */
const ITEMS = [
  { label: 'MY_WORKPLACE', icon: 'business', route: 'workplaces' },
  { label: 'NOTIFICATIONS', icon: 'notifications', route: 'observerNotification' },
] as const;

/** The observer's side menu: their workplaces, their notifications and the exit. */
export function ObserverDrawer({ navigation }: DrawerContentComponentProps) {
  // An observer may have no person record; null is turned into undefined for the header, and the
  // menu renders all the same instead of waiting on a spinner.
  const { loggedUser } = useLoggedUser();
  const { t } = useLanguage();
  // As in the other drawers: the device's push registration goes first, with one tap.
  const signOut = useSignOut();

  return (
    <View style={[drawerStyles.container, styles.panel]} testID="observer-drawer">
      <ScrollView>
        <DrawerUserInfo person={loggedUser?.person ?? undefined} navigation={navigation} />
        <Text style={drawerStyles.sessionTitle}>{t('MODULES')}</Text>
        {ITEMS.map((item) => (
          <KitDrawer.Item
            key={item.route}
            label={t(item.label)}
            style={drawerStyles.drawerItem}
            icon={() => (
              <View style={drawerStyles.iconContainer}>
                <Icon nameIcon={item.icon} />
              </View>
            )}
            onPress={() => {
              // Both routes are screens of this drawer, so navigating switches the screen inside
              // it and adds nothing to the surrounding stack.
              navigation.navigate(item.route);
              navigation.closeDrawer();
            }}
            testID={`drawer-module-${item.label}`}
          />
        ))}
      </ScrollView>
      <Button
        mode="text"
        label={t('EXIT_ACCOUNT')}
        onPress={() => void signOut()}
        testID="button-exit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#F9F9F9' },
});
