/*
 * Checks the rules that decide which drawer items a user sees and which routes that user may open.
 * The cases start from one plain employee, overlay the fields that grant a right, and compare the
 * outcome with exact lists or booleans, so an extra item fails just as a missing one does. The
 * salary-advance rule also reads the shared Settings object, which is set before the cases and
 * cleared after them. The last block asks for the same rights through the route guard.
 */
import type { LoggedUser } from '@/account/records';
import { Settings } from '@/frame/config/AppConfig';
import {
  mayOpenRoute,
  visibleConfigurationItems,
  visibleModuleItems,
} from '@/frame/shell/drawer/drawerRules';
import type { OsName } from '@/platform/device';

/**
 * Differs from customer id 5 of the base user, so the salary-advance rule holds only where a case
 * overrides the customer.
 */
const SALARY_TENANT = 77;

/**
 * The overrides come last and replace whole top-level fields, not nested ones: passing customer {
 * id: 77 } also drops moduleList, and passing a person drops the name unless it is repeated.
 * Profile 2 is in neither profile list of the rules, so the base user gets no module item.
 */
function user(overrides: Partial<LoggedUser> = {}): LoggedUser {
  return {
    id: 1,
    profile: { id: 2 },
    customer: { id: 5, moduleList: [] },
    person: { id: 10, name: 'Ana' },
    userAccountConfiguration: {},
    ...overrides,
  };
}

const labels = (u: LoggedUser, os: OsName = 'android') =>
  visibleModuleItems(u, os).map((item) => item.label);

beforeAll(() => {
  // The rule reads the setting when it is called, so filling it after the import is early enough.
  // While it is undefined the rule refuses every user, even one without a customer.
  Settings.salaryAdvanceCustomerId = SALARY_TENANT;
});
afterAll(() => {
  Settings.salaryAdvanceCustomerId = undefined;
});

describe('module items of the main drawer', () => {
  it('shows a plain employee no module item and only the profile configuration', () => {
    expect(labels(user())).toEqual([]);
    expect(visibleConfigurationItems(user())).toEqual(['CONFIGURATION_PROFILE']);
  });

  // The profile rows show how the two id lists overlap. Profile 3 is in both, so with overtime
  // authorisation it yields three labels; profile 7 is only in the overtime list and yields one;
  // profile 2 is in neither, so the authorisation alone yields none.
  it.each<[string, Partial<LoggedUser>, string[]]>([
    ['the salary-advance tenant', { customer: { id: SALARY_TENANT } }, ['WAGE_ADVANCING']],
    [
      'the supervisor module',
      { allowSupervisorModule: true },
      ['EXCHANGE_MANAGEMENT', 'COVERAGE_MANAGEMENT'],
    ],
    [
      'the face capture of others',
      { userAccountConfiguration: { allowSupervisorFacialRecognitionCapture: true } },
      ['FACE_REGISTRATION'],
    ],
    [
      'the facial template management',
      { userAccountConfiguration: { enableMobileFacialTemplateManagement: true } },
      ['FACIAL_BIOMETRIC_MANAGEMENT'],
    ],
    [
      'the device management',
      { userAccountConfiguration: { allowDeviceManagementMobile: true } },
      ['TERMINAL_MANAGEMENT'],
    ],
    ['the device password', { devicePasswordGenerate: true }, ['GENERATE_DEVICE_PASSWORD']],
    [
      'the adjustment approval',
      { userAccountConfiguration: { allowSupervisorClockingAdjustmentRequestApproval: true } },
      ['TIME_CLOCK'],
    ],
    ['profile 1', { profile: { id: 1 } }, ['OFFLINE_PACKAGES', 'SYNC_TR9']],
    ['profile 4', { profile: { id: 4 } }, ['OFFLINE_PACKAGES', 'SYNC_TR9']],
    ['profile 7 without overtime authorisation', { profile: { id: 7 } }, []],
    [
      'profile 7 with overtime authorisation',
      { profile: { id: 7 }, person: { id: 10, enableOvertimeAuthorization: true } },
      ['OVERTIMES_APPROVAL'],
    ],
    [
      'profile 3 with overtime authorisation',
      { profile: { id: 3 }, person: { id: 10, enableOvertimeAuthorization: true } },
      ['OFFLINE_PACKAGES', 'SYNC_TR9', 'OVERTIMES_APPROVAL'],
    ],
    [
      'overtime authorisation on profile 2',
      { person: { id: 10, enableOvertimeAuthorization: true } },
      [],
    ],
  ])('with %s shows %j', (_case, overrides, expected) => {
    expect(labels(user(overrides))).toEqual(expected);
  });

  it('keeps the order of the table for a user who has every right', () => {
    // Profile 1 is enough for both the terminal items and the overtime approval. The expected
    // order is that of MODULE_ITEMS, since filtering keeps it; moving an entry there breaks this
    // case.
    const everything = user({
      profile: { id: 1 },
      customer: { id: SALARY_TENANT },
      allowSupervisorModule: true,
      devicePasswordGenerate: true,
      person: { id: 10, enableOvertimeAuthorization: true },
      userAccountConfiguration: {
        allowSupervisorFacialRecognitionCapture: true,
        enableMobileFacialTemplateManagement: true,
        allowDeviceManagementMobile: true,
        allowSupervisorClockingAdjustmentRequestApproval: true,
      },
    });
    expect(labels(everything)).toEqual([
      'WAGE_ADVANCING',
      'EXCHANGE_MANAGEMENT',
      'COVERAGE_MANAGEMENT',
      'FACE_REGISTRATION',
      'FACIAL_BIOMETRIC_MANAGEMENT',
      'TERMINAL_MANAGEMENT',
      'GENERATE_DEVICE_PASSWORD',
      'OFFLINE_PACKAGES',
      'SYNC_TR9',
      'TIME_CLOCK',
      'OVERTIMES_APPROVAL',
    ]);
  });

  it.each<OsName>(['ios', 'web'])('leaves the terminal items out on %s', (os) => {
    // Profile 1 does hold the terminal right, so the list is empty through the platform condition
    // alone.
    expect(labels(user({ profile: { id: 1 } }), os)).toEqual([]);
  });
});

