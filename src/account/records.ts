/**
 * The records of sign-in as the back end sends them. Each is kept whole: the fields below are the
 * ones the app reads, and any other field the back end adds survives a store and a load. A flag that
 * is absent or null is off.
 */

/** The signed-in user account (the `principal` of "/security/user", with its person read afresh). */
export interface LoggedUser {
  /** The user-account id. */
  id: number;
  name?: string;
  userLanguage?: string | null;
  /** 16 the supervisor, 27 and 29 the benefits-only profiles. */
  profile?: { id?: number; name?: string } | null;
  allowControlMobile?: boolean | null;
  allowClockingMobile?: boolean | null;
  allowOfflineClockingMobile?: boolean | null;
  allowAdjustmentClocking?: boolean | null;
  allowSupervisorModule?: boolean | null;
  devicePasswordGenerate?: boolean | null;
  requirePhoto?: boolean | null;
  requireLocation?: boolean | null;
  /** The employee behind the account; absent for benefits-only users. */
  person?: Person | null;
  /** The beneficiary behind a benefits-only account. */
  dependent?: Dependent | null;
  customer?: TenantCustomerOfUser | null;
  userAccountConfiguration?: UserAccountConfiguration | null;
  /** Added by the refresh of the logged user. */
  facialRecognition?: FacialRecognitionData | null;
  [field: string]: unknown;
}

/** The employee record of "/core/persons/byid/{id}". */
export interface Person {
  id: number;
  name?: string;
  /** Eleven digits. */
  cpf?: string;
  email?: string | null;
  /** Digits only. */
  phone?: string | null;
  urlAvatar?: string | null;
  enrolment?: string | null;
  admissionDate?: string | null;
  nameSchedule?: string | null;
  nameCareer?: string | null;
  personCompanyName?: string | null;
  personCompanyNumber?: string | null;
  workplaceId?: number | null;
  workplaceName?: string | null;
  workplaceTimeZone?: string | null;
  company?: { enableVantuLume?: boolean; [field: string]: unknown } | null;
  /** The tenant's password criteria apply to this person. */
  hasPasswordValidations?: boolean | null;
  /** A kiosk enrolment password is registered. */
  hasPasswordTemplate?: boolean | null;
  templateRequestStatus?: string | null;
  allowRegisterMobileClockingWorkplace?: boolean | null;
  allowOfflineClockingMobile?: boolean | null;
  allowOfflineClockingMobileIos?: boolean | null;
  requirePhoto?: boolean | null;
  requireLocation?: boolean | null;
  allowMobileFacialRecognitionClocking?: boolean;
  allowComptimeMobile?: boolean | null;
  allowMobileMonthComptime?: boolean | null;
  allowMobileClockingAdjustmentRequest?: boolean | null;
  enableClockingAdjustmentRequestTimeLimit?: boolean | null;
  clockingAdjustmentRequestTimeLimitDays?: number | null;
  allowReferenceDateAdjustment?: boolean | null;
  differentiateOvertime?: boolean | null;
  enableOvertimeAuthorization?: boolean;
  allowMobileAccessToOperationalTasks?: boolean;
  allowMobileAccessToSupervisorTasks?: boolean;
  enablePanicButton?: boolean;
  allowMobileAccessClientReplacement?: boolean | null;
  restricAccessClientReplacement?: boolean | null;
  [field: string]: unknown;
}

/** The beneficiary of a benefits-only account, read like the same fields of a person. */
export interface Dependent {
  id?: number;
  name?: string;
  cpf?: string;
  email?: string | null;
  phone?: string | null;
  urlAvatar?: string | null;
  hasPasswordTemplate?: boolean | null;
  [field: string]: unknown;
}

/** The tenant as part of the signed-in user. */
export interface TenantCustomerOfUser {
  id?: number;
  /** The prefix of every authenticated back-end host. */
  name?: string;
  companyName?: string | null;
  companyNumber?: string | null;
  fantasyName?: string | null;
  timezone?: string | null;
  customerLanguage?: string | null;
  startPaycheckPeriod?: number | null;
  benefitHub?: boolean;
  allowViewFutureWorkplace?: boolean | null;
  moduleList?: { name: string }[];
  customerConfiguration?: CustomerConfiguration | null;
  [field: string]: unknown;
}

/** The tenant's password criteria. */
export interface CustomerPasswordManager {
  /** 0 or absent means 8. */
  requiredMinimalCharacterLength?: number | null;
  requiredUpperCharacter?: boolean | null;
  requiredLowerCharacter?: boolean | null;
  requiredSpecialCharacter?: boolean | null;
  [field: string]: unknown;
}

