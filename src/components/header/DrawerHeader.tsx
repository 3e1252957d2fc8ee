/*
 * Lays out a bar of three slots (left button, logo, right button) and fills each from the user's
 * profile and the current route. A benefit profile gets the benefits logo and no chat button, and
 * on `notice` a back arrow in place of the menu. The user and the unread count come from contexts,
 * so a change in either redraws the bar without new props.
 */
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { ChatBadgeContext } from '@/components/header/chatBadge';
import { SvgBenefitsLogo } from '@/components/header/SvgBenefitsLogo';
import Icon, { ButtonIcon } from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { isProfileBenefit } from '@/frame/session/profiles';
import { VantuContext } from '@/frame/session/VantuContext';
import { AppTheme } from '@/frame/theme/AppTheme';

/** What the header needs of the drawer screen's navigation. */
export interface DrawerHeaderNavigation {
  openDrawer(): void;
  goBack(): void;
  navigate(name: string, params?: object): void;
}

export interface DrawerHeaderProps {
  navigation: DrawerHeaderNavigation;
  route: RouteProp<ParamListBase>;
}

/**
 * Shared by the side icons and the placeholder, so the two ends of the bar stay matched.
 */
const SIDE_SIZE = moderateScale(30);
const GREY = '#808080';

/** The header bar of the drawer screens: menu (or back), logo, and the chat button with its badge. */
export function DrawerHeader({ navigation, route }: DrawerHeaderProps) {
  const { loggedUser } = useContext(VantuContext);
  const unread = useContext(ChatBadgeContext);

  // The user or the profile may be absent; the check then receives undefined.
  const benefitProfile = isProfileBenefit(loggedUser?.profile?.id);
  // Both conditions are needed: other profiles keep the menu on `notice`, and benefit profiles
  // keep it on their other routes.
  const backInsteadOfMenu = benefitProfile && route.name === 'notice';
  // `route.name` is the drawer's own screen; the focused name comes from the navigator nested in
  // it. It can be undefined before that navigator has rendered, and the comparison is then false.
  const showBenefitsLogo = benefitProfile || getFocusedRouteNameFromRoute(route) === 'benefits';

  // The zero `statusBarHeight` stops Paper from adding its own space for the status bar. With
  // `space-between`, the empty placeholder holds the right-hand slot; without it the logo would
  // move to the right edge. The chat badge shows only for a count above zero.
  return (
    <Appbar.Header statusBarHeight={0} elevated={false} style={styles.bar} testID="drawer-header">
      {backInsteadOfMenu ? (
        <ButtonIcon
          nameIcon="arrow-left"
          typeIcon="materialCommunity"
          colorIcon={AppTheme.colors.primary}
          size={SIDE_SIZE}
          onPress={() => navigation.goBack()}
          testID="drawer-header-back"
        />
      ) : (
        <ButtonIcon
          nameIcon="menu"
          colorIcon={GREY}
          size={SIDE_SIZE}
          onPress={() => navigation.openDrawer()}
          testID="drawer-header-menu"
        />
      )}
      {showBenefitsLogo ? (
        <SvgBenefitsLogo
          width={moderateScale(80)}
          height={moderateScale(80)}
          testID="benefits-logo"
        />
      ) : (
        <Icon
          nameIcon="vantu-icone"
          typeIcon="vantu"
          size={moderateScale(25)}
          colorIcon={AppTheme.colors.primary}
          testID="product-mark"
        />
      )}
      {benefitProfile ? (
        <View style={styles.placeholder} />
      ) : (
        <ButtonIcon
          nameIcon="chat"
          typeIcon="entypo"
          colorIcon={GREY}
          size={SIDE_SIZE}
          badge={unread > 0}
          badgeCount={unread}
          onPress={() => navigation.navigate('directGroups')}
          testID="drawer-header-chat"
        />
      )}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppTheme.colors.background,
    paddingHorizontal: moderateScale(20),
    justifyContent: 'space-between',
  },
  placeholder: { width: SIDE_SIZE },
});
