/*
 * Builds the in-memory demo data: three tenants, the accounts that sign in to them, full person
 * records, facial recognition data and one kiosk. createDemoSeed makes each person once, then puts
 * the whole record in persons and a short form in the account's principal, so both carry the same
 * id. Most customer and person builders spread a base builder's result and override some fields,
 * so a change to a base reaches each variant that doesn't override it. Tenant ids tie the parts
 * together through principal.customer.id and the kiosk's customerId.
 */
import type { FacialRecognitionData, LoggedUser, Person } from '@/account/records';

/** The tenant record of the look-up by name. */
export interface TenantRecord {
  id: number;
  name: string;
  logo: string | null;
  /**
   * True in the seed only for the tenant whose account is marked singleSignOnOnly; the two
   * settings describe the same sign-in road and should change together.
   */
  ssoLogin: boolean;
  hasPasswordValidations: boolean;
}

/**
 * One sign-in and the user it yields. The tenant isn't a field of its own: it is found in
 * principal.customer. User names in the seed differ across all tenants, not just within one.
 */
export interface DemoAccount {
  username: string;
  password: string;
  /** A sign-in refused for the account's state, though the password is right. */
  refusal?: 'USER_ACCOUNT_NOT_ACTIVE' | 'USER_ACCOUNT_PASSWORD_EXPIRED';
  /** Signs in only through the tenant's identity provider. */
  singleSignOnOnly?: boolean;
  /** The account as the security service gives it: its `person` is the short form. */
  principal: LoggedUser;
}

/** A kiosk device waiting for (or reusing) its activation code. */
export interface DemoKiosk {
  activationCode: string;
  /**
   * The index signature admits further fields, which is how the seed's device can carry a
   * workplaceId. customerId has to be the id of one of the tenants.
   */
  device: { id: number; customerId: number; description: string; [field: string]: unknown };
}

/**
 * The lists refer to each other by id only: an account's principal.person.id leads to the full
 * record in persons, and the same id is the key into facialRecognition.
 */
export interface DemoSeed {
  tenants: TenantRecord[];
  accounts: DemoAccount[];
  /** Person records as the core service gives them, by id. */
  persons: Person[];
  /** Facial recognition data by person id; persons without an entry have none. */
  facialRecognition: Record<number, FacialRecognitionData>;
  kiosks: DemoKiosk[];
}

export const DEMO_TENANT_NAME = 'demo';
/**
 * Shared by the accounts of this seed, including the two that are refused for their state, so
 * those refusals can be reached with a correct password. It has eight characters with digits among
 * them, which just meets the rule for new passwords.
 */
export const DEMO_PASSWORD = 'vantu123';
export const DEMO_KIOSK_ACTIVATION_CODE = '12345678';
/** The tenant whose users sign in through its own identity provider. */
export const DEMO_SSO_TENANT_NAME = 'demo-sso';
/**
 * The tenant with the salary advance; its id is the app's salary-advance setting, so only its
 * users get the banner and the drawer's entry.
 */
export const SALARY_ADVANCE_TENANT_NAME = 'talmiron';
/**
 * Used for both the tenant row and the customer of its account, so the two can't drift apart.
 */
export const SALARY_ADVANCE_TENANT_ID = 3;
/** The salary-advance tenant's employee, with paychecks. */
export const SALARY_ADVANCE_PERSON_ID = 220;

/**
 * Goes into the tenant row, the customer record and the kiosk's customerId; a literal in one of
 * those places could break the match.
 */
const TENANT_ID = 1;
const SSO_TENANT_ID = 2;

/**
 * Returns new nested objects at each call, so accounts of the same tenant don't share a customer
 * or its configuration. It is also the base of the two other customers, which take over its module
 * list and settings unchanged.
 */
