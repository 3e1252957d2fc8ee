// The web app's fonts as a new visitor gets them: the sign-in drawn in Roboto from its first frame,
// each font file fetched once (the start's two from the page's preload), and the icon fonts the home
// draws declared once whichever loader asked for them first.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { expectRouteSet, launchBrowser } from './support/app.mjs';
import { DEMO_PASSWORD, resetBackend } from './support/backend.mjs';
import { e2eEnv } from './support/env.mjs';
import { SIGN_IN_STEP_WAIT_MS, signInThroughForm } from './support/signInForm.mjs';

const FONT_FILE = /\.(woff2|ttf)(\?|$)/;
const START_FAMILIES = ['Roboto-Regular', 'Roboto-Medium'];

/**
 * Opens the app in a fresh context that records, with the page's first text, the state of the
 * start's font faces, and every font file requested and every console warning or error.
 */
async function openRecorded(browser, { missing } = {}) {
  const context = await browser.newContext({
    locale: 'pt-BR',
    viewport: { width: 390, height: 844 },
  });
  await context.addInitScript((families) => {
    const record = () => {
      if (window.__firstText || !document.body?.innerText.trim()) return;
      const faces = {};
      document.fonts.forEach((face) => {
        if (families.includes(face.family)) (faces[face.family] ??= []).push(face.status);
      });
      window.__firstText = { text: document.body.innerText, faces };
    };
    new MutationObserver(record).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  }, START_FAMILIES);
  if (missing) await context.route(missing, (route) => route.fulfill({ status: 404 }));
  const page = await context.newPage();
  const fontRequests = [];
  const reported = [];
  page.on('request', (request) => {
    if (FONT_FILE.test(new URL(request.url()).pathname)) fontRequests.push(request.url());
  });
  page.on('response', (response) => {
    if (response.status() >= 400) reported.push(`${response.status()} for ${response.url()}`);
  });
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') {
      reported.push(`console ${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => reported.push(`page error: ${error.message}`));
  await page.goto(e2eEnv.webUrl);
  return { context, page, fontRequests, reported };
}

/** The same addresses, each as often as it appears more than once. */
function repeated(urls) {
  return urls.filter((url, index) => urls.indexOf(url) !== index);
}

describe('web fonts', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(() => resetBackend());

  it('draws the sign-in in Roboto from its first frame, its two files fetched once, from the preload', async () => {
    const { context, page, fontRequests, reported } = await openRecorded(browser);
    try {
      await page
        .getByTestId('company-name-input')
        .waitFor({ state: 'visible', timeout: SIGN_IN_STEP_WAIT_MS });
      const first = await page.evaluate(() => window.__firstText);
      assert.deepEqual(
        first.faces,
        { 'Roboto-Regular': ['loaded'], 'Roboto-Medium': ['loaded'] },
        `the first text ("${first.text.trim().split('\n')[0]}") draws before its fonts are in`,
      );
      const preloads = await page.evaluate(() =>
        [...document.querySelectorAll('link[rel="preload"][as="font"]')].map((link) => link.href),
      );
      assert.equal(preloads.length, 2);
      await page.waitForLoadState('networkidle');
      for (const preload of preloads) {
        assert.deepEqual(
          fontRequests.filter((url) => url === preload),
          [preload],
          `${preload} is fetched once`,
        );
      }
      assert.deepEqual(repeated(fontRequests), []);
      assert.deepEqual(reported, []);
    } finally {
      await context.close();
    }
  });

  it("declares and fetches each icon font of the employee's home once, and draws its icons", async () => {
    const { context, page, fontRequests, reported } = await openRecorded(browser);
    try {
      await signInThroughForm(page, 'employee', DEMO_PASSWORD);
      await expectRouteSet(page, 'AppRoutes');
      const tab = page.getByTestId('tab-clocking');
      await tab.waitFor({ state: 'visible', timeout: SIGN_IN_STEP_WAIT_MS });
      await page.waitForLoadState('networkidle');

      const fonts = await page.evaluate(() => {
        const declared = [];
        for (const sheet of document.styleSheets) {
          for (const rule of sheet.cssRules) {
            if (rule instanceof CSSFontFaceRule) declared.push(rule.style.fontFamily);
          }
        }
        const faces = [];
        document.fonts.forEach((face) => faces.push(`${face.family} ${face.status}`));
        return { declared, faces };
      });
      assert.deepEqual(repeated(fonts.declared), [], 'a family is declared twice');
      for (const family of ['Roboto-Bold', 'material', 'material-community', 'feather', 'vantu']) {
        assert.ok(fonts.declared.includes(family), `${family} is declared: ${fonts.declared}`);
      }
      assert.deepEqual(
        fonts.faces.filter((face) => face.endsWith(' error')),
        [],
      );
      assert.deepEqual(repeated(fontRequests), [], 'a font file is fetched twice');
      // The published icon sets come as their WOFF2 subsets; only the app's own two fonts are TTF.
      assert.deepEqual(
        fontRequests.filter((url) => /\.ttf(\?|$)/.test(url) && !/\/(vantu|icomoon)\./.test(url)),
        [],
      );
      assert.ok(
        fontRequests.some((url) => /\/MaterialCommunityIcons\.[0-9a-f]+\.woff2/.test(url)),
        `the home's Material Community subset is fetched: ${fontRequests}`,
      );
      // The tab's text is its glyph (a character of the icon font), then its title.
      const [glyph] = (await tab.innerText()).trim().split('\n');
      assert.match(glyph, /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]$/u);
      assert.deepEqual(reported, []);
    } finally {
      await context.close();
    }
  });

  it("draws the sign-in in the browser's fonts, at once, when a start font cannot be fetched", async () => {
    const { context, page, reported } = await openRecorded(browser, { missing: /roboto-500\./ });
    try {
      // Well before a file that never arrives would be given up on.
      await page.getByTestId('company-name-input').waitFor({ state: 'visible', timeout: 5000 });
      const first = await page.evaluate(() => window.__firstText);
      assert.deepEqual(first.faces, { 'Roboto-Regular': ['loaded'], 'Roboto-Medium': ['error'] });
      assert.ok(
        reported.some((line) => /^404 for .*roboto-500\./.test(line)),
        `the missing file is the one refused: ${reported}`,
      );
    } finally {
      await context.close();
    }
  });
});
