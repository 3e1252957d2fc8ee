/*
 * Tests the first two steps of a salary advance: entering an amount within its limits, then giving
 * a Pix key and collecting the fee and taxes. The banking services are mocked, and each screen is
 * rendered with the route params the step before it would pass. What a step hands on is checked
 * through the params of the next route.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRouteName, renderScreen } from '@/components/testing/kit';
import { RequestAdvance } from '@/pay_and_benefits/screens/RequestAdvance';
import { WithdrawTypes } from '@/pay_and_benefits/screens/WithdrawTypes';
import * as banking from '@/pay_and_benefits/services/bankingServices';

jest.mock('@/pay_and_benefits/services/bankingServices');
const mocked = jest.mocked(banking);
const answer = <T,>(data: T) => Promise.resolve({ data, status: 200 } as never);

/**
 * The counter is not reset between tests, so time keeps moving forward. Each read of Date.now lies
 * 2500 ms after the last, so presses in quick succession look well apart to code that measures the
 * gap between them.
 */
let clock = 0;
beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so these two are reset to lose answers
  // queued by an earlier test.
  mocked.getFee.mockReset();
  mocked.requestAnticipationFeeAndIOF.mockReset();
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 2500));
});
afterEach(() => jest.restoreAllMocks());

describe('the amount of an advance', () => {
  const LIMITS = { availableBalance: 300, minimumValue: 50, maximumWithdraw: 200 };

  // Typed digits count as centavos: 20000 is R$ 200,00 and passes because it equals the maximum,
  // while 20001 is over it. 30001 breaks both the balance of 300 and the maximum of 200, and the
  // balance message wins.
  it.each<[string, string, string | undefined]>([
    ['the maximum passes', '20000', undefined],
    ['one centavo more', '20001', 'O valor máximo permitido por saque é R$ 200,00'],
    ['one centavo below the minimum', '4999', 'O valor mínimo é R$ 50,00'],
    [
      'above the balance and the maximum',
      '30001',
      'O valor solicitado deve ser menor que o saldo disponível',
    ],
  ])('%s', async (_case, keys, error) => {
    const { navigation } = renderScreen('requestAdvance', RequestAdvance, LIMITS, [
      'withdrawTypes',
    ]);
    fireEvent.changeText(screen.getByTestId('advance-amount'), keys);
    fireEvent.press(screen.getByTestId('advance-button'));
    if (error) {
      // The money in the message carries a no-break space.
      const pattern = new RegExp(`^${error.replace(/[$.]/g, '\\$&').replace(/ /g, '\\s')}$`);
      // The pattern is anchored, so the whole text must match; its spaces became \s, which also
      // matches a no-break space.
      expect(await screen.findByText(pattern)).toBeTruthy();
      // The hint about the minimum gives way to the error message.
      expect(screen.queryByText(/Valor mínimo:/)).toBeNull();
      expect(currentRouteName(navigation)).toBe('requestAdvance');
    } else {
      await waitFor(() => expect(currentRouteName(navigation)).toBe('withdrawTypes'));
      // The amount travels on as a number in reais: the keys 20000 arrive as 200.
      expect(navigation.getCurrentRoute()?.params).toEqual({ withdraw: 200 });
    }
  });

  it('lets an amount equal to the balance pass', async () => {
    const { navigation } = renderScreen(
      'requestAdvance',
      RequestAdvance,
      { availableBalance: 150.25, minimumValue: 10, maximumWithdraw: 500 },
      ['withdrawTypes'],
    );
    // The minimum of 10 and the maximum of 500 are far away, so the balance is the limit under
    // test: 15025 becomes 150.25, exactly the balance.
    fireEvent.changeText(screen.getByTestId('advance-amount'), '15025');
    expect(screen.getByDisplayValue('R$ 150,25')).toBeTruthy();
    fireEvent.press(screen.getByTestId('advance-button'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toEqual({ withdraw: 150.25 }));
  });
});

describe('the Pix key and the taxes', () => {
  function renderPix() {
    return renderScreen('withdrawTypes', WithdrawTypes, { withdraw: 300 }, ['requestResume']);
  }

  it('masks a CPF, and refuses a key of no kind', async () => {
    mocked.getFee.mockReturnValue(answer({ fee: 5 }));
    renderPix();
    const field = await screen.findByTestId('pix-key');
    fireEvent.changeText(field, '52998224725');
    expect(screen.getByDisplayValue('529.982.247-25')).toBeTruthy();
    // With one digit fewer the text is no longer a full CPF, so the punctuation is removed again
    // and the key is refused.
    fireEvent.changeText(field, '529.982.247-2');
    expect(screen.getByDisplayValue('5299822472')).toBeTruthy();
    expect(screen.getByText('Chave pix inválida')).toBeTruthy();
  });

  it('takes an answered fee of 0 as 0, and passes the taxes to the summary', async () => {
    // Zero is falsy, so a fallback for a missing fee could wrongly replace it.
    mocked.getFee.mockReturnValue(answer({ fee: 0 }));
    // The first request for the taxes fails and leaves the user on the form; the second press
    // succeeds with the same key still entered.
    mocked.requestAnticipationFeeAndIOF
      .mockImplementationOnce(() => Promise.reject(new Error('Network Error')))
      .mockReturnValueOnce(answer({ anticipationFee: 2.5, iof: 1.2 }));
    const { navigation } = renderPix();
    fireEvent.changeText(await screen.findByTestId('pix-key'), 'ana@vantu.com.br');
    fireEvent.press(screen.getByTestId('pix-advance'));
    expect(await screen.findByText('Algo deu errado, tente novamente mais tarde')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pix-advance'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('requestResume'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      fee: 0,
      pix: 'ana@vantu.com.br',
      withdraw: 300,
      anticipationFee: 2.5,
      iof: 1.2,
    });
  });

  it('shows the offline view when the fee fails, and fetches it again on reload', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    mocked.getFee
      .mockImplementationOnce(() => Promise.reject(new Error('Network Error')))
      .mockReturnValueOnce(answer({ fee: 5 }));
    renderPix();
    fireEvent.press(await screen.findByText('Recarregar'));
    expect(await screen.findByTestId('pix-key')).toBeTruthy();
    // One call comes from opening the screen and one from the reload.
    expect(mocked.getFee).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });
});
