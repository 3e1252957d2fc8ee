/** The signed-in user account as the back end gives it (the `principal` of "/security/user"). */
export interface LoggedUser {
  id: number;
  name?: string;
  userLanguage?: string | null;
  profile?: { id?: number; name?: string } | null;
  allowControlMobile?: boolean;
  allowSupervisorModule?: boolean;
  devicePasswordGenerate?: boolean;
  person?: Person | null;
  dependent?: { name?: string; cpf?: string; urlAvatar?: string | null } | null;
  customer?: TenantCustomerOfUser | null;
  userAccountConfiguration?: UserAccountConfiguration | null;
  facialRecognition?: FacialRecognitionData | null;
  [field: string]: unknown;
}

export interface Person {
  id: number;
  name?: string;
  cpf?: string;
  email?: string | null;
  phone?: string | null;
  urlAvatar?: string | null;
  company?: { enableVantuLume?: boolean; [field: string]: unknown } | null;
  hasPasswordValidations?: boolean;
  allowMobileFacialRecognitionClocking?: boolean;
  allowMobileAccessToOperationalTasks?: boolean;
  allowMobileAccessToSupervisorTasks?: boolean;
  enablePanicButton?: boolean;
  enableOvertimeAuthorization?: boolean;
  [field: string]: unknown;
}

export interface TenantCustomerOfUser {
  id?: number;
  name?: string;
  benefitHub?: boolean;
  moduleList?: { name: string }[];
  customerLanguage?: string | null;
  customerConfiguration?: CustomerConfiguration | null;
  [field: string]: unknown;
}

export interface CustomerConfiguration {
  allowChangePasswordOnFirstUse?: boolean;
  requireTermsUse?: boolean;
  hidePaycheckTab?: boolean;
  allowEnableVantuLumeByCompany?: boolean;
  termsUse?: string;
  [field: string]: unknown;
}

export interface UserAccountConfiguration {
  changeDefaultPassword?: boolean;
  authorizeTermsUse?: boolean;
  allowMobileFacialRecognitionClocking?: boolean;
  allowSelfMobileFacialRecognitionCapture?: boolean;
  allowSupervisorFacialRecognitionCapture?: boolean;
  enableMobileFacialTemplateManagement?: boolean;
  allowDeviceManagementMobile?: boolean;
  allowSupervisorClockingAdjustmentRequestApproval?: boolean;
  [field: string]: unknown;
}

export interface FacialRecognitionData {
  template?: unknown;
  hasPendingFacialTemplateRequest?: boolean;
  [field: string]: unknown;
}

/** The kiosk activation record; while one is stored the device runs in kiosk mode. */
export interface KioskCustomer {
  [field: string]: unknown;
}
