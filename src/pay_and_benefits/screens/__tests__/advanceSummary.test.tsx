/*
 * Covers the end of a salary advance: the summary with its terms, the payment request and the
 * success screen. Agreement is given on a separate terms route and must come back to the summary
 * before a request may go out. The banking services are mocked, while links and the hardware back
 * button go through fakes that record or replay them. Several tests run one screen through
 * failures first, because what it keeps between attempts is the point.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { currentRouteName, renderScreen } from '@/components/testing/kit';
import { linking as fakeLinking } from '@/platform/linking/fake';
import { BankingUseTerms } from '@/pay_and_benefits/screens/BankingUseTerms';
import { RequestResume } from '@/pay_and_benefits/screens/RequestResume';
import { RequestSuccess } from '@/pay_and_benefits/screens/RequestSuccess';
import * as banking from '@/pay_and_benefits/services/bankingServices';

jest.mock('@/pay_and_benefits/services/bankingServices');
const mocked = jest.mocked(banking);
const answer = <T,>(data: T) => Promise.resolve({ data, status: 200 } as never);
/**
 * Returns a function, so the rejected promise is created when the mock is called and not earlier,
 * where nobody would handle it. Without a status the error has no response, like a lost
 * connection.
 */
const fail = (status?: number) => () =>
  Promise.reject(Object.assign(new Error('failed'), status ? { response: { status } } : {}));

const PARAMS = { fee: 5, pix: '529.982.247-25', withdraw: 300, anticipationFee: 2.5, iof: 1.2 };
const plain = (text: string) => text.replace(/\u00a0/g, ' ');

function renderResume() {
  return renderScreen('requestResume', RequestResume, PARAMS, [
    'requestSuccess',
    { name: 'bankingUseTerms', component: BankingUseTerms },
  ]);
}

// The kit's buttons ignore a press within 2000 ms of the last: each press here comes later.
let clock = 0;
// mockReset removes answers still queued from a test before; clearAllMocks alone would keep them.
beforeEach(() => {
  jest.clearAllMocks();
  mocked.getUseTerms.mockReset();
  mocked.requestPayment.mockReset();
  fakeLinking.reset();
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 2500));
});
afterEach(() => jest.restoreAllMocks());

