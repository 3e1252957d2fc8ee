import { stateExtension } from './stateExtension';
import { createTerminalSeed, type TerminalLink, type TerminalSeed } from './terminalSeed';

/** A template request that puts an employee on a terminal, as the server took it. */
export interface StoredTerminalTemplateRequest {
  terminalCode: string;
  userId: number;
  body: {
    id: number;
    name: string;
    profile: number;
    deviceAdmin: boolean;
    authType: string;
    enrolment: string;
  };
}

export class TerminalStore {
  seed: TerminalSeed = createTerminalSeed();
  links: TerminalLink[] = [...this.seed.links];
  templateRequests: StoredTerminalTemplateRequest[] = [];

  reset(): void {
    this.seed = createTerminalSeed();
    this.links = [...this.seed.links];
    this.templateRequests = [];
  }

  terminalByCode(code: string) {
    return this.seed.terminals.find((terminal) => terminal.code === code);
  }

  isLinked(device: number, workplace: number): boolean {
    return this.links.some((link) => link.device === device && link.workplace === workplace);
  }
}

/** The terminals of this server's state, emptied with the state's `reset`. */
export const terminalStoreOf = stateExtension(() => new TerminalStore());
