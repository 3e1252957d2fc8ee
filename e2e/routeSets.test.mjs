// The employee and benefits route sets: which tabs and drawer items each kind of user sees.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  expectRouteSet,
  launchBrowser,
  STORAGE_KEYS,
  storedValue,
  withApp,
} from './support/app.mjs';
import { resetBackend } from './support/backend.mjs';
import { signedInStorage as signedIn } from './support/session.mjs';
import { portugueseText } from './support/catalogue.mjs';
import { e2eEnv } from './support/env.mjs';

const SHOWN_MS = 20000;
// The drawer slides in; its items are read once it has settled.
const DRAWER_SETTLE_MS = 600;

/** The test ids under `prefix` of the visible elements, in page order. */
async function visibleIds(page, prefix) {
  // Matches on the start of the test id, so one call collects a whole family of elements. The list
  // is taken as it stands, without waiting; callers first wait for the bar or drawer that holds
  // them.
  const elements = page.locator(`[data-testid^="${prefix}"]`);
  const ids = [];
  for (const element of await elements.all()) {
    // Elements can be in the page without being shown, and only what the user sees counts. The
    // prefix is then cut off: "drawer-module-TIME_CLOCK" becomes "TIME_CLOCK".
    if (await element.isVisible())
      ids.push((await element.getAttribute('data-testid')).slice(prefix.length));
  }
  return ids;
}

async function homeTabs(page) {
  await page.getByTestId('tabbar').waitFor({ state: 'visible', timeout: SHOWN_MS });
  const ids = await visibleIds(page, 'tab-');
  // The prefix "tab-" also catches ids such as "tab-badge-…", which come out as "badge-…" and are
  // not tabs. The bar's own id, "tabbar", has no hyphen and never matches.
  return ids.filter((id) => !id.startsWith('badge-'));
}

