/*
 * Runs the signing flow against a faked web view, a mocked address service and a database held in
 * summonsRows. Each test opens the viewer, presses the button and then looks at the web view, the
 * stored row or the screens left on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  answer,
  employee,
  expectSnackbar,
  failure,
  renderAccountScreen,
} from '@/account/testing/accountTestKit';
import { WebViewScreen } from '@/components/webView/WebViewScreen';
import { SignDocument } from '@/messaging/components/SignDocument';
import { SIGNING_PAGE_SCRIPT } from '@/messaging/rules/mirrorCardSigning';
import * as notices from '@/messaging/services/noticeServices';
import { summonsRows } from '@/messaging/testing/summonsRows';
import { webViewFake } from '@/platform/webView/fake';

jest.mock('@/messaging/services/noticeServices');
const mocked = jest.mocked(notices);

// The factory loads its helper with requireActual because jest hoists this call above the imports.
jest.mock('@/frame/database', () =>
  jest.requireActual('@/messaging/testing/summonsRows').databaseOverSummonsRows(),
);

const SIGNING = 'https://sign.example.com/mirrorcard/k1';
/**
 * Its id matches the summonId given by Viewer and the key of the row stored in the first test.
 */
const SUMMONS = { id: 7, noticeTypeId: 2, clockingMirrorCard: true };

function Viewer() {
  return <SignDocument summonId={7} />;
}

function open() {
  return renderAccountScreen('summonsNotice', Viewer, {
    user: employee(),
    params: { items: [SUMMONS], item: SUMMONS, unansweredChecklists: [], isFromAppOpen: true },
    below: ['home'],
    screens: { webViewScreen: WebViewScreen },
  });
}

async function pressSign() {
  // The async act lets the mocked address answer settle, so the web view has its final parameters
  // when this returns.
  await act(async () => fireEvent.press(screen.getByTestId('sign-document')));
}

beforeEach(() => {
  // Timers are faked so that the wait before returning can be stepped through; nextTick and
  // setImmediate stay real so that promise work can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  summonsRows.clear();
  mocked.findMirrorCardSignURL.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('signing the mirror card', () => {
  it('opens the signing page with its script, and on its success marks the row and returns on a new viewer', async () => {
    summonsRows.set(7, { id: 7, status: 'pending' });
    mocked.findMirrorCardSignURL.mockResolvedValue(answer({ url: SIGNING }));
    open();
    await pressSign();
    expect(webViewFake.uri()).toBe(SIGNING);
    expect(webViewFake.props().injectedJavaScript).toBe(SIGNING_PAGE_SCRIPT);

    // A page of another origin is not believed.
    await act(async () =>
      webViewFake.postMessage('{"type":"signatureSuccess"}', 'https://evil.example/'),
    );
    expect(summonsRows.get(7)?.status).toBe('pending');

    // The reported address carries an added query, so this also shows that it need not equal the
    // signing address exactly.
    await act(async () =>
      webViewFake.postMessage('{"type":"signatureSuccess"}', `${SIGNING}?done=1`),
    );
    expect(summonsRows.get(7)?.status).toBe('signed');
    // 1000 ms is the whole of RETURN_AFTER_SIGNING_MS, just enough for the push to happen.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The first viewer, the page under it, and the new viewer on top.
    expect(screen.getAllByTestId('sign-document', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('goes back to the summons with "SOMETHING_WRONG" when the page address cannot be had', async () => {
    mocked.findMirrorCardSignURL.mockRejectedValue(failure(500));
    open();
    await pressSign();
    await expectSnackbar('SOMETHING_WRONG');
    expect(screen.getByTestId('sign-document')).toBeTruthy();
    expect(screen.queryByTestId('web-view-document-loading')).toBeNull();
  });
});
