// Sign-in: the company step, the user step and the kiosk activation, against dev-backend.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  expectRouteSet,
  launchBrowser,
  STORAGE_KEYS,
  storedValue,
  withApp,
} from './support/app.mjs';
import { DEMO_KIOSK_CODE, DEMO_PASSWORD, DEMO_TENANT, resetBackend } from './support/backend.mjs';
import { portugueseText } from './support/catalogue.mjs';
import {
  chooseCompany,
  SIGN_IN_STEP_WAIT_MS,
  signInThroughForm as signIn,
} from './support/signInForm.mjs';

const STEP_WAIT_MS = SIGN_IN_STEP_WAIT_MS;
/**
 * Used only to prove absence: after both an accepted and a refused sign-in, nothing may be stored
 * under this key.
 */
const CURRENT_PASSWORD_KEY = '@VantuApp:currentPassword';
// A button takes no second press within 2000 ms of the one before.
const PRESS_GATE_MS = 2100;

/** Waits for the snackbar and checks that it says the Portuguese text of the key. */
async function expectSnackbarText(page, key) {
  // first() keeps the locator to one element, because Playwright refuses to act on a locator that
  // matches several.
  const snackbar = page.getByTestId('snackbar').first();
  await snackbar.waitFor({ state: 'visible', timeout: STEP_WAIT_MS });
  const text = (await snackbar.innerText()).trim();
  const expected = await portugueseText(key);
  // Checked before the comparison, since includes(undefined) would search for the word "undefined"
  // and report a misleading mismatch. The text only has to be contained, so the snackbar may show
  // more than the message.
  assert.ok(expected !== undefined, `The catalogue has no text for ${key}`);
  assert.ok(text.includes(expected), `The snackbar says "${text}", expected the text of ${key}`);
}

