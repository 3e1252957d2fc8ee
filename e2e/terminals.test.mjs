// Terminal management, the terminal device password and the kiosk enrolment password: the manager
// links a terminal to a workplace, puts an employee on a terminal and reads a terminal's password;
// asks an employee for a kiosk password, which she then registers from her notification.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { expectRouteSet, launchBrowser, withApp } from './support/app.mjs';
import { call, resetBackend, signIn } from './support/backend.mjs';
import { portugueseText } from './support/catalogue.mjs';
import { sessionOf, signedInStorage } from './support/session.mjs';

/**
 * Upper bound for the explicit waits of this file, except the fixed pauses.
 */
const SHOWN_MS = 15000;
/**
 * The tests find this terminal by typing its first two characters, A1. Once linked, it appears in
 * the back end as device 31.
 */
const DEMO_TERMINAL = 'A1B2C3D4E5F6';
// Every field's press gate lets a press through 2000 ms after the one before it.
const PRESS_GATE_MS = 2100;

/**
 * A key that has no Portuguese text stands for itself, so callers always have a string to look
 * for. Only null and undefined fall back; an empty text is kept.
 */
async function text(key) {
  return (await portugueseText(key)) ?? key;
}

/**
 * Reads the back end's present state on each call, so it has to be called again after every action
 * whose effect is checked.
 */
const terminals = () => call('/__control/terminals');

/**
 * Filtering by text makes the wait pass over a snackbar with another message until the expected
 * one appears.
 */
async function snackbarShows(page, key) {
  await page
    .getByTestId('snackbar')
    .filter({ hasText: await text(key) })
    .first()
    .waitFor({ timeout: SHOWN_MS });
}

/**
 * The route set is awaited first because the drawer's menu button belongs to the signed-in
 * screens. The label is the untranslated module key, which forms part of the item's test id.
 */
async function openDrawerModule(page, label) {
  await expectRouteSet(page, 'AppRoutes');
  await page.getByTestId('drawer-header-menu').click();
  const item = page.getByTestId(`drawer-module-${label}`);
  await item.waitFor({ state: 'visible', timeout: SHOWN_MS });
  await item.click();
}

/** Opens the choice screen from the field, types the search and takes the row with that name. */
async function searchAndChoose(page, fieldTestId, typed, name) {
  await page.getByTestId(fieldTestId).click();
  const search = page.getByTestId('search-option-search');
  await search.waitFor({ state: 'visible', timeout: SHOWN_MS });
  await search.pressSequentially(typed);
  // The exact match keeps a longer name that contains this one from being chosen.
  await page.getByTestId('search-option-list').getByText(name, { exact: true }).click();
  // Every choice screen uses the same test ids, so this one has to be gone before a caller opens
  // the next; otherwise the next search could find the old input.
  await search.waitFor({ state: 'detached', timeout: SHOWN_MS });
}

async function chooseAction(page, key) {
  await page.getByTestId('terminal-action').click();
  // The choice screen gives names capital first letters.
  const name = (await text(key)).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The translated name is matched as a whole and without regard to case. Its special characters
  // are escaped above, so a label such as "a (b)" is searched for with its brackets and not as a
  // group.
  await page
    .getByTestId('search-option-list')
    .getByText(new RegExp(`^${name}$`, 'i'))
    .click();
}

/** Waits until the choice screen's search, made after the typing stops, has answered. */
async function settled(page) {
  // Before the search begins there is no busy mark, so waiting for its absence at once would
  // succeed too early. The pause lets the search start first.
  await page.waitForTimeout(700);
  await page.getByTestId('search-option-busy').waitFor({ state: 'detached', timeout: SHOWN_MS });
}

/**
 * The test id alone names the part that is pressed; the input holding the chosen text carries the
 * same id with "-field" added.
 */
async function fieldValue(page, testId) {
  return page.getByTestId(`${testId}-field`).inputValue();
}

