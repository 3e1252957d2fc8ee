// Facial registration: the employee films her own face and files it for the company's analysis.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { expectRouteSet, launchBrowser, withApp } from './support/app.mjs';
import { call, resetBackend, signIn } from './support/backend.mjs';
import { portugueseText } from './support/catalogue.mjs';
import { sessionOf } from './support/session.mjs';

const SHOWN_MS = 15000;

async function text(key) {
  return (await portugueseText(key)) ?? key;
}

/** From the employee's home, through the drawer's own item, to the capture's instructions. */
async function openInstructions(page) {
  await expectRouteSet(page, 'AppRoutes');
  await page.getByTestId('drawer-header-menu').click();
  await page.getByTestId('drawer-configuration-FACE_REGISTRATION').click();
  await page.getByTestId('facial-status-info').waitFor({ state: 'visible', timeout: SHOWN_MS });
  const start = page.getByTestId('facial-status-button');
  await page.waitForFunction(
    (button) => button && button.getAttribute('aria-disabled') !== 'true',
    await start.elementHandle(),
    { timeout: SHOWN_MS },
  );
  await start.click();
  await page.getByTestId('start-capture-button').waitFor({ state: 'visible', timeout: SHOWN_MS });
}

describe('facial registration', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(() => resetBackend());

  it("files the employee's own capture and shows it waiting for the company", async () => {
    const { token, user } = await signIn('facial');
    await withApp(browser, 'own facial request', sessionOf(token, user), async ({ page }) => {
      await openInstructions(page);
      await page.getByTestId('start-capture-button').click();

      const photo = page.getByTestId('face-captured');
      await photo.waitFor({ state: 'visible', timeout: SHOWN_MS });
      const source = await photo.locator('img').first().getAttribute('src');
      assert.match(source ?? '', /^data:image\/jpeg;base64,/, 'The captured face is shown');

      await page.getByTestId('face-captured-register').click();
      await page
        .getByText(await text('FACIAL_REGISTRATION_SUCCESS'), { exact: true })
        .waitFor({ state: 'visible', timeout: SHOWN_MS });

      // A second later the status page opens again and finds the request waiting.
      await page
        .getByText(await text('PENDING_FACIAL_TEMPLATE_ALREADY'), { exact: true })
        .waitFor({ state: 'visible', timeout: SHOWN_MS });

      const current = await call(`/core/persons/kiosk/facial/person/${user.person.id}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      assert.equal(current.templateRequestStatus, 'PENDING');
      assert.match(current.templateRequestUrl, /^templates\/210\/\d+\.jpg$/);
    });
  });

  it('tells the employee to read the instructions again when no face could be used', async () => {
    const { token, user } = await signIn('facial');
    await withApp(browser, 'failed facial capture', sessionOf(token, user), async ({ page }) => {
      await openInstructions(page);
      await page.evaluate(() => {
        window.__vantuFaceCaptureOutcome = 'FACE_CAPTURE_FAILED';
      });
      await page.getByTestId('start-capture-button').click();
      await page
        .getByText(await text('FACIAL_REGISTRATION_FAILED'), { exact: true })
        .waitFor({ state: 'visible', timeout: SHOWN_MS });
      await page.getByText(await text('VIEW_INSTRUCTIONS'), { exact: true }).click();
      assert.ok(await page.getByTestId('start-capture-button').isVisible());
    });
  });
});
