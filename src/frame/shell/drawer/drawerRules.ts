import type { LoggedUser } from '@/account/records';
import { Settings } from '@/frame/config/AppConfig';
import type { AppRouteName } from '@/frame/navigation/routeParams';
import type { OsName } from '@/platform/device';
import { panicConditionsHold } from '@/task_control_v2/components/panicConditions';

/** The profiles of the terminal (TR9) items and of the overtime approval. */
const TR9_PROFILE_IDS: readonly number[] = [1, 3, 4];
const OVERTIME_PROFILE_IDS: readonly number[] = [1, 3, 4, 7];

export const SECOND_TASK_MODULE = 'VANTU_CONTROL_V2';

type Rule = (user: LoggedUser) => boolean;

const profileIn =
  (ids: readonly number[]): Rule =>
  (user) =>
    ids.includes(user.profile?.id ?? 0);

/** The person may use the operational or the supervisor task lists. */
export function hasTaskAccess(user: LoggedUser): boolean {
  const person = user.person;
  return (
    person?.allowMobileAccessToOperationalTasks === true ||
    person?.allowMobileAccessToSupervisorTasks === true
  );
}

/** The tenant has the second task-control module. */
export function hasSecondTaskModule(user: LoggedUser): boolean {
  return (user.customer?.moduleList ?? []).some((module) => module?.name === SECOND_TASK_MODULE);
}

/** What a logged user may open; each is the rule of a drawer item, without its platform condition. */
export const userRights = {
  salaryAdvance: (user: LoggedUser) =>
    Settings.salaryAdvanceCustomerId !== undefined &&
    user.customer?.id === Settings.salaryAdvanceCustomerId,
  supervisorModule: (user: LoggedUser) => user.allowSupervisorModule === true,
  faceRegistrationOfOthers: (user: LoggedUser) =>
    user.userAccountConfiguration?.allowSupervisorFacialRecognitionCapture === true,
  facialBiometricManagement: (user: LoggedUser) =>
    user.userAccountConfiguration?.enableMobileFacialTemplateManagement === true,
  terminalManagement: (user: LoggedUser) =>
    user.userAccountConfiguration?.allowDeviceManagementMobile === true,
  devicePassword: (user: LoggedUser) => user.devicePasswordGenerate === true,
  terminalSync: profileIn(TR9_PROFILE_IDS),
  adjustmentApproval: (user: LoggedUser) =>
    user.userAccountConfiguration?.allowSupervisorClockingAdjustmentRequestApproval === true,
  overtimeApproval: (user: LoggedUser) =>
    profileIn(OVERTIME_PROFILE_IDS)(user) && user.person?.enableOvertimeAuthorization === true,
  ownFaceRegistration: (user: LoggedUser) =>
    user.userAccountConfiguration?.allowSelfMobileFacialRecognitionCapture === true &&
    (user.person?.allowMobileFacialRecognitionClocking === true ||
      user.userAccountConfiguration?.allowMobileFacialRecognitionClocking === true),
  panicAlert: panicConditionsHold,
} satisfies Record<string, Rule>;

export type UserRight = keyof typeof userRights;

/** What a module item does when pressed. */
export type ModuleItemAction =
  | { kind: 'route'; route: AppRouteName }
  | { kind: 'salaryAdvance' }
  | { kind: 'faceRegistrationSearch' };

export interface ModuleItem {
  label: string;
  icon: string;
  typeIcon?: string;
  iconSize?: number;
  right: UserRight;
  /** Shown on this platform only. */
  androidOnly?: boolean;
  action: ModuleItemAction;
}

const route = (name: AppRouteName): ModuleItemAction => ({ kind: 'route', route: name });

