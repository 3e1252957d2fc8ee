/*
 * Builds what tests of clocking card screens need: a settled state, a context value around it, a
 * logged user, and a render call that puts a screen inside the contexts. A state goes into
 * contextValue, whose result goes to renderCardScreen as the user's own or the subordinate's
 * context; what a test leaves out gets a default. Since dispatch and the other functions are
 * mocks, nothing a screen calls on the default context changes its state.
 */
import type { ComponentType, ReactNode } from 'react';

import type { LoggedUser } from '@/account/records';
import { initialClockingState } from '@/clock_in/context/clockingReducer';
import type { ClockingContextValue, ClockingState } from '@/clock_in/context/records';
import { renderScreen } from '@/components/testing/kit';
import { ClockingContext, SubordinateClockingContext } from '@/clock_in/context/clockingContexts';
import { VantuContext } from '@/frame/session/VantuContext';
import type { VantuContextValue } from '@/frame/session/VantuContext';

export const PERIOD = { id: 0, name: '01/05/2025 - 31/05/2025' };

/** A card's state with every load settled as given. */
export function cardState(overrides: Partial<ClockingState> = {}): ClockingState {
  // The overrides replace whole top-level keys without merging into them, so a given `competences`
  // must bring both its data and its status.
  return {
    ...initialClockingState,
    selectedCompetence: PERIOD,
    competences: { data: [PERIOD], status: 'success' },
    personalClockings: { data: [], status: 'success' },
    comptime: { data: { hasComptime: false }, status: 'success' },
    ...overrides,
  };
}

export function contextValue(
  state: ClockingState,
  overrides: Partial<ClockingContextValue> = {},
): ClockingContextValue {
  // Fresh mocks on each call keep the calls of the own and the subordinate context apart.
  return {
    state,
    dispatch: jest.fn(),
    refreshMyClocking: jest.fn(async () => {}),
    updateSelectedCompetence: jest.fn(),
    findCompetences: jest.fn(async () => {}),
    updatePersonId: jest.fn(),
    ...overrides,
  };
}

export function employee(person: Record<string, unknown> = {}, user: Partial<LoggedUser> = {}) {
  // Fields in `person` are merged over the default person, while a `person` inside `user` would
  // replace that result whole. For example, employee({ id: 202, name: 'Bruno Lima' }) keeps the
  // schedule 'Comercial' and the user id 101.
  return {
    id: 101,
    customer: { name: 'demo', timezone: 'America/Sao_Paulo' },
    person: { id: 201, name: 'Ana Souza', nameSchedule: 'Comercial', ...person },
    ...user,
  } as LoggedUser;
}

interface Setup {
  user?: LoggedUser;
  own?: ClockingContextValue;
  subordinate?: ClockingContextValue;
  params?: object;
}

/** Draws a screen of the clocking tab with the given user and contexts, on a stack. */
export function renderCardScreen(name: string, Screen: ComponentType<any>, setup: Setup = {}) {
  const user = setup.user ?? employee();
  const own = setup.own ?? contextValue(cardState());
  const subordinate = setup.subordinate ?? contextValue(cardState());
  // Created once per call and not during a render, so its identity holds through re-renders and
  // the screen isn't remounted. It passes on the props it receives.
  function WithContexts(props: object) {
    return (
      <Providers user={user} own={own} subordinate={subordinate}>
        <Screen {...props} />
      </Providers>
    );
  }
  return renderScreen(name, WithContexts, setup.params, [
    'clocking',
    'registerClocking',
    'employeeInfo',
    'searchOption',
    'extraClockingDay',
    'legendClockingCard',
    'clockingMonthEvents',
    'enrolmentPassword',
    'chat',
  ]);
}

/**
 * Both clocking contexts are provided whichever one the screen reads. The session value holds just
 * the logged user; the cast hides that its other fields are undefined.
 */
function Providers({
  user,
  own,
  subordinate,
  children,
}: {
  user: LoggedUser;
  own: ClockingContextValue;
  subordinate: ClockingContextValue;
  children: ReactNode;
}) {
  return (
    <VantuContext.Provider value={{ loggedUser: user } as VantuContextValue}>
      <ClockingContext.Provider value={own}>
        <SubordinateClockingContext.Provider value={subordinate}>
          {children}
        </SubordinateClockingContext.Provider>
      </ClockingContext.Provider>
    </VantuContext.Provider>
  );
}
