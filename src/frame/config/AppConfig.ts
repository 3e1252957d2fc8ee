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
  /**
   * The rate-limited client's window between two requests and its time-out, in milliseconds (20000
   * and 15000 unless set; a fault-injection run shortens them).
   */
  RATE_LIMIT_WINDOW_MS?: number;
  RATE_LIMIT_TIMEOUT_MS?: number;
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
  /** The tenant whose banner offers the payroll loan through the chat. */
  payrollLoanChatCustomerId: number | undefined;
  /** The tenant whose banner opens a credit partner's payroll-loan page, and that page. */
  payrollLoanPartnerCustomerId: number | undefined;
  payrollLoanPartnerUrl: string;
  /** Tenants whose managers may register an employee by enrolment and password. */
  enrolmentPasswordTenantIds: number[];
  androidPackageId: string;
  iosAppStoreId: string;
  /** The tenant whose supervisors get the supervisor cover and the workplace-by-employee search on Android. */
  dravikCustomerId: number;
  /** Test builds only: lets the browser tests open single screens through the screen harness. */
  e2eHarness: boolean;
  /** The web build's push channel (dev-backend's in the demo and test builds); empty: none. */
  pushChannelUrl: string;
  /** The benefits hub's partner links: web pages, the service's WhatsApp and telephone links. */
  benefitLinks: {
    medicineSales: string;
    discountClub: string;
    serviceWhatsApp: string;
    servicePhone: string;
    useTerms: string;
  };
  /** The help-desk widget: the account's subdomain, its script addresses in order, the no-e-mail address. */
  octadesk: { subDomain: string; scriptUrls: string[]; noEmail: string };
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
  RATE_LIMIT_WINDOW_MS: parseNumber(process.env.EXPO_PUBLIC_RATE_LIMIT_WINDOW_MS, 20000),
  RATE_LIMIT_TIMEOUT_MS: parseNumber(process.env.EXPO_PUBLIC_RATE_LIMIT_TIMEOUT_MS, 15000),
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
  payrollLoanChatCustomerId: parseId(process.env.EXPO_PUBLIC_PAYROLL_LOAN_CHAT_CUSTOMER_ID),
  payrollLoanPartnerCustomerId: parseId(process.env.EXPO_PUBLIC_PAYROLL_LOAN_PARTNER_CUSTOMER_ID),
  payrollLoanPartnerUrl: process.env.EXPO_PUBLIC_PAYROLL_LOAN_PARTNER_URL ?? '',
  enrolmentPasswordTenantIds: parseIdList(process.env.EXPO_PUBLIC_ENROLMENT_PASSWORD_TENANT_IDS),
  androidPackageId: process.env.EXPO_PUBLIC_ANDROID_PACKAGE_ID ?? '',
  iosAppStoreId: process.env.EXPO_PUBLIC_IOS_APP_STORE_ID ?? '',
  dravikCustomerId: parseNumber(process.env.EXPO_PUBLIC_DRAVIK_CUSTOMER_ID, 61),
  e2eHarness: process.env.EXPO_PUBLIC_E2E_HARNESS === 'true',
  pushChannelUrl: process.env.EXPO_PUBLIC_PUSH_CHANNEL_URL ?? '',
  benefitLinks: {
    medicineSales: process.env.EXPO_PUBLIC_BENEFITS_MEDICINE_SALES_URL ?? '',
    discountClub: process.env.EXPO_PUBLIC_BENEFITS_DISCOUNT_CLUB_URL ?? '',
    serviceWhatsApp: process.env.EXPO_PUBLIC_BENEFITS_SERVICE_WHATSAPP_URL ?? '',
    servicePhone: process.env.EXPO_PUBLIC_BENEFITS_SERVICE_PHONE_URL ?? '',
    useTerms: process.env.EXPO_PUBLIC_BENEFITS_USE_TERMS_URL ?? '',
  },
  octadesk: {
    subDomain: process.env.EXPO_PUBLIC_OCTADESK_SUBDOMAIN ?? '',
    scriptUrls: (process.env.EXPO_PUBLIC_OCTADESK_SCRIPT_URLS ?? '')
      .split(',')
      .map((url: string) => url.trim())
      .filter((url: string) => url !== ''),
    noEmail: process.env.EXPO_PUBLIC_OCTADESK_NO_EMAIL ?? '',
  },
  webAppUrl: process.env.EXPO_PUBLIC_WEB_APP_URL ?? '',
};
