/*
 * Checks the paycheck screen from loading its periods to opening the downloaded PDF. The period
 * and paycheck loaders are mocked, while the banner provider, the period choice and the download
 * flow run for real against fake device modules. Each test renders the screen after beforeEach has
 * set up two periods, their paychecks and a token, and overrides one of these where it needs
 * another outcome. Tests that expect nothing to happen first wait for a visible sign or flush
 * pending work, since an absence seen too early proves nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { LoggedUser } from '@/account/records';
import { resetDeviceFakes } from '@/components/device/testing/deviceTestKit';
import { SearchOption } from '@/components/searchOption';
import { currentRouteName, renderScreen } from '@/components/testing/kit';
import { errorObserver } from '@/frame/errors/errorObserver';
import { VantuContext } from '@/frame/session/VantuContext';
import type { VantuContextValue } from '@/frame/session/VantuContext';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { device } from '@/platform/device/fake';
import { fileViewer } from '@/platform/fileViewer/fake';
import { files } from '@/platform/files/fake';
import { permissions } from '@/platform/permissions/fake';
import { BannerProvider } from '@/pay_and_benefits/context/BannerProvider';
import type { PaycheckAnswer, PaycheckPeriod } from '@/pay_and_benefits/records';
import { Paycheck } from '@/pay_and_benefits/screens/Paycheck';
import * as banking from '@/pay_and_benefits/services/bankingServices';
import * as paychecks from '@/pay_and_benefits/services/paycheckServices';

// The tenant list is computed again from the fixed ids because the copy spread from the real
// module was built from the real settings. The ids are written out twice because jest hoists this
// call above the file's own constants.
jest.mock('@/pay_and_benefits/rules/banner', () => ({
  ...jest.requireActual('@/pay_and_benefits/rules/banner'),
  BANNER_SETTINGS: { talmironId: 7, quentorId: 8, pervanoId: 9, pervanoUri: '' },
  CUSTOMERS_WITH_BANNER_ACCESS: jest
    .requireActual('@/pay_and_benefits/rules/banner')
    .customersWithBannerAccess({ talmironId: 7, quentorId: 8, pervanoId: 9, pervanoUri: '' }),
}));
// Fixing the REST host lets the download test compare a complete URL; the other settings keep
// their real values.
jest.mock('@/frame/config/AppConfig', () => {
  const actual = jest.requireActual('@/frame/config/AppConfig');
  return {
    ...actual,
    AppConfig: { ...actual.AppConfig, BASE_URL_REST: 'https://rest.example.com' },
  };
});
// Automocked functions return undefined until told otherwise, which is why beforeEach gives the
// advance total an answer.
jest.mock('@/pay_and_benefits/services/bankingServices');
// The two loaders are replaced and the rest of the module stays real.
jest.mock('@/pay_and_benefits/services/paycheckServices', () => ({
  ...jest.requireActual('@/pay_and_benefits/services/paycheckServices'),
  findPeriods: jest.fn(),
  findPaychecks: jest.fn(),
}));
const service = jest.mocked(paychecks);
/**
 * The cast to never lets one helper stand in for any service's response type, including payloads
 * that break the declared types, as some cases below need.
 */
const answer = <T,>(data: T, status = 200) => Promise.resolve({ data, status } as never);
/**
 * Formatted money has a no-break space after R$, which would make a comparison with an ordinary
 * typed space fail.
 */
const plain = (text: unknown) => String(text).replace(/\u00a0/g, ' ');

/**
 * Order matters here: the screen selects the first entry, so 33 is the period loaded at the start
 * and 32 the one the tests switch to.
 */
const PERIODS: PaycheckPeriod[] = [
  { id: 33, name: '05/2024', paycheckPeriodDate: '2024-05-01' },
  { id: 32, name: '04/2024', paycheckPeriodDate: '2024-04-01' },
];
/**
 * The entries cover the edge cases of both views: two identical overtime lines, a negative cost
 * and a cost of 0. The totals agree with each other: 3200 of revenue less 699.5 of expense gives
 * the net pay of 2500.5.
 */
const MAY: PaycheckAnswer = {
  grossPay: 3000,
  netPay: 2500.5,
  totalRevenue: 3200,
  totalExpense: 699.5,
  baseFgts: 3000,
  monthFgts: 240,
  note: 'Férias em julho',
  paycheckRecordList: [
    { description: 'Salário', cost: 3000, reference: '30 dias', paycheckRecordType: { id: 1 } },
    { description: 'Hora extra', cost: 100, paycheckRecordType: { id: 1 } },
    { description: 'Hora extra', cost: 100, paycheckRecordType: { id: 1 } },
    { description: 'INSS', cost: 699.5, paycheckRecordType: { id: 2 } },
    { description: 'Ajuste', cost: -10, paycheckRecordType: { id: 2 } },
    { description: 'Vale', cost: 0, paycheckRecordType: { id: 2 } },
  ],
};
/**
 * This answer has no entry list and a null note, so switching to it also checks that the screen
 * copes without them.
 */