function demoCustomer() {
  return {
    id: TENANT_ID,
    name: DEMO_TENANT_NAME,
    companyName: 'Demo Serviços Ltda',
    companyNumber: '11222333000181',
    fantasyName: 'Demo',
    timezone: 'America/Sao_Paulo',
    customerLanguage: 'pt',
    startPaycheckPeriod: 1,
    benefitHub: false,
    allowViewFutureWorkplace: false,
    moduleList: [{ name: 'VANTU_CONTROL_V2' }],
    customerConfiguration: {
      allowChangePasswordOnFirstUse: false,
      requireTermsUse: false,
      termsUse: '',
      hidePaycheckTab: false,
      allowEnableVantuLumeByCompany: false,
      // Overtime approval asks for a reason, offers a replacement and converts refusals on demand.
      reasonApprovalOvertime: true,
      linkReplacementInOvertimeApproval: true,
      mandatoryReplacementInOvertimeApproval: false,
      convertReprovedOvertimeToCredit: true,
      // The chatbot is on for the tenant; each user account switches it on for itself.
      enableWatsonIntegration: true,
      talkRatingRequired: true,
      commentRatingRateRequired: 3,
      customerPasswordManager: {
        requiredMinimalCharacterLength: 8,
        requiredUpperCharacter: false,
        requiredLowerCharacter: false,
        requiredSpecialCharacter: false,
      },
      relateNonconformity: true,
    },
  };
}

/** The demo tenant as a user of its own identity provider sees it. */
function ssoCustomer() {
  // The keys after the spread win. The company number, time zone and configuration stay those of
  // the demo tenant, and since the base is built anew here, the nested configuration isn't shared
  // with it.
  return {
    ...demoCustomer(),
    id: SSO_TENANT_ID,
    name: DEMO_SSO_TENANT_NAME,
    companyName: 'Demo SSO Ltda',
    fantasyName: 'Demo SSO',
  };
}

/** The tenant of the salary advance: its trade name's first word names the banner's firm. */
function salaryAdvanceCustomer() {
  // The company number is replaced here as well, and it must stay equal to personCompanyNumber of
  // this tenant's employee.
  return {
    ...demoCustomer(),
    id: SALARY_ADVANCE_TENANT_ID,
    name: SALARY_ADVANCE_TENANT_NAME,
    companyName: 'Talmiron Alimentos Ltda',
    companyNumber: '44555666000199',
    fantasyName: 'Talmiron Alimentos',
  };
}

/**
 * Starts from a restrictive set, with the terms of use already accepted, and lets the overrides
 * win because they are spread last. Passing { enableChatbot: true } changes that one flag and
 * leaves the rest. The parameter takes any key, so a misspelled flag compiles and is added beside
 * the real one, which keeps its default.
 */
function accountConfiguration(overrides: Record<string, boolean> = {}) {
  return {
    changeDefaultPassword: false,
    authorizeTermsUse: true,
    allowMobileFacialRecognitionClocking: false,
    allowSelfMobileFacialRecognitionCapture: false,
    allowSupervisorFacialRecognitionCapture: false,
    enableMobileFacialTemplateManagement: false,
    allowDeviceManagementMobile: false,
    allowSupervisorClockingAdjustmentRequestApproval: false,
    enableChatbot: false,
    allowOfflineClockingMobileIos: false,
    ...overrides,
  };
}

const company = { id: 401, name: 'Demo Serviços', enableVantuLume: false };

/**
 * The base record of the other persons. A field changed or added here reaches all of them unless
 * they override it: the workplace id, for example, is 301 for each, while ids, names and
 * enrolments are replaced. A new variant must override at least those identifying fields.
 */
