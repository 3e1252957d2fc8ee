/**
 * The build configuration. Every value is a setting of the build, read from the environment when the
 * bundle is made (Expo inlines each `process.env.EXPO_PUBLIC_*` read below), never a constant here.
 */
export interface AppConfigRecord {
  DEVELOPMENT: boolean;
  BASE_URL_REST: string;
  BASE_URL_OAUTH: string;
  SERVER_URL: string;
  SERVER_PORT: number;
  SOCKET_PORT: number;
  PREFERRED_PROTOCOL: string;
  BUGSNAG_KEY: string;
  APPS_ON_AIR_KEY: string;
  APPS_ON_AIR_KEY_IOS: string;
  OAUTH_CLIENT_SECRET: string;
}

export interface FeatureSettings {
  /** The build number where the platform has none of its own (the web build); digits. */
  buildNumber: string;
  /** The one person whose kiosk clockings also go to the offline-clocking capture. */
  kioskObservedPersonId: number | undefined;
  heldClockingsUserIds: number[];
  observabilityUserIds: number[];
  logUploadUserIds: number[];
  salaryAdvanceCustomerId: number | undefined;
  /** Tenants whose managers may register an employee by enrolment and password. */
  enrolmentPasswordTenantIds: number[];
  androidPackageId: string;
  iosAppStoreId: string;
  /** The tenant whose supervisors get the supervisor cover and the workplace-by-employee search on Android. */
  dravikCustomerId: number;
  /** Test builds only: lets the browser tests open single screens through the screen harness. */
  e2eHarness: boolean;
  /** The product's web application, named at the end of a shared task's message. */
  webAppUrl: string;
}

export function parseIdList(text: string | undefined): number[] {
  if (!text) return [];
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map(Number)
    .filter((id) => Number.isInteger(id));
}

/** One id, or nothing when the text is empty or not a whole number. */
export function parseId(text: string | undefined): number | undefined {
  const id = Number(text?.trim());
  return text?.trim() && Number.isSafeInteger(id) ? id : undefined;
}

function parseNumber(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text && Number.isFinite(value) ? value : fallback;
}

// Each read must stay a literal `process.env.EXPO_PUBLIC_X` for the bundler to inline it.
export const AppConfig: AppConfigRecord = {
  DEVELOPMENT: process.env.EXPO_PUBLIC_DEVELOPMENT === 'true',
  BASE_URL_REST: process.env.EXPO_PUBLIC_BASE_URL_REST ?? '',
  BASE_URL_OAUTH: process.env.EXPO_PUBLIC_BASE_URL_OAUTH ?? '',
  SERVER_URL: process.env.EXPO_PUBLIC_SERVER_URL ?? '',
  SERVER_PORT: parseNumber(process.env.EXPO_PUBLIC_SERVER_PORT, 8089),
  SOCKET_PORT: parseNumber(process.env.EXPO_PUBLIC_SOCKET_PORT, 8089),
  PREFERRED_PROTOCOL: process.env.EXPO_PUBLIC_PREFERRED_PROTOCOL ?? 'https:',
  BUGSNAG_KEY: process.env.EXPO_PUBLIC_BUGSNAG_KEY ?? '',
  APPS_ON_AIR_KEY: process.env.EXPO_PUBLIC_APPS_ON_AIR_KEY ?? '',
  APPS_ON_AIR_KEY_IOS: process.env.EXPO_PUBLIC_APPS_ON_AIR_KEY_IOS ?? '',
  OAUTH_CLIENT_SECRET: process.env.EXPO_PUBLIC_OAUTH_CLIENT_SECRET ?? '',
};

export const Settings: FeatureSettings = {
  buildNumber: process.env.EXPO_PUBLIC_BUILD_NUMBER ?? '',
  kioskObservedPersonId: parseId(process.env.EXPO_PUBLIC_KIOSK_OBSERVED_PERSON_ID),
  heldClockingsUserIds: parseIdList(process.env.EXPO_PUBLIC_HELD_CLOCKINGS_USER_IDS),
  observabilityUserIds: parseIdList(process.env.EXPO_PUBLIC_OBSERVABILITY_USER_IDS),
  logUploadUserIds: parseIdList(process.env.EXPO_PUBLIC_LOG_UPLOAD_USER_IDS),
  salaryAdvanceCustomerId: process.env.EXPO_PUBLIC_SALARY_ADVANCE_CUSTOMER_ID
    ? Number(process.env.EXPO_PUBLIC_SALARY_ADVANCE_CUSTOMER_ID)
    : undefined,
  enrolmentPasswordTenantIds: parseIdList(process.env.EXPO_PUBLIC_ENROLMENT_PASSWORD_TENANT_IDS),
  androidPackageId: process.env.EXPO_PUBLIC_ANDROID_PACKAGE_ID ?? '',
  iosAppStoreId: process.env.EXPO_PUBLIC_IOS_APP_STORE_ID ?? '',
  dravikCustomerId: parseNumber(process.env.EXPO_PUBLIC_DRAVIK_CUSTOMER_ID, 61),
  e2eHarness: process.env.EXPO_PUBLIC_E2E_HARNESS === 'true',
  webAppUrl: process.env.EXPO_PUBLIC_WEB_APP_URL ?? '',
};
