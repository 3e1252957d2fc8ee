/*
 * Tests Banner inside a real BannerProvider and a small navigator, with the banking services
 * mocked and the linking port faked. The cases show two separate decisions: the customer id
 * settles whether a bar may appear, and the trade name settles what it says and does. Ids 7, 8 and
 * 9 are listed by the mocked settings, and 10 is not.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LoggedUser } from '@/account/records';
import { currentRouteName, renderScreen } from '@/components/testing/kit';
import { VantuContext } from '@/frame/session/VantuContext';
import type { VantuContextValue } from '@/frame/session/VantuContext';
import { linking as fakeLinking } from '@/platform/linking/fake';
import { Banner } from '@/pay_and_benefits/components/Banner';
import { BannerProvider } from '@/pay_and_benefits/context/BannerProvider';
import * as banking from '@/pay_and_benefits/services/bankingServices';

// Jest lifts this call above the imports, so Banner already loads with these settings. They are
// declared inside the factory because it cannot rely on constants of this module that are not yet
// set.
jest.mock('@/pay_and_benefits/rules/banner', () => {
  const actual = jest.requireActual('@/pay_and_benefits/rules/banner');
  const settings = {
    talmironId: 7,
    quentorId: 8,
    pervanoId: 9,
    pervanoUri: 'https://loan.example.com/?c=1',
  };
  // The access list has to be computed again from the test settings; the one spread from the
  // actual module would still hold the ids of the real settings.
  return {
    ...actual,
    BANNER_SETTINGS: settings,
    CUSTOMERS_WITH_BANNER_ACCESS: actual.customersWithBannerAccess(settings),
  };
});
// Every function of the services becomes an automatic mock that returns undefined until a test
// gives it an answer.
jest.mock('@/pay_and_benefits/services/bankingServices');
const mocked = jest.mocked(banking);

/**
 * Only the fields these tests need are filled in, hence the cast. Person 201 is the id the portal
 * request is expected to carry.
 */
function user(id: number, fantasyName: string) {
  return { id: 1, customer: { id, fantasyName }, person: { id: 201, name: 'Ana' } } as LoggedUser;
}

/**
 * The two extra route names give the banner's presses somewhere to go; without them a navigation
 * could not be seen through currentRouteName.
 */
function renderBanner(logged: LoggedUser, showBanner?: boolean) {
  function Screen() {
    return (
      <VantuContext.Provider value={{ loggedUser: logged } as VantuContextValue}>
        <BannerProvider>
          <Banner showBanner={showBanner} />
        </BannerProvider>
      </VantuContext.Provider>
    );
  }
  return renderScreen('tab', Screen, undefined, ['webViewScreen', 'directGroups']);
}

/**
 * The cast to never lets one helper serve mocks with different answer types.
 */
const answer = <T,>(data: T) => Promise.resolve({ data, status: 200 } as never);
const ADVANCE_TEXT = 'Antecipação salarial disponível. Peça já!!!';

beforeEach(() => {
  // This forgets the recorded calls but keeps answers set with mockReturnValue, so a test that
  // depends on a balance sets its own.
  jest.clearAllMocks();
  fakeLinking.reset();
});

