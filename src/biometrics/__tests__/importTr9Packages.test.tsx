/*
 * Tests the screen that fetches offline packages by a typed code and lists them from the local
 * database. The download service is a mock, while the rows go through the app's database
 * operations, so the tests can fill the table before opening the screen and read it afterwards.
 * Downloaded rows and rows stored earlier appear in the same list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { ImportTr9Packages } from '@/biometrics/screens/ImportTr9Packages';
import { findOfflinePackageByTr9 } from '@/biometrics/services/offlinePackageServices';
import { renderBiometricScreen } from '@/biometrics/testing/biometricsKit';
import { preloadIconFonts } from '@/components/testing/kit';
import { offlineDatabase } from '@/frame/database';
import { i18n } from '@/translations/i18n';

jest.mock('@/biometrics/services/offlinePackageServices', () => ({
  findOfflinePackageByTr9: jest.fn(),
  sendConfirmDeliveredPackagesToTr9: jest.fn(),
}));

const t = (key: string) => i18n.t(key);
const find = jest.mocked(findOfflinePackageByTr9);
const db = offlineDatabase.operations;

const open = () => renderBiometricScreen('offlinePackage', ImportTr9Packages, undefined);

/**
 * Goes through the whole dialog and waits until it has closed, so calls can follow one another. An
 * empty code skips the typing. The dialog closes after a failed download too, which the error test
 * relies on.
 */
async function download(code: string) {
  fireEvent.press(screen.getByText('Adicionar'));
  const field = await screen.findByTestId('offline-package-code');
  if (code) fireEvent.changeText(field, code);
  fireEvent.press(screen.getByText(t('DOWNLOAD')));
  await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
}

// The add button is looked up by its Portuguese text, so the language has to be set before the
// first render.
beforeAll(async () => {
  preloadIconFonts();
  await i18n.changeLanguage('pt');
});
beforeEach(async () => {
  jest.useFakeTimers();
  find.mockReset();
  // Rows outlive a test in the shared database; left there, they would hide the empty view and
  // change the counts.
  db.deleteInDatabase(await db.findAllInDatabase('OfflinePackage'));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the offline packages screen', () => {
  it('downloads the packages of a typed code and lists them with the files of terminals', async () => {
    // Months count from 0 in this constructor, so 2 is March and the row has to read 05/03/2024 |
    // 14:07.
    db.createInDatabase('OfflinePackage', {
      packageId: 'file-1',
      package: 'RklMRQ==',
      device: 'BBBBBBBBBBBB',
      registerDate: new Date(2024, 2, 5, 14, 7),
      origin: 'tr9',
      status: 'unsent',
    });
    find.mockResolvedValueOnce({
      status: 200,
      data: [
        { packageId: 'p1', base64: 'UDE=' },
        { packageId: 'p2', base64: 'UDI=' },
      ],
    } as never);
    open();
    await screen.findByTestId('offline-package-file-1');
    expect(screen.getByText(`${t('ADDED_ON')}: 05/03/2024 | 14:07`)).toBeTruthy();

    await download('A1B2C3D4E5F6');
    expect(find).toHaveBeenCalledWith('A1B2C3D4E5F6');
    await screen.findByTestId('offline-package-p2');
    // Both downloaded packages take the typed code as their device, while the stored row keeps its
    // own.
    expect(screen.getAllByText(`${t('DEVICE')}: A1B2C3D4E5F6`)).toHaveLength(2);
    expect(screen.getByText(`${t('DEVICE')}: BBBBBBBBBBBB`)).toBeTruthy();
  });

  it('opens the dialog with an empty field of twelve characters, and sends an empty code as it is', async () => {
    find.mockResolvedValue({ status: 200, data: [] } as never);
    open();
    await screen.findByText(t('NO_PACKAGE_OFFLINE'));
    await download('ABC');
    // The second opening must not show the 'ABC' typed in the first. Pressing download right away
    // then calls the service with an empty text.
    fireEvent.press(screen.getByText('Adicionar'));
    const field = await screen.findByTestId('offline-package-code');
    expect(field.props.value).toBe('');
    expect(field.props.maxLength).toBe(12);
    fireEvent.press(screen.getByText(t('DOWNLOAD')));
    await waitFor(() => expect(find).toHaveBeenLastCalledWith(''));
    expect(screen.getByText(t('NO_PACKAGE_OFFLINE'))).toBeTruthy();
  });

  it('tells a download without an answer, and nothing of an error answer', async () => {
    // The fifth argument is the response. Its presence marks the 404 as an answer from the server,
    // which gives no message; the second error has none and is told as a missing connection.
    // Neither attempt may leave a row behind.
    const refused = new AxiosError('failed', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 404,
    } as never);
    find.mockRejectedValueOnce(refused);
    find.mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK'));
    open();
    await download('A1B2C3D4E5F6');
    expect(screen.queryByText(t('INTERNET_OFF'))).toBeNull();
    await download('A1B2C3D4E5F6');
    await screen.findByText(t('INTERNET_OFF'));
    expect(await db.findAllInDatabase('OfflinePackage')).toHaveLength(0);
  });

  // One press on the icon is enough, with no question in between. Two rows are stored so that the
  // remaining 'b' proves the deletion hit just the chosen one.
  it('deletes a row at once with its icon', async () => {
    db.createInDatabase(
      'OfflinePackage',
      ['a', 'b'].map((packageId) => ({
        packageId,
        package: 'QQ==',
        device: 'A1B2C3D4E5F6',
        registerDate: new Date(),
        origin: 'server',
        status: 'unsent',
      })),
    );
    open();
    fireEvent.press(await screen.findByTestId('offline-package-delete-a'));
    await waitFor(() => expect(screen.queryByTestId('offline-package-a')).toBeNull());
    expect(Array.from(await db.findAllInDatabase('OfflinePackage'), (r) => r.packageId)).toEqual([
      'b',
    ]);
    // Lets updates that are still waiting finish inside act before the test ends.
    await act(async () => undefined);
  });
});
