/*
 * Exercises the page that shows a subordinate's clocking card, with the subordinate search mocked
 * and the clocking context filled with a fixed state and mock functions. Each test sets up the
 * search's answers before it renders, then waits for what the page draws once the search has
 * settled. As the context's functions do nothing, the state stays as given: the tests check what
 * the page asks of the context, such as the person id, and what it draws for that state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { LoggedUser } from '@/account/records';

import { SubordinateClockingCardPage } from '@/clocking_card/screens/SubordinateClockingCardPage';
import {
  cardState,
  contextValue,
  employee,
  renderCardScreen,
} from '@/clocking_card/testing/cardTestKit';
import { preloadIconFonts, renderScreen } from '@/components/testing/kit';
import { SubordinateClockingContext } from '@/clock_in/context/clockingContexts';
import { VantuContext } from '@/frame/session/VantuContext';
import type { VantuContextValue } from '@/frame/session/VantuContext';
import type { SubordinatePerson } from '@/frame/services/records';
import { findSubordinates } from '@/frame/services/personServices';
import type { HttpAnswer } from '@/frame/http/records';

jest.mock('@/frame/services/personServices', () => ({
  findSubordinates: jest.fn(),
  findSubordinatesSize: jest.fn(),
}));

const ANA: SubordinatePerson = { id: 201, name: 'Ana Souza', nameSchedule: 'Comercial' };
const CAIO: SubordinatePerson = { id: 205, name: 'Caio Prado', nameSchedule: 'Noturno' };

/**
 * The cast lets the answer carry just the status and the data, without the other fields the type
 * may have.
 */
function answer(data: SubordinatePerson[]) {
  return { status: 200, data } as HttpAnswer<SubordinatePerson[]>;
}

beforeAll(() => preloadIconFonts());
// A reset drops the recorded calls and the queued one-time answers, so the count of 2 in the retry
// test and the order of the queues don't depend on earlier tests.
beforeEach(() => jest.mocked(findSubordinates).mockReset());

describe('the subordinate page', () => {
  it("loads the first subordinate's card", async () => {
    jest.mocked(findSubordinates).mockResolvedValue(answer([ANA, CAIO]));
    const subordinate = contextValue(cardState());
    renderCardScreen('page', SubordinateClockingCardPage, { subordinate });

    expect(await screen.findByText('Ana Souza')).toBeOnTheScreen();
    // 201 is Ana's id: of a list with two people, the first is selected without any press.
    expect(subordinate.updatePersonId).toHaveBeenLastCalledWith(201);
    expect(screen.getByTestId('clocking-card-calculator')).toBeOnTheScreen();
  });

  // The outcomes are functions, so the rejected promise comes into being when the page calls the
  // search. Built in the table itself, it would be rejected with nobody there to handle it.
  it.each([
    ['a failed list', () => Promise.reject(new Error('offline'))],
    ['an empty list', () => Promise.resolve(answer([]))],
  ])('ends %s in a message whose retry loads the list again', async (_case, first) => {
    jest.mocked(findSubordinates).mockImplementationOnce(first);
    jest.mocked(findSubordinates).mockResolvedValueOnce(answer([ANA]));
    renderCardScreen('page', SubordinateClockingCardPage);

    fireEvent.press(await screen.findByTestId('subordinates-message-retry'));
    expect(await screen.findByText('Ana Souza')).toBeOnTheScreen();
    // One call for the first load and one for the retry; a reload the page did on its own would
    // raise the count.
    expect(findSubordinates).toHaveBeenCalledTimes(2);
  });

  it("never lets an earlier user's list that answers late replace the current one", async () => {
    // Keeps the resolver of the first search, so the test decides when that answer arrives. The
    // empty function is a placeholder until the mock is called.
    let answerFirst: (value: HttpAnswer<SubordinatePerson[]>) => void = () => {};
    jest
      .mocked(findSubordinates)
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(answer([CAIO]));
    let switchUser: (user: LoggedUser) => void = () => {};
    // Holds the user in state and hands its setter out, so the test can switch users while the
    // same page stays mounted. Remounting would discard the pending search's page and prove
    // nothing about late answers.
    function SwitchingUser() {
      const [user, setUser] = useState(employee());
      switchUser = setUser;
      return (
        <VantuContext.Provider value={{ loggedUser: user } as VantuContextValue}>
          <SubordinateClockingContext.Provider value={contextValue(cardState())}>
            <SubordinateClockingCardPage />
          </SubordinateClockingContext.Provider>
        </VantuContext.Provider>
      );
    }
    renderScreen('page', SwitchingUser, undefined);

    // The second search answers at once with Caio while the first is still pending, which sets up
    // the overtaking.
    await act(async () => switchUser(employee({ id: 202, name: 'Bruno Lima' })));
    expect(await screen.findByText('Caio Prado')).toBeOnTheScreen();
    // Ana's list was asked for first but arrives last; it belongs to the earlier user and has to
    // be dropped.
    await act(async () => answerFirst(answer([ANA])));
    expect(screen.getByText('Caio Prado')).toBeOnTheScreen();
    expect(screen.queryByText('Ana Souza')).toBeNull();
  });

  it.each([
    ['timeout', 'unstable-connection-view'],
    ['error', 'maintenance-view'],
    ['off', 'offline-view'],
  ] as const)('shows a "%s" load as %s, never as an empty card', async (status, view) => {
    jest.mocked(findSubordinates).mockResolvedValue(answer([ANA]));
    // The explicit undefined matters: spread over the kit's defaults, it replaces the selected
    // period that cardState would otherwise supply.
    const subordinate = contextValue(
      cardState({ selectedCompetence: undefined, competences: { data: [], status } }),
    );
    renderCardScreen('page', SubordinateClockingCardPage, { subordinate });
    expect(await screen.findByTestId(view)).toBeOnTheScreen();
    expect(screen.queryByTestId('clocking-card-list')).toBeNull();
  });

  it('retries a failed list of periods by asking for the periods again', async () => {
    jest.mocked(findSubordinates).mockResolvedValue(answer([ANA]));
    const subordinate = contextValue(
      cardState({ selectedCompetence: undefined, competences: { data: [], status: 'timeout' } }),
    );
    renderCardScreen('page', SubordinateClockingCardPage, { subordinate });
    fireEvent.press(await screen.findByTestId('unstable-connection-retry'));
    // 201 shows that the retry asks for the periods of the selected subordinate.
    await waitFor(() => expect(subordinate.findCompetences).toHaveBeenCalledWith(201, false));
  });

  it.each([
    [{ hasComptime: true, totalComptime: 30 }, true],
    [{ hasComptime: false }, false],
  ])('shows the comptime of summary %j only when it says so: %s', async (summary, shown) => {
    jest.mocked(findSubordinates).mockResolvedValue(answer([ANA]));
    const subordinate = contextValue(cardState({ comptime: { data: summary, status: 'success' } }));
    renderCardScreen('page', SubordinateClockingCardPage, { subordinate });
    // Waiting for Ana's schedule proves that the page has loaded. Without it, the case expecting
    // no comptime could pass merely because nothing had been drawn yet.
    expect(await screen.findByText('Comercial')).toBeOnTheScreen();
    expect(screen.queryByTestId('comptime-info') !== null).toBe(shown);
  });
});
