/*
 * Runs the update hook inside the real dialog provider, with the store page read, the device, the
 * links and the error reports replaced. A small component hands the hook's check function out to
 * the tests. Each test sets the device and the page first, then draws, runs the check, and looks
 * at the dialog, the opened links or the number of page reads.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { LoggedUser } from '@/account/records';
import { useAppUpdate } from '@/frame/appUpdate/useAppUpdate';
import { GlobalDialogProvider } from '@/frame/shell/providers/GlobalDialogProvider';
import { AppTheme } from '@/frame/theme/AppTheme';
import { device } from '@/platform/device/fake';
import { errorReporting } from '@/platform/errorReporting/fake';
import { linking } from '@/platform/linking/fake';
import { i18n } from '@/translations/i18n';

const employee: LoggedUser = { id: 1, profile: { id: 2 }, person: { id: 2 } };
/**
 * The least a page needs for the Android search to find a version: the quoted text alone in its
 * brackets.
 */
const androidPage = (version: string) => `<script>AF_initDataCallback([["${version}"]])</script>`;

/**
 * Set by `Checker` once drawn, so `renderChecker` must come before `runCheck`.
 */
let check: () => void;
function Checker({ user }: { user: LoggedUser }) {
  const { checkAppUpdates } = useAppUpdate(user, (key) => i18n.t(key));
  // Has no dependency list on purpose of freshness: it runs after each drawing, so `check` is the
  // function of the latest one.
  useEffect(() => {
    check = checkAppUpdates;
  });
  return null;
}

function renderChecker(user: LoggedUser = employee) {
  render(
    <PaperProvider theme={AppTheme}>
      <GlobalDialogProvider>
        <Checker user={user} />
      </GlobalDialogProvider>
    </PaperProvider>,
  );
}

const getPage = jest.spyOn(axios, 'get');

/**
 * The async `act` lets the mocked page read and the state changes after it settle before a test
 * looks at the screen.
 */
async function runCheck() {
  await act(async () => {
    check();
  });
}

beforeEach(() => {
  // Drops the answer set by the last test as well as the calls, so the default page has to be set
  // again below.
  getPage.mockReset();
  device.reset();
  linking.reset();
  errorReporting.reset();
  // Older than the default page's 4.10.0, so a test that changes nothing gets the offer.
  device.setVersion('4.9.12');
  getPage.mockResolvedValue({ data: androidPage('4.10.0') });
});

describe('store version check', () => {
  it('offers the newer store version and opens the store app', async () => {
    renderChecker();
    await runCheck();

    expect(await screen.findByText(i18n.t('NEW_UPDATE_AVAILABLE'))).toBeTruthy();
    expect(screen.getByText(i18n.t('LATEST_VERSION_AVAILABLE'))).toBeTruthy();
    // No system was set here, so the fake device answers as Android after its reset.
    expect(getPage.mock.calls[0][0]).toContain('play.google.com');

    fireEvent.press(screen.getByText(i18n.t('UPDATE')));
    // The link opens asynchronously after the press, hence the wait; it is searched for by method
    // because the record may hold other calls.
    await waitFor(() => expect(linking.calls().map((call) => call.method)).toContain('openURL'));
    expect(linking.calls().find((call) => call.method === 'openURL')?.url).toMatch(/^market:\/\//);
    expect(screen.queryByText(i18n.t('NEW_UPDATE_AVAILABLE'))).toBeNull();
  });

  it('opens the store page when the store app link cannot be opened', async () => {
    // With the store app refused, the address opened must be the https page instead of the
    // `market:` link.
    linking.setCanOpen(false);
    renderChecker();
    await runCheck();

    fireEvent.press(await screen.findByText(i18n.t('UPDATE')));
    await waitFor(() =>
      expect(linking.calls().find((call) => call.method === 'openURL')?.url).toMatch(/^https:\/\//),
    );
  });

  // A refusal closes the dialog and is not remembered: the second check offers the same version
  // again.
  it('asks again at the next check after "not now"', async () => {
    renderChecker();
    await runCheck();
    fireEvent.press(await screen.findByText(i18n.t('NOT_NOW')));
    expect(screen.queryByText(i18n.t('NEW_UPDATE_AVAILABLE'))).toBeNull();

    await runCheck();
    expect(await screen.findByText(i18n.t('NEW_UPDATE_AVAILABLE'))).toBeTruthy();
  });

  // 4.9.2 is older than the installed 4.9.12 because 2 is less than 12, though text order would
  // put it later.
  it.each([
    ['the same version', androidPage('4.9.12')],
    ['an older store version', androidPage('4.9.2')],
    ['a page without a version', '<html></html>'],
  ])('offers nothing for %s', async (_case, page) => {
    getPage.mockResolvedValue({ data: page });
    renderChecker();
    await runCheck();
    expect(screen.queryByText(i18n.t('NEW_UPDATE_AVAILABLE'))).toBeNull();
  });

  it.each(['Network Error', 'timeout of 15000ms exceeded'])(
    'offers nothing, silently, when the store page read fails with %p',
    async (message) => {
      getPage.mockRejectedValue(new Error(message));
      renderChecker();
      await runCheck();
      expect(screen.queryByText(i18n.t('NEW_UPDATE_AVAILABLE'))).toBeNull();
      // A failed read must not reach error reporting either, so being offline leaves no trace
      // there.
      expect(errorReporting.reports()).toEqual([]);
    },
  );

  it('gives the store page read a time-out, so that a silent store cannot hold it for ever', async () => {
    renderChecker();
    await runCheck();
    // The second argument of `axios.get` is its settings object; the time-out is in milliseconds.
    expect(getPage.mock.calls[0][1]).toMatchObject({ timeout: 15000 });
  });

  // The cases end before any request is made, except iOS 15.5, the lowest iOS version supported.
  // The first one has a recent Android, so the profile alone stops it.
  it.each([
    ['a benefits-only user', 'android', 34, { ...employee, profile: { id: 27 } }, false],
    ['Android API level 23', 'android', 23, employee, false],
    ['iOS 15.4.1', 'ios', '15.4.1', employee, false],
    ['iOS 15.5', 'ios', '15.5', employee, true],
    ['the web build, which has no store', 'web', 0, employee, false],
  ] as const)('reads the store page for %s: %s', async (_case, os, version, user, reads) => {
    // The system must be set before drawing and checking, and after the reset in `beforeEach`,
    // which would undo it.
    device.setOs(os);
    device.setOsVersion(version);
    renderChecker(user);
    await runCheck();
    expect(getPage).toHaveBeenCalledTimes(reads ? 1 : 0);
  });
});
