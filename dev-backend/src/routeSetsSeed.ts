import type { LoggedUser, Person } from '@/account/records';

import { createDemoSeed, DEMO_PASSWORD } from './seed';

/** An account added beside the demo seed for the route sets, the drawers and the start-up gate. */
export interface RouteSetsAccount {
  username: string;
  password: string;
  principal: LoggedUser;
}

/** The field supervisor of the first-version task list. */
export const FIELD_USER_ID = 114;

export interface RouteSetsSeed {
  accounts: RouteSetsAccount[];
  persons: Person[];
}

function employeeAccount(): RouteSetsAccount {
  const seed = createDemoSeed();
  const account = seed.accounts.find((candidate) => candidate.username === 'employee');
  if (!account) throw new Error('the demo seed has no employee');
  return structuredClone(account);
}

/**
 * The demo employee under other conditions: "terms" must still accept the tenant's terms of use,
 * "newcomer" must still change a default password, and "panic" has the panic button on. Each has
 * a person of their own.
 */
export function createRouteSetsSeed(): RouteSetsSeed {
  const base = employeeAccount();
  const basePerson = createDemoSeed().persons.find(
    (person) => person.id === base.principal.person?.id,
  );
  if (!basePerson) throw new Error('the demo seed has no employee person');

  const termsPerson: Person = {
    ...structuredClone(basePerson),
    id: 211,
    name: 'Elisa Prado',
    cpf: '32165498701',
    email: 'elisa.prado@demo.example.com',
    enrolment: '1011',
  };
  const newcomerPerson: Person = {
    ...structuredClone(basePerson),
    id: 212,
    name: 'Fabio Nunes',
    cpf: '74185296300',
    email: 'fabio.nunes@demo.example.com',
    enrolment: '1012',
    hasPasswordValidations: true,
  };
  // No task access of the second version: the first version's task list is their tab.
  const fieldPerson: Person = {
    ...structuredClone(basePerson),
    id: 214,
    name: 'Gustavo Reis',
    cpf: '15975345682',
    email: 'gustavo.reis@demo.example.com',
    enrolment: '1014',
    allowMobileAccessToOperationalTasks: false,
    allowMobileAccessToSupervisorTasks: false,
  };
  const shortPerson = (person: Person) => ({
    id: person.id,
    name: person.name,
    cpf: person.cpf,
    urlAvatar: person.urlAvatar,
    company: base.principal.person?.company,
  });

  const terms: RouteSetsAccount = {
    username: 'terms',
    password: DEMO_PASSWORD,
    principal: {
      ...structuredClone(base.principal),
      id: 111,
      name: termsPerson.name,
      person: shortPerson(termsPerson),
      customer: {
        ...structuredClone(base.principal.customer),
        customerConfiguration: {
          ...structuredClone(base.principal.customer?.customerConfiguration),
          requireTermsUse: true,
          termsUse: '<p>Termos de uso da Demo Serviços.</p>',
        },
      },
      userAccountConfiguration: {
        ...structuredClone(base.principal.userAccountConfiguration),
        authorizeTermsUse: false,
      },
    },
  };
  const newcomer: RouteSetsAccount = {
    username: 'newcomer',
    password: DEMO_PASSWORD,
    principal: {
      ...structuredClone(base.principal),
      id: 112,
      name: newcomerPerson.name,
      person: shortPerson(newcomerPerson),
      userAccountConfiguration: {
        ...structuredClone(base.principal.userAccountConfiguration),
        changeDefaultPassword: true,
      },
    },
  };
  // The demo employee with the panic button of the second task module on.
  const panicPerson: Person = {
    ...structuredClone(basePerson),
    id: 213,
    name: 'Gabriela Torres',
    cpf: '15935745602',
    email: 'gabriela.torres@demo.example.com',
    enrolment: '1013',
    enablePanicButton: true,
  };
  const panic: RouteSetsAccount = {
    username: 'panic',
    password: DEMO_PASSWORD,
    principal: {
      ...structuredClone(base.principal),
      id: 113,
      name: panicPerson.name,
      person: shortPerson(panicPerson),
    },
  };
  const field: RouteSetsAccount = {
    username: 'field',
    password: DEMO_PASSWORD,
    principal: {
      ...structuredClone(base.principal),
      id: FIELD_USER_ID,
      name: fieldPerson.name,
      allowControlMobile: true,
      person: shortPerson(fieldPerson),
      customer: {
        ...structuredClone(base.principal.customer),
        customerConfiguration: {
          ...structuredClone(base.principal.customer?.customerConfiguration),
          requireLocationDisplacementSelfAssignment: true,
        },
      },
    },
  };
  // The demo employee in the app's two other languages: the language is the user's own choice.
  const languages = [
    { username: 'english', language: 'en', userId: 121, personId: 221, name: 'Olivia Grant' },
    { username: 'spanish', language: 'es', userId: 122, personId: 222, name: 'Lucía Romero' },
  ].map(({ username, language, userId, personId, name }) => {
    const person: Person = {
      ...structuredClone(basePerson),
      id: personId,
      name,
      cpf: `${personId}${personId}${personId}00`,
      email: `${username}@demo.example.com`,
      enrolment: String(1000 + personId - 200),
    };
    const account: RouteSetsAccount = {
      username,
      password: DEMO_PASSWORD,
      principal: {
        ...structuredClone(base.principal),
        id: userId,
        name,
        userLanguage: language,
        person: shortPerson(person),
      },
    };
    return { account, person };
  });
  return {
    accounts: [terms, newcomer, panic, field, ...languages.map(({ account }) => account)],
    persons: [
      termsPerson,
      newcomerPerson,
      panicPerson,
      fieldPerson,
      ...languages.map(({ person }) => person),
    ],
  };
}