/** Answers the benefit terms for the stored user, so that the hub opens no terms of its own. */
async function answerBenefitTerms(storage) {
  // Works from the same storage the page will get, so the answer is recorded for that very user
  // and token. It must be called before the app opens, or the hub could already be showing its
  // terms.
  const user = JSON.parse(storage[STORAGE_KEYS.userLogged]);
  const answer = await fetch(`${e2eEnv.backendUrl}/tickettracking/benefithub/useterms`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${storage[STORAGE_KEYS.token]}`,
    },
    body: JSON.stringify({
      customerId: user.customer.id,
      dependentId: user.dependent.id,
      userAccountId: user.id,
      termsAccepted: true,
    }),
  });
  // A refused answer stops the test here, rather than later as a drawer that cannot be reached.
  assert.equal(answer.status, 200);
}

/**
 * Takes the id of the drawer because the employee and benefits screens have different ones. The
 * drawer stays open afterwards, so a caller can press an item straight away.
 */
async function openDrawer(page, drawerId) {
  await page.getByTestId('drawer-header-menu').click();
  await page.getByTestId(drawerId).waitFor({ state: 'visible', timeout: SHOWN_MS });
  // An element counts as visible as soon as it has a size, even while it is still moving, so the
  // visibility wait alone does not mean the drawer has come to rest.
  await page.waitForTimeout(DRAWER_SETTLE_MS);
  return {
    modules: await visibleIds(page, 'drawer-module-'),
    configuration: await visibleIds(page, 'drawer-configuration-'),
  };
}

describe('route sets by user', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(() => resetBackend());

  it('shows an employee the clocking, paycheck, task and notification tabs and no module', async () => {
    await withApp(
      browser,
      'employee tabs and drawer',
      await signedIn('employee'),
      async ({ page }) => {
        await expectRouteSet(page, 'AppRoutes');
        // The comparison covers the order of the tabs as well as their presence, and an extra tab
        // fails it too.
        assert.deepEqual(await homeTabs(page), [
          'clocking',
          'paycheck',
          'controlHomeV2',
          'notification',
        ]);
        const drawer = await openDrawer(page, 'main-drawer');
        assert.deepEqual(drawer, { modules: [], configuration: ['CONFIGURATION_PROFILE'] });
        // The drawer also identifies the user, so its whole text is read once and searched for the
        // name and for the CPF in its masked form.
        const drawerText = await page.getByTestId('main-drawer').innerText();
        assert.ok(drawerText.includes('Ana Souza'), `The drawer shows no user name: ${drawerText}`);
        assert.ok(drawerText.includes('123.456.789-09'), 'The drawer shows no masked CPF');
      },
    );
  });

  it('shows a manager the approval, biometric and terminal items of their flags', async () => {
    await withApp(
      browser,
      'manager tabs and drawer',
      await signedIn('manager'),
      async ({ page }) => {
        await expectRouteSet(page, 'AppRoutes');
        assert.deepEqual(await homeTabs(page), [
          'clocking',
          'paycheck',
          'controlHomeV2',
          'notification',
        ]);
        // The terminal (TR9) items are Android's only: none in the browser.
        assert.deepEqual(await openDrawer(page, 'main-drawer'), {
          modules: [
            'EXCHANGE_MANAGEMENT',
            'COVERAGE_MANAGEMENT',
            'FACE_REGISTRATION',
            'FACIAL_BIOMETRIC_MANAGEMENT',
            'TERMINAL_MANAGEMENT',
            'GENERATE_DEVICE_PASSWORD',
            'TIME_CLOCK',
            'OVERTIMES_APPROVAL',
          ],
          configuration: ['CONFIGURATION_PROFILE'],
        });
        // The drawer is still open from the check above. Pressing one item shows that the list
        // leads somewhere, not just that it is drawn.
        await page.getByTestId('drawer-module-TERMINAL_MANAGEMENT').click();
        await page
          .getByTestId('terminal-management')
          .waitFor({ state: 'visible', timeout: SHOWN_MS });
      },
    );
  });

  it('shows a benefits user their dependent, the one profile item, and no tab bar', async () => {
    // Kept in a variable because the terms answer and the page must use the same session.
    const storage = await signedIn('benefits');
    await answerBenefitTerms(storage);
    await withApp(browser, 'benefits drawer', storage, async ({ page }) => {
      await expectRouteSet(page, 'BenefitRoutes');
      const drawer = await openDrawer(page, 'benefits-drawer');
      assert.deepEqual(drawer, { modules: [], configuration: ['CONFIGURATION_PROFILE'] });
      assert.ok((await page.getByTestId('benefits-drawer').innerText()).includes('Carla Mendes'));
      // Counts elements rather than checking visibility: the bar must be absent from the page, not
      // merely hidden. The count does not wait, which is fine once the drawer has opened.
      assert.equal(await page.getByTestId('tabbar').count(), 0);
    });
  });

  it('signs the employee out from the drawer', async () => {
    // The catalogue lookup can give undefined; the label check below is then skipped and the
    // sign-out itself is still tested.
    const exitText = await portugueseText('EXIT_ACCOUNT');
    await withApp(browser, 'employee sign-out', await signedIn('employee'), async ({ page }) => {
      await expectRouteSet(page, 'AppRoutes');
      // Called for its wait on the tab bar; the list it returns is not needed here.
      await homeTabs(page);
      await openDrawer(page, 'main-drawer');
      const exit = page.getByTestId('button-exit');
      if (exitText !== undefined) assert.ok((await exit.innerText()).includes(exitText));
      await exit.click();
      // Storage is read only after the sign-in routes are shown, so the checks do not run ahead of
      // the sign-out.
      await expectRouteSet(page, 'AuthRoutes');
      assert.equal(await storedValue(page, STORAGE_KEYS.userLogged), null);
      assert.equal(await storedValue(page, STORAGE_KEYS.token), null);
    });
  });
});
