/*
 * Checks which tabs the employee home offers, in which order, with which screen and parameters,
 * and when the benefits tab is due. Each case starts from one plain user and overrides the fields
 * its rule reads. The expected screens come from homeTabScreens itself, so the tests follow the
 * table when a screen is replaced there.
 */
import type { LoggedUser } from '@/account/records';
import { homeTabScreens } from '@/frame/shell/routes/routeScreens';
import { homeTabs, showsBenefitsTab } from '@/frame/shell/routes/tabRules';

/**
 * Marks each text that went through translation: 'CLOCKING' becomes 't:CLOCKING', so a title
 * without the prefix was not translated.
 */
const t = (key?: string | null) => `t:${key ?? ''}`;

/**
 * The overrides replace whole top-level fields and are not merged deeper: a case that gives its
 * own customer loses the default customerConfiguration unless it repeats it, and one that gives
 * its own person must repeat the id.
 */
function user(overrides: Partial<LoggedUser> = {}): LoggedUser {
  return {
    id: 1,
    profile: { id: 2 },
    customer: { id: 5, customerConfiguration: {} },
    person: { id: 10 },
    ...overrides,
  };
}

const names = (u: LoggedUser, badgeDue = false) => homeTabs(u, t, badgeDue).map((tab) => tab.name);

describe('tabs of the employee home', () => {
  // toEqual on the names checks the order too: benefits stands after clocking, and the control
  // tabs stand between paycheck and notification.
  it.each<[string, Partial<LoggedUser>, string[]]>([
    ['neither task access nor control', {}, ['clocking', 'paycheck', 'notification']],
    [
      'paycheck hidden',
      { customer: { id: 5, customerConfiguration: { hidePaycheckTab: true } } },
      ['clocking', 'notification'],
    ],
    [
      'control without task access',
      { allowControlMobile: true },
      ['clocking', 'paycheck', 'control', 'notification'],
    ],
    [
      'operational task access',
      { person: { id: 10, allowMobileAccessToOperationalTasks: true } },
      ['clocking', 'paycheck', 'controlHomeV2', 'notification'],
    ],
    [
      'the benefits hub',
      { customer: { id: 5, benefitHub: true } },
      ['clocking', 'benefits', 'paycheck', 'notification'],
    ],
  ])('with %s: %j', (_case, overrides, expected) => {
    expect(names(user(overrides))).toEqual(expected);
  });

  // Either kind of task access brings the tab, supervisor in the first row and operational in the
  // second; allowControlMobile then decides between its two screens.
  it.each<[string, Partial<LoggedUser>, unknown]>([
    [
      'task access and control',
      {
        allowControlMobile: true,
        person: { id: 10, allowMobileAccessToSupervisorTasks: true },
      },
      homeTabScreens.controlHomeV2.withControlMobile,
    ],
    [
      'task access without control',
      { person: { id: 10, allowMobileAccessToOperationalTasks: true } },
      homeTabScreens.controlHomeV2.withoutControlMobile,
    ],
  ])('with %s the tab controlHomeV2 shows its screen', (_case, overrides, screen) => {
    const tab = homeTabs(user(overrides), t, false).find(({ name }) => name === 'controlHomeV2');
    // Compares the component by identity. A missing tab gives undefined here and fails the
    // comparison instead of throwing.
    expect(tab?.component).toBe(screen);
  });

  it('gives each tab its icon, icon set and title, and the benefits tab its badge', () => {
    // Control without task access, the benefits hub and a due badge together bring out five tabs
    // in one call.
    const tabs = homeTabs(
      user({ allowControlMobile: true, customer: { id: 5, benefitHub: true } }),
      t,
      true,
    );
    // 'Control' is the one title expected without the 't:' mark, so it is a fixed text. The badge
    // belongs to the benefits tab alone, although badgeDue is passed for the whole list.
    expect(tabs.map((tab) => tab.initialParams)).toEqual([
      { icon: 'alarm', title: 't:CLOCKING' },
      { icon: 'shopping-bag', typeIcon: 'icoMoon', title: 't:BENEFITS', badge: 't:NEW' },
      { icon: 'receipt', typeIcon: 'icoMoon', title: 't:PAYCHECK' },
      { icon: 'inventory', typeIcon: 'icoMoon', title: 'Control' },
      { icon: 'notifications', title: 't:NOTIFICATIONS' },
    ]);
  });
});

describe('benefits tab rule', () => {
  // Without benefitHub the tab stays hidden whatever the company has. With it, the company's own
  // flag counts once allowEnableVantuLumeByCompany is true: (true, false, false) shows the tab,
  // (true, true, false) hides it, and an undefined company flag hides it as false does.
  it.each<[boolean | undefined, boolean | undefined, boolean | undefined, boolean]>([
    [true, undefined, undefined, true],
    [true, false, false, true],
    [true, true, true, true],
    [true, true, false, false],
    [true, true, undefined, false],
    [false, true, true, false],
    [undefined, undefined, true, false],
  ])(
    'benefitHub %s, by company %s, company enableVantuLume %s: %s',
    (benefitHub, byCompany, enableVantuLume, shown) => {
      // The two levels sit in different records: the hub and the by-company switch under customer,
      // the company's flag under person.
      const u = user({
        customer: {
          id: 5,
          benefitHub,
          customerConfiguration: { allowEnableVantuLumeByCompany: byCompany },
        },
        person: { id: 10, company: { enableVantuLume } },
      });
      expect(showsBenefitsTab(u)).toBe(shown);
    },
  );
});
