/** A time-clock terminal of the demo tenant. */
export interface SeedTerminal {
  id: number;
  /** Twelve upper-case hexadecimal characters, as printed on the terminal. */
  code: string;
  /** The password the back end made for the terminal, shown to users with the right to see it. */
  devicePassword: string;
}

/** A terminal linked to a workplace. */
export interface TerminalLink {
  device: number;
  workplace: number;
  userAccount: number;
}

export interface TerminalSeed {
  terminals: SeedTerminal[];
  /** Links made before the server started. */
  links: TerminalLink[];
}

/** The demo tenant's terminals; the first is the one the demo and the browser tests use. */
export const DEMO_TERMINAL_CODE = 'A1B2C3D4E5F6';

export function createTerminalSeed(): TerminalSeed {
  return {
    terminals: [
      { id: 31, code: DEMO_TERMINAL_CODE, devicePassword: '482913' },
      { id: 32, code: '0F1E2D3C4B5A', devicePassword: '105577' },
      { id: 33, code: 'C0FFEE123456', devicePassword: '660241' },
    ],
    // Terminal 33 already serves Acme Centro.
    links: [{ device: 33, workplace: 21, userAccount: 102 }],
  };
}
