/*
 * Drives the help-desk screen through a fake web view, posting messages the way its embedded page
 * would and checking when the loader and the error view come and go. The nonce in a message
 * decides whether it counts, so the tests read the real one from the HTML the screen handed to the
 * web view.
 */
import { act, screen } from '@testing-library/react-native';

import { employee, renderAccountScreen } from '@/account/testing/accountTestKit';
import { BenefitsOctadeskHelpComponent } from '@/pay_and_benefits/screens/BenefitsOctadeskHelpComponent';
import { webViewFake } from '@/platform/webView/fake';

function open() {
  renderAccountScreen('octadesk', BenefitsOctadeskHelpComponent, {
    user: employee(),
    params: { data: { name: 'Ana', email: 'ana@x.com', isDependent: false, isTrial: false } },
  });
}

/** The nonce the screen gave its page, read from the page it built. */
function pageNonce(): string {
  const html = (webViewFake.props().source as { html: string }).html;
  return /"nonce":"([^"]+)"/.exec(html)?.[1] ?? '';
}

const post = (type: string, nonce: string) =>
  act(() => webViewFake.postMessage(JSON.stringify({ type, payload: true, nonce })));

describe('the help-desk screen', () => {
  it('acts only on messages of its own page', async () => {
    open();
    // An empty async act lets pending promises settle before the first query.
    await act(async () => {});
    expect(screen.getByTestId('octadesk-loading')).toBeTruthy();
    post('octadesk-all-scripts-failed', 'another-page');
    act(() => webViewFake.postMessage('not json'));
    expect(screen.queryByTestId('octadesk-error')).toBeNull();

    // With the right nonce the same kind of message takes effect: one ends the loading, the other
    // brings up the error view.
    post('octadesk-script-loaded', pageNonce());
    expect(screen.queryByTestId('octadesk-loading')).toBeNull();
    post('octadesk-never-ready', pageNonce());
    expect(screen.getByTestId('octadesk-error')).toBeTruthy();
  });

  it('hides the loader once the page has loaded', async () => {
    open();
    await act(async () => {});
    act(() => webViewFake.finishLoad());
    expect(screen.queryByTestId('octadesk-loading')).toBeNull();
  });
});