const APRIL: PaycheckAnswer = { grossPay: 1234.5, netPay: 1000, note: null };

/**
 * The default tenant 1 is none of the ids 7, 8 and 9 in the mocked settings. The person's name
 * contains slashes and dots on purpose, so that the download test can see what becomes of them in
 * a file name.
 */
function renderPaycheck(customerId = 1) {
  const user = {
    id: 1,
    customer: { id: customerId, fantasyName: 'Quentor Serviços' },
    person: { id: 201, name: 'Ana/../Lima' },
  };
  // The wrapper is created once per call, so the navigator keeps the same component type for the
  // whole test and does not remount the screen.
  function Screen() {
    return (
      <VantuContext.Provider value={{ loggedUser: user as LoggedUser } as VantuContextValue}>
        <BannerProvider>
          <Paycheck />
        </BannerProvider>
      </VantuContext.Provider>
    );
  }
  return renderScreen('paycheck', Screen as ComponentType, undefined, [
    { name: 'searchOption', component: SearchOption },
  ]);
}

/**
 * A zero timeout fires after the promise callbacks already queued, so work started by a press gets
 * a chance to run. It serves the tests that have no visible change to wait for.
 */
async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// The fakes are reset before the OS and the token are set, so that the reset cannot undo them.
// mockReset also drops once-only answers a previous test left unused.
beforeEach(async () => {
  await resetDeviceFakes();
  device.setOs('ios');
  service.findPeriods.mockReset().mockReturnValue(answer(PERIODS));
  // Period 33 answers with May and any other id with April.
  service.findPaychecks
    .mockReset()
    .mockImplementation((_person, period) => answer(period === 33 ? MAY : APRIL));
  jest.mocked(banking).getAdvanceTotalAndWithdraw.mockReturnValue(answer({}));
  await tokenStorage.setToken('token-201');
});

