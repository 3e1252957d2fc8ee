/*
 * Nests two navigators: a native stack whose first screen, benefits, is itself a drawer with the
 * benefits home and the notifications. The stack hides its headers and the drawer's screens turn
 * theirs on, so the home has a single header. The names benefits and notice exist at both levels;
 * a navigate call is tried first in the navigator it is made from and then in its parents.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { DrawerHeader } from '@/components/header/DrawerHeader';
import { BenefitsDrawer } from '@/frame/shell/drawer/BenefitsDrawer';
import { AppTheme } from '@/frame/theme/AppTheme';

import type {
  BenefitRoutesParamList,
  BenefitsDrawerParamList,
} from '@/frame/navigation/routeParams';
import { benefitDrawerScreens, benefitRouteScreens } from './routeScreens';
import { RouteSetMarker } from './RouteSetMarker';
import { screenLayout } from './screenBoundary';

const Stack = createNativeStackNavigator<BenefitRoutesParamList>();
const BenefitsHomeDrawer = createDrawerNavigator<BenefitsDrawerParamList>();

/**
 * Spread over both drawer screens. A screen's own options win over the navigator's screenOptions,
 * so this headerShown overrides the false set there.
 */
const withDrawerHeader = {
  headerShown: true,
  // The parameter type is read from DrawerHeader's own props, so a change of what it accepts shows
  // up here as a type error.
  header: ({ navigation, route }: Parameters<typeof DrawerHeader>[0]) => (
    <DrawerHeader navigation={navigation} route={route} />
  ),
};

/** The benefits home: the benefits drawer menu around the benefits home and the notifications. */
function DrawerRoutes() {
  return (
    <BenefitsHomeDrawer.Navigator
      screenLayout={screenLayout}
      initialRouteName="benefits"
      drawerContent={(props) => <BenefitsDrawer {...props} />}
      screenOptions={{
        headerShown: false,
        sceneStyle: { backgroundColor: AppTheme.colors.background },
      }}
    >
      <BenefitsHomeDrawer.Screen
        name="benefits"
        component={benefitDrawerScreens.benefits}
        options={withDrawerHeader}
      />
      <BenefitsHomeDrawer.Screen
        name="notice"
        component={benefitDrawerScreens.notice}
        options={withDrawerHeader}
      />
    </BenefitsHomeDrawer.Navigator>
  );
}

/** The route set of the benefits-only users. */
export function BenefitRoutes() {
  // The marker is a sibling of the navigator, not a screen, so it stays mounted whichever screen
  // is on top.
  return (
    <View style={styles.routeSet}>
      <Stack.Navigator
        screenLayout={screenLayout}
        initialRouteName="benefits"
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: AppTheme.colors.background },
        }}
      >
        <Stack.Screen name="benefits" component={DrawerRoutes} />
        <Stack.Screen name="notice" component={benefitRouteScreens.notice} />
        <Stack.Screen name="configuration" component={benefitRouteScreens.configuration} />
        <Stack.Screen
          name="benefitsCardContent"
          component={benefitRouteScreens.benefitsCardContent}
        />
        <Stack.Screen
          name="passwordConfiguration"
          component={benefitRouteScreens.passwordConfiguration}
        />
        <Stack.Screen name="octadesk" component={benefitRouteScreens.octadesk} />
      </Stack.Navigator>
      <RouteSetMarker name="BenefitRoutes" />
    </View>
  );
}

/**
 * The wrapping View must fill its parent, or the stack inside would have no height to lay its
 * screens out in.
 */
const styles = StyleSheet.create({
  routeSet: { flex: 1 },
});
