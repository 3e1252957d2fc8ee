import { stateExtension } from './stateExtension';

/** What the benefits hub answers a user: as the app reads it. */
export interface HubAnswer {
  benefitHub: boolean;
  benefits: { id: number; urlRedirect: string }[];
  termsAccepted: boolean | null;
  trialExpirationDate?: string;
}

export interface TermsAnswer {
  customerId: number;
  personId?: number;
  dependentId?: number;
  userAccountId: number;
  termsAccepted: boolean;
  at: string;
}

const DAY_MS = 24 * 3600 * 1000;

/**
 * The hub of the users who hold one, by user account: the `benefits` demo user holds telemedicine,
 * medicines and funeral assistance with partner links, has never answered the terms and is in a
 * running trial. The recorded answers to the terms, by user account, follow.
 */
export class BenefitHubBook {
  hubs = new Map<number, HubAnswer>();
  answers: TermsAnswer[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.hubs = new Map([
      [
        104,
        {
          benefitHub: true,
          benefits: [
            { id: 6, urlRedirect: 'https://telemedicina.example.com/consulta' },
            { id: 2, urlRedirect: 'https://farmacias.example.com/vantu' },
            { id: 5, urlRedirect: '' },
          ],
          termsAccepted: null,
          trialExpirationDate: new Date(Date.now() + 10 * DAY_MS).toISOString(),
        },
      ],
    ]);
    this.answers = [];
  }

  /** The user's hub with the last recorded answer to the terms; none for a user without one. */
  hubOf(userAccountId: number): HubAnswer | undefined {
    const hub = this.hubs.get(userAccountId);
    if (!hub) return undefined;
    const answered = this.answers.filter((answer) => answer.userAccountId === userAccountId).at(-1);
    return structuredClone({ ...hub, termsAccepted: answered?.termsAccepted ?? hub.termsAccepted });
  }
}

export const benefitHubBookOf = stateExtension(() => new BenefitHubBook());
