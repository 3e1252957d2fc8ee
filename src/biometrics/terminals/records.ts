/** A time-clock terminal as the terminal search lists it. */
export interface Terminal {
  id: number;
  /** The terminal code: twelve characters printed on the terminal. */
  code: string;
}

/** The body of a terminal's link to a workplace. */
export interface TerminalLinkBody {
  device: number;
  userAccount: number;
  workplace: number;
}

/** The body of a template request that puts an employee on a terminal; members in this order. */
export interface TerminalTemplateRequest {
  id: number;
  name: string;
  /** Always 2: an employee, not an administrator of the terminal. */
  profile: 2;
  deviceAdmin: false;
  /** The employee clocks with the fingerprint or the password. */
  authType: 'fp,pw';
  enrolment: string;
}

/** The answer of the device password call. */
export interface DevicePasswordAnswer {
  value: string;
}

/** The actions of terminal management, in the chooser's order; the names are translation keys. */
export const TERMINAL_ACTIONS = [
  { id: 1, name: 'GENERATE_TERMINAL_PASSWORD_LABEL' },
  { id: 2, name: 'TERMINAL_LINK' },
] as const;

export type TerminalActionId = (typeof TERMINAL_ACTIONS)[number]['id'];

/** The length of a terminal code. */
export const TERMINAL_CODE_LENGTH = 12;
