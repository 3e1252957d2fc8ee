// The web start as a new visitor meets it: quiet in the console, every file found, and the sign-in
// drawn in the browser's language from its first frame.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { launchBrowser } from './support/app.mjs';
import { e2eEnv } from './support/env.mjs';

const FIELD_WAIT_MS = 15000;
/** Long enough for what the sign-in fetches once touched (the screens after it, fonts, texts). */
const QUIET_MS = 1500;

/**
 * Opens the app in a fresh context of `locale`, with the text of every frame of the page recorded
 * from the first one on; resolves once the company field is typed into and the page has been quiet.
 */
async function startApp(browser, locale) {
  const context = await browser.newContext({ locale, viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    window.__texts = [];
    const record = () => {
      const text = document.body?.innerText ?? '';
      if (text.trim() !== '' && window.__texts.at(-1) !== text) window.__texts.push(text);
    };
    new MutationObserver(record).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
  const page = await context.newPage();
  const reported = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') {
      reported.push(`console ${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => reported.push(`page error: ${error.message}`));
  page.on('response', (response) => {
    if (response.status() >= 400) reported.push(`${response.status()} for ${response.url()}`);
  });
  page.on('requestfailed', (request) =>
    reported.push(`request failed: ${request.url()} (${request.failure()?.errorText})`),
  );
  await page.goto(e2eEnv.webUrl);
  const field = page.getByTestId('company-name-input');
  await field.waitFor({ state: 'visible', timeout: FIELD_WAIT_MS });
  await field.fill('demo');
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(QUIET_MS);
  const texts = await page.evaluate(() => window.__texts);
  return { context, page, reported, texts };
}

describe('web start', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  it('starts without a console warning or error and without a missing file, favicon included', async () => {
    const { context, page, reported } = await startApp(browser, 'pt-BR');
    try {
      assert.deepEqual(reported, []);
      const favicon = await page.request.get(new URL('/favicon.ico', e2eEnv.webUrl).href);
      assert.equal(favicon.status(), 200);
      assert.equal(favicon.headers()['content-type'], 'image/x-icon');
    } finally {
      await context.close();
    }
  });

  for (const [locale, question, others] of [
    ['en-US', 'What is your company?', ['Qual é a sua empresa?', '¿Cuál es su empresa?']],
    ['es-ES', '¿Cuál es su empresa?', ['Qual é a sua empresa?', 'What is your company?']],
    ['pt-BR', 'Qual é a sua empresa?', ['What is your company?', '¿Cuál es su empresa?']],
  ]) {
    it(`draws the sign-in in ${locale}'s language from the first frame, never in another`, async () => {
      const { context, texts } = await startApp(browser, locale);
      try {
        assert.ok(
          texts.some((text) => text.includes(question)),
          `the sign-in asks "${question}"`,
        );
        // Nor the key itself, which a lookup gives before any catalogue is there.
        for (const other of [...others, 'COMPANY_QUESTION']) {
          assert.ok(!texts.some((text) => text.includes(other)), `never shows "${other}"`);
        }
      } finally {
        await context.close();
      }
    });
  }
});
