/*
 * Decides which tabs an employee's home registers, and in what order, from the logged user's
 * record and the tenant settings inside it. The list is built afresh on every call: the benefits
 * rule and the task-access check each decide on a tab, while the caller supplies the translator
 * and whether the benefits badge is due. Nothing is kept between calls, so a changed user takes
 * effect only when the list is asked for again.
 */
import type { LoggedUser } from '@/account/records';
import { hasTaskAccess } from '@/frame/shell/drawer/drawerRules';
import type { Translate } from '@/translations/useLanguage';

import type { HomeTabName, TabAppearance } from '@/frame/navigation/routeParams';
import { homeTabScreens } from './routeScreens';
import type { RouteScreen } from './routeScreens';

export interface HomeTab {
  name: HomeTabName;
  component: RouteScreen;
  initialParams: TabAppearance;
}

/** The benefits tab: the tenant's benefits hub, narrowed to some companies when it says so. */
export function showsBenefitsTab(user: LoggedUser | undefined): boolean {
  const customer = user?.customer;
  const hub = customer?.benefitHub === true;
  if (hub && customer?.customerConfiguration?.allowEnableVantuLumeByCompany === true) {
    // Reached only with the hub on, so the company switch can narrow the tab but never grant it; a
    // user without a company gets false.
    return user?.person?.company?.enableVantuLume === true;
  }
  return hub;
}

/** The tabs of the employee's home for this user, in their order; the others are not registered. */
export function homeTabs(
  user: LoggedUser | undefined,
  t: Translate,
  benefitsBadgeDue: boolean,
): HomeTab[] {
  const tabs: HomeTab[] = [
    {
      name: 'clocking',
      component: homeTabScreens.clocking,
      initialParams: { icon: 'alarm', title: t('CLOCKING') },
    },
  ];
  if (showsBenefitsTab(user)) {
    tabs.push({
      name: 'benefits',
      component: homeTabScreens.benefits,
      initialParams: {
        icon: 'shopping-bag',
        typeIcon: 'icoMoon',
        title: t('BENEFITS'),
        badge: benefitsBadgeDue ? t('NEW') : null,
      },
    });
  }
  // Only an explicit true hides the tab: a missing user or configuration still shows it.
  if (user?.customer?.customerConfiguration?.hidePaycheckTab !== true) {
    tabs.push({
      name: 'paycheck',
      component: homeTabScreens.paycheck,
      initialParams: { icon: 'receipt', typeIcon: 'icoMoon', title: t('PAYCHECK') },
    });
  }
  const control = { icon: 'inventory', typeIcon: 'icoMoon', title: 'Control' };
  const controlMobile = user?.allowControlMobile === true;
  const taskAccess = user !== undefined && hasTaskAccess(user);
  // At most one control tab is added: control mobile alone gives `control`, task access gives
  // `controlHomeV2` with or without control mobile, and neither gives none.
  if (controlMobile && !taskAccess) {
    tabs.push({ name: 'control', component: homeTabScreens.control, initialParams: control });
  } else if (taskAccess) {
    tabs.push({
      name: 'controlHomeV2',
      component: controlMobile
        ? homeTabScreens.controlHomeV2.withControlMobile
        : homeTabScreens.controlHomeV2.withoutControlMobile,
      initialParams: control,
    });
  }
  tabs.push({
    name: 'notification',
    component: homeTabScreens.notification,
    initialParams: { icon: 'notifications', title: t('NOTIFICATIONS') },
  });
  return tabs;
}
