// The web start as a new visitor meets it: quiet in the console, every file found, the sign-in
// drawn in the browser's language from its first frame, and that language's texts asked for early.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { launchBrowser } from './support/app.mjs';
import { e2eEnv } from './support/env.mjs';

const FIELD_WAIT_MS = 15000;
/** Long enough for what the sign-in fetches once touched (the screens after it, fonts, texts). */
const QUIET_MS = 1500;
/** The scripts of the catalogues' parts: the language's code, then the export's hash. */
const TEXTS_SCRIPT = /\/_expo\/static\/js\/web\/(pt|en|es)-[0-9a-f]+\.js$/;
const LANGUAGE_KEY = '@VantuApp:language';

/**
 * Opens the app in a fresh context of `locale`, with the text of every frame of the page recorded
 * from the first one on; resolves once the company field is typed into and the page has been quiet.
 */
async function startApp(browser, locale, storedLanguage = null) {
  const context = await browser.newContext({ locale, viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    ([key, stored]) => {
      if (stored !== null) localStorage.setItem(key, stored);
      // The order of two things: each script the page adds (the split ones), and React taking the
      // root, which the entry script does last, before any promise of its run settles.
      window.__order = [];
      const appendChild = Node.prototype.appendChild;
      Node.prototype.appendChild = function (node) {
        if (node instanceof HTMLScriptElement && node.src) window.__order.push(node.src);
        return appendChild.call(this, node);
      };
      const addEventListener = EventTarget.prototype.addEventListener;
      EventTarget.prototype.addEventListener = function (...args) {
        if (this instanceof Element && this.id === 'root' && !window.__order.includes('root')) {
          window.__order.push('root');
        }
        return addEventListener.apply(this, args);
      };
    },
    [LANGUAGE_KEY, storedLanguage],
  );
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
  const textScripts = [];
  page.on('response', (response) => {
    if (TEXTS_SCRIPT.test(response.url())) {
      textScripts.push(response.text().then((body) => ({ url: response.url(), body })));
    }
  });
  page.on('requestfailed', (request) =>
    reported.push(`request failed: ${request.url()} (${request.failure()?.errorText})`),
  );
  await page.goto(e2eEnv.webUrl);
  const field = page.getByTestId('company-name-input');
  await field.waitFor({ state: 'visible', timeout: FIELD_WAIT_MS });
  // Tapped, as a visitor does: the sign-in then fetches what follows it.
  await field.click();
  await field.fill('demo');
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(QUIET_MS);
  const texts = await page.evaluate(() => window.__texts);
  const order = await page.evaluate(() => window.__order);
  return { context, page, reported, texts, order, textScripts: await Promise.all(textScripts) };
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

  for (const [locale, stored, question] of [
    ['en-US', null, 'What is your company?'],
    // The export writes letters beyond ASCII as escapes: the part of the question without them.
    ['pt-BR', 'es', 'es su empresa?'],
  ]) {
    it(`asks for the sign-in's texts (${locale}, ${stored ?? 'none'} stored) while the entry script runs, once, and the rest after`, async () => {
      const { context, order, textScripts } = await startApp(browser, locale, stored);
      try {
        const asked = order.filter((entry) => entry === 'root' || TEXTS_SCRIPT.test(entry));
        assert.equal(new Set(asked).size, asked.length, `no script asked for twice: ${asked}`);
        const bodyOf = (url) => textScripts.find((script) => script.url === url)?.body ?? '';
        const [first, root, second] = asked;
        assert.equal(root, 'root', `one script asked for before React took the root: ${asked}`);
        // The sign-in's texts in the start's language, and none of the signed-in screens'.
        assert.ok(bodyOf(first).includes(question), `${first} holds "${question}"`);
        assert.ok(!bodyOf(first).includes('ABSENCES'), `${first} holds only the sign-in's texts`);
        // The rest of that language, right after.
        assert.equal(second?.match(TEXTS_SCRIPT)?.[1], first.match(TEXTS_SCRIPT)[1]);
        assert.ok(bodyOf(second).includes('ABSENCES'), `${second} holds the rest`);
      } finally {
        await context.close();
      }
    });
  }
});