describe('terminals and kiosk passwords', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  // The tests expect an exact list of template requests and a password status that starts out
  // unregistered, so nothing may carry over between them.
  beforeEach(() => resetBackend());

  it('links a terminal, puts an employee on one and reads a terminal password', async () => {
    await withApp(
      browser,
      'terminal management',
      await signedInStorage('manager'),
      async ({ page }) => {
        await openDrawerModule(page, 'TERMINAL_MANAGEMENT');
        await page.getByTestId('terminal-management').waitFor({ timeout: SHOWN_MS });

        await chooseAction(page, 'TERMINAL_LINK');
        await searchAndChoose(page, 'terminal-link-workplace', 'Acme', 'Acme Centro');
        assert.equal(await fieldValue(page, 'terminal-link-workplace'), 'Acme Centro');
        // Terminal 33 already serves Acme Centro: the search leaves it out.
        await page.getByTestId('terminal-link-terminal').click();
        const search = page.getByTestId('search-option-search');
        await search.pressSequentially('C0');
        // count() answers at once, so without this wait a zero could simply mean that the search
        // had not answered yet. C0 is the start of the linked terminal's code, so it would match
        // if it were offered.
        await settled(page);
        assert.equal(await page.getByText('C0FFEE123456', { exact: true }).count(), 0);
        // pressSequentially adds to what is in the input; without clearing it, the second search
        // would be for "C0A1".
        await search.fill('');
        await search.pressSequentially('A1');
        await page
          .getByTestId('search-option-list')
          .getByText(DEMO_TERMINAL, { exact: true })
          .click();
        await search.waitFor({ state: 'detached', timeout: SHOWN_MS });
        await page.getByTestId('terminal-link-confirm').click();
        await snackbarShows(page, 'SUCCESS');
        await page.getByTestId('terminal-link').waitFor({ state: 'detached', timeout: SHOWN_MS });
        // The back end already holds seeded links, so only the last entry is compared, the one
        // this confirmation added.
        assert.deepEqual((await terminals()).links.at(-1), {
          device: 31,
          userAccount: 102,
          workplace: 21,
        });

        await page.waitForTimeout(PRESS_GATE_MS);
        await chooseAction(page, 'GENERATE_TERMINAL_PASSWORD_LABEL');
        await searchAndChoose(page, 'terminal-password-terminal', 'A1', DEMO_TERMINAL);
        await searchAndChoose(page, 'terminal-password-employee', 'Ana', 'Ana Souza');
        await page.getByTestId('terminal-password-confirm').click();
        await page
          .getByTestId('generate-terminal-password')
          .waitFor({ state: 'detached', timeout: SHOWN_MS });
        // Comparing the whole list proves that one request was sent, and that its body has these
        // fields and no others. The terminal's code lies outside the body and is checked on its
        // own below.
        assert.deepEqual(
          (await terminals()).templateRequests.map((entry) => entry.body),
          [
            {
              id: 201,
              name: 'Ana Souza',
              profile: 2,
              deviceAdmin: false,
              authType: 'fp,pw',
              enrolment: '1001',
            },
          ],
        );
        assert.equal((await terminals()).templateRequests[0].terminalCode, DEMO_TERMINAL);

        // Screens lower in the stack can stay mounted with headers of their own, so the filter
        // picks the back button that is on view.
        await page.getByTestId('screen-header-back').filter({ visible: true }).click();
        await page
          .getByTestId('terminal-management')
          .waitFor({ state: 'detached', timeout: SHOWN_MS });
        await openDrawerModule(page, 'GENERATE_DEVICE_PASSWORD');
        const code = page.getByTestId('device-password-code');
        await code.waitFor({ timeout: SHOWN_MS });
        // Thirteen characters are typed and the field keeps the first twelve: "A1B2C3D4E5F69"
        // becomes "A1B2C3D4E5F6".
        await code.pressSequentially(`${DEMO_TERMINAL}9`);
        assert.equal(await code.inputValue(), DEMO_TERMINAL);
        await page.getByTestId('device-password-generate').click();
        await page
          .getByTestId('device-password-value')
          .filter({ hasText: '482913' })
          .waitFor({ timeout: SHOWN_MS });
      },
    );
  });

  it('asks an employee for a kiosk password, which she registers from her notification', async () => {
    await withApp(
      browser,
      'kiosk password request',
      await signedInStorage('manager'),
      async ({ page }) => {
        await openDrawerModule(page, 'FACIAL_BIOMETRIC_MANAGEMENT');
        // Her answered facial request: the password box reads the status of the request opened.
        await page.getByTestId('tab-all').click();
        // The request is looked up inside the history list, so a row with the same id in another
        // list cannot be matched.
        await page
          .getByTestId('biometric-list-history')
          .getByTestId('biometric-request-700')
          .click();
        const box = page.getByTestId('enrolment-password-box');
        await box.waitFor({ timeout: SHOWN_MS });
        assert.match(await box.innerText(), new RegExp(await text('NOT_REGISTERED')));
        await page.getByTestId('enrolment-password').click();
        await page.getByTestId('enrolment-password-action').click();
        // The same word may stand elsewhere on the page; last() takes the match latest in document
        // order.
        await page
          .getByText(await text('CONFIRM'), { exact: true })
          .last()
          .click();
        await snackbarShows(page, 'NOTIFICATION_SENT');
        // Back on the collaborator's information, which shows the request waiting.
        await box
          .filter({ hasText: await text('WAITING_FOR_EMPLOYEE_REGISTRATION') })
          .waitFor({ timeout: SHOWN_MS });
      },
    );

    // One sign-in serves both the direct status requests and the page's session below, so they
    // concern the same employee. The back end is not reset between the two sessions, which is how
    // the manager's request reaches her.
    const { token, user } = await signIn('employee');
    assert.equal(
      await call('/core/templaterequests/kiosk/password/status', {
        headers: { Authorization: `Bearer ${token}` },
      }),
      'PENDING',
    );
    await withApp(
      browser,
      'kiosk password registration',
      sessionOf(token, user),
      async ({ page }) => {
        await expectRouteSet(page, 'AppRoutes');
        await page.getByTestId('tab-notification').click();
        const row = page
          .getByTestId('notification-row')
          .filter({ hasText: 'Cadastre sua senha de ponto' })
          .first();
        await row.waitFor({ timeout: SHOWN_MS });
        await row.getByTestId('see-details').click();

        const password = page.getByTestId('kiosk-password');
        await password.waitFor({ timeout: SHOWN_MS });
        // Both fields get the same value, so the refusal comes from the letter in "48a9" and not
        // from a mismatch.
        await password.fill('48a9');
        await page.getByTestId('kiosk-password-confirm').fill('48a9');
        await page.getByTestId('kiosk-password-confirm').blur();
        await page.getByTestId('kiosk-password-save').click();
        await snackbarShows(page, 'LOWER_PASSWORD_ERROR');

        await password.fill('4829');
        await page.getByTestId('kiosk-password-confirm').fill('4829');
        await page.getByTestId('kiosk-password-confirm').blur();
        // Save was pressed a moment ago for the refused password; a second press inside the gate
        // would be dropped and no success message would come.
        await page.waitForTimeout(PRESS_GATE_MS);
        await page.getByTestId('kiosk-password-save').click();
        await snackbarShows(page, 'REGISTER_PASSWORD_SUCCESS');
        await password.waitFor({ state: 'detached', timeout: SHOWN_MS });
      },
    );
    // Asking the back end again shows that the password was registered there, beyond the message
    // on the screen.
    assert.equal(
      await call('/core/templaterequests/kiosk/password/status', {
        headers: { Authorization: `Bearer ${token}` },
      }),
      'REGISTERED',
    );
  });
});