describe('the summary of a salary advance', () => {
  it('shows the rows, the amount to receive to the cent', () => {
    renderResume();
    // The pattern matches any text, so each row turns into the list of its label and value.
    const rows = screen.getAllByTestId('summary-row').map((row) =>
      within(row)
        .getAllByText(/.*/)
        .map((text) => plain(String(text.props.children))),
    );
    expect(rows[2]).toEqual(['Valor antecipado', 'R$ 300,00']);
    // The deductions leave 300 - 5 - 2.5 - 1.2 = 291.3, shown with two decimals.
    expect(rows[7]).toEqual(['Valor a receber', 'R$ 291,30']);
    expect(rows).toHaveLength(8);
  });

  it('sends nothing until the terms are agreed', async () => {
    renderResume();
    fireEvent.press(screen.getByTestId('confirm-request'));
    expect(
      await screen.findByText(
        'É necessário concordar com os termos para solicitar a antecipação salarial.',
      ),
    ).toBeTruthy();
    expect(mocked.requestPayment).not.toHaveBeenCalled();
  });

  it('agrees and declines on the terms screen, and says when there are none', async () => {
    // The terms are fetched anew on each visit, so the three answers serve the three openings
    // below in order: terms with a link, plain terms, then none.
    mocked.getUseTerms
      .mockReturnValueOnce(
        answer({ useTerms: '<p>Termos <a href="http://q7.example.com/t">aqui</a></p>' }),
      )
      .mockReturnValueOnce(answer({ useTerms: '<p>Termos</p>' }))
      .mockReturnValueOnce(answer(null));
    const { navigation } = renderResume();
    fireEvent.press(screen.getByTestId('terms-link'));
    fireEvent.press(await screen.findByText('aqui'));
    // The link in the terms starts with http, yet it is opened as https.
    await waitFor(() =>
      expect(fakeLinking.calls()).toContainEqual({
        method: 'openURL',
        url: 'https://q7.example.com/t',
      }),
    );
    fireEvent.press(screen.getByText('Eu Aceito'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('requestResume'));
    // The failed request proves that the agreement arrived, since the summary now tries to pay
    // instead of asking for consent.
    mocked.requestPayment.mockImplementationOnce(fail(503));
    fireEvent.press(screen.getByTestId('confirm-request'));
    expect(await screen.findByText('Sem internet, tente novamente')).toBeTruthy();

    fireEvent.press(screen.getByTestId('terms-link'));
    fireEvent.press(await screen.findByText('Não Aceito'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('requestResume'));
    // Declining withdraws the earlier agreement: the press asks for consent again and the request
    // count stays at one.
    fireEvent.press(screen.getByTestId('confirm-request'));
    expect(
      await screen.findByText(
        'É necessário concordar com os termos para solicitar a antecipação salarial.',
      ),
    ).toBeTruthy();
    expect(mocked.requestPayment).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('terms-link'));
    expect(await screen.findByText('Não há dados para exibir')).toBeTruthy();
  });

  it('keeps one idempotency key across retries of the summary, and leaves it for the success', async () => {
    mocked.getUseTerms.mockReturnValue(answer({ useTerms: '<p>Termos</p>' }));
    // Two different failures, one without a response and one with status 422, come before the
    // success.
    mocked.requestPayment
      .mockImplementationOnce(fail())
      .mockImplementationOnce(fail(422))
      .mockReturnValueOnce(answer(null));
    const { navigation } = renderResume();
    fireEvent.press(screen.getByTestId('terms-link'));
    fireEvent.press(await screen.findByText('Eu Aceito'));
    for (let attempt = 0; attempt < 2; attempt += 1) {
      fireEvent.press(await screen.findByTestId('confirm-request'));
      // The message of the first failure may still be on screen in the second round, so the call
      // count is what shows that a new attempt was made.
      await waitFor(() => expect(mocked.requestPayment).toHaveBeenCalledTimes(attempt + 1));
      expect(await screen.findByText('Sem internet, tente novamente')).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('confirm-request'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('requestSuccess'));
    const calls = mocked.requestPayment.mock.calls;
    // The body holds the key and the amount, without the fee or the taxes shown in the summary.
    expect(calls.map(([body]) => body)).toEqual(Array(3).fill({ pix: PARAMS.pix, withdraw: 300 }));
    // The second argument is the idempotency key. One distinct value over three calls means the
    // retries repeat the same request and do not start new ones.
    expect(new Set(calls.map(([, key]) => key)).size).toBe(1);
    expect(calls[0][1]).toMatch(/^[0-9a-f]{32}$/);
    // Going back skips the summary, so a request that has succeeded cannot be confirmed again from
    // there.
    navigation.goBack();
    expect(currentRouteName(navigation)).toBe('caller');
  });
});

type Listener = () => boolean | null | undefined;
const backListeners: Listener[] = [];
/**
 * Follows React Native's rule that the newest back handler runs first and the first to return true
 * ends the search. Working on a copy keeps reverse from reordering the list and lets a handler
 * remove itself while it runs.
 */
function pressHardwareBack() {
  [...backListeners].reverse().some((listener) => listener() === true);
}

describe('the success screen', () => {
  beforeEach(() => {
    // The array is a shared constant, so it is emptied in place to drop handlers from the previous
    // test.
    backListeners.length = 0;
    // Handlers are collected here so that pressHardwareBack can call them; the outer afterEach
    // restores the real method.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
    });
  });

  it.each([
    ['the button', () => fireEvent.press(screen.getByText('Voltar para página inicial'))],
    ['the hardware back button', pressHardwareBack],
  ])('leads to the balance through %s', async (_way, press) => {
    // Opened after the navigator, as in the app, so its back handler is the newest.
    const { navigation } = renderScreen('summary', () => null, undefined, [
      { name: 'requestSuccess', component: RequestSuccess },
      'home',
      'advanceBalance',
    ]);
    act(() => navigation.navigate('requestSuccess'));
    await screen.findByText('Solicitação realizada!');
    // Both ways out run the same checks, so the hardware button must not simply return to the
    // screen below.
    press();
    await waitFor(() => expect(currentRouteName(navigation)).toBe('advanceBalance'));
    // Home lies under the balance, so the finished request is no longer reachable by going back.
    navigation.goBack();
    expect(currentRouteName(navigation)).toBe('home');
  });
});
