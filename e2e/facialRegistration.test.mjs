// Facial registration: the employee films her own face and files it for the company's analysis; the
// manager looks at the photo and replaces her biometric with it, or films a collaborator's face.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { expectRouteSet, launchBrowser, withApp } from './support/app.mjs';
import { call, resetBackend, signIn } from './support/backend.mjs';
import { portugueseText } from './support/catalogue.mjs';
import { sessionOf, signedInStorage } from './support/session.mjs';

const SHOWN_MS = 15000;

/**
 * Falls back to the key itself when the catalogue has no text, so the locators built from it still
 * look for something definite.
 */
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
  // The button is visible before it can be used. The wait checks aria-disabled on the element
  // found at this moment, and pressing earlier could have no effect.
  await page.waitForFunction(
    (button) => button && button.getAttribute('aria-disabled') !== 'true',
    await start.elementHandle(),
    { timeout: SHOWN_MS },
  );
  await start.click();
  // Ends with the instructions open and the capture not yet started, which lets a test prepare the
  // outcome before pressing the button.
  await page.getByTestId('start-capture-button').waitFor({ state: 'visible', timeout: SHOWN_MS });
}

/**
 * Several snackbars may be on screen, so the list is narrowed by text and the first match is
 * taken.
 */
async function snackbarShows(page, key) {
  await page
    .getByTestId('snackbar')
    .filter({ hasText: await text(key) })
    .first()
    .waitFor({ timeout: SHOWN_MS });
}

/**
 * The label is the module's key as it stands in the test id, such as FACE_REGISTRATION, and not
 * the translated name the user sees.
 */
async function openDrawerModule(page, label) {
  await expectRouteSet(page, 'AppRoutes');
  await page.getByTestId('drawer-header-menu').click();
  const item = page.getByTestId(`drawer-module-${label}`);
  await item.waitFor({ state: 'visible', timeout: SHOWN_MS });
  await item.click();
}

/** The manager replaces the employee's biometric with the photo of her pending request. */
async function acceptRequestOf(page, name) {
  await openDrawerModule(page, 'FACIAL_BIOMETRIC_MANAGEMENT');
  const pending = page.getByTestId('biometric-list-pending');
  // The name is looked for inside the pending list, so the same person in another list cannot be
  // picked by mistake.
  await pending.getByText(name, { exact: true }).click();
  await page.getByTestId('analyze-biometric').click();

  const photo = page.getByTestId('analyze-photo');
  await photo.waitFor({ state: 'visible', timeout: SHOWN_MS });
  const source = await photo.locator('img').first().getAttribute('src');
  // The photo must come from the back end's file address, ending in a hexadecimal part, and not
  // from a data address like the one shown right after a capture.
  assert.match(source ?? '', /\/core\/files\/photo\/[0-9a-f]+$/, 'The presigned photo is shown');
  // An image whose loading failed also counts as complete, but its natural width is 0. Both
  // conditions together show that the photo was really fetched and decoded.
  await page.waitForFunction(
    (image) => image && image.complete && image.naturalWidth > 0,
    await photo.locator('img').first().elementHandle(),
    { timeout: SHOWN_MS },
  );

  await page.getByTestId('analyze-replace').click();
  await snackbarShows(page, 'REQUEST_ACCEPTED_BIOMETRIC_REPLACED');

  // Fresh lists: the answered request has left the pending tab and stands in the history.
  await page.getByTestId('facial-biometric-management').waitFor({ timeout: SHOWN_MS });
  // Waiting for "detached" succeeds at once when the element is absent, so the management page has
  // to be open before this check says anything about the list.
  await page
    .getByTestId('biometric-list-pending')
    .getByText(name, { exact: true })
    .waitFor({ state: 'detached', timeout: SHOWN_MS });
  await page.getByTestId('tab-all').click();
  // The test id prefix picks whole request rows, so the name and the status are read from the same
  // row.
  const answered = page
    .getByTestId('biometric-list-history')
    .locator('[data-testid^="biometric-request-"]')
    .filter({ hasText: name });
  await answered.first().waitFor({ state: 'visible', timeout: SHOWN_MS });
  assert.match(await answered.first().innerText(), new RegExp(await text('ANSWERED')));
}

