// npm run bench:card-web: the clocking card in the browser, on the production web export against
// dev-backend. A full month (31 days, 124 clockings) against an empty month of as many days, both
// chosen by a press on the card's period, in the same rounds, each round in a fresh browser context
// and in alternating order. Prints, for each, the median time from the press until the month's
// first row is drawn (the first screenful) and the scripting time of the page from the press until
// its last row is drawn, from a performance trace of the renderer; then the two ratios with their
// aims. Exits non-zero when a ratio is above its aim. BENCH_SKIP_BUILD=1 reuses the last build
// when its settings are the same; BENCH_BACKEND_PORT (4710) is dev-backend's port.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import {
  exportWeb,
  isPortFree,
  startDevBackendProcess,
} from '../dev-backend/tooling/processes.mjs';
import {
  loadBuildSettings,
  PROJECT_ROOT,
  settingsDigest,
} from '../dev-backend/tooling/settings.mjs';
import { startStaticServer } from '../dev-backend/tooling/staticServer.mjs';
import { CHROMIUM_FLAGS, findChromium } from '../e2e/support/chromium.mjs';

const ROUNDS = 7;
const FIRST_SCREEN_AIM = 1.2;
const SCRIPTING_AIM = 3;
const OUTPUT_DIR = path.join(PROJECT_ROOT, 'dist', 'bench-card');
const EMPLOYEE_PERSON = 201;
const DEFAULT_BACKEND_PORT = 4710;
const WAIT_MS = 30000;
// What Chromium's performance panel counts as scripting, on the renderer's main thread.
const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'RunMicrotasks',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EventDispatch',
  'v8.compile',
  'v8.compileModule',
  'V8.Execute',
]);

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The settings `npm start` builds with for dev-backend on `port`, from a clean shell. */
async function buildSettings(port) {
  const { devAddressSettings } = await tsImport(
    path.join(PROJECT_ROOT, 'dev-backend', 'src', 'devAddresses.ts'),
    import.meta.url,
  );
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')),
  );
  const { settings } = devAddressSettings(loadBuildSettings(env), new Set(), port);
  // No error reports and no update checks from a benchmark.
  return { ...settings, EXPO_PUBLIC_BUGSNAG_KEY: '', UPDATES_URL: '' };
}

/** Two past periods of 31 days, beyond the last one (which may hold the seed's clockings). */
async function choosePeriods() {
  const { periodTexts } = await tsImport(
    path.join(PROJECT_ROOT, 'dev-backend', 'src', 'routes', 'clockingPeriods.ts'),
    import.meta.url,
  );
  const long = periodTexts(1)
    .slice(2)
    .filter((text) => text.slice(13, 15) === '31');
  if (long.length < 2) throw new Error(`no two periods of 31 days among ${periodTexts(1)}`);
  return { full: long[0], empty: long[1] };
}

async function backendCall(url, pathname, init = {}) {
  const answer = await fetch(`${url}${pathname}`, init);
  const text = await answer.text();
  if (!answer.ok) throw new Error(`dev-backend ${pathname} answered ${answer.status}: ${text}`);
  return text === '' ? undefined : JSON.parse(text);
}

/** The demo employee's session as the app stores it, signed in against dev-backend. */
async function employeeSession(url, clientSecret) {
  const tenant = await backendCall(url, '/core/customers/tenant/name/demo');
  const grant = await backendCall(url, '/security/oauth/token', {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      Authorization: `Basic ${Buffer.from(`mobile:${clientSecret}`).toString('base64')}`,
      tenant: String(tenant.id),
    },
    body: new URLSearchParams({
      username: 'employee',
      password: 'vantu123',
      grant_type: 'password',
      client_id: 'mobile',
    }),
  });
  const auth = { headers: { Authorization: `Bearer ${grant.access_token}` } };
  const { principal } = await backendCall(url, '/security/user', auth);
  principal.person = await backendCall(url, `/core/persons/byid/${principal.person.id}`, auth);
  return {
    '@VantuApp:customerName': 'demo',
    '@VantuApp:token': grant.access_token,
    '@VantuApp:userLogged': JSON.stringify(principal),
  };
}

/** The card's row test ids of a period's first and last day ("clocking-day-01/05"). */
function rowIds(period) {
  const month = period.slice(3, 5);
  return {
    first: `clocking-day-01/${month}`,
    last: `clocking-day-${period.slice(13, 15)}/${month}`,
  };
}

/**
 * Milliseconds of scripting on the main thread of the renderer that dispatched the press, from the
 * press to the end of the trace: the union of the script events' spans, so nested ones count once.
 */
