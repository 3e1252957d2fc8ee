import { screen } from '@testing-library/react-native';

import { EmployeeInfo } from '@/clocking_card/screens/EmployeeInfo';
import { renderCardScreen } from '@/clocking_card/testing/cardTestKit';
import { preloadIconFonts } from '@/components/testing/kit';
import { i18n } from '@/translations/i18n';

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
    renderCardScreen('employeeInfoScreen', EmployeeInfo, {
      params: { person: PERSON, isBiometricRequestFace: true, facialTemplateStatus: i18n.t(key) },
    });
    expect(screen.queryByTestId('analyze-biometric') !== null).toBe(offered);
  });
});