describe('sign-in', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(() => resetBackend());

  it('says so when the signed-in screens cannot be downloaded, and opens them on a retry', async () => {
    await withApp(browser, 'signed-in screens not downloaded', {}, async ({ context, page }) => {
      // The part after the hyphen may vary from build to build, so the pattern accepts anything up
      // to ".js" within the last path segment.
      const signedInScript = /\/SignedInRoutes-[^/]*\.js$/;
      // Set before signing in, so that the first request for the script already fails. Only this
      // script is cut off; the sign-in calls still reach the back end.
      await context.route(signedInScript, (route) => route.abort());
      await signIn(page, 'employee', DEMO_PASSWORD);

      const failed = page.getByTestId('screen-failed');
      await failed.waitFor({ state: 'visible', timeout: STEP_WAIT_MS });
      const expected = await portugueseText('SOMETHING_WRONG');
      assert.ok((await failed.innerText()).includes(expected), 'The failure does not say so');

      // The rule has to go before the retry is pressed, or the second download would fail like the
      // first. It is removed with the same expression it was set with.
      await context.unroute(signedInScript);
      await page.getByTestId('screen-failed-retry').click();
      await expectRouteSet(page, 'AppRoutes');
    });
  });

  it("signs a new user in with the company, user name and password, onto the employee's home", async () => {
    await withApp(browser, 'sign-in end to end', {}, async ({ page }) => {
      await signIn(page, 'employee', DEMO_PASSWORD);

      await expectRouteSet(page, 'AppRoutes');
      // The home being shown is not enough: the sign-in screen must have left the page, not just
      // be covered.
      assert.equal(
        await page.getByTestId('login-screen').count(),
        0,
        'The sign-in screen is still shown',
      );
      // A missing record is parsed as null, and the optional reads below then give undefined, so
      // the failure carries the assertion's own message instead of a type error.
      const user = JSON.parse((await storedValue(page, STORAGE_KEYS.userLogged)) ?? 'null');
      assert.equal(user?.id, 101, 'The stored user is not the employee');
      assert.equal(
        user?.person?.enrolment,
        '1001',
        "The stored user lacks the person's full record",
      );
      assert.equal(await storedValue(page, STORAGE_KEYS.customerName), DEMO_TENANT);
      assert.ok(await storedValue(page, STORAGE_KEYS.token), 'No access token was stored');
      // No default-password change is due, and a browser never keeps a typed password on disk.
      assert.equal(
        await storedValue(page, CURRENT_PASSWORD_KEY),
        null,
        'The typed password was kept',
      );
    });
  });

  it('shows the wrong-password message and stays on the user step', async () => {
    await withApp(browser, 'wrong password', {}, async ({ page }) => {
      // The company and user name are valid here, so the password is the only reason for the
      // refusal.
      await signIn(page, 'employee', 'not-the-password');

      await expectSnackbarText(page, 'WRONG_USER_PASSWORD');
      // Staying on this step lets the user correct the password without choosing the company
      // again.
      assert.ok(await page.getByTestId('user-name-input').isVisible(), 'The user step is gone');
      assert.equal(await storedValue(page, STORAGE_KEYS.userLogged), null);
      assert.equal(
        await storedValue(page, CURRENT_PASSWORD_KEY),
        null,
        'A refused password was kept',
      );
    });
  });

  it('shows that an unknown company is not found', async () => {
    await withApp(browser, 'unknown company', {}, async ({ page }) => {
      await chooseCompany(page, 'no-such-company');

      await expectSnackbarText(page, 'COMPANY_NOT_FOUND');
      assert.ok(
        await page.getByTestId('company-name-input').isVisible(),
        'The company step is gone',
      );
      // A refused company must not be remembered, or the next start would have a name that leads
      // nowhere.
      assert.equal(await storedValue(page, STORAGE_KEYS.customerName), null);
    });
  });

  it("says there is no connection while the HTTP library's script cannot be fetched, and goes on once it can", async () => {
    await withApp(browser, 'http library unreachable', {}, async ({ page }) => {
      // The route handler reads this variable on every request, so changing it later switches the
      // answer without replacing the route. The list beside it records how each request was
      // answered.
      let blocked = true;
      const fetched = [];
      await page.route('**/_expo/static/js/web/httpLibrary-*.js', (route) => {
        fetched.push(blocked ? 'refused' : 'served');
        // The abort reason makes the browser report a lost connection, which is the case the
        // message under test is about.
        return blocked ? route.abort('internetdisconnected') : route.continue();
      });
      await chooseCompany(page, DEMO_TENANT);
      await expectSnackbarText(page, 'NO_CONNECTION_THE_LOGON');
      assert.ok(
        await page.getByTestId('company-name-input').isVisible(),
        'The company step is gone',
      );

      // Unblocked before the press, as the press is what asks for the script again. The pause
      // keeps this press from falling within the gate of the one that failed.
      blocked = false;
      await page.waitForTimeout(PRESS_GATE_MS);
      await page.getByTestId('company-next-button').click();
      await page
        .getByTestId('user-name-input')
        .waitFor({ state: 'visible', timeout: STEP_WAIT_MS });
      assert.equal(await storedValue(page, STORAGE_KEYS.customerName), DEMO_TENANT);
      // Only the last request has to be served, since the number of refused ones before it is not
      // fixed. This also shows that the script was requested again rather than the failure being
      // kept.
      assert.equal(fetched.at(-1), 'served', `The script was fetched as ${fetched.join(', ')}`);
    });
  });

  it('turns the device into a kiosk with an activation code, and keeps it a kiosk after a reload', async () => {
    await withApp(browser, 'kiosk activation', {}, async ({ page }) => {
      await chooseCompany(page, DEMO_TENANT);
      const enableKiosk = page.getByTestId('enable-kiosk-button');
      // The kiosk button is waited for because it is reached only after the company has been
      // accepted.
      await enableKiosk.waitFor({ state: 'visible', timeout: STEP_WAIT_MS });
      await enableKiosk.click();
      const code = page.getByTestId('kiosk-code-input');
      await code.waitFor({ state: 'visible', timeout: STEP_WAIT_MS });
      await code.fill(DEMO_KIOSK_CODE);
      await page.getByTestId('kiosk-activate-button').click();

      await expectRouteSet(page, 'KioskRoutes');
      const record = JSON.parse((await storedValue(page, STORAGE_KEYS.kioskCustomer)) ?? 'null');
      assert.equal(record?.id, 7, 'The stored kiosk record is not the demo kiosk');
      // The token belongs under its own storage key, checked next, and must not be repeated inside
      // the kiosk record.
      assert.equal(record?.token, undefined, 'The kiosk record still carries its token');
      assert.ok(await storedValue(page, STORAGE_KEYS.token), "The kiosk's token was not stored");

      // A reload drops everything held in memory but keeps localStorage, so the second check shows
      // that the stored values alone bring the kiosk back.
      await page.reload();
      await expectRouteSet(page, 'KioskRoutes');
    });
  });
});