describe('the paycheck tab', () => {
  it('selects the first period and shows its chart, then its list keyed by position', async () => {
    renderPaycheck();
    expect(plain((await screen.findByTestId('paycheck-chart-net')).props.children)).toBe(
      'R$ 2.500,50',
    );
    expect(service.findPeriods).toHaveBeenCalledWith(201);
    // A single call with period 33 shows that the second period is not loaded ahead of being
    // chosen.
    expect(service.findPaychecks).toHaveBeenCalledTimes(1);
    expect(service.findPaychecks).toHaveBeenCalledWith(201, 33);
    expect(screen.getByText('05/2024')).toBeTruthy();
    expect(screen.getByTestId('paycheck-download')).toBeTruthy();

    // The sections start closed; the revenue shows entries above 0 only, the note as text.
    expect(screen.queryByText('Salário')).toBeNull();
    fireEvent.press(screen.getByTestId('paycheck-section-REVENUE-header'));
    // The two overtime entries are equal in all fields, so both rows appear only if neither is
    // merged or dropped as a duplicate.
    expect(screen.getAllByText('Hora extra')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('paycheck-section-DISCOUNTS-header'));
    // The adjustment costs -10 and is therefore left out of the open discounts section here,
    // although the list view below does show it.
    expect(screen.queryByText('Ajuste')).toBeNull();
    fireEvent.press(screen.getByTestId('paycheck-section-DETAILS-header'));
    expect(screen.getByText('FGTS do mês')).toBeTruthy();
    fireEvent.press(screen.getByTestId('paycheck-section-OBSERVATIONS-header'));
    expect(screen.getByText('Férias em julho')).toBeTruthy();

    fireEvent.press(screen.getByTestId('paycheck-view-list'));
    expect(plain(screen.getByTestId('paycheck-gross').props.children)).toBe('Bruto: R$ 3.000,00');
    expect(plain(screen.getByTestId('paycheck-net').props.children)).toBe('Líquido: R$ 2.500,50');
    // Entry amounts use a different format from the totals above, with a comma for thousands and
    // no space after R$, so they are compared without plain.
    const amounts = screen.getAllByTestId('paycheck-entry-amount').map((n) => n.props.children);
    // Both overtime lines, the negative adjustment, and no row for a cost of 0.
    expect(amounts).toEqual(['R$3,000.00', 'R$100.00', 'R$100.00', 'R$699.50', '-R$10.00']);
    expect(screen.getByText('Referência: 30 dias')).toBeTruthy();
  });

  it('loads the period chosen in the period choice, and closes the sections again', async () => {
    const { navigation } = renderPaycheck();
    await screen.findByTestId('paycheck-chart');
    fireEvent.press(screen.getByTestId('paycheck-section-OBSERVATIONS-header'));
    fireEvent.press(screen.getByTestId('paycheck-period'));
    // The choice is a separate route, so the test waits for the navigation to finish before it
    // looks for the options.
    await waitFor(() => expect(currentRouteName(navigation)).toBe('searchOption'));
    expect(screen.getByText('Selecione o período')).toBeTruthy();
    fireEvent.press(screen.getByText('04/2024'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('paycheck'));
    // April's net pay of 1000 differs from May's 2500.5, so this text can come only from the newly
    // loaded period.
    expect(plain((await screen.findByTestId('paycheck-chart-net')).props.children)).toBe(
      'R$ 1.000,00',
    );
    expect(service.findPaychecks).toHaveBeenLastCalledWith(201, 32);
    expect(screen.queryByText('Férias em julho')).toBeNull();
    expect(screen.queryByTestId('paycheck-section-DETAILS')).toBeTruthy();
  });

  // The arrange functions run inside the test, after beforeEach, and so replace its default
  // answer. A 204 without data has to end in the same state as an empty list, and without a period
  // there is no paycheck to ask for.
  it.each<[string, () => void]>([
    ['an empty list', () => service.findPeriods.mockReturnValue(answer([]))],
    ['a success other than 200', () => service.findPeriods.mockReturnValue(answer(null, 204))],
  ])('shows the empty state and no download for %s of periods', async (_case, arrange) => {
    arrange();
    renderPaycheck();
    expect(await screen.findByText('Não há dados para exibir')).toBeTruthy();
    expect(screen.queryByTestId('paycheck-download')).toBeNull();
    expect(service.findPaychecks).not.toHaveBeenCalled();
  });

  it('shows the offline view when a load fails, and reloads the selected period', async () => {
    // The first load is rejected and later ones succeed, so the retry can recover.
    service.findPaychecks
      .mockImplementationOnce(() => Promise.reject(new Error('Network Error')))
      .mockImplementation(() => answer(MAY));
    renderPaycheck();
    fireEvent.press(await screen.findByTestId('offline-view-retry'));
    await screen.findByTestId('paycheck-chart');
    // The periods had already loaded, so a retry repeats just the paycheck request for the period
    // that was selected.
    expect(service.findPeriods).toHaveBeenCalledTimes(1);
    expect(service.findPaychecks).toHaveBeenLastCalledWith(201, 33);
  });

  it('clears the held paycheck when another period answers a success other than 200', async () => {
    const { navigation } = renderPaycheck();
    await screen.findByTestId('paycheck-chart');
    // This takes the place of the default implementation after May is already on screen, so the
    // next period answers 204 with no paycheck. May's figures must not remain under April's name.
    service.findPaychecks.mockReturnValue(answer('', 204));
    fireEvent.press(screen.getByTestId('paycheck-period'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('searchOption'));
    fireEvent.press(screen.getByText('04/2024'));
    // Waiting for the loader to go makes the two absence checks below speak about the finished
    // load.
    await waitFor(() => expect(screen.queryByTestId('paycheck-loading')).toBeNull());
    expect(screen.queryByTestId('paycheck-chart')).toBeNull();
    expect(screen.queryByTestId('paycheck-download')).toBeNull();
  });

  it("shows the banner of a listed tenant's firm, and none for another tenant", async () => {
    renderPaycheck(8);
    expect(await screen.findByText('Solicite seu empréstimo consignado pelo Direct!')).toBeTruthy();
    // The first tree is removed so that its banner cannot be found by the queries on the second
    // one.
    screen.unmount();
    renderPaycheck(10);
    // Once the chart is there the screen has loaded, so a missing banner is not just one that has
    // yet to appear.
    await screen.findByTestId('paycheck-chart');
    expect(screen.queryByTestId('customer-banner')).toBeNull();
  });
});

describe('the paycheck download', () => {
  // The expected name shows the clean-up of its parts: the period 05/2024 becomes 05-2024 and
  // Ana/../Lima becomes Ana-..-Lima, so no slash is left to act as a folder separator. Spaces
  // appear as %20 in the URI.
  const KEPT = 'file:///downloads/Vantu/Holerite%2005-2024%20Ana-..-Lima.pdf';

  it('fetches the PDF from the REST host with the token, keeps it under its name and opens it', async () => {
    renderPaycheck();
    await screen.findByTestId('paycheck-chart');
    fireEvent.press(screen.getByTestId('paycheck-download'));
    expect(await screen.findByText('Baixando arquivo')).toBeTruthy();
    // Opening is the last step of the flow, so the download call and the stored file can be
    // inspected after it.
    await waitFor(() => expect(fileViewer.opened()).toHaveLength(1));
    const [call] = files.downloads();
    expect(call.url).toBe('https://rest.example.com/report/paycheck/paychecks/33');
    expect(call.headers).toEqual({ Authorization: 'Bearer token-201' });
    // The notification's title carries the period but, unlike the stored file name, not the
    // person's name.
    expect(call.notification).toEqual({
      title: 'Holerite 05-2024.pdf',
      description: 'Vantu Download',
      mimeType: 'application/pdf',
    });
    expect(fileViewer.opened()).toEqual([{ uri: KEPT, mimeType: 'application/pdf' }]);
    expect(files.list()).toEqual([KEPT]);

    // Downloaded again, the file of the same name is replaced.
    files.setDownloadServer(() => ({ status: 200, base64: 'bm92bw==' }));
    fireEvent.press(screen.getByTestId('paycheck-download'));
    await waitFor(() => expect(fileViewer.opened()).toHaveLength(2));
    expect(files.list()).toEqual([KEPT]);
    expect(files.get(KEPT)?.base64).toBe('bm92bw==');
  });

  it('starts nothing on a second press while the first download runs', async () => {
    // The no-op gives the variable a value until the fake server is called and the promise's own
    // resolve takes its place.
    let release: (value: { status: number; base64: string }) => void = () => undefined;
    // The transfer stays pending until release is called, which keeps the first download running
    // while the second press happens.
    files.setDownloadServer(
      () =>
        new Promise((resolve) => {
          release = resolve;
        }),
    );
    renderPaycheck();
    await screen.findByTestId('paycheck-chart');
    fireEvent.press(screen.getByTestId('paycheck-download'));
    await flush();
    fireEvent.press(screen.getByTestId('paycheck-download'));
    // Flushing before the count gives a second transfer the time to start if the press were let
    // through.
    await flush();
    expect(files.downloads()).toHaveLength(1);
    // Ending the transfer lets the first download finish normally, so the ignored press has not
    // disturbed it.
    await act(async () => release({ status: 200, base64: 'ZmlsZQ==' }));
    await waitFor(() => expect(fileViewer.opened()).toHaveLength(1));
  });

  // The first two cases fail in the transfer. In the third the name arrives as the number 52024
  // and the default download server is left in place, so the failure comes from the name and not
  // from the network.
  it.each<[string, () => void]>([
    ['a refused answer', () => files.setDownloadServer(() => ({ status: 403 }))],
    ['a dropped transfer', () => files.setDownloadServer(() => new Error('Network Error'))],
    [
      'a period whose name is no text',
      () => service.findPeriods.mockReturnValue(answer([{ id: 33, name: 52024 }])),
    ],
  ])('shows "FAILED_SAVING" and keeps no file after %s', async (_case, arrange) => {
    arrange();
    renderPaycheck();
    await screen.findByTestId('paycheck-chart');
    fireEvent.press(screen.getByTestId('paycheck-download'));
    expect(await screen.findByText('Falha ao salvar')).toBeTruthy();
    // After a failure neither a stored file nor an opened viewer may remain.
    expect(files.list()).toEqual([]);
    expect(fileViewer.opened()).toEqual([]);
  });

  it('reports a file that cannot be opened, and shows nothing', async () => {
    // The stub records the report and keeps the real observer from running.
    const report = jest.spyOn(errorObserver, 'sendCustomException').mockImplementation(() => {});
    fileViewer.failOpen(new Error('No app opens PDF'));
    renderPaycheck();
    await screen.findByTestId('paycheck-chart');
    fireEvent.press(screen.getByTestId('paycheck-download'));
    await waitFor(() => expect(report).toHaveBeenCalledTimes(1));
    expect(report.mock.calls[0][0]).toBe('Problema ao abrir contracheque');
    // The file was saved and only opening it failed, so the message about saving would be wrong
    // here.
    expect(screen.queryByText('Falha ao salvar')).toBeNull();
    report.mockRestore();
  });

  it('downloads nothing on Android when the storage permission is refused', async () => {
    // These settings override the iOS default from beforeEach: nothing is held beforehand, so the
    // permission has to be asked for, and the answer is a refusal.
    device.setOs('android');
    device.setOsVersion(29);
    permissions.setAndroidHeld([]);
    permissions.setAndroidAnswers('storage', ['denied']);
    renderPaycheck();
    await screen.findByTestId('paycheck-chart');
    fireEvent.press(screen.getByTestId('paycheck-download'));
    // A refusal leaves nothing on screen to wait for, hence the flush before the checks.
    await flush();
    expect(files.downloads()).toEqual([]);
    expect(screen.queryByText('Baixando arquivo')).toBeNull();
  });
});
