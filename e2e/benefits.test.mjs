// The benefits hub on the web build: the terms answered, the cards and their pages, the help desk.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { launchBrowser, withApp } from './support/app.mjs';
import { resetBackend } from './support/backend.mjs';
import { portugueseText } from './support/catalogue.mjs';
import { e2eEnv } from './support/env.mjs';
import { signedInStorage } from './support/session.mjs';

const WAIT_MS = 20000;

const visible = (locator) => locator.waitFor({ state: 'visible', timeout: WAIT_MS });

/**
 * Reads the answers as the backend recorded them, so a test can tell a stored answer from a modal
 * that merely closed.
 */
async function termsAnswers() {
  const answer = await fetch(`${e2eEnv.backendUrl}/__control/benefits/terms-answers`);
  assert.equal(answer.status, 200);
  return answer.json();
}

/** Every address the page hands to the link opener, kept in the page instead of a new window. */
async function catchOpenedLinks(page) {
  // The replacement lives in the current document and is lost on a reload, so it has to be
  // installed after the last one and before the click under test. Returning null mimics a window
  // that did not open, and String turns a URL object into text that can be passed back to the
  // test.
  await page.evaluate(() => {
    window.__openedLinks = [];
    window.open = (url) => {
      window.__openedLinks.push(String(url));
      return null;
    };
  });
}

/**
 * The path is appended as it is, so it needs its leading slash. A 204 answer has no body, and
 * parsing it as JSON would throw, hence undefined.
 */
async function octadeskControl(path, init) {
  const answer = await fetch(`${e2eEnv.backendUrl}/__control/octadesk${path}`, init);
  assert.ok(answer.ok, `octadesk control ${path} answered ${answer.status}`);
  return answer.status === 204 ? undefined : answer.json();
}

/**
 * Gets past the terms for tests about something else. The hub opens with this modal while the
 * terms are unanswered, and the help button is clicked after it has gone.
 */
async function answerTerms(page) {
  await visible(page.getByTestId('benefits-terms-modal'));
  await page.getByText(texts.DECLARE_USE_TERMS_READ).click();
  await page.getByTestId('benefits-terms-right').click();
  await page.getByTestId('benefits-terms-modal').waitFor({ state: 'hidden', timeout: WAIT_MS });
}

/**
 * Filled by the before hook and read when a helper runs, so a helper defined above can use it. A
 * new key must be added to that hook's list before a test relies on it.
 */
const texts = {};

describe('benefits hub', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
    for (const key of ['DECLARE_USE_TERMS_READ', 'UNAVAILABLE_BENEFIT', 'CHAT_LOAD_ERROR']) {
      texts[key] = await portugueseText(key);
    }
  });
  after(() => browser?.close());
  // Puts the terms back to unanswered; without it, the tests after the first would wait for a
  // modal that had already been dealt with.
  beforeEach(() => resetBackend());

  it('answers the terms once, then shows the terms link, the cards and their partner links', async () => {
    const storage = await signedInStorage('benefits');
    await withApp(browser, 'benefits terms and cards', storage, async ({ page }) => {
      const modal = page.getByTestId('benefits-terms-modal');
      await visible(modal);
      // The button stays disabled until the declaration is ticked, so acceptance takes two
      // deliberate steps.
      assert.ok(await page.getByTestId('benefits-terms-right').isDisabled());
      await page.getByText(texts.DECLARE_USE_TERMS_READ).click();
      await page.getByTestId('benefits-terms-right').click();
      await modal.waitFor({ state: 'hidden', timeout: WAIT_MS });

      const answers = await termsAnswers();
      assert.equal(answers.length, 1);
      assert.equal(answers[0].termsAccepted, true);
      assert.equal(answers[0].dependentId, 501);
      // The answer is filed under the dependent's id, and the personId key must be absent
      // altogether, not just empty.
      assert.equal('personId' in answers[0], false);

      // The next visit shows the answered terms' link.
      await page.reload();
      await visible(page.getByTestId('benefits-use-terms'));
      // count does not wait, so it comes after the link is visible, when the reloaded page has
      // settled on what to show.
      assert.equal(await page.getByTestId('benefits-terms-modal').count(), 0);

      await page.getByTestId('benefit-card-DISCOUNT_CLUB').click();
      // An unavailable benefit answers with a message and leaves the user on the hub, which is why
      // the next card can be clicked without going back.
      await visible(page.getByTestId('snackbar').filter({ hasText: texts.UNAVAILABLE_BENEFIT }));

      await page.getByTestId('benefit-card-MEDICINE_SALES').click();
      await visible(page.getByTestId('benefit-page'));
      await catchOpenedLinks(page);
      await page.getByTestId('benefit-action').click();
      // The undefined fills the argument slot for the page function; options are the third
      // parameter, so the timeout would otherwise be passed as data.
      await page.waitForFunction(() => window.__openedLinks?.length === 1, undefined, {
        timeout: WAIT_MS,
      });
      assert.deepEqual(await page.evaluate(() => window.__openedLinks), [
        'https://farmacias.example.com/vantu',
      ]);
    });
  });

  it('opens the help desk, whose widget is signed in with the user and their fields', async () => {
    const storage = await signedInStorage('benefits');
    await withApp(browser, 'benefits help desk', storage, async ({ page }) => {
      await answerTerms(page);
      await page.getByTestId('benefits-help').click();
      await visible(page.getByTestId('octadesk-screen'));
      await page.getByTestId('octadesk-loading').waitFor({ state: 'hidden', timeout: WAIT_MS });
      let clients = [];
      // The sign-in reaches the backend some time after the loading sign goes. Fifty tries 200 ms
      // apart give it about 10 seconds, and the check that follows also rejects a second sign-in.
      for (let tries = 0; tries < 50 && clients.length === 0; tries += 1) {
        clients = await octadeskControl('/clients');
        if (clients.length === 0) await new Promise((resolve) => setTimeout(resolve, 200));
      }
      assert.equal(clients.length, 1);
      assert.equal(clients[0].name, 'Carla Mendes');
      assert.equal(clients[0].email, 'carla.mendes@demo.example.com');
      // The comparison covers order as well as content, so adding, dropping or moving a field
      // changes the result.
      assert.deepEqual(
        clients[0].customFields.map((field) => field.id),
        [
          'user_account_id',
          'customer_id',
          'cpf',
          'empresa_vantu',
          'email_vantu',
          'direct_vantu_lume',
          'observacao',
        ],
      );
      const observation = clients[0].customFields.find((field) => field.id === 'observacao');
      assert.equal(observation.value, 'Dependente');
      assert.equal(await page.getByTestId('octadesk-error').count(), 0);
      // The stand-in draws its small window, greeting the user it was signed in with.
      await visible(
        page.frameLocator('iframe').first().getByText('Olá, Carla Mendes! Como podemos ajudar?'),
      );
    });
  });

  it('shows the load error when the widget script fails', async () => {
    // Set before the session starts, so that the script's first request already fails.
    await octadeskControl('/failing', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ failing: true }),
    });
    const storage = await signedInStorage('benefits');
    await withApp(browser, 'benefits help desk failing', storage, async ({ page }) => {
      await answerTerms(page);
      await page.getByTestId('benefits-help').click();
      await visible(page.getByTestId('octadesk-error').filter({ hasText: texts.CHAT_LOAD_ERROR }));
    });
  });
});
