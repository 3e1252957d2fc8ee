/*
 * Wraps the tab bar in a drawer with a single screen, tab, so one menu serves whichever tab is
 * focused.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import { DrawerHeader } from '@/components/header/DrawerHeader';
import { Drawer } from '@/frame/shell/drawer/Drawer';
import { AppTheme } from '@/frame/theme/AppTheme';

import type { HomeDrawerParamList } from '@/frame/navigation/routeParams';
import { TabbarRoutes } from './TabbarRoutes';
import { screenLayout } from './screenBoundary';

const HomeDrawer = createDrawerNavigator<HomeDrawerParamList>();

/** The employee's home: the main drawer menu around the tab bar, under the drawer header. */
export function DrawerRoutes() {
  return (
    <HomeDrawer.Navigator
      screenLayout={screenLayout}
      drawerContent={(props) => <Drawer {...props} />}
      screenOptions={{ sceneStyle: { backgroundColor: AppTheme.colors.background } }}
    >
      <HomeDrawer.Screen
        name="tab"
        component={TabbarRoutes}
        options={{
          // The header belongs to the drawer's screen, so it stays in place while the focus moves
          // between tabs; TabbarRoutes hides the tabs' own headers, which would otherwise appear
          // as a second one.
          header: ({ navigation, route }) => <DrawerHeader navigation={navigation} route={route} />,
        }}
      />
    </HomeDrawer.Navigator>
  );
}
