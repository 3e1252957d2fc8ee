/*
 * Builds the main side menu from two lists that drawerRules derives from the logged user, modules
 * first and configuration after. A press on a module goes through a switch on the item's action
 * kind, which ends in a plain navigation, a bank portal lookup or a face registration search;
 * these meet in goTo, which navigates and closes the menu. The drawer's open state also drives the
 * floating panic button through PanicFabContext. Until a user with a person record is present, a
 * spinner replaces the menu.
 */
import { useDrawerStatus } from '@react-navigation/drawer';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback, useContext, useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Drawer as KitDrawer } from 'react-native-paper';

import { useFaceRegistration } from '@/biometrics/hooks/useFaceRegistration';
import { Divider } from '@/components/header/Divider';
import { drawerStyles } from '@/components/header/drawerStyles';
import { DrawerUserInfo } from '@/components/header/DrawerUserInfo';
import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { AppTheme } from '@/frame/theme/AppTheme';
import { getTalmironQ7BankAuth } from '@/pay_and_benefits/services/bankingServices';
import { device } from '@/platform/device';
import { PanicAlert } from '@/task_control_v2/components/PanicAlert';
import { PanicFabContext } from '@/task_control_v2/context/PanicFabContext';
import { useLanguage } from '@/translations/useLanguage';

import { userRights, visibleConfigurationItems, visibleModuleItems } from './drawerRules';
import type { ModuleItem } from './drawerRules';
import { DrawerVersionRow } from './DrawerVersionRow';
import { useSignOut } from './useSignOut';

/** The side menu of the employee's home. */
export function Drawer({ navigation }: DrawerContentComponentProps) {
  const { loggedUser } = useLoggedUser();
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const { setShowFab } = useContext(PanicFabContext);
  const drawerStatus = useDrawerStatus();
  const signOut = useSignOut();
  const {
    collaboratorSearchParams,
    handlePreOpenEmployeeFacialRegistration,
    showPendingTemplateDialog,
    handleClosePendingTemplateDialog,
    PendingRequestDialog,
  } = useFaceRegistration();

  // The floating panic button stays out of the way while the menu is open.
  useEffect(() => {
    // Any status but 'open' shows the button, so the first run with a closed drawer already turns
    // it on.
    setShowFab(drawerStatus !== 'open');
  }, [drawerStatus, setShowFab]);
  // Kept apart from the effect above so that, with a stable setShowFab, its cleanup runs on
  // unmount and not at each change of status. It leaves the button hidden once this menu is gone,
  // for example after sign-out.
  useEffect(() => () => setShowFab(false), [setShowFab]);

  const goTo = useCallback(
    (route: string, params?: object) => {
      // The order matters to the reader of a failure: if navigate throws, the menu stays open.
      navigation.navigate(route, params);
      navigation.closeDrawer();
    },
    [navigation],
  );

  const person = loggedUser?.person;
  // This return must stay below the hooks, which have to run in the same order on each render. It
  // also narrows person for the handlers below, so they can read person.id without a check. There
  // is no fallback to a dependent here: a user who has just that record keeps seeing the spinner.
  if (!loggedUser || !person) {
    return (
      <View style={drawerStyles.activityIndicatorContainer}>
        <ActivityIndicator size="large" color={AppTheme.colors.primary} testID="drawer-loading" />
      </View>
    );
  }

  const openSalaryAdvance = () => {
    // The portal address is requested at each press and not kept. The menu stays open during the
    // call, since goTo closes it after a usable answer.
    getTalmironQ7BankAuth({ personId: person.id })
      .then(({ data }) => {
        // An answer without an address is turned into an error so that it ends in the same catch
        // as a failed call. With data null, the optional chaining gives undefined, the throw skips
        // goTo, and the user sees the ERROR_LOADING_PAGE message.
        if (!data?.redirectUrl) throw new Error('The answer holds no portal address');
        goTo('webViewScreen', { uri: data.redirectUrl });
      })
      .catch(() => showSnackbar(t('ERROR_LOADING_PAGE')));
  };

  // The search parameters are built at the press, not at render.
  const openFaceRegistrationSearch = () => goTo('searchOption', collaboratorSearchParams());

  const pressModuleItem = (item: ModuleItem) => {
    // A new action kind needs a case here: there is no default, so an unhandled one would do
    // nothing when pressed.
    switch (item.action.kind) {
      case 'route':
        goTo(item.action.route);
        return;
      case 'salaryAdvance':
        openSalaryAdvance();
        return;
      case 'faceRegistrationSearch':
        openFaceRegistrationSearch();
    }
  };

  // Module keys join the label with the target, as in "TIME_CLOCK-adjustmentRequests" for a route
  // or "WAGE_ADVANCING-salaryAdvance" for another kind, so a label may occur twice if its targets
  // differ. For the panic button, userRights decides whether it is rendered, while the strict
  // comparison with true turns a missing enablePanicButton into a plain false.
  return (
    <View style={drawerStyles.container} testID="main-drawer">
      <ScrollView>
        <View style={styles.section}>
          <DrawerUserInfo person={person} navigation={navigation} />
          <Text style={drawerStyles.sessionTitle}>{t('MODULES')}</Text>
          {visibleModuleItems(loggedUser, device.os).map((item) => (
            <KitDrawer.Item
              key={`${item.label}-${item.action.kind === 'route' ? item.action.route : item.action.kind}`}
              label={t(item.label)}
              style={drawerStyles.drawerItem}
              icon={() => (
                <View style={drawerStyles.iconContainer}>
                  <Icon
                    nameIcon={item.icon}
                    typeIcon={item.typeIcon}
                    size={item.iconSize ? moderateScale(item.iconSize) : undefined}
                  />
                </View>
              )}
              onPress={() => pressModuleItem(item)}
              testID={`drawer-module-${item.label}`}
            />
          ))}
          <Divider containerStyle={drawerStyles.divider} />
          <Text style={drawerStyles.sessionTitle}>{t('CONFIGURATION')}</Text>
          {visibleConfigurationItems(loggedUser).map((label) =>
            label === 'FACE_REGISTRATION' ? (
              <View key={label}>
                <KitDrawer.Item
                  label={t(label)}
                  style={drawerStyles.drawerItem}
                  onPress={() => {
                    // The handler is asynchronous and the press does not wait for it; the empty
                    // catch keeps a rejection from going unhandled, and no message is shown from
                    // here. A pending request surfaces through the dialog rendered beside the
                    // item.
                    handlePreOpenEmployeeFacialRegistration().catch(() => {});
                  }}
                  testID="drawer-configuration-FACE_REGISTRATION"
                />
                <PendingRequestDialog
                  showDialog={showPendingTemplateDialog}
                  closeDialogAction={handleClosePendingTemplateDialog}
                />
              </View>
            ) : (
              <KitDrawer.Item
                key={label}
                label={t(label)}
                style={drawerStyles.drawerItem}
                onPress={() => goTo('configuration')}
                testID="drawer-configuration-CONFIGURATION_PROFILE"
              />
            ),
          )}
        </View>
      </ScrollView>
      {userRights.panicAlert(loggedUser) ? (
        <PanicAlert personId={person.id} isEnable={person.enablePanicButton === true} />
      ) : null}
      <DrawerVersionRow onExit={signOut} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: '#F9F9F9' },
});
