// npm run bench:start: how soon a new visitor can type the company name on the web export.
// Builds the export as `npm start` does (into dist/bench/), serves it the same way, opens a fresh
// browser context 7 times and reloads each once, and prints the bytes received until the sign-in's
// company field is visible and enabled, the cold and warm medians, and two ratios with their aims;
// also what the sign-in then fetches in the background once touched, for the record.
// Exits non-zero when a ratio is above its aim. BENCH_SKIP_BUILD=1 reuses the last build.
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_FLAGS } from '../e2e/support/chromium.mjs';
import { exportWeb } from '../dev-backend/tooling/processes.mjs';
import { loadBuildSettings, PROJECT_ROOT } from '../dev-backend/tooling/settings.mjs';
import { startStaticServer } from '../dev-backend/tooling/staticServer.mjs';

const RUNS = 7;
/** The JavaScript (gzip) of a bare Expo SDK 56 app with React Navigation and paper. */
const PROBE_BYTES = 592 * 1024;
const BYTES_AIM = 1.2;
const COLD_WARM_AIM = 1.5;
const OUTPUT_DIR = path.join(PROJECT_ROOT, 'dist', 'bench');
const FIELD = 'company-name-input';

function findChromium() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(path.delimiter)
        .flatMap((dir) =>
          ['chromium', 'chromium-browser', 'google-chrome'].map((name) => path.join(dir, name)),
        );
  for (const file of candidates) {
    try {
      accessSync(file, constants.X_OK);
      if (statSync(file).isFile()) return file;
    } catch {
      // not here
    }
  }
  throw new Error('no Chromium found: install chromium or set CHROMIUM_PATH');
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Bytes received by the page, as they arrived on the wire (compressed, with headers). */
async function countBytes(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const received = new Map();
  const kinds = new Map();
  cdp.on('Network.responseReceived', ({ requestId, type }) => kinds.set(requestId, type));
  cdp.on('Network.dataReceived', ({ requestId, encodedDataLength }) =>
    received.set(requestId, (received.get(requestId) ?? 0) + encodedDataLength),
  );
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) =>
    received.set(requestId, encodedDataLength),
  );
  return {
    reset: () => received.clear(),
    total: () => [...received.values()].reduce((sum, bytes) => sum + bytes, 0),
    /** Bytes by the kind of resource: Script, Font, Fetch (the SQLite engine), Document... */
    byKind: () => {
      const sums = {};
      for (const [id, bytes] of received) {
        const kind = kinds.get(id) ?? 'Other';
        sums[kind] = (sums[kind] ?? 0) + bytes;
      }
      return sums;
    },
  };
}

/**
 * What the sign-in fetches in the background once the user first touches it (the screens after
 * it, the database engine, the home's fonts): bytes by kind, after a key press, once quiet.
 */
async function prefetchBytes(page, bytes) {
  const before = bytes.byKind();
  await page.keyboard.press('Shift');
  let last = -1;
  for (let waited = 0; waited < 15000 && bytes.total() !== last; waited += 500) {
    last = bytes.total();
    await page.waitForTimeout(500);
  }
  const after = bytes.byKind();
  return Object.fromEntries(
    Object.entries(after)
      .map(([kind, value]) => [kind, value - (before[kind] ?? 0)])
      .filter(([, value]) => value > 0),
  );
}

/** Milliseconds from the start of `navigate` until the company field can be typed in. */
async function timeToField(page, navigate) {
  const started = performance.now();
  await navigate();
  const field = page.getByTestId(FIELD);
  await field.waitFor({ state: 'visible', timeout: 60000 });
  while (!(await field.isEnabled())) await page.waitForTimeout(5);
  return performance.now() - started;
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    console.log('bench:start: building the web export into dist/bench/ ...');
    await exportWeb({ outputDir: OUTPUT_DIR, settings: loadBuildSettings(), stdio: 'ignore' });
  }
  const web = await startStaticServer({
    root: OUTPUT_DIR,
    port: Number(process.env.BENCH_WEB_PORT ?? 0),
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  const cold = [];
  const warm = [];
  const coldBytes = [];
  const warmBytes = [];
  let coldKinds = {};
  let prefetched = {};
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const bytes = await countBytes(context, page);
      cold.push(await timeToField(page, () => page.goto(web.url)));
      coldBytes.push(bytes.total());
      coldKinds = bytes.byKind();
      if (run === 0) prefetched = await prefetchBytes(page, bytes);
      bytes.reset();
      warm.push(await timeToField(page, () => page.reload()));
      warmBytes.push(bytes.total());
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
  }

  const kb = (value) => `${(value / 1024).toFixed(0)} KB`;
  const ms = (value) => `${value.toFixed(0)} ms`;
  const bytesRatio = median(coldBytes) / PROBE_BYTES;
  const coldWarmRatio = median(cold) / median(warm);
  console.log(
    `bytes until the company field, cold: median ${kb(median(coldBytes))} (${coldBytes.map(kb).join(', ')})`,
  );
  console.log(
    `  by kind, last cold run: ${Object.entries(coldKinds)
      .sort((a, b) => b[1] - a[1])
      .map(([kind, value]) => `${kind} ${kb(value)}`)
      .join(', ')}`,
  );
  const prefetchTotal = Object.values(prefetched).reduce((sum, value) => sum + value, 0);
  console.log(
    `  then fetched in the background once the sign-in is touched (not counted): ${kb(prefetchTotal)} (${Object.entries(
      prefetched,
    )
      .sort((a, b) => b[1] - a[1])
      .map(([kind, value]) => `${kind} ${kb(value)}`)
      .join(', ')})`,
  );
  console.log(`bytes until the company field, warm: median ${kb(median(warmBytes))}`);
  console.log(
    `time until the company field: cold median ${ms(median(cold))} (${cold.map(ms).join(', ')}), warm median ${ms(median(warm))} (${warm.map(ms).join(', ')})`,
  );
  console.log(`bytes / ${kb(PROBE_BYTES)} probe: ${bytesRatio.toFixed(2)} x (aim ${BYTES_AIM} x)`);
  console.log(`cold / warm: ${coldWarmRatio.toFixed(2)} x (aim ${COLD_WARM_AIM} x)`);
  const over = [];
  if (bytesRatio > BYTES_AIM) over.push('bytes');
  if (coldWarmRatio > COLD_WARM_AIM) over.push('cold / warm');
  if (over.length > 0) {
    console.log(`bench:start: above its aim: ${over.join(', ')}`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(`bench:start: ${error.message}`);
  process.exitCode = 1;
});
