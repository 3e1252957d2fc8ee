// The observer's route set and the panic button on the web build against dev-backend: workplaces,
// details with their links, employees in their sections, the offline first load, the exit; the
// floating and the drawer's panic buttons of the panic user, and who sees none.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { expectRouteSet, launchBrowser, withApp } from './support/app.mjs';
import { resetBackend } from './support/backend.mjs';
import { portugueseText } from './support/catalogue.mjs';
import { e2eEnv } from './support/env.mjs';
import { signedInStorage } from './support/session.mjs';

/**
 * Upper bound for waiting, not a pause: a wait given this limit returns as soon as its condition
 * holds.
 */
const SHOWN_MS = 20000;
/**
 * Fixed pause after the drawer counts as visible. Playwright calls an element visible once it has
 * a size and is not hidden, which can be true while it still moves, and `hold` reads its target's
 * position only once.
 */
const DRAWER_SETTLE_MS = 600;
const HOLD_MS = 3300;

/**
 * Asked from Node rather than from the page, so the answer shows what dev-backend recorded and not
 * what the app displays.
 */
async function panicAlerts() {
  const answer = await fetch(`${e2eEnv.backendUrl}/__control/route-sets/panic-alerts`);
  return answer.json();
}

/**
 * `hasText` matches a part of the text, ignoring case. `first()` keeps the wait valid when several
 * snackbars match, since Playwright refuses a wait on a locator with more than one match.
 */
async function snackbarShows(page, text) {
  await page
    .getByTestId('snackbar')
    .filter({ hasText: text })
    .first()
    .waitFor({ timeout: SHOWN_MS });
}

/** Presses the element for `ms` with the mouse. */
async function hold(page, locator, ms) {
  // The wait comes first because `boundingBox` gives null for an element that is not visible, and
  // the next line reads its fields.
  await locator.waitFor({ state: 'visible', timeout: SHOWN_MS });
  const box = await locator.boundingBox();
  // Aims at the centre: a box at x 300 with width 56 is pressed at x 328. Raw mouse calls neither
  // scroll nor check what lies under the pointer, so the element must already be on screen and at
  // rest.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/**
 * Serves both drawers of this file; `drawerId` names the one that the menu button is expected to
 * open.
 */
async function openDrawer(page, drawerId) {
  await page.getByTestId('drawer-header-menu').first().click();
  await page.getByTestId(drawerId).waitFor({ state: 'visible', timeout: SHOWN_MS });
  await page.waitForTimeout(DRAWER_SETTLE_MS);
}

describe('observer route set', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  // The optional call lets the clean-up pass when the launch failed and `browser` was never set.
  after(() => browser?.close());
  beforeEach(() => resetBackend());

  it('shows the workplaces, a workplace with its actions and its employees', async () => {
    const [replacementEmployee, linked, career] = await Promise.all(
      ['REPLACEMENT_EMPLOYEE', 'EMPLOYEES_LINKED', 'CAREER'].map(portugueseText),
    );
    await withApp(
      browser,
      'observer workplaces',
      await signedInStorage('supervisor'),
      async ({ page }) => {
        await expectRouteSet(page, 'ObserverRoutes');
        await page.getByText('Acme Centro', { exact: true }).waitFor({ timeout: SHOWN_MS });
        // `count()` answers at once without waiting. It therefore follows the wait for a workplace
        // name; before that, zero could just mean that nothing was drawn yet.
        assert.equal(await page.getByTestId('panic-fab').count(), 0);

        // A workplace with a service-order link only: the other two actions are dimmed.
        await page.getByTestId('workplace-card-23').click();
        await page.getByTestId('workplace-details').waitFor({ timeout: SHOWN_MS });
        for (const action of ['CAMERA', 'ALARM_EVENTS']) {
          assert.equal(
            await page.getByTestId(`workplace-action-${action}`).getAttribute('aria-disabled'),
            'true',
          );
        }
        // The listener is set up before the click, or a page opened by it could be missed. No page
        // within 1500 ms is the expected result, so the timeout's rejection becomes undefined.
        const popup = page
          .context()
          .waitForEvent('page', { timeout: 1500 })
          .catch(() => undefined);
        // `force` skips Playwright's own checks, so the press is really sent to an element marked
        // as disabled instead of waiting for it to become enabled.
        await page.getByTestId('workplace-action-CAMERA').click({ force: true });
        assert.equal(await popup, undefined, 'a dimmed action opened a page');
        await page.getByTestId('workplace-details').getByTestId('screen-header-back').click();

        await page.getByTestId('workplace-card-21').click();
        // `last()` takes the final match in document order, so a second element with this id does
        // not make the click ambiguous.
        await page.getByTestId('workplace-action-EMPLOYEES').last().click();
        await page.getByText(replacementEmployee, { exact: true }).waitFor({ timeout: SHOWN_MS });
        await page.getByText(linked, { exact: true }).waitFor({ timeout: SHOWN_MS });

        // Ana Souza is in two sections: each card opens on its own, one at a time.
        await page.getByTestId('employee-REPLACEMENT_EMPLOYEE-201').click();
        // A locator is looked up anew at each use, so the same constant can show later that this
        // card's extra rows are gone.
        const first = page.getByTestId('employee-REPLACEMENT_EMPLOYEE-201-extra');
        await first.waitFor({ timeout: SHOWN_MS });
        const rows = await first.innerText();
        assert.ok(rows.includes('190h'), `no workload in: ${rows}`);
        assert.ok(rows.includes(`${career}: Vigilante`), `no career in: ${rows}`);
        // Checks only the form of the period, such as 01/02/2025 à 28/02/2025, so the test does
        // not depend on particular dates.
        assert.match(rows, /\d{2}\/\d{2}\/\d{4} à \d{2}\/\d{2}\/\d{4}/);
        await page.getByTestId('employee-EMPLOYEES_LINKED-201').click();
        await page
          .getByTestId('employee-EMPLOYEES_LINKED-201-extra')
          .waitFor({ timeout: SHOWN_MS });
        // Valid as an immediate count because the other card's rows are already on screen: opening
        // the second card has closed the first.
        assert.equal(await first.count(), 0);
      },
    );
  });

  it('shows the offline view on a failed first load, and the list on retry', async () => {
    const failure = await portugueseText('ERROR_MY_WORKPLACE');
    await withApp(
      browser,
      'observer offline',
      await signedInStorage('supervisor'),
      async ({ page }) => {
        // Only the first request is refused. The flag is set before the abort, so the request sent
        // by the retry button goes through to dev-backend.
        let refused = false;
        await page.route('**/core/observers/workplaces', async (route) => {
          if (refused) return route.continue();
          refused = true;
          // Fails the request as a network error, with no HTTP status for the app to read.
          return route.abort('internetdisconnected');
        });
        await snackbarShows(page, failure);
        await page.getByTestId('offline-view').waitFor({ timeout: SHOWN_MS });
        await page.getByTestId('offline-view-retry').click();
        await page.getByText('Acme Centro', { exact: true }).waitFor({ timeout: SHOWN_MS });
      },
    );
  });

  it('returns to sign-in with one tap on EXIT_ACCOUNT', async () => {
    await withApp(
      browser,
      'observer exit',
      await signedInStorage('supervisor'),
      async ({ page }) => {
        await expectRouteSet(page, 'ObserverRoutes');
        await openDrawer(page, 'observer-drawer');
        await page.getByTestId('observer-drawer').getByTestId('button-exit').click();
        await expectRouteSet(page, 'AuthRoutes');
      },
    );
  });
});