function employeePerson(): Person {
  return {
    id: 201,
    name: 'Ana Souza',
    cpf: '12345678909',
    email: 'ana.souza@demo.example.com',
    phone: '11987654321',
    urlAvatar: null,
    enrolment: '1001',
    admissionDate: '2022-03-01',
    nameSchedule: 'Comercial 08h-17h',
    nameCareer: 'Assistente administrativo',
    personCompanyName: 'Demo Serviços Ltda',
    personCompanyNumber: '11222333000181',
    workplaceId: 301,
    workplaceName: 'Sede',
    workplaceTimeZone: 'America/Sao_Paulo',
    hasPasswordValidations: false,
    hasPasswordTemplate: false,
    templateRequestStatus: null,
    allowRegisterMobileClockingWorkplace: true,
    allowOfflineClockingMobile: true,
    allowOfflineClockingMobileIos: true,
    requirePhoto: false,
    requireLocation: false,
    allowMobileFacialRecognitionClocking: false,
    allowComptimeMobile: true,
    allowMobileMonthComptime: true,
    allowMobileClockingAdjustmentRequest: true,
    allowMobileAccessToOperationalTasks: true,
    allowMobileAccessToSupervisorTasks: false,
    enablePanicButton: false,
    enableOvertimeAuthorization: false,
  };
}

/**
 * Adds facial clocking, supervisor tasks and overtime authorization to the base. These are flags
 * of the person; the account's configuration has its own, so a feature that reads both needs both
 * set.
 */
function managerPerson(): Person {
  return {
    ...employeePerson(),
    id: 202,
    name: 'Bruno Lima',
    cpf: '98765432100',
    email: 'bruno.lima@demo.example.com',
    phone: '11912345678',
    enrolment: '1002',
    admissionDate: '2019-08-12',
    nameCareer: 'Gerente de operações',
    allowMobileFacialRecognitionClocking: true,
    allowMobileAccessToSupervisorTasks: true,
    enableOvertimeAuthorization: true,
    // The manager tells billed from not billed overtime.
    differentiateOvertime: true,
  };
}

/** The user account whose chatbot is on. */
function chatbotPerson(): Person {
  // Nothing here concerns the chatbot: the switch is enableChatbot in the configuration of the
  // account that holds this person.
  return {
    ...employeePerson(),
    id: 205,
    name: 'Irene Alves',
    cpf: '39053344705',
    email: 'irene.alves@demo.example.com',
    phone: '11944443333',
    enrolment: '1005',
  };
}

/**
 * Replaces the company name to fit the identity-provider tenant, but keeps the base's company
 * number and workplace. The tenant itself is set on the account's customer, not here.
 */
function ssoPerson(): Person {
  return {
    ...employeePerson(),
    id: 204,
    name: 'Fábio Prado',
    cpf: '52998224725',
    email: 'fabio.prado@demo-sso.example.com',
    phone: '11933332222',
    enrolment: '2001',
    personCompanyName: 'Demo SSO Ltda',
  };
}

/** An employee who registers her own face: facial clocking allowed, no template, no request. */
function facialPerson(): Person {
  // The absent request is the base's null templateRequestStatus, and the absent template follows
  // from this id having no entry in facialRecognition. The right to capture her own face is set in
  // the account's configuration.
  return {
    ...employeePerson(),
    id: 210,
    name: 'Júlia Castro',
    cpf: '39053344705',
    email: 'julia.castro@demo.example.com',
    phone: '11944443333',
    enrolment: '1010',
    allowMobileFacialRecognitionClocking: true,
  };
}

/** The salary-advance tenant's employee. */
function salaryAdvancePerson(): Person {
  // The id comes from the exported constant, so the full record, the principal's short person and
  // any user of the constant agree.
  return {
    ...employeePerson(),
    id: SALARY_ADVANCE_PERSON_ID,
    name: 'Rita Moura',
    cpf: '71428793860',
    email: 'rita.moura@talmiron.example.com',
    phone: '11966665555',
    enrolment: '3001',
    personCompanyName: 'Talmiron Alimentos Ltda',
    personCompanyNumber: '44555666000199',
    workplaceName: 'Fábrica',
  };
}

