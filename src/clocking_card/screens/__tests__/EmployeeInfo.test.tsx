/*
 * Opens the employee information screen with different route params and checks the rows, statuses
 * and actions each combination brings. The same screen serves plain information, face registration
 * and the biometric request, chosen by flags in the params. The second group covers registration
 * by enrolment and password, which also depends on the tenant ids held in the shared Settings
 * object. A status handed back from another screen takes part in several cases, and must win
 * without altering the record passed in.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { EmployeeInfo } from '@/clocking_card/screens/EmployeeInfo';
import { employee, renderCardScreen } from '@/clocking_card/testing/cardTestKit';
import { preloadIconFonts } from '@/components/testing/kit';
import { Settings } from '@/frame/config/AppConfig';
import { i18n } from '@/translations/i18n';

/**
 * Shared by the tests, which add fields by spreading it into a new object. It has no workplace,
 * month flag or request status, so those rows and texts appear only where a test adds them.
 */
const PERSON = {
  name: 'Ana Maria Souza',
  nameCareer: 'Analista',
  nameSchedule: 'Comercial',
  enrolment: '123',
  personCompanyName: 'Vantu',
  personCompanyNumber: '12345678000199',
  admissionDate: '2020-02-03',
};

beforeAll(() => preloadIconFonts());

describe('the employee information', () => {
  it('shows the person, the comptime and the company rows', () => {
    renderCardScreen('employeeInfoScreen', EmployeeInfo, {
      params: { person: PERSON, comptime: { hasComptime: true, totalComptime: 150 } },
    });
    // The initials take the first and last name and skip the middle one: Ana Maria Souza gives AS.
    expect(screen.getByText('AS')).toBeTruthy();
    expect(screen.getAllByTestId('employee-comptime-line')).toHaveLength(1);
    expect(screen.getByText('12.345.678/0001-99')).toBeTruthy();
    expect(screen.queryByTestId('workplace-row')).toBeNull();
  });

  it('shows only the maintenance text for a period without comptime and the month flag', () => {
    renderCardScreen('employeeInfoScreen', EmployeeInfo, {
      params: { person: { ...PERSON, allowMobileMonthComptime: true, workplaceName: 'Sede' } },
    });
    expect(screen.getByText(i18n.t('MAINTENANCE_SERVICE'))).toBeTruthy();
    expect(screen.getByTestId('workplace-row')).toBeTruthy();
  });

  it('a handed-back status does not write into the opener record', () => {
    // Kept in a variable so that the very object handed to the screen can be inspected after the
    // render.
    const person = { ...PERSON, templateRequestStatus: 'REGISTERED' };
    renderCardScreen('employeeInfoScreen', EmployeeInfo, {
      params: {
        person,
        isFaceRegistration: true,
        facialTemplateStatus: 'PENDING',
        shouldUpdateRequestEnrolmentPasswordStatus: { status: 'SUSPENDED' },
      },
    });
    expect(person.templateRequestStatus).toBe('REGISTERED');
    expect(screen.getByText(i18n.t('EMPLOYEE_PENDING_REGISTRATION'))).toBeTruthy();
    expect(screen.getByTestId('face-registration-button')).toHaveTextContent(
      i18n.t('REGISTER_FACE'),
    );
    expect(screen.queryByTestId('employee-comptime')).toBeNull();
  });

  it.each([
    ['PENDING', true],
    ['SUSPENDED', false],
  ])('in biometric-request mode the status %s offers the analysis: %s', (key, offered) => {
    // In this mode the face status is passed as translated text, whereas the test above passes the
    // bare key.
    renderCardScreen('employeeInfoScreen', EmployeeInfo, {
      params: { person: PERSON, isBiometricRequestFace: true, facialTemplateStatus: i18n.t(key) },
    });
    expect(screen.queryByTestId('analyze-biometric') !== null).toBe(offered);
  });
});

describe('the registration by enrolment and password', () => {
  const TENANT = 77;
  const manager = (tenantId: number) => employee({}, { customer: { id: tenantId, name: 'demo' } });

  // Settings is one object shared by the module's users, so the list is filled before each test
  // and emptied afterwards to keep the tenant from leaking into other tests.
  beforeEach(() => {
    Settings.enrolmentPasswordTenantIds = [TENANT];
  });
  afterEach(() => {
    Settings.enrolmentPasswordTenantIds = [];
  });

  // A handed-back status wins over the person's own: REGISTERED alone reads PASSWORD_REGISTERED,
  // but with SUSPENDED handed back it reads NOT_REGISTERED. Having neither reads the same.
  it.each([
    ['PENDING', undefined, 'WAITING_FOR_EMPLOYEE_REGISTRATION'],
    ['REGISTERED', undefined, 'PASSWORD_REGISTERED'],
    [undefined, undefined, 'NOT_REGISTERED'],
    ['REGISTERED', 'SUSPENDED', 'NOT_REGISTERED'],
    [undefined, 'PENDING', 'WAITING_FOR_EMPLOYEE_REGISTRATION'],
  ])('the status %s, handed back %s, reads %s', (own, handedBack, text) => {
    renderCardScreen('employeeInfoScreen', EmployeeInfo, {
      user: manager(TENANT),
      params: {
        person: { ...PERSON, templateRequestStatus: own },
        isBiometricRequestFace: true,
        facialTemplateStatus: i18n.t('REGISTERED'),
        shouldUpdateRequestEnrolmentPasswordStatus: handedBack ? { status: handedBack } : undefined,
      },
    });
    // The search is limited to this entry, so a face status shown elsewhere cannot satisfy it.
    expect(within(screen.getByTestId('enrolment-password')).getByText(i18n.t(text))).toBeTruthy();
  });

  it('opens the enrolment password screen with the shown status and the person', () => {
    const { navigation } = renderCardScreen('employeeInfoScreen', EmployeeInfo, {
      user: manager(TENANT),
      params: {
        person: { ...PERSON, templateRequestStatus: 'REGISTERED' },
        isBiometricRequestFace: true,
        shouldUpdateRequestEnrolmentPasswordStatus: { status: 'PENDING' },
      },
    });
    fireEvent.press(screen.getByTestId('enrolment-password'));
    expect(navigation.getCurrentRoute()?.name).toBe('enrolmentPassword');
    // The handed-back PENDING replaces REGISTERED in both places, the status param and the person
    // passed on. Otherwise the next screen would start from an outdated status.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      passwordTemplateStatus: 'PENDING',
      person: { name: PERSON.name, templateRequestStatus: 'PENDING' },
    });
  });

  // Each row breaks one condition: tenant 78 is not in the list, and the other two have the right
  // tenant but not the biometric request mode.
  it.each([
    ['another tenant', 78, { isBiometricRequestFace: true }],
    ['outside the biometric request', TENANT, { isFaceRegistration: true }],
    ['in the employee information', TENANT, {}],
  ])('is not offered %s', (_case, tenantId, mode) => {
    renderCardScreen('employeeInfoScreen', EmployeeInfo, {
      user: manager(tenantId),
      params: { person: PERSON, ...mode },
    });
    expect(screen.queryByTestId('enrolment-password-box')).toBeNull();
  });
});
