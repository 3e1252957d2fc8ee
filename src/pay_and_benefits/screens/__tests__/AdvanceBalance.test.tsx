/*
 * Checks the balance screen against a mocked banking service, from the amounts it shows to the
 * params it hands to the next route, and its recovery after a failed load. A second group tests
 * the pie-slice geometry as a plain function, without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LoggedUser } from '@/account/records';
import { currentRouteName, renderScreen } from '@/components/testing/kit';
import { VantuContext } from '@/frame/session/VantuContext';
import type { VantuContextValue } from '@/frame/session/VantuContext';
import { BannerProvider } from '@/pay_and_benefits/context/BannerProvider';
import { pieSlices } from '@/pay_and_benefits/rules/pieSlices';
import { AdvanceBalance } from '@/pay_and_benefits/screens/AdvanceBalance';
import * as banking from '@/pay_and_benefits/services/bankingServices';

// Only the settings are replaced; the rest of the module stays real. The customer rendered below
// has id 7, which matches `talmironId` here.
jest.mock('@/pay_and_benefits/rules/banner', () => ({
  ...jest.requireActual('@/pay_and_benefits/rules/banner'),
  BANNER_SETTINGS: { talmironId: 7, quentorId: 8, pervanoId: 9, pervanoUri: '' },
}));
jest.mock('@/pay_and_benefits/services/bankingServices');
const mocked = jest.mocked(banking);
const answer = <T,>(data: T) => Promise.resolve({ data, status: 200 } as never);
/**
 * Formatted money separates "R$" from the digits with a no-break space; turning it into a normal
 * one lets the expected strings be typed plainly.
 */
const plain = (text: unknown) => String(text).replace(/\u00a0/g, ' ');

function renderBalance() {
  // Holds just the fields these tests need, hence the casts where it enters the context.
  const user = { id: 1, customer: { id: 7, fantasyName: 'Talmiron' }, person: { id: 201 } };
  function Screen() {
    return (
      <VantuContext.Provider value={{ loggedUser: user as LoggedUser } as VantuContextValue}>
        <BannerProvider>
          <AdvanceBalance />
        </BannerProvider>
      </VantuContext.Provider>
    );
  }
  return renderScreen('advanceBalance', Screen, undefined, ['requestAdvance']);
}

// A reset also drops answers queued with the `Once` variants, so one test cannot leave an answer
// behind for the next.
beforeEach(() => mocked.getAdvanceTotalAndWithdraw.mockReset());

describe('the salary-advance balance', () => {
  it('shows the balance, the month total and what was advanced, and leads to the amount', async () => {
    mocked.getAdvanceTotalAndWithdraw.mockReturnValue(
      answer({ total: 500, withdraw: 200, minimumWithdraw: 50, maximumWithdraw: 250 }),
    );
    const { navigation } = renderBalance();
    const balance = await screen.findByTestId('advance-balance');
    // The balance is the total less what was withdrawn: 500 - 200 = 300.
    expect(plain(balance.props.children)).toBe('R$ 300,00');
    expect(plain(screen.getByTestId('month-total').props.children)).toBe('R$ 500,00');
    expect(plain(screen.getByTestId('month-withdrawn').props.children)).toBe('R$ 200,00');
    fireEvent.press(screen.getByTestId('request-advance'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('requestAdvance'));
    // The next screen gets the remaining 300, not the month's total of 500; the minimum and
    // maximum pass through unchanged.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      availableBalance: 300,
      minimumValue: 50,
      maximumWithdraw: 250,
    });
  });

  it('shows the offline view when the balance fails, and the balance after a reload', async () => {
    // The first call fails and the second answers 100 with nothing withdrawn. The rejected promise
    // is made inside the implementation, so it does not exist, unhandled, before the screen asks
    // for it.
    mocked.getAdvanceTotalAndWithdraw
      .mockImplementationOnce(() => Promise.reject(new Error('Network Error')))
      .mockReturnValueOnce(answer({ total: 100, withdraw: 0 }));
    renderBalance();
    fireEvent.press(await screen.findByText('Recarregar'));
    expect(plain((await screen.findByTestId('advance-balance')).props.children)).toBe('R$ 100,00');
  });
});

describe('pieSlices', () => {
  it('splits the disc by share, drawing nothing for values of 0 or less', () => {
    // The shares come from the positive values alone: 300 of 400 is 270 degrees and 100 of 400 is
    // 90. Were the -5 counted, the total would be 395 and the first slice would not end at the
    // left edge.
    const slices = pieSlices(
      [
        { label: 'a', value: 300, color: 'green' },
        { label: 'b', value: 100, color: 'grey' },
        { label: 'c', value: -5, color: 'red' },
      ],
      100,
      100,
      50,
    );
    expect(slices.map((slice) => slice.label)).toEqual(['a', 'b']);
    // Three quarters clockwise from the top end at the left edge, with the large-arc flag.
    expect(slices[0].path).toBe('M 100 100 L 100 50 A 50 50 0 1 1 50 100.00000000000001 Z');
    // With nothing above 0 there is no total to divide by, and the result is an empty list.
    expect(pieSlices([{ label: 'z', value: 0, color: 'x' }], 0, 0, 10)).toEqual([]);
  });
});
