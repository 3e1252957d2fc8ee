// Sign-out when the back end refuses the last-seen report on a return to the foreground.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  expectRouteSet,
  launchBrowser,
  sendToBackgroundAndBack,
  STORAGE_KEYS,
  storedValue,
  withApp,
} from './support/app.mjs';
import { refuseLastSeen, resetBackend, signIn } from './support/backend.mjs';
import { portugueseText } from './support/catalogue.mjs';
import { sessionOf } from './support/session.mjs';

// The foreground handler may subscribe a moment after the route set is drawn: try a few returns.
const FOREGROUND_RETURNS = 3;
/**
 * Applies to each return to the foreground, so three tries without a snackbar take at least 15
 * seconds before the test gives up.
 */
const SNACKBAR_WAIT_MS = 5000;

describe('expired password', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(() => resetBackend());

  it('signs the employee out with a message when the last-seen report gets 401', async () => {
    // Signs in directly instead of using a ready-made storage, because the user's id is needed
    // below to choose whose report is refused.
    const { token, user } = await signIn('employee');
    const storage = sessionOf(token, user);
    const expectedText = await portugueseText('PASSWORD_EXPIRED');

    await withApp(browser, 'expired password sign-out', storage, async ({ page }) => {
      await expectRouteSet(page, 'AppRoutes');
      // Set only once the app is open, so that opening it is not what meets the refusal; the 401
      // should come from a return to the foreground.
      await refuseLastSeen(user.id);

      const snackbar = page.getByTestId('snackbar').first();
      let shown = false;
      // Stops at the first return that brings up the snackbar, as further returns would disturb
      // the sign-out now under way.
      for (let attempt = 0; attempt < FOREGROUND_RETURNS && !shown; attempt += 1) {
        await sendToBackgroundAndBack(page);
        // A timeout becomes false rather than an error, which lets the loop try again and leaves
        // the verdict to the assertion below.
        shown = await snackbar
          .waitFor({ state: 'visible', timeout: SNACKBAR_WAIT_MS })
          .then(() => true)
          .catch(() => false);
      }
      assert.ok(
        shown,
        `No snackbar (testID "snackbar") appeared after ${FOREGROUND_RETURNS} returns to the foreground`,
      );

      await expectRouteSet(page, 'AuthRoutes');
      // isVisible answers at once, without waiting, so the message must have outlived the change
      // of routes for the user to learn why they were signed out.
      assert.ok(
        await snackbar.isVisible(),
        'The snackbar was gone by the time AuthRoutes was shown',
      );
      const text = (await snackbar.innerText()).trim();
      assert.notEqual(text, '', 'The snackbar shows no text');
      // With no catalogue text to compare, the test settles for the snackbar not being empty.
      if (expectedText !== undefined) {
        assert.ok(
          text.includes(expectedText),
          `The snackbar says "${text}", expected the text of PASSWORD_EXPIRED: "${expectedText}"`,
        );
      }
      assert.equal(
        await storedValue(page, STORAGE_KEYS.token),
        null,
        'The token is still in localStorage after the sign-out',
      );
    });
  });
});