describe('configuration items', () => {
  it.each<[string, Partial<LoggedUser>, boolean]>([
    [
      'own capture and facial clocking on the person',
      {
        person: { id: 10, allowMobileFacialRecognitionClocking: true },
        userAccountConfiguration: { allowSelfMobileFacialRecognitionCapture: true },
      },
      true,
    ],
    [
      'own capture and facial clocking on the account',
      {
        userAccountConfiguration: {
          allowSelfMobileFacialRecognitionCapture: true,
          allowMobileFacialRecognitionClocking: true,
        },
      },
      true,
    ],
    [
      'own capture without facial clocking',
      { userAccountConfiguration: { allowSelfMobileFacialRecognitionCapture: true } },
      false,
    ],
    [
      'facial clocking without own capture',
      { userAccountConfiguration: { allowMobileFacialRecognitionClocking: true } },
      false,
    ],
  ])('with %s: own face registration %s', (_case, overrides, shown) => {
    // The profile item is present either way; the flag only decides whether face registration
    // stands before it.
    expect(visibleConfigurationItems(user(overrides))).toEqual(
      shown ? ['FACE_REGISTRATION', 'CONFIGURATION_PROFILE'] : ['CONFIGURATION_PROFILE'],
    );
  });
});

describe('route rights', () => {
  // Profile 1 serves three of the routes below: the two terminal ones directly, and the overtime
  // one together with the authorisation on the person.
  const manager = user({
    profile: { id: 1 },
    devicePasswordGenerate: true,
    person: { id: 10, enableOvertimeAuthorization: true },
    userAccountConfiguration: {
      enableMobileFacialTemplateManagement: true,
      allowDeviceManagementMobile: true,
      allowSupervisorClockingAdjustmentRequestApproval: true,
    },
  });

  it.each([
    'adjustmentRequests',
    'overtimeApproval',
    'facialBiometricManagement',
    'terminalManagement',
    'offlinePackage',
    'syncronizedTr9',
    'generateTr9Password',
  ])('lets only a user with the right open %s', (route) => {
    // Both answers are compared at once, so a guard that admits everyone fails like one that
    // admits nobody. No platform is passed, because the rights leave that condition to the drawer.
    expect([mayOpenRoute(manager, route), mayOpenRoute(user(), route)]).toEqual([true, false]);
  });

  it('lets anyone open a route without a guard, and no one a guarded one without a user', () => {
    // A name that is no key of GUARDED_ROUTES returns true before the user is looked at.
    expect(mayOpenRoute(user(), 'configuration')).toBe(true);
    expect(mayOpenRoute(undefined, 'terminalManagement')).toBe(false);
  });
});