describe('panic button', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  // The alert counts below are exact, so they need a backend that holds no alerts from an earlier
  // test.
  beforeEach(() => resetBackend());

  it('explains a short press, raises one alert per hold, and hides under the drawer', async () => {
    const [info, success] = await Promise.all(
      ['PANIC_ALERT_INFO', 'SUCCESS_PANIC_ALERT'].map(portugueseText),
    );
    await withApp(browser, 'panic button', await signedInStorage('panic'), async ({ page }) => {
      const fab = page.getByTestId('panic-fab');
      await page.getByTestId('tabbar').waitFor({ state: 'visible', timeout: SHOWN_MS });
      // A plain click presses and releases without delay, far below HOLD_MS, and must bring the
      // explanation only.
      await fab.click();
      await snackbarShows(page, info);
      // Read after the message has shown, when the app has already handled the short press.
      assert.deepEqual(await panicAlerts(), []);

      await hold(page, fab, HOLD_MS);
      await snackbarShows(page, success);
      // One alert in total: the short press added none, and the long hold did not repeat itself.
      assert.equal((await panicAlerts()).length, 1);

      await openDrawer(page, 'main-drawer');
      // `detached` asks for the button to leave the document, which is stricter than being covered
      // by the drawer.
      await fab.waitFor({ state: 'detached', timeout: SHOWN_MS });
      await hold(page, page.getByTestId('panic-alert'), HOLD_MS);
      await snackbarShows(page, success);
      const alerts = await panicAlerts();
      assert.equal(alerts.length, 2);
      // Both ways of raising an alert, floating button and drawer, must name the signed-in person.
      assert.ok(alerts.every((alert) => alert.personId === 213));
    });
  });

  it('is not shown to the demo employee, whose button is off', async () => {
    await withApp(
      browser,
      'no panic button',
      await signedInStorage('employee'),
      async ({ page }) => {
        await page.getByTestId('tabbar').waitFor({ state: 'visible', timeout: SHOWN_MS });
        await openDrawer(page, 'main-drawer');
        assert.equal(await page.getByTestId('panic-fab').count(), 0);
        // Counted with the drawer open, where the panic user of the previous test finds this
        // button.
        assert.equal(await page.getByTestId('panic-alert').count(), 0);
      },
    );
  });
});