describe('facial registration', () => {
  // One browser serves all the tests, while withApp is called again for each person or visit.
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  // Requests and templates left by one test would change the status page of the next, so the data
  // is reset between tests. The three visits inside the first test share theirs.
  beforeEach(() => resetBackend());

  it("files the employee's own capture and shows it waiting for the company", async () => {
    // Signing in directly gives the token and user as well as a session. The test needs both
    // again: the token to ask the back end, and the same person for the later visit.
    const { token, user } = await signIn('facial');
    await withApp(browser, 'own facial request', sessionOf(token, user), async ({ page }) => {
      await openInstructions(page);
      await page.getByTestId('start-capture-button').click();

      const photo = page.getByTestId('face-captured');
      await photo.waitFor({ state: 'visible', timeout: SHOWN_MS });
      const source = await photo.locator('img').first().getAttribute('src');
      // Before filing, the photo is still the capture itself, held in the page as a JPEG data
      // address.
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
      // The screens have shown the waiting request. This asks the back end itself, with the
      // employee's own token, whether it was stored.
      assert.equal(current.templateRequestStatus, 'PENDING');
      // The back end keeps a relative path to a numbered JPEG, not the data address the page was
      // showing.
      assert.match(current.templateRequestUrl, /^templates\/210\/\d+\.jpg$/);
    });

    // This visit depends on the one before it: the manager can accept a request only while it is
    // pending, and no reset happens in between.
    await withApp(
      browser,
      'manager accepts the request',
      await signedInStorage('manager'),
      ({ page }) => acceptRequestOf(page, user.name ?? user.person.name),
    );

    // The same employee comes back in a new visit, so the registered status has to come from the
    // back end and not from what her first visit remembered.
    await withApp(browser, 'employee registered', sessionOf(token, user), async ({ page }) => {
      await expectRouteSet(page, 'AppRoutes');
      await page.getByTestId('drawer-header-menu').click();
      await page.getByTestId('drawer-configuration-FACE_REGISTRATION').click();
      const situation = page.getByTestId('facial-status-situation');
      await situation.waitFor({ state: 'visible', timeout: SHOWN_MS });
      assert.equal(
        await situation.innerText(),
        await text('FACIAL_REGISTRATION_REGISTERED_SITUATION_TEXT'),
      );
      assert.equal(
        await page.getByTestId('facial-status-info').innerText(),
        await text('FACIAL_REGISTRATION_REGISTERED_INFO_STATUS'),
      );
    });
  });

  it("a manager films a collaborator's face from the search and lands on an empty search", async () => {
    await withApp(
      browser,
      'manager registers a face',
      await signedInStorage('manager'),
      async ({ page }) => {
        await openDrawerModule(page, 'FACE_REGISTRATION');
        const search = page.getByTestId('search-option-search');
        await search.waitFor({ state: 'visible', timeout: SHOWN_MS });
        // The search is given just the first name. The full name is then picked by exact text, so
        // another person with the same first name would not be taken.
        await search.pressSequentially('Júlia');
        await page.getByText('Júlia Castro', { exact: true }).click();
        await page.getByTestId('face-registration-button').click();
        await page.getByTestId('start-capture-button').click();
        await page.getByTestId('face-captured').waitFor({ state: 'visible', timeout: SHOWN_MS });
        await page.getByTestId('face-captured-register').click();
        // The message has to be seen first, since the wait for its disappearance below would pass
        // at once if it had never been shown.
        await page
          .getByText(await text('FACIAL_REGISTRATION_SUCCESS'), { exact: true })
          .waitFor({ state: 'visible', timeout: SHOWN_MS });

        // A second later the search is open again, empty, for the next collaborator.
        await page
          .getByText(await text('FACIAL_REGISTRATION_SUCCESS'), { exact: true })
          .waitFor({ state: 'detached', timeout: SHOWN_MS });
        await search.waitFor({ state: 'visible', timeout: SHOWN_MS });
        // Both halves matter: the typed text is gone, and the collaborator found with it is no
        // longer listed.
        assert.equal(await search.inputValue(), '');
        assert.equal(await page.getByText('Júlia Castro', { exact: true }).count(), 0);
      },
    );

    // The capture is the collaborator's template at once, with no request to analyse.
    const { token, user } = await signIn('facial');
    // Asks for the template with the collaborator's own session, so the result does not depend on
    // what the manager's screens showed.
    const facial = await call(`/core/templates/facialrecognition/person/${user.person.id}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.ok(facial?.template, 'The collaborator has a template');
    // This is the difference from the employee's own capture, which leaves a pending request until
    // a manager answers it.
    assert.equal(facial.hasPendingFacialTemplateRequest, false);
  });

  it('tells the employee to read the instructions again when no face could be used', async () => {
    const { token, user } = await signIn('facial');
    await withApp(browser, 'failed facial capture', sessionOf(token, user), async ({ page }) => {
      await openInstructions(page);
      // The outcome is set on the window of the page already open, after the instructions and
      // before the start. A page load would discard it, so it cannot be set earlier and carried
      // through a reload.
      await page.evaluate(() => {
        window.__vantuFaceCaptureOutcome = 'FACE_CAPTURE_FAILED';
      });
      await page.getByTestId('start-capture-button').click();
      await page
        .getByText(await text('FACIAL_REGISTRATION_FAILED'), { exact: true })
        .waitFor({ state: 'visible', timeout: SHOWN_MS });
      await page.getByText(await text('VIEW_INSTRUCTIONS'), { exact: true }).click();
      // The way out of the failure leads back to the instructions, where the capture can be
      // started again.
      assert.ok(await page.getByTestId('start-capture-button').isVisible());
    });
  });
});
