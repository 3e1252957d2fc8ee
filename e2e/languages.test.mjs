// The demo users in English and Spanish: each signs in through the form and sees the home in their
// own language, which is their account's choice.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { expectRouteSet, launchBrowser, withApp } from './support/app.mjs';
import { DEMO_PASSWORD, resetBackend } from './support/backend.mjs';
import { SIGN_IN_STEP_WAIT_MS, signInThroughForm } from './support/signInForm.mjs';

describe('languages of the demo users', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(() => resetBackend());

  for (const [username, clockingTab] of [
    ['english', 'Clocking'],
    ['spanish', 'Punto'],
  ]) {
    it(`shows the home of "${username}" in their language`, async () => {
      await withApp(browser, `language ${username}`, {}, async ({ page }) => {
        await signInThroughForm(page, username, DEMO_PASSWORD);

        await expectRouteSet(page, 'AppRoutes');
        const tab = page.getByTestId('tab-clocking');
        await tab.waitFor({ state: 'visible', timeout: SIGN_IN_STEP_WAIT_MS });
        // The cell's text is its icon's glyph, then its title.
        const title = (await tab.innerText()).trim().split('\n').pop();
        assert.equal(title, clockingTab);
      });
    });
  }
});