function scriptingMs(trace) {
  const { traceEvents } = JSON.parse(trace.toString('utf8'));
  const mainThreads = new Set(
    traceEvents
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const press = traceEvents.find(
    (event) =>
      event.name === 'EventDispatch' &&
      event.args?.data?.type === 'click' &&
      mainThreads.has(`${event.pid}:${event.tid}`),
  );
  if (!press) throw new Error('the trace holds no press on the period');
  const spans = traceEvents
    .filter(
      (event) =>
        event.ph === 'X' &&
        SCRIPT_EVENTS.has(event.name) &&
        event.pid === press.pid &&
        event.tid === press.tid &&
        event.ts >= press.ts,
    )
    .map((event) => [event.ts, event.ts + (event.dur ?? 0)])
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let [start, end] = [-1, -1];
  for (const [from, to] of spans) {
    if (from > end) {
      total += end - start;
      [start, end] = [from, to];
    } else if (to > end) {
      end = to;
    }
  }
  total += end - start;
  return total / 1000;
}

/**
 * Chooses `period` on the card: the press, then the page's own clock marks when the month's first
 * row and last row are in the document, drawn.
 */
async function measurePeriod(browser, page, period) {
  const ids = rowIds(period);
  await page.getByTestId('clocking-card-period').click();
  const option = page.getByTestId('search-option-list').getByText(period, { exact: true });
  await option.waitFor({ state: 'visible', timeout: WAIT_MS });
  await page.evaluate(({ first, last }) => {
    const marks = {};
    window.__cardMarks = marks;
    const drawn = (id) => {
      const node = document.querySelector(`[data-testid="${id}"]`);
      return node !== null && node.getBoundingClientRect().height > 0;
    };
    document.addEventListener('click', () => (marks.press = performance.now()), {
      capture: true,
      once: true,
    });
    const check = () => {
      if (marks.press === undefined) return;
      if (marks.first === undefined && drawn(first)) marks.first = performance.now();
      if (marks.last === undefined && drawn(last)) marks.last = performance.now();
      marks.chips = document.querySelectorAll('[data-testid="clocking-item"]').length;
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    marks.stop = () => observer.disconnect();
  }, ids);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'v8.execute'] });
  await option.click();
  await page.waitForFunction(() => window.__cardMarks.last !== undefined, undefined, {
    timeout: WAIT_MS,
  });
  // Two frames after the last row, so that its drawing is in the trace.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const trace = await browser.stopTracing();
  const marks = await page.evaluate(() => {
    const { press, first, last, stop } = window.__cardMarks;
    stop();
    return { firstMs: first - press, lastMs: last - press, chips: window.__cardMarks.chips };
  });
  return { ...marks, scriptingMs: scriptingMs(trace) };
}

async function main() {
  const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? DEFAULT_BACKEND_PORT);
  if (!(await isPortFree(backendPort))) {
    throw new Error(`port ${backendPort} is in use: set BENCH_BACKEND_PORT to a free one`);
  }
  const settings = await buildSettings(backendPort);
  const digest = settingsDigest(settings);
  const stamp = path.join(OUTPUT_DIR, '.bench-build.json');
  const built = existsSync(stamp) && JSON.parse(readFileSync(stamp, 'utf8')).digest === digest;
  if (process.env.BENCH_SKIP_BUILD !== '1' || !built) {
    console.log('bench:card-web: building the web export into dist/bench-card/ ...');
    await exportWeb({ outputDir: OUTPUT_DIR, settings, stdio: 'ignore' });
    writeFileSync(stamp, JSON.stringify({ digest }));
  }
  const backend = await startDevBackendProcess({
    port: backendPort,
    env: { EXPO_PUBLIC_OAUTH_CLIENT_SECRET: settings.EXPO_PUBLIC_OAUTH_CLIENT_SECRET },
    stdio: 'ignore',
  });
  const web = await startStaticServer({ root: OUTPUT_DIR, port: 0 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  const periods = await choosePeriods();
  const figures = { full: [], empty: [] };
  try {
    const { count } = await backendCall(backend.url, '/__control/clockings/full-period', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ personId: EMPLOYEE_PERSON, period: periods.full }),
    });
    console.log(`full month ${periods.full}: ${count} clockings; empty month ${periods.empty}`);
    const storage = await employeeSession(backend.url, settings.EXPO_PUBLIC_OAUTH_CLIENT_SECRET);
    for (let round = 0; round < ROUNDS; round += 1) {
      const context = await browser.newContext({
        locale: 'pt-BR',
        timezoneId: 'America/Sao_Paulo',
        viewport: { width: 390, height: 844 },
      });
      await context.addInitScript((entries) => {
        if (window.sessionStorage.getItem('bench:seeded')) return;
        for (const [key, value] of entries) window.localStorage.setItem(key, value);
        window.sessionStorage.setItem('bench:seeded', '1');
      }, Object.entries(storage));
      const page = await context.newPage();
      await page.goto(web.url);
      await page.getByTestId('tab-clocking').click({ timeout: WAIT_MS });
      await page.getByTestId('clocking-card-list').waitFor({ state: 'visible', timeout: WAIT_MS });
      const order = round % 2 === 0 ? ['full', 'empty'] : ['empty', 'full'];
      for (const kind of order) {
        const figure = await measurePeriod(browser, page, periods[kind]);
        const expected = kind === 'full' ? count : 0;
        if (figure.chips !== expected) {
          throw new Error(`the ${kind} month drew ${figure.chips} clockings, not ${expected}`);
        }
        figures[kind].push(figure);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
    await backend.stop();
  }

  const ms = (value) => `${value.toFixed(0)} ms`;
  const of = (kind, key) => figures[kind].map((figure) => figure[key]);
  for (const kind of ['empty', 'full']) {
    console.log(
      `${kind} month: first screenful ${ms(median(of(kind, 'firstMs')))}, last row ${ms(
        median(of(kind, 'lastMs')),
      )}, scripting ${ms(median(of(kind, 'scriptingMs')))} (medians of ${ROUNDS}; first ` +
        `screenfuls ${of(kind, 'firstMs').map(ms).join(', ')})`,
    );
  }
  const ratios = [
    ['first screenful', 'firstMs', FIRST_SCREEN_AIM],
    ['whole month scripting', 'scriptingMs', SCRIPTING_AIM],
  ].map(([name, key, aim]) => ({
    name,
    aim,
    ratio: median(of('full', key)) / median(of('empty', key)),
  }));
  for (const { name, ratio, aim } of ratios) {
    console.log(
      `${name}, full / empty month: ${ratio.toFixed(2)} x (aim: within ${aim} x; ${
        ratio <= aim ? 'within' : 'ABOVE'
      })`,
    );
  }
  if (ratios.some(({ ratio, aim }) => ratio > aim)) {
    console.log('bench:card-web: above its aim');
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(`bench:card-web: ${error.stack ?? error.message}`);
  process.exitCode = 1;
});
