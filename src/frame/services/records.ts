/** The status of a facial template request and of a kiosk enrolment password. */
export type TemplateRequestStatus = 'PENDING' | 'REGISTERED' | 'SUSPENDED';

/** A page of a person search; callers read its `content`. */
export interface PersonPage<T> {
  content: T[];
  [field: string]: unknown;
}

/** A person found by the employee searches. */
export interface FoundPerson {
  id: number;
  name: string;
  enrolment?: string | null;
  workplace?: { id: number; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** A person found by the kiosk's facial registration search. */
export interface KioskSearchPerson {
  personId: number;
  name: string;
  enrolment?: string | null;
  hasTemplate: boolean;
  [field: string]: unknown;
}

/** A person found by the app's facial registration search. */
export interface FacialSearchPerson {
  personId: number;
  name: string;
  enrolment?: string | null;
  status: TemplateRequestStatus | null;
  [field: string]: unknown;
}

/** A person under another's responsibility. */
export interface SubordinatePerson {
  id: number;
  name: string;
  nameSchedule?: string | null;
  enrolment?: string | null;
  [field: string]: unknown;
}

export interface CountAnswer {
  value: number;
}

/** The body of a contact update: the person and the contacts that change. */
export interface ContactsUpdate {
  id: number;
  /** Digits only. */
  phone?: string;
  email?: string;
}

export interface KioskPersonInfo {
  templateRequestStatus: TemplateRequestStatus | null;
  [field: string]: unknown;
}

export interface TemplateHistoryEntry {
  templateRequestId: number;
  templateRequestStatus: TemplateRequestStatus;
  registerDate: string;
}

/** The facial template request record of one person. */
export interface TemplateRequestDetail {
  templateRequestId?: number;
  personId: number;
  personUrlAvatar?: string | null;
  personName?: string;
  personCareerName?: string | null;
  personScheduleName?: string | null;
  personEnrolment?: string | null;
  personWorkplaceName?: string | null;
  personAdmissionDate?: string | null;
  companyName?: string | null;
  companyCnpj?: string | null;
  templateRequestStatus: TemplateRequestStatus | null;
  templateHistory?: TemplateHistoryEntry[];
  registerDate?: string | null;
  templateRequestUrl?: string | null;
}

/** The body of registering or changing a kiosk password. */
export interface KioskPasswordBody {
  /** The password as typed. */
  template: string;
  /** The device's unique id. */
  deviceCode: string;
}

/** The body of a password change. */
export interface PasswordChange {
  password: string;
  currentPassword: string;
}

/** One user account of `getUsersInfo`. */
export interface UserInfo {
  id: number;
  name: string;
  personUrlAvatar?: string | null;
  [field: string]: unknown;
}
