// The component kit on the web build, through the screen harness: a masked CPF field, a choice on
// the search-and-choose screen, the date-range picker and the web-view screen.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { launchBrowser, withApp } from './support/app.mjs';

/**
 * Storage passed to withApp in place of a signed-in session. The tests then start from the
 * harness's buttons.
 */
const HARNESS = { '@VantuApp:e2eHarness': 'true' };
const SCREEN_WAIT_MS = 20000;

async function openHarnessScreen(page, name) {
  const button = page.getByTestId(`harness-${name}`);
  await button.waitFor({ state: 'visible', timeout: SCREEN_WAIT_MS });
  await button.click();
}

/**
 * Reads the text once, waiting for the element but not for its content. Where the value arrives
 * later, use waitForText first.
 */
async function textOf(page, testId) {
  return (await page.getByTestId(testId).innerText()).trim();
}

/**
 * Waits until the element contains the expected text. Playwright matches a string here as a
 * substring and ignores case, so tests that need the exact value check it separately afterwards.
 */
async function waitForText(page, testId, expected) {
  try {
    await page
      .getByTestId(testId)
      .filter({ hasText: expected })
      .waitFor({ state: 'visible', timeout: SCREEN_WAIT_MS });
  } catch {
    // The timeout alone would not tell what was on screen. The inner catch covers an element that
    // never appeared, so the error below is still the one thrown.
    const shown = await page
      .getByTestId(testId)
      .innerText()
      .catch(() => '(not shown)');
    throw new Error(`"${testId}" shows "${shown.trim()}", expected "${expected}"`);
  }
}

describe('component kit', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  it('masks a CPF as it is typed and hands back the item chosen on searchOption', async () => {
    await withApp(browser, 'masked cpf and search option', HARNESS, async ({ page }) => {
      await openHarnessScreen(page, 'componentsForm');

      const cpf = page.getByTestId('harness-cpf');
      await cpf.waitFor({ state: 'visible', timeout: SCREEN_WAIT_MS });
      // Typing key by key makes the mask work on each partial value, which filling the field in
      // one go would not exercise.
      await cpf.pressSequentially('12345678909');
      assert.equal(await cpf.inputValue(), '123.456.789-09');
      assert.equal(await textOf(page, 'harness-cpf-valid'), 'valid');

      await page.getByTestId('harness-person').click();
      const search = page.getByTestId('search-option-search');
      await search.waitFor({ state: 'visible', timeout: SCREEN_WAIT_MS });
      // All three names must be listed before the filter is typed, or the disappearance of Ana
      // Lima would prove nothing.
      for (const name of ['Ana Lima', 'Bruno Souza', 'João Pires']) {
        await page.getByText(name, { exact: true }).waitFor({ state: 'visible' });
      }

      await search.pressSequentially('sou');
      // The list is filtered once the text has settled for 500 ms.
      await page.getByText('Ana Lima', { exact: true }).waitFor({ state: 'detached' });
      await page.getByText('Bruno Souza', { exact: true }).click();

      await waitForText(page, 'harness-chosen', '2:bruno souza');
      assert.equal(await page.getByTestId('search-option-search').count(), 0);
      // The row was pressed as "Bruno Souza" but comes back in lower case. This comparison is
      // case-sensitive, unlike waitForText above.
      assert.equal(await page.getByTestId('harness-person-field').inputValue(), 'bruno souza');
    });
  });

  it('hands back a date range typed backwards in order', async () => {
    await withApp(browser, 'calendar range', HARNESS, async ({ page }) => {
      await openHarnessScreen(page, 'componentsGallery');
      await page.getByTestId('gallery-open-calendar').click();
      await page.getByTestId('calendar-mode-toggle').click();
      // The digits are typed without slashes: 20032024 becomes 20/03/2024. The start is
      // deliberately the later day, 20 March against 5 March.
      await page.getByTestId('calendar-typed-start').pressSequentially('20032024');
      await page.getByTestId('calendar-typed-end').pressSequentially('05032024');
      assert.equal(await page.getByTestId('calendar-typed-start').inputValue(), '20/03/2024');
      await page.getByTestId('calendar-select').click();
      // The two ends come back swapped into order and in year-month-day form: 20/03/2024 and
      // 05/03/2024 give 2024-03-05 / 2024-03-20.
      await waitForText(page, 'gallery-range', '2024-03-05 / 2024-03-20');
    });
  });

  it("hands a page's message to the caller of the web-view screen", async () => {
    await withApp(browser, 'web view message', HARNESS, async ({ page }) => {
      await openHarnessScreen(page, 'componentsGallery');
      await page
        .getByTestId('gallery-title')
        .waitFor({ state: 'visible', timeout: SCREEN_WAIT_MS });
      await page.getByTestId('gallery-open-web-view').click();
      await waitForText(page, 'gallery-web-message', 'signatureSuccess');
      // The wait above accepts the word anywhere in the text. Parsing it checks that the message
      // is valid JSON with this single property.
      assert.deepEqual(JSON.parse(await textOf(page, 'gallery-web-message')), {
        type: 'signatureSuccess',
      });
    });
  });
});
