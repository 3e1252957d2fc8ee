// Kiosk mode on the web build against dev-backend: activation through the sign-in's kiosk step,
// the person sync, an enrolment confirmed and photographed from the fake camera, and the clocking
// reaching dev-backend through the offline queue. The fake camera plays a portrait frame, white on
// the left, so that the photo's width and mirroring can be measured.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { expectRouteSet, launchBrowser, withApp } from './support/app.mjs';
import { DEMO_KIOSK_CODE, DEMO_TENANT, resetBackend } from './support/backend.mjs';
import { portugueseText } from './support/catalogue.mjs';
import { e2eEnv } from './support/env.mjs';
import { FAKE_VIDEO, halfWhitePortraitVideo, measurePicture } from './support/fakeVideo.mjs';
import { loadBuildSettings } from '../dev-backend/tooling/settings.mjs';

const WAIT_MS = 20000;
// The rate-limited batch client sends at most once per 20 s; the send follows the reconnection.
const QUEUE_WAIT_MS = 45000;
const ANA_PERSON = 201;
const ANA_ENROLMENT = '1001';

async function clockingsOnBackend() {
  const answer = await fetch(`${e2eEnv.backendUrl}/__control/clockings?personId=${ANA_PERSON}`);
  assert.equal(answer.status, 200);
  return answer.json();
}

async function kioskSyncs() {
  const answer = await fetch(`${e2eEnv.backendUrl}/__control/kiosk-syncs`);
  assert.equal(answer.status, 200);
  return answer.json();
}

async function activateKiosk(page) {
  await expectRouteSet(page, 'AuthRoutes');
  const company = page.getByTestId('company-name-input');
  await company.waitFor({ state: 'visible', timeout: WAIT_MS });
  await company.fill(DEMO_TENANT);
  await page.getByTestId('company-next-button').click();
  const enableKiosk = page.getByTestId('enable-kiosk-button');
  await enableKiosk.waitFor({ state: 'visible', timeout: WAIT_MS });
  await enableKiosk.click();
  const code = page.getByTestId('kiosk-code-input');
  await code.waitFor({ state: 'visible', timeout: WAIT_MS });
  await code.fill(DEMO_KIOSK_CODE);
  await page.getByTestId('kiosk-activate-button').click();
  await expectRouteSet(page, 'KioskRoutes');
}

async function syncPersons(page) {
  await page.getByTestId('kiosk-sync-button').click();
  const dialog = page.getByTestId('kiosk-sync-dialog');
  await dialog.getByTestId('status-icon-check').waitFor({ state: 'visible', timeout: WAIT_MS });
  // The dialog closes by itself after 5 s.
  await dialog.waitFor({ state: 'hidden', timeout: WAIT_MS });
}

async function lookUp(page, enrolment) {
  const field = page.getByTestId('kiosk-enrolment');
  await field.waitFor({ state: 'visible', timeout: WAIT_MS });
  await field.fill(enrolment);
  await field.press('Enter');
}

let browser;

describe('kiosk mode', () => {
  before(async () => {
    browser = await launchBrowser({ fakeVideo: await halfWhitePortraitVideo() });
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(() => resetBackend());

  it('syncs its persons, photographs a confirmed enrolment and sends the clocking through the queue', async () => {
    const before = (await clockingsOnBackend()).length;
    await withApp(browser, 'kiosk clocking', {}, async ({ context, page }) => {
      await activateKiosk(page);
      // On a phone the panel starts under the header and reaches the bottom of the screen.
      const panel = await page.getByTestId('kiosk-panel').boundingBox();
      const header = await page.getByTestId('kiosk-sync-button').boundingBox();
      const screen = page.viewportSize();
      assert.ok(panel.y - (header.y + header.height) < 60, `the panel starts at ${panel.y}`);
      assert.ok(Math.abs(panel.y + panel.height - screen.height) < 2, 'the panel ends short');
      await syncPersons(page);
      // The firmware is the build number of the build settings, not the version name.
      const syncs = await kioskSyncs();
      assert.equal(syncs.length, 1);
      assert.match(syncs[0].firmware, /^[1-9][0-9]*$/);
      assert.equal(syncs[0].firmware, loadBuildSettings().EXPO_PUBLIC_BUILD_NUMBER);

      await lookUp(page, ANA_ENROLMENT);
      await page
        .getByText('Ana Souza', { exact: true })
        .waitFor({ state: 'visible', timeout: WAIT_MS });
      await page.getByText('Matrícula: 1001', { exact: true }).waitFor({ state: 'visible' });
      await context.setOffline(true);
      await page.getByText('Confirmar', { exact: true }).click();
      await page.getByTestId('kiosk-camera').waitFor({ state: 'visible', timeout: WAIT_MS });
      const preview = page.getByTestId('kiosk-camera-preview');
      await preview.waitFor({ state: 'visible', timeout: WAIT_MS });
      const address = await preview.locator('img').getAttribute('src');
      assert.match(address ?? '', /^data:image\/jpeg;base64,/);
      const picture = await measurePicture(page, address);
      // 720 wide in the frame's proportions, and mirrored: the white half now on the right.
      assert.equal(picture.width, 720);
      assert.equal(picture.height, (720 * FAKE_VIDEO.height) / FAKE_VIDEO.width);
      assert.ok(
        picture.left < 60 && picture.right > 200,
        `left ${picture.left}, right ${picture.right}`,
      );

      const outcome = page.getByTestId('kiosk-register-result');
      await outcome
        .getByTestId('status-icon-check')
        .waitFor({ state: 'visible', timeout: WAIT_MS });
      // The result view gives way to the empty field for the next employee.
      await page.getByTestId('kiosk-enrolment').waitFor({ state: 'visible', timeout: WAIT_MS });
      assert.equal((await clockingsOnBackend()).length, before);

      await context.setOffline(false);
      const deadline = Date.now() + QUEUE_WAIT_MS;
      let batch = [];
      while (Date.now() < deadline) {
        batch = (await clockingsOnBackend()).filter((clocking) => clocking.source === 'batch');
        if (batch.length > 0) break;
        await new Promise((resolve) => setTimeout(resolve, 500));
      }
      assert.equal(batch.length, 1, `dev-backend holds ${batch.length} kiosk clockings`);
      assert.equal(batch[0].identificationMethodId, 3);
      assert.equal(batch[0].mobileOffline, true);
      assert.equal(batch[0].isFromError500, false);
      assert.ok(
        batch[0].photoLength > 'data:image/jpeg;base64,'.length,
        'The clocking has no photo',
      );
    });
  });

  it('shows that no person has an unknown enrolment', async () => {
    await withApp(browser, 'kiosk unknown enrolment', {}, async ({ page }) => {
      await activateKiosk(page);
      await syncPersons(page);
      await lookUp(page, '999999');
      const invalid = await portugueseText('INVALID_CODE');
      await page
        .getByText(invalid, { exact: true })
        .waitFor({ state: 'visible', timeout: WAIT_MS });
    });
  });
});
