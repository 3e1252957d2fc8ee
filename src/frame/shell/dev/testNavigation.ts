import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { Settings } from '@/frame/config/AppConfig';

/** The name under which test builds offer the browser tests a navigation to any route. */
export const TEST_NAVIGATION_GLOBAL = '__vantuTestNavigate';

/**
 * Test builds only: lets a browser test open a route that no item of the user's leads to, as a
 * stale link or a notification might, to see what the route does with that user.
 */
export function exposeTestNavigation(
  navigation: NavigationContainerRefWithCurrent<ParamListBase>,
): void {
  if (!Settings.e2eHarness) return;
  (globalThis as Record<string, unknown>)[TEST_NAVIGATION_GLOBAL] = (name: string) => {
    if (navigation.isReady()) navigation.navigate(name);
  };
}
