// The demo users in English and Spanish: each signs in through the form and sees the home in their
// own language, which is their account's choice.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { expectRouteSet, launchBrowser, withApp } from './support/app.mjs';
import { DEMO_PASSWORD, DEMO_TENANT, resetBackend } from './support/backend.mjs';

const STEP_WAIT_MS = 15000;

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
        await expectRouteSet(page, 'AuthRoutes');
        const company = page.getByTestId('company-name-input');
        await company.waitFor({ state: 'visible', timeout: STEP_WAIT_MS });
        await company.fill(DEMO_TENANT);
        await page.getByTestId('company-next-button').click();
        const user = page.getByTestId('user-name-input');
        await user.waitFor({ state: 'visible', timeout: STEP_WAIT_MS });
        await user.fill(username);
        await page.getByTestId('user-password-input').fill(DEMO_PASSWORD);
        await page.getByTestId('user-login-button').click();

        await expectRouteSet(page, 'AppRoutes');
        const tab = page.getByTestId('tab-clocking');
        await tab.waitFor({ state: 'visible', timeout: STEP_WAIT_MS });
        // The cell's text is its icon's glyph, then its title.
        const title = (await tab.innerText()).trim().split('\n').pop();
        assert.equal(title, clockingTab);
      });
    });
  }
});
