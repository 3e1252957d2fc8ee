/*
 * Renders the clocking tab against a mocked subordinate count and checks which pages it offers:
 * the own card alone, or a tab bar with an employees page beside it. The count decides the layout,
 * so a test programs findSubordinatesSize before it renders; the list behind the second page has a
 * default answer with one person. Later steps press a tab, swipe or change a route param and look
 * at what is then on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ClockingHome } from '@/clocking_card/screens/ClockingHome';
import { renderCardScreen } from '@/clocking_card/testing/cardTestKit';
import { preloadIconFonts } from '@/components/testing/kit';
import type { HttpAnswer } from '@/frame/http/records';
import type { CountAnswer, SubordinatePerson } from '@/frame/services/records';
import { findSubordinates, findSubordinatesSize } from '@/frame/services/personServices';
import { i18n } from '@/translations/i18n';

jest.mock('@/frame/services/personServices', () => ({
  findSubordinates: jest.fn(),
  findSubordinatesSize: jest.fn(),
}));

/**
 * Passing undefined gives a 200 answer whose value is missing, a case the screen has to treat like
 * 0.
 */
function count(value: number | undefined) {
  return Promise.resolve({ status: 200, data: { value } } as HttpAnswer<CountAnswer>);
}

const PERSONAL = i18n.t('PERSONAL_CLOCKING');
const EMPLOYEES = i18n.t('EMPLOYEES').toUpperCase();

beforeAll(() => preloadIconFonts());
// mockReset also drops answers left over from the previous test, so the default list has to be set
// again after it.
beforeEach(() => {
  jest.mocked(findSubordinatesSize).mockReset();
  jest.mocked(findSubordinates).mockReset();
  jest
    .mocked(findSubordinates)
    .mockResolvedValue({ status: 200, data: [{ id: 205, name: 'Caio Prado' }] } as HttpAnswer<
      SubordinatePerson[]
    >);
});

describe('the clocking tab', () => {
  it.each([
    ['a count of 0', 0],
    ['an answer without a value', undefined],
  ])('with %s shows only the own card, with its title', async (_case, value) => {
    jest.mocked(findSubordinatesSize).mockImplementation(() => count(value));
    renderCardScreen('clockingTab', ClockingHome);

    expect(await screen.findByText(PERSONAL)).toBeOnTheScreen();
    // Without this wait the absence check below could pass before the count was even asked for.
    await waitFor(() => expect(findSubordinatesSize).toHaveBeenCalledWith(201));
    expect(screen.queryByTestId('clocking-tab-second')).toBeNull();
  });

  it('gives a supervisor two tabs, builds the employees page only when it is chosen', async () => {
    jest.mocked(findSubordinatesSize).mockImplementation(() => count(3));
    renderCardScreen('clockingTab', ClockingHome);

    expect(await screen.findByRole('tab', { name: EMPLOYEES })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: PERSONAL.toUpperCase() })).toBeOnTheScreen();
    // The tab bar names the own page, which drops its own title.
    expect(screen.queryByText(PERSONAL)).toBeNull();
    expect(findSubordinates).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('clocking-tab-second'));
    expect(await screen.findByText('Caio Prado')).toBeOnTheScreen();
    // The own page stays built while the other is shown.
    expect(
      screen.getByTestId('personal-clocking-card-page', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('turns to the employees page on a swipe', async () => {
    jest.mocked(findSubordinatesSize).mockImplementation(() => count(3));
    renderCardScreen('clockingTab', ClockingHome);
    await screen.findByRole('tab', { name: EMPLOYEES });

    // No real swipe can be made here, so the native pager's own event is fired on its host view.
    // Positions count from 0, so 1 is the second page.
    const pager = screen.UNSAFE_getByType('RNCViewPager' as never);
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 1 } });

    expect(await screen.findByText('Caio Prado')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: EMPLOYEES, selected: true })).toBeOnTheScreen();
  });

  it('keeps both tabs when a later count fails', async () => {
    // The once-answers are used in order: 3 for the first load, then a rejection for the reload.
    jest.mocked(findSubordinatesSize).mockImplementationOnce(() => count(3));
    jest.mocked(findSubordinatesSize).mockRejectedValueOnce(new Error('offline'));
    const { navigation } = renderCardScreen('clockingTab', ClockingHome);
    expect(await screen.findByTestId('clocking-tab-second')).toBeOnTheScreen();

    // A changed refresh param makes the screen count again; the number itself carries no meaning
    // here.
    await act(async () => navigation.setParams({ refresh: 0.5 } as never));
    await waitFor(() => expect(findSubordinatesSize).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('clocking-tab-second')).toBeOnTheScreen();
  });
});