describe('the customer banner', () => {
  it('shows for the salary-advance tenant only while a balance is left, to the centavo', async () => {
    mocked.getAdvanceTotalAndWithdraw.mockReturnValue(answer({ total: 200, withdraw: 200 }));
    const first = renderBanner(user(7, 'Talmiron Alimentos'));
    await waitFor(() => expect(mocked.getAdvanceTotalAndWithdraw).toHaveBeenCalledTimes(1));
    // Lets the answer reach the state before the check. Without it the bar could be missing merely
    // because the balance had not arrived yet.
    await act(async () => {});
    expect(screen.queryByTestId('customer-banner')).toBeNull();
    first.unmount();
    // One centavo is left, 200.01 less 200, which is enough for the bar to appear.
    mocked.getAdvanceTotalAndWithdraw.mockReturnValue(answer({ total: 200.01, withdraw: 200 }));
    renderBanner(user(7, 'Talmiron Alimentos'));
    expect(await screen.findByText(ADVANCE_TEXT)).toBeTruthy();
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['the clocking tab', undefined, false],
    ['the paycheck tab', true, true],
  ])('for a payroll-loan tenant on %s shows: %s', (_tab, showBanner, shown) => {
    // The name is in lower case and longer than the plain one, and the loan text still has to be
    // found.
    renderBanner(user(9, 'pervano bank sa'), showBanner);
    expect(screen.queryByText('Empréstimo consignado disponível!') !== null).toBe(shown);
    expect(mocked.getAdvanceTotalAndWithdraw).not.toHaveBeenCalled();
  });

  it('shows nothing for an unlisted tenant, whatever its trade name', () => {
    renderBanner(user(10, 'Pervano'), true);
    expect(screen.queryByTestId('customer-banner')).toBeNull();
  });

  it('draws an empty bar for a listed tenant renamed; its press does nothing, its icon closes it', () => {
    // Id 8 is listed, but the name matches no known partner, so the bar is drawn without content.
    const { navigation } = renderBanner(user(8, 'Outro Nome'), true);
    fireEvent.press(screen.getByTestId('customer-banner'));
    expect(currentRouteName(navigation)).toBe('tab');
    fireEvent.press(screen.getByTestId('customer-banner-close'));
    expect(screen.queryByTestId('customer-banner')).toBeNull();
  });

  it("opens the partner's page in the browser, or says it cannot", async () => {
    renderBanner(user(9, 'Pervano'), true);
    fireEvent.press(screen.getByTestId('customer-banner'));
    await waitFor(() =>
      expect(fakeLinking.calls()).toContainEqual({
        method: 'openURL',
        url: 'https://loan.example.com/?c=1',
      }),
    );
    // From here the link cannot be opened, so the second press has to end in the message.
    fakeLinking.setCanOpen(false);
    fireEvent.press(screen.getByTestId('customer-banner'));
    expect(
      await screen.findByText('Ocorreu um erro ao carregar. Tente novamente mais tarde.'),
    ).toBeTruthy();
  });

  it('opens the chat groups for the chat tenant', () => {
    const { navigation } = renderBanner(user(8, 'Quentor'), true);
    fireEvent.press(screen.getByTestId('customer-banner'));
    expect(currentRouteName(navigation)).toBe('directGroups');
  });

  it("opens the partner's portal for the salary-advance tenant, staying with a message when it fails", async () => {
    mocked.getAdvanceTotalAndWithdraw.mockReturnValue(answer({ total: 500, withdraw: 0 }));
    // The rejected promise is made only when the mock is called, so it is not left unhandled
    // before the press.
    mocked.getTalmironQ7BankAuth.mockImplementationOnce(() =>
      Promise.reject(new Error('Network Error')),
    );
    const { navigation } = renderBanner(user(7, 'Talmiron'));
    // The bar has to be awaited, since it depends on a balance that arrives later: 500 less 0.
    fireEvent.press(await screen.findByTestId('customer-banner'));
    expect(
      await screen.findByText('Não foi possível acessar a página. Por favor, tente novamente.'),
    ).toBeTruthy();
    expect(currentRouteName(navigation)).toBe('tab');
    // The single failure is used up by now, so the second press gets this address and navigates.
    mocked.getTalmironQ7BankAuth.mockReturnValueOnce(
      answer({ redirectUrl: 'https://portal.example.com/a' }),
    );
    fireEvent.press(screen.getByTestId('customer-banner'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('webViewScreen'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ uri: 'https://portal.example.com/a' });
    expect(mocked.getTalmironQ7BankAuth).toHaveBeenLastCalledWith({ personId: 201 });
  });
});
