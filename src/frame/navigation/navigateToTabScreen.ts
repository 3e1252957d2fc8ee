import { CommonActions } from '@react-navigation/native';
import type { NavigationAction } from '@react-navigation/native';

import type { HomeTabName, HomeTabParamList } from './routeParams';

/**
 * Ends a flow on one tab of the employee's home: the whole stack becomes that one home route, so
 * the back button leaves the home instead of returning into the flow. Any screen inside the
 * employee route set may call it with its navigation's `dispatch`.
 */
export function navigateToTabScreen<T extends HomeTabName>(
  dispatch: (action: NavigationAction) => void,
  tabName: T,
  params?: HomeTabParamList[T],
): void {
  dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: 'home', params: { screen: 'tab', params: { screen: tabName, params } } }],
    }),
  );
}