/** The items of the section "MODULES", in their order. */
export const MODULE_ITEMS: readonly ModuleItem[] = [
  {
    label: 'WAGE_ADVANCING',
    icon: 'attach-money',
    right: 'salaryAdvance',
    action: { kind: 'salaryAdvance' },
  },
  {
    label: 'EXCHANGE_MANAGEMENT',
    icon: 'compare-arrows',
    right: 'supervisorModule',
    action: route('changeManagement'),
  },
  {
    label: 'COVERAGE_MANAGEMENT',
    icon: 'people',
    right: 'supervisorModule',
    action: route('coverManagement'),
  },
  {
    label: 'FACE_REGISTRATION',
    icon: 'face-recognition',
    typeIcon: 'materialCommunity',
    right: 'faceRegistrationOfOthers',
    action: { kind: 'faceRegistrationSearch' },
  },
  {
    label: 'FACIAL_BIOMETRIC_MANAGEMENT',
    icon: 'portrait',
    typeIcon: 'fontAwesome5',
    right: 'facialBiometricManagement',
    action: route('facialBiometricManagement'),
  },
  {
    label: 'TERMINAL_MANAGEMENT',
    icon: 'image2vector-2',
    typeIcon: 'icoMoon',
    iconSize: 15,
    right: 'terminalManagement',
    action: route('terminalManagement'),
  },
  {
    label: 'GENERATE_DEVICE_PASSWORD',
    icon: 'lock',
    right: 'devicePassword',
    action: route('generateTr9Password'),
  },
  {
    label: 'OFFLINE_PACKAGES',
    icon: 'sync',
    typeIcon: 'octicons',
    right: 'terminalSync',
    androidOnly: true,
    action: route('offlinePackage'),
  },
  {
    label: 'SYNC_TR9',
    icon: 'tablet-cellphone',
    typeIcon: 'materialCommunity',
    right: 'terminalSync',
    androidOnly: true,
    action: route('syncronizedTr9'),
  },
  {
    label: 'TIME_CLOCK',
    icon: 'clock-outline',
    typeIcon: 'materialCommunity',
    right: 'adjustmentApproval',
    action: route('adjustmentRequests'),
  },
  {
    label: 'OVERTIMES_APPROVAL',
    icon: 'clock-outline',
    typeIcon: 'materialCommunity',
    right: 'overtimeApproval',
    action: route('overtimeApproval'),
  },
];

/** The module items the user sees on this platform, in order. */
export function visibleModuleItems(user: LoggedUser, os: OsName): ModuleItem[] {
  return MODULE_ITEMS.filter(
    (item) => userRights[item.right](user) && (!item.androidOnly || os === 'android'),
  );
}

/** The configuration items the user sees, in order: labels and what each opens. */
export function visibleConfigurationItems(
  user: LoggedUser,
): ('FACE_REGISTRATION' | 'CONFIGURATION_PROFILE')[] {
  return userRights.ownFaceRegistration(user)
    ? ['FACE_REGISTRATION', 'CONFIGURATION_PROFILE']
    : ['CONFIGURATION_PROFILE'];
}

/**
 * The manager's routes that only their drawer item leads to, with the right that item asks for.
 * Opened by anyone else, they send the user back.
 */
export const GUARDED_ROUTES = {
  coverManagement: 'supervisorModule',
  changeManagement: 'supervisorModule',
  adjustmentRequests: 'adjustmentApproval',
  overtimeApproval: 'overtimeApproval',
  facialBiometricManagement: 'facialBiometricManagement',
  terminalManagement: 'terminalManagement',
  offlinePackage: 'terminalSync',
  syncronizedTr9: 'terminalSync',
  generateTr9Password: 'devicePassword',
} as const satisfies Partial<Record<AppRouteName, UserRight>>;

export type GuardedRouteName = keyof typeof GUARDED_ROUTES;

export function isGuardedRoute(name: string): name is GuardedRouteName {
  return Object.prototype.hasOwnProperty.call(GUARDED_ROUTES, name);
}

/** Whether the user may open the route: true for every route without a guard. */
export function mayOpenRoute(user: LoggedUser | undefined, name: string): boolean {
  if (!isGuardedRoute(name)) return true;
  return user !== undefined && userRights[GUARDED_ROUTES[name]](user);
}
