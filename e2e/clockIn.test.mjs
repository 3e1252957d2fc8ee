// The employee's clock-in on the web build against dev-backend. Signed in as the demo employee,
// whose tenant asks for position and photo, from the card's add button: the clocking sent; offline,
// kept on the device and sent once when the network returns. The clockings by face and with a
// mocked position need user flags no demo user has, so they open the screen through the harness.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { launchBrowser, withApp } from './support/app.mjs';
import { resetBackend } from './support/backend.mjs';
import { portugueseText } from './support/catalogue.mjs';
import { grantPosition, POSITION, readyToRegister, waitForMap } from './support/clockIn.mjs';
import { signedInStorage } from './support/session.mjs';
import { e2eEnv } from './support/env.mjs';

const WAIT_MS = 20000;
// The rate-limited batch client sends at most once per 20 s; the send follows the reconnection.
const QUEUE_WAIT_MS = 45000;
const EMPLOYEE_PERSON = 201;

// The demo employee as dev-backend has them: their clockings need a position and a photo.
const employeeStorage = () => signedInStorage('employee');

// The employee's clockings need a position only.
const locationOnlyStorage = () =>
  signedInStorage('employee', {
    harness: true,
    editUser: (user) => ({ ...user, requireLocation: true, requirePhoto: false }),
  });

// The employee clocks in by face; the browser's simulated match ends with `outcome`.
const facialStorage = () =>
  signedInStorage('employee', {
    harness: true,
    editUser: (user) => ({
      ...user,
      requireLocation: false,
      requirePhoto: false,
      userAccountConfiguration: {
        ...user.userAccountConfiguration,
        allowMobileFacialRecognitionClocking: true,
      },
      facialRecognition: { template: 'e2e-template' },
    }),
  });

async function clockingsOnBackend() {
  const answer = await fetch(
    `${e2eEnv.backendUrl}/__control/clockings?personId=${EMPLOYEE_PERSON}`,
  );
  assert.equal(answer.status, 200);
  return answer.json();
}

/** The screen through the harness, for flags no demo user has. */
async function openClockIn(context, page) {
  await grantPosition(context);
  const button = page.getByTestId('harness-registerClocking');
  await button.waitFor({ state: 'visible', timeout: WAIT_MS });
  await button.click();
  await waitForMap(page);
}

describe('clock-in', () => {
  let browser;
  let successText;
  before(async () => {
    browser = await launchBrowser();
    successText = await portugueseText('CLOCKING_REGISTER_SUCCESS');
  });
  after(() => browser?.close());
  beforeEach(() => resetBackend());

  it('registers a clocking with position and photo', async () => {
    const before = (await clockingsOnBackend()).length;
    await withApp(
      browser,
      'clock-in online',
      await employeeStorage(),
      async ({ context, page }) => {
        await readyToRegister(context, page);
        await page.getByTestId('button-register').click();
        await page
          .getByText(successText, { exact: true })
          .waitFor({ state: 'visible', timeout: WAIT_MS });

        const clockings = await clockingsOnBackend();
        assert.equal(clockings.length, before + 1);
        const sent = clockings[clockings.length - 1];
        assert.equal(sent.source, 'clocking');
        assert.equal(sent.identificationMethodId, 3);
        assert.equal(sent.latitude, POSITION.latitude);
        assert.equal(sent.longitude, POSITION.longitude);
        assert.ok(sent.photoLength > 1000, `the photo sent has ${sent.photoLength} characters`);
      },
    );
  });

  it('offline, keeps the clocking and sends it once when the network returns', async () => {
    const before = (await clockingsOnBackend()).length;
    await withApp(
      browser,
      'clock-in offline',
      await employeeStorage(),
      async ({ context, page }) => {
        await readyToRegister(context, page);
        await context.setOffline(true);
        await page.getByTestId('button-register').click();
        await page
          .getByText(successText, { exact: true })
          .waitFor({ state: 'visible', timeout: WAIT_MS });
        assert.equal((await clockingsOnBackend()).length, before);

        await context.setOffline(false);
        const deadline = Date.now() + QUEUE_WAIT_MS;
        let batch = [];
        while (Date.now() < deadline) {
          batch = (await clockingsOnBackend()).filter((clocking) => clocking.source === 'batch');
          if (batch.length > 0) break;
          await new Promise((resolve) => setTimeout(resolve, 500));
        }
        // A little longer: a second send of the same row would show now.
        await new Promise((resolve) => setTimeout(resolve, 3000));
        batch = (await clockingsOnBackend()).filter((clocking) => clocking.source === 'batch');
        assert.equal(batch.length, 1, `dev-backend holds ${batch.length} sent offline clockings`);
        assert.equal(batch[0].mobileOffline, true);
        assert.equal(batch[0].isFromError500, false);
      },
    );
  });

  it('by face: a match registers with method 4, "liveness not approved" shows the facial error', async () => {
    const errorText = await portugueseText('CLOCKING_REGISTER_FACIAL_ERROR');
    const before = (await clockingsOnBackend()).length;
    await withApp(browser, 'clock-in by face', await facialStorage(), async ({ page }) => {
      const button = page.getByTestId('harness-registerClocking');
      await button.waitFor({ state: 'visible', timeout: WAIT_MS });
      await button.click();

      await page.evaluate(() => {
        window.__vantuFaceMatchOutcome = 'liveness not approved';
      });
      await page.getByTestId('button-facial').click();
      await page
        .getByText(errorText, { exact: true })
        .waitFor({ state: 'visible', timeout: WAIT_MS });
      await page.getByText('OK', { exact: true }).click();
      assert.equal((await clockingsOnBackend()).length, before);

      await page.evaluate(() => {
        window.__vantuFaceMatchOutcome = 'match';
      });
      await page.getByTestId('button-facial').click();
      await page
        .getByText(successText, { exact: true })
        .waitFor({ state: 'visible', timeout: WAIT_MS });
      const clockings = await clockingsOnBackend();
      assert.equal(clockings.length, before + 1);
      assert.equal(clockings[clockings.length - 1].identificationMethodId, 4);
    });
  });

  it('refuses a mocked position with its message and sends nothing', async () => {
    const mockText = await portugueseText('LOCATION_ERROR_MOCK');
    const before = (await clockingsOnBackend()).length;
    await withApp(
      browser,
      'clock-in mocked position',
      await locationOnlyStorage(),
      async ({ context, page }) => {
        await page.evaluate(() => {
          window.__vantuMockedLocation = true;
        });
        await openClockIn(context, page);
        await page.getByTestId('button-register').click();
        await page
          .getByText(mockText, { exact: true })
          .waitFor({ state: 'visible', timeout: WAIT_MS });
        assert.equal((await clockingsOnBackend()).length, before);
      },
    );
  });
});
