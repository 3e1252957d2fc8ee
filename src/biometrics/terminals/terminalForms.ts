import type { TerminalLinkBody } from '@/biometrics/terminals/records';

/** What the link form holds. */
export interface TerminalLinkForm {
  workplaceId: number;
  workplaceName: string;
  /** The chosen terminal's code. */
  terminal: string;
  terminalId: number;
  supervisorId: number;
  supervisorName: string;
  supervisorCover: boolean;
  selectColaboratorWorkplace: boolean;
}

export const EMPTY_LINK_FORM: TerminalLinkForm = {
  workplaceId: 0,
  workplaceName: '',
  terminal: '',
  terminalId: 0,
  supervisorId: 0,
  supervisorName: '',
  supervisorCover: false,
  selectColaboratorWorkplace: false,
};

/** The link's body, or nothing while the terminal or the workplace is missing. */
export function linkBodyOf(
  form: TerminalLinkForm,
  userAccount: number | undefined,
): TerminalLinkBody | undefined {
  if (form.terminalId === 0 || form.workplaceId === 0 || userAccount === undefined)
    return undefined;
  return { device: form.terminalId, userAccount, workplace: form.workplaceId };
}

/** What the template request form holds. */
export interface TerminalPasswordForm {
  terminalCode: string;
  supervisorCover: boolean;
  supervisor: { name: string; id: number };
  employee: { name: string; id: number; enrolment: string };
}

export const EMPTY_PASSWORD_FORM: TerminalPasswordForm = {
  terminalCode: '',
  supervisorCover: false,
  supervisor: { name: '', id: 0 },
  employee: { name: '', id: 0, enrolment: '' },
};

/** The template request's arguments, or nothing while the code or a part of the employee is missing. */
export function templateRequestOf(
  form: TerminalPasswordForm,
): { terminalCode: string; id: number; name: string; enrolment: string } | undefined {
  const { terminalCode, employee } = form;
  if (!terminalCode || !employee.id || !employee.name || !employee.enrolment) return undefined;
  return { terminalCode, id: employee.id, name: employee.name, enrolment: employee.enrolment };
}
