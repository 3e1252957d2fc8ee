// The start-up gate of the employee route set: the terms, the default password, home, and the leads.
import { after, before, beforeEach, describe, it } from 'node:test';

import { expectRouteSet, launchBrowser, withApp } from './support/app.mjs';
import { resetBackend } from './support/backend.mjs';
import { signedInStorage as signedIn } from './support/session.mjs';
import { e2eEnv } from './support/env.mjs';

/**
 * Upper limit for each wait on a screen or the tab bar in these tests.
 */
const SHOWN_MS = 20000;

/** Sets a person's unanswered notices or checklists on dev-backend. */
async function setPending(personId, list, items) {
  const answer = await fetch(
    `${e2eEnv.backendUrl}/__control/route-sets/persons/${personId}/${list}`,
    {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(items),
    },
  );
  // `fetch` does not reject on an error status, so without this check a refused setup would only
  // surface later as a screen that never appears. Any status but 204 counts as a failure, even
  // 200.
  if (answer.status !== 204)
    throw new Error(`setting the ${list} of ${personId} answered ${answer.status}`);
}

/**
 * Waits for the screen of `route`: the control `shownBy` of the screen itself, or, while its module
 * is not in the app, the placeholder that names the route.
 */
async function expectScreen(page, route, shownBy) {
  // The anchors demand the whole text, so a placeholder whose route merely contains this name does
  // not match.
  let screen = page.getByTestId('screen-placeholder').filter({ hasText: new RegExp(`^${route}$`) });
  if (shownBy) screen = screen.or(page.getByTestId(shownBy));
  // Both alternatives may match at once, and waiting on a locator with several matches throws, so
  // one is picked.
  await screen.last().waitFor({ state: 'visible', timeout: SHOWN_MS });
}

const inADay = () => Date.now() + 24 * 60 * 60 * 1000;

describe('start-up gate', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  // Each test starts from reset data. The last one depends on it: a notice left on person 201
  // would take the place of the checklists.
  beforeEach(() => resetBackend());

  it('leads a user who must accept the terms to the terms', async () => {
    await withApp(browser, 'gate terms', await signedIn('terms'), async ({ page }) => {
      await expectRouteSet(page, 'AppRoutes');
      await expectScreen(page, 'useTerms', 'terms-agree-button');
    });
  });

  it('leads a user with a default password to its change', async () => {
    await withApp(
      browser,
      'gate default password',
      await signedIn('newcomer'),
      async ({ page }) => {
        await expectRouteSet(page, 'AppRoutes');
        await expectScreen(page, 'changeDefaultPassword', 'password-save-button');
      },
    );
  });

  it('goes home and then to the unanswered summons, before the checklists', async () => {
    const storage = await signedIn('employee');
    // Both lists are filled before the app opens, so the gate finds a checklist and a notice
    // together and the order between them is really tested.
    await setPending(201, 'checklists', [{ id: 7, name: 'Abertura', status: 'LATE' }]);
    await setPending(201, 'notices', [{ id: 31, finishDate: inADay(), clockingMirrorCard: true }]);
    await withApp(browser, 'gate summons', storage, async ({ page }) => {
      // `attached` asks only that the tab bar be in the document, so it holds even when the
      // summons screen covers it.
      await page.getByTestId('tabbar').waitFor({ state: 'attached', timeout: SHOWN_MS });
      await expectScreen(page, 'summonsNotice', 'summons-notice');
    });
  });

  it('goes home and then to the unanswered checklists when there is no notice', async () => {
    const storage = await signedIn('employee');
    await setPending(201, 'checklists', [{ id: 7, name: 'Abertura', status: 'LATE' }]);
    await withApp(browser, 'gate checklists', storage, async ({ page }) => {
      await expectScreen(page, 'workplaceDetailsChecklist', 'startChecklistButton');
    });
  });
});