/** The short person of the security service: the refresh keeps its avatar and company. */
function principalPerson(person: Person): Person {
  // A new object with a few fields only, so changing the short form leaves the full record as it
  // was. Enrolment, workplace and the clocking flags are missing here and must be read from the
  // record in persons under the same id.
  return {
    id: person.id,
    name: person.name,
    cpf: person.cpf,
    urlAvatar: person.urlAvatar,
    company,
  };
}

/** A fresh copy of the demo tenant's data; callers may change it freely. */
export function createDemoSeed(): DemoSeed {
  // Each person is built once per call and used twice below, in an account and in persons, which
  // keeps names and ids equal in both places.
  const employee = employeePerson();
  const manager = managerPerson();
  const ssoUser = ssoPerson();
  const chatbotUser = chatbotPerson();
  const facialUser = facialPerson();
  const advanceUser = salaryAdvancePerson();
  // Benefits-only users have a beneficiary in place of a person.
  const dependent = {
    id: 501,
    name: 'Carla Mendes',
    cpf: '45612378955',
    email: 'carla.mendes@demo.example.com',
    phone: '11955554444',
    urlAvatar: null,
    hasPasswordTemplate: false,
  };
  // Spread into each principal ahead of that account's own settings, and the order matters: the
  // employee's requirePhoto: true wins only because it comes after the spread. With
  // allowControlMobile on, most accounts pass createsTasks for the workplace search; the benefits
  // account turns it off and has no person, so it doesn't.
  const accountFlags = {
    allowControlMobile: true,
    allowClockingMobile: true,
    allowOfflineClockingMobile: true,
    allowAdjustmentClocking: false,
    allowSupervisorModule: false,
    devicePasswordGenerate: false,
    requirePhoto: false,
    requireLocation: false,
  };

  // Account ids and person ids are separate series: the first account is 101 and its person 201,
  // so one can't stand in for the other. The supervisor, inactive and expired accounts have no
  // person at all, and the benefits account has a dependent instead, so code reading
  // principal.person must expect it to be undefined. Only the manager has device management and
  // device passwords switched on, which makes it the one account here that passes the terminal
  // permissions, and only the manager has a facial recognition entry, with a null template.
  return {
    tenants: [
      {
        id: TENANT_ID,
        name: DEMO_TENANT_NAME,
        logo: null,
        ssoLogin: false,
        hasPasswordValidations: false,
      },
      {
        id: SSO_TENANT_ID,
        name: DEMO_SSO_TENANT_NAME,
        logo: null,
        ssoLogin: true,
        hasPasswordValidations: false,
      },
      {
        id: SALARY_ADVANCE_TENANT_ID,
        name: SALARY_ADVANCE_TENANT_NAME,
        logo: null,
        ssoLogin: false,
        hasPasswordValidations: false,
      },
    ],
    accounts: [
      {
        username: 'employee',
        password: DEMO_PASSWORD,
        principal: {
          id: 101,
          name: employee.name,
          userLanguage: 'pt',
          profile: { id: 2, name: 'Colaborador' },
          ...accountFlags,
          // The demo's clock-in shows the whole road: the position map and the photo.
          requirePhoto: true,
          requireLocation: true,
          person: principalPerson(employee),
          customer: demoCustomer(),
          userAccountConfiguration: accountConfiguration(),
        },
      },
      {
        username: 'manager',
        password: DEMO_PASSWORD,
        principal: {
          id: 102,
          name: manager.name,
          userLanguage: 'pt',
          profile: { id: 1, name: 'Gestor' },
          ...accountFlags,
          allowAdjustmentClocking: true,
          allowSupervisorModule: true,
          devicePasswordGenerate: true,
          person: principalPerson(manager),
          customer: demoCustomer(),
          userAccountConfiguration: accountConfiguration({
            allowMobileFacialRecognitionClocking: true,
            allowSupervisorFacialRecognitionCapture: true,
            enableMobileFacialTemplateManagement: true,
            allowDeviceManagementMobile: true,
            allowSupervisorClockingAdjustmentRequestApproval: true,
          }),
        },
      },
      {
        username: 'supervisor',
        password: DEMO_PASSWORD,
        principal: {
          id: 103,
          name: 'Diego Rocha',
          userLanguage: 'pt',
          profile: { id: 16, name: 'Supervisor' },
          ...accountFlags,
          allowSupervisorModule: true,
          customer: demoCustomer(),
          userAccountConfiguration: accountConfiguration(),
        },
      },
      {
        username: 'benefits',
        password: DEMO_PASSWORD,
        principal: {
          id: 104,
          name: 'Carla Mendes',
          userLanguage: 'pt',
          profile: { id: 27, name: 'Benefícios' },
          ...accountFlags,
          allowControlMobile: false,
          allowClockingMobile: false,
          dependent,
          customer: demoCustomer(),
          userAccountConfiguration: accountConfiguration(),
        },
      },
      {
        username: 'inactive',
        password: DEMO_PASSWORD,
        refusal: 'USER_ACCOUNT_NOT_ACTIVE',
        principal: {
          id: 106,
          name: 'Gustavo Reis',
          profile: { id: 2, name: 'Colaborador' },
          ...accountFlags,
          customer: demoCustomer(),
          userAccountConfiguration: accountConfiguration(),
        },
      },
      {
        username: 'expired',
        password: DEMO_PASSWORD,
        refusal: 'USER_ACCOUNT_PASSWORD_EXPIRED',
        principal: {
          id: 107,
          name: 'Helena Dias',
          profile: { id: 2, name: 'Colaborador' },
          ...accountFlags,
          customer: demoCustomer(),
          userAccountConfiguration: accountConfiguration(),
        },
      },
      {
        username: 'chatbot',
        password: DEMO_PASSWORD,
        principal: {
          id: 109,
          name: chatbotUser.name,
          userLanguage: 'pt',
          profile: { id: 2, name: 'Colaborador' },
          ...accountFlags,
          person: principalPerson(chatbotUser),
          customer: demoCustomer(),
          userAccountConfiguration: accountConfiguration({ enableChatbot: true }),
        },
      },
      {
        username: 'sso',
        password: DEMO_PASSWORD,
        singleSignOnOnly: true,
        principal: {
          id: 108,
          name: ssoUser.name,
          userLanguage: 'pt',
          profile: { id: 2, name: 'Colaborador' },
          ...accountFlags,
          person: principalPerson(ssoUser),
          customer: ssoCustomer(),
          userAccountConfiguration: accountConfiguration(),
        },
      },
      {
        username: 'facial',
        password: DEMO_PASSWORD,
        principal: {
          id: 110,
          name: facialUser.name,
          userLanguage: 'pt',
          profile: { id: 2, name: 'Colaborador' },
          ...accountFlags,
          person: principalPerson(facialUser),
          customer: demoCustomer(),
          userAccountConfiguration: accountConfiguration({
            allowSelfMobileFacialRecognitionCapture: true,
            allowMobileFacialRecognitionClocking: true,
          }),
        },
      },
      {
        username: 'advance',
        password: DEMO_PASSWORD,
        principal: {
          id: 130,
          name: advanceUser.name,
          userLanguage: 'pt',
          profile: { id: 2, name: 'Colaborador' },
          ...accountFlags,
          person: principalPerson(advanceUser),
          customer: salaryAdvanceCustomer(),
          userAccountConfiguration: accountConfiguration(),
        },
      },
    ],
    persons: [employee, manager, ssoUser, chatbotUser, facialUser, advanceUser],
    facialRecognition: {
      [manager.id]: {
        id: 601,
        personId: manager.id,
        template: null,
        hasPendingFacialTemplateRequest: false,
      },
    },
    kiosks: [
      {
        activationCode: DEMO_KIOSK_ACTIVATION_CODE,
        device: { id: 7, customerId: TENANT_ID, description: 'Recepção - Sede', workplaceId: 301 },
      },
    ],
  };
}
