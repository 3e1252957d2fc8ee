// Root routing: the route set the app opens on, from what the browser has stored.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  expectRouteSet,
  launchBrowser,
  STORAGE_KEYS,
  storedValue,
  withApp,
} from './support/app.mjs';
import { activateKiosk, DEMO_TENANT, resetBackend, signIn } from './support/backend.mjs';
import { signedInStorage as signedIn } from './support/session.mjs';

/**
 * Builds the storage of an activated device from a real activation on the back end. The token goes
 * under its own key as well as inside the stored record, and it is fresh for each call.
 */
async function kiosk() {
  const record = await activateKiosk();
  return {
    [STORAGE_KEYS.customerName]: DEMO_TENANT,
    [STORAGE_KEYS.token]: record.token,
    [STORAGE_KEYS.kioskCustomer]: JSON.stringify(record),
  };
}

/**
 * Storage is given as a function, not a value, because sessions must be created after beforeEach
 * has reset the back end; the list itself is built while the file loads. The empty case is async
 * too, so the loop can treat all of them alike.
 */
const cases = [
  { stored: 'nothing', storage: async () => ({}), routeSet: 'AuthRoutes' },
  { stored: 'a token and a kiosk record', storage: kiosk, routeSet: 'KioskRoutes' },
  { stored: 'a token and an employee', storage: () => signedIn('employee'), routeSet: 'AppRoutes' },
  { stored: 'a token and a manager', storage: () => signedIn('manager'), routeSet: 'AppRoutes' },
  {
    stored: 'a token and a supervisor',
    storage: () => signedIn('supervisor'),
    routeSet: 'ObserverRoutes',
  },
  {
    stored: 'a token and a benefits user',
    storage: () => signedIn('benefits'),
    routeSet: 'BenefitRoutes',
  },
];

describe('root routing', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(() => resetBackend());

  // Tests are registered here, but storage() is called only inside the test body, after the reset.
  for (const { stored, storage, routeSet } of cases) {
    const name = `with ${stored} stored, opens ${routeSet}`;
    it(name, async () => {
      await withApp(browser, name, await storage(), async ({ page }) => {
        await expectRouteSet(page, routeSet);
      });
    });
  }

  // The reverse of the cases above: a user record alone must not count as a session, so the token
  // is what lets the app past sign-in.
  it('with a user stored but no token, opens AuthRoutes', async () => {
    // This sign-in also yields a token, which is left out of the storage on purpose.
    const { user } = await signIn('employee');
    const storage = { [STORAGE_KEYS.userLogged]: JSON.stringify(user) };
    await withApp(browser, 'user without token', storage, async ({ page }) => {
      await expectRouteSet(page, 'AuthRoutes');
      // Confirms that the app did not obtain or write a token while opening.
      assert.equal(await storedValue(page, STORAGE_KEYS.token), null);
    });
  });
});
