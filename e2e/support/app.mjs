// What the tests read and do in the app's page.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_FLAGS } from './chromium.mjs';
import { e2eEnv } from './env.mjs';

export const STORAGE_KEYS = {
  token: '@VantuApp:token',
  userLogged: '@VantuApp:userLogged',
  kioskCustomer: '@VantuApp:kioskCustomer',
  customerName: '@VantuApp:customerName',
};

const BROWSER_FLAGS = [
  ...CHROMIUM_FLAGS,
  // The camera tests take their photo from Chromium's own test pattern, allowed without a prompt.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

const ROUTE_SET_TIMEOUT_MS = 20000;

/** `fakeVideo`: a Y4M file the fake camera plays in place of Chromium's test pattern. */
export function launchBrowser({ fakeVideo } = {}) {
  return chromium.launch({
    executablePath: e2eEnv.chromiumPath,
    headless: true,
    args: fakeVideo
      ? [...BROWSER_FLAGS, `--use-file-for-fake-video-capture=${fakeVideo}`]
      : BROWSER_FLAGS,
  });
}

const TENANT_TIME_ZONE = 'America/Sao_Paulo';

/**
 * From 21:00 in São Paulo UTC is already on the next day, and the task module, which dates its
 * cards by UTC days, takes the demo tenant's cards of today for a passed day. Then this gives a
 * moment 3 h 10 min earlier, on the same tenant day and the same UTC day; else nothing.
 */
export function sharedDayInstant(now = Date.now()) {
  const tenantDate = new Intl.DateTimeFormat('en-CA', { timeZone: TENANT_TIME_ZONE }).format(now);
  const utcDate = new Date(now).toISOString().slice(0, 10);
  return tenantDate === utcDate ? undefined : now - (3 * 60 + 10) * 60000;
}

/**
 * Opens the app in a fresh browser context whose localStorage holds `storage` (key to text) before
 * the app's first script runs. The seed is written once per tab, so a reload keeps what the app left.
 * `sharedDay` runs the page's clock at sharedDayInstant() when there is one (time flows from it).
 */
export async function openApp(browser, storage = {}, { sharedDay = false } = {}) {
  const context = await browser.newContext({
    locale: 'pt-BR',
    timezoneId: TENANT_TIME_ZONE,
    viewport: { width: 390, height: 844 },
  });
  const instant = sharedDay ? sharedDayInstant() : undefined;
  if (instant !== undefined) {
    await context.clock.install({ time: instant });
    await context.clock.resume();
  }
  await context.addInitScript((entries) => {
    try {
      if (window.sessionStorage.getItem('e2e:seeded')) return;
      for (const [key, value] of entries) window.localStorage.setItem(key, value);
      window.sessionStorage.setItem('e2e:seeded', '1');
    } catch {
      // Frames without storage (about:blank) need no seed.
    }
  }, Object.entries(storage));

  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('requestfailed', (request) =>
    problems.push(
      `request failed: ${request.method()} ${request.url()} (${request.failure()?.errorText})`,
    ),
  );
  await page.goto(e2eEnv.webUrl);
  return { context, page, problems };
}

function describeProblems(problems) {
  if (problems.length === 0) return '';
  const shown = problems.slice(0, 8).map((line) => `\n    ${line}`);
  const more = problems.length > 8 ? `\n    ... and ${problems.length - 8} more` : '';
  return `\n  What the page reported:${shown.join('')}${more}`;
}

/**
 * Runs a test body against an opened app (`options` as openApp's); on failure it saves a screenshot and adds what the page
 * reported to the error, then closes the context in every case.
 */
export async function withApp(browser, testName, storage, body, options = {}) {
  const app = await openApp(browser, storage, options);
  try {
    await body(app);
    // The app, its signing pages and its inline pages must work under the served policy.
    const refused = app.problems.filter((line) => /Content Security Policy/i.test(line));
    assert.deepEqual(refused, [], 'The page broke its Content-Security-Policy');
  } catch (error) {
    await mkdir(e2eEnv.artifactsDir, { recursive: true });
    const file = path.join(e2eEnv.artifactsDir, `${testName.replace(/[^A-Za-z0-9-]+/g, '_')}.png`);
    await app.page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
    // Reporters print the stack, whose text is fixed at its first read: read it, then rewrite both.
    const original = error.message;
    const stack = error.stack;
    error.message += `${describeProblems(app.problems)}\n  Screenshot: ${path.relative(process.cwd(), file)}`;
    if (typeof stack === 'string') error.stack = stack.replace(original, error.message);
    throw error;
  } finally {
    await app.context.close();
  }
}

function placeholders(page) {
  return page.getByTestId('route-set-placeholder');
}

/** Waits until the placeholder of `name` ("AuthRoutes", "AppRoutes", ...) is shown. */
export async function expectRouteSet(page, name, timeout = ROUTE_SET_TIMEOUT_MS) {
  const exact = new RegExp(`^\\s*${name}\\s*$`);
  try {
    await placeholders(page)
      .filter({ hasText: exact })
      .first()
      .waitFor({ state: 'visible', timeout });
  } catch {
    const shown = await placeholders(page).allInnerTexts();
    const seen =
      shown.length > 0
        ? `it shows ${shown.map((text) => `"${text}"`).join(', ')}`
        : 'no route-set placeholder is shown';
    throw new Error(`Expected the route set "${name}" within ${timeout} ms, but ${seen}`);
  }
}

/** The app's return to the foreground, as a browser tab going hidden and visible again. */
export async function sendToBackgroundAndBack(page) {
  const setVisibility = async (state) => {
    await page.evaluate(async (visibility) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      Object.defineProperty(document, 'hidden', {
        configurable: true,
        get: () => visibility === 'hidden',
      });
      document.dispatchEvent(new Event('visibilitychange'));
      // Let the app handle this state before the next one arrives.
      await new Promise((resolve) => requestAnimationFrame(() => resolve()));
    }, state);
  };
  // What the test just did may still be on its way through the app's effects (a photo taken reaches
  // its answer a few renders after its thumbnail shows): let those renders run before hiding.
  await page.evaluate(async () => {
    for (let round = 0; round < 3; round += 1) {
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    }
  });
  await setVisibility('hidden');
  // What the app saved on being hidden reaches the browser's storage a moment later: a test that
  // reloads next, as a phone ending the app would, waits for it.
  await page.evaluate(() => globalThis.__vantuDatabasesSaved?.());
  await setVisibility('visible');
}

export function storedValue(page, key) {
  return page.evaluate((storageKey) => window.localStorage.getItem(storageKey), key);
}