export interface CustomerConfiguration {
  allowChangePasswordOnFirstUse?: boolean;
  requireTermsUse?: boolean;
  /** The HTML text of the terms of use. */
  termsUse?: string;
  hidePaycheckTab?: boolean;
  allowEnableVantuLumeByCompany?: boolean;
  customerPasswordManager?: CustomerPasswordManager | null;
  [field: string]: unknown;
}

export interface UserAccountConfiguration {
  /** The terms of use have been accepted. */
  authorizeTermsUse?: boolean;
  /** The password is a default one, to be changed. */
  changeDefaultPassword?: boolean;
  allowMobileFacialRecognitionClocking?: boolean;
  allowSelfMobileFacialRecognitionCapture?: boolean;
  allowSupervisorFacialRecognitionCapture?: boolean;
  enableMobileFacialTemplateManagement?: boolean;
  allowDeviceManagementMobile?: boolean;
  allowSupervisorClockingAdjustmentRequestApproval?: boolean;
  enableChatbot?: boolean | null;
  allowOfflineClockingMobileIos?: boolean | null;
  [field: string]: unknown;
}

export interface FacialRecognitionData {
  template?: unknown;
  hasPendingFacialTemplateRequest?: boolean;
  [field: string]: unknown;
}

/** The tenant found by name on the company step; only its `name` is stored. */
export interface TenantCustomer {
  id: number;
  name: string;
  logo?: string | null;
  /** The tenant signs in through its own identity provider. */
  ssoLogin?: boolean | null;
  /** The password hint asks for 8 characters, else 4. */
  hasPasswordValidations?: boolean | null;
  [field: string]: unknown;
}

/**
 * The kiosk activation record; while one is stored the device runs in kiosk mode. The record is
 * stored without its `token`: the kiosk's token lives in secure storage like any access token.
 */
export interface KioskCustomer {
  /** The kiosk device record. */
  id?: number;
  /** The tenant id. */
  customerId?: number;
  /** Only in the activation answer. */
  token?: string;
  [field: string]: unknown;
}

/** The single sign-on exchange record of "/security/sso/token". */
export interface OpenIdClientConfig {
  clientId: string;
  code: string;
  redirectUri: string;
  /** The identity provider's token endpoint. */
  url: string;
  tenantId: number;
  tenantName: string;
  [field: string]: unknown;
}

/** The body of the device registration after each sign-in. */
export interface DeviceRegistration {
  /** The device's unique id. */
  code: string;
  deviceTypeId: 2;
  deviceVersionId: 1;
  deviceStatusId: 1;
  active: true;
  fixedTerminal: false;
}

/** The body of a password recovery. */
export interface PasswordRecoveryRequest {
  /** An e-mail address, or the 11 digits of a CPF. */
  email: string;
  /** The tenant id. */
  customer: number;
}

/** The steps of the sign-in screen; the initial "" shows the company step. */
export const LOGIN_STEP = {
  CUSTOMER: 'CUSTOMER',
  USER: 'USER',
  RECOVER_PASSWORD: 'FORGET_PASSWORD',
  QUIOSQUE: 'QUIOSQUE',
} as const;

export type LoginStep = (typeof LOGIN_STEP)[keyof typeof LOGIN_STEP] | '';

/** The `error_code` values of a refused password grant. */
export const ERROR_CODE = {
  USER_ACCOUNT_NOT_FOUND: 'USER_ACCOUNT_NOT_FOUND',
  USER_ACCOUNT_NOT_ACTIVE: 'USER_ACCOUNT_NOT_ACTIVE',
  BAD_CREDENTIALS: 'BAD_CREDENTIALS',
  ATTEMPT_LIMIT_REACHED: 'ATTEMPT_LIMIT_REACHED',
  USER_ACCOUNT_PASSWORD_EXPIRED: 'USER_ACCOUNT_PASSWORD_EXPIRED',
} as const;

/** The translation keys of a tenant's own sign-on button. */
export interface SsoConfigEntry {
  descriptionKey: string;
  loginButtonKey: string;
}

/** A photo handed to the crop screen: the camera's capture, or an image picked from the library. */
export interface PhotoData {
  uri: string;
}

/** The route parameters of the screens of this subsystem, for the route tables. */
export type AccountRouteParams = {
  Login: undefined;
  useTerms: { userId: number; useTerms?: string };
  changeDefaultPassword: undefined;
  resetPasswordNotification: { passwordDescription?: string };
  passwordConfiguration: undefined;
  configuration: { reload?: boolean } | undefined;
  phoneConfiguration: { personId: number; phone?: string; onSave?: (phone: string) => void };
  emailConfiguration: {
    personId: number;
    email?: string | null;
    onSave?: (email: string) => void;
  };
  cropImage: { photoData: PhotoData };
  updateContacts: undefined;
};

/** The fixed header of the kiosk step (no catalogue holds it, so it shows as written). */
export const KIOSK_HEADER_KEY = 'Insira o código de ativação para \nhabilitar o modo quiosque';
