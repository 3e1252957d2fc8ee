// npm run bench:start: how soon a new visitor can type into the sign-in's first field, against a bare
// app on the same frameworks (scripts/bench/start-probe/: a text, a text field and a button under
// React Navigation's native stack and paper, pinned to the app's versions). Both are exported and
// served as `npm start` serves the app, then measured in turns, each run in a fresh browser context:
// the bytes received until the first field can be typed into, the time to that point (cold), the
// same after a reload (warm), and the cold time again with the CPU slowed 4 x on a 10 Mbit/s, 40 ms
// network. Prints each median, its ratio to the probe's and the aim, and the start script's largest
// modules from its source map; exits non-zero when a ratio is above its aim.
// BENCH_SKIP_BUILD=1 reuses the last builds; BENCH_ROUNDS sets the rounds (7 at least).
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  accessSync,
  constants,
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_FLAGS } from '../e2e/support/chromium.mjs';
import { exportWeb } from '../dev-backend/tooling/processes.mjs';
import { loadBuildSettings, PROJECT_ROOT } from '../dev-backend/tooling/settings.mjs';
import { startStaticServer } from '../dev-backend/tooling/staticServer.mjs';
import { groupSizes, sizesBySource } from './bench/sourceMapSizes.mjs';

const ROUNDS = Math.max(7, Number(process.env.BENCH_ROUNDS ?? 7));
const AIMS = { bytes: 1.5, cold: 1.25, slow: 1.25 };
const PROBE_SOURCE = path.join(PROJECT_ROOT, 'scripts', 'bench', 'start-probe');
/** The probe's install, kept between runs and made again when its package files change. */
const PROBE_ROOT = path.join(PROJECT_ROOT, 'node_modules', '.cache', 'start-probe');
const OUTPUT_DIR = path.join(PROJECT_ROOT, 'dist', 'bench');
/** A phone-sized window; the slow runs: the CPU 4 x slower, 10 Mbit/s both ways, 40 ms latency. */
const VIEWPORT = { width: 390, height: 844 };
const SLOW_CPU = 4;
const SLOW_NETWORK = {
  offline: false,
  latency: 40,
  downloadThroughput: 10_000_000 / 8,
  uploadThroughput: 10_000_000 / 8,
};

const TARGETS = [
  { name: 'app', dir: path.join(OUTPUT_DIR, 'app'), field: 'company-name-input' },
  { name: 'probe', dir: path.join(OUTPUT_DIR, 'probe'), field: 'probe-input' },
];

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

function run(command, args, cwd) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, stdio: 'ignore' });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed (${code})`)),
    );
  });
}

/** Copies the probe's sources into its install folder and installs it when its lock changed. */
async function prepareProbe() {
  mkdirSync(PROBE_ROOT, { recursive: true });
  const lock = readFileSync(path.join(PROBE_SOURCE, 'package-lock.json'));
  const digest = createHash('sha256').update(lock).digest('hex');
  const stamp = path.join(PROBE_ROOT, 'node_modules', '.installed-lock');
  cpSync(PROBE_SOURCE, PROBE_ROOT, { recursive: true });
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === digest) return;
  console.log('bench:start: installing the probe (npm ci) ...');
  await run('npm', ['ci', '--no-audit', '--no-fund'], PROBE_ROOT);
  writeFileSync(stamp, digest);
}

async function build() {
  console.log('bench:start: building the app and the probe into dist/bench/ ...');
  await exportWeb({
    outputDir: TARGETS[0].dir,
    settings: loadBuildSettings(),
    stdio: 'ignore',
    sourceMaps: true,
  });
  await prepareProbe();
  await exportWeb({
    outputDir: TARGETS[1].dir,
    settings: {},
    stdio: 'ignore',
    projectRoot: PROBE_ROOT,
  });
}

/** Bytes received by the page, as they arrived on the wire (compressed, with headers), by kind. */
function countBytes(cdp) {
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
 * Milliseconds from the start of the navigation until the field is on screen and can be typed in,
 * as the page's own clock tells it.
 */
async function timeToField(page, navigate, field) {
  await navigate();
  const handle = await page.waitForFunction(
    (testId) => {
      const element = document.querySelector(`[data-testid="${testId}"]`);
      if (!element || element.disabled || element.readOnly) return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      return performance.now();
    },
    field,
    { polling: 'raf', timeout: 60000 },
  );
  return handle.jsonValue();
}

/** One cold load and one reload of a target in a fresh context; `slow` throttles both. */
async function measure(browser, target, slow) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (slow) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
      await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    }
    const bytes = countBytes(cdp);
    const cold = await timeToField(
      page,
      () => page.goto(target.url, { waitUntil: 'commit' }),
      target.field,
    );
    const coldBytes = bytes.total();
    const kinds = bytes.byKind();
    bytes.reset();
    const warm = await timeToField(page, () => page.reload({ waitUntil: 'commit' }), target.field);
    return { cold, warm, coldBytes, kinds };
  } finally {
    await context.close();
  }
}

const kb = (value) => `${(value / 1024).toFixed(0)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;

/** The start script's largest packages and modules, by the source map written beside it. */
function printLargestModules(dir) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const start = readdirSync(scripts).find((name) => /^index-.*\.js$/.test(name));
  const mapFile = path.join(scripts, `${start}.map`);
  if (!start || !existsSync(mapFile)) {
    console.log('start script: no source map (build without BENCH_SKIP_BUILD=1)');
    return;
  }
  const code = readFileSync(path.join(scripts, start), 'utf8');
  const sizes = sizesBySource(code, JSON.parse(readFileSync(mapFile, 'utf8')));
  const compressed = zlib.brotliCompressSync(code).length;
  const list = (entries) => entries.map(([name, chars]) => `${name} ${kb(chars)}`).join(', ');
  console.log(`start script: ${kb(code.length)} (${kb(compressed)} brotli)`);
  console.log(`  largest packages and folders: ${list(groupSizes(sizes).slice(0, 12))}`);
  console.log(
    `  largest modules: ${list(
      sizes.slice(0, 12).map(([source, chars]) => [source.replace(/^\//, ''), chars]),
    )}`,
  );
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') await build();
  const servers = [];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  const results = Object.fromEntries(
    TARGETS.map((target) => [target.name, { cold: [], warm: [], bytes: [], slow: [], kinds: {} }]),
  );
  try {
    for (const target of TARGETS) {
      const server = await startStaticServer({ root: target.dir, port: 0 });
      servers.push(server);
      target.url = server.url;
    }
    for (let round = 0; round < ROUNDS; round += 1) {
      // Alternate which goes first, so that neither always meets a warmer machine.
      const order = round % 2 === 0 ? TARGETS : [...TARGETS].reverse();
      for (const target of order) {
        const fast = await measure(browser, target, false);
        const slow = await measure(browser, target, true);
        const result = results[target.name];
        result.cold.push(fast.cold);
        result.warm.push(fast.warm);
        result.bytes.push(fast.coldBytes);
        result.slow.push(slow.cold);
        result.kinds = fast.kinds;
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }

  const { app, probe } = results;
  for (const [name, result] of Object.entries(results)) {
    const kinds = Object.entries(result.kinds)
      .sort((a, b) => b[1] - a[1])
      .map(([kind, value]) => `${kind} ${kb(value)}`)
      .join(', ');
    console.log(`${name}: bytes ${kb(median(result.bytes))} (${kinds})`);
    console.log(`  cold ${result.cold.map(ms).join(', ')}`);
    console.log(`  warm ${result.warm.map(ms).join(', ')}`);
    console.log(`  cold, CPU ${SLOW_CPU} x and 10 Mbit/s: ${result.slow.map(ms).join(', ')}`);
  }
  const rows = [
    ['bytes until the first field', 'bytes', kb, AIMS.bytes],
    ['cold time to the first field', 'cold', ms, AIMS.cold],
    [`the same, CPU ${SLOW_CPU} x, 10 Mbit/s, 40 ms`, 'slow', ms, AIMS.slow],
    ['warm time to the first field', 'warm', ms, undefined],
  ];
  const over = [];
  console.log(`medians of ${ROUNDS} rounds, app against probe:`);
  for (const [label, key, format, aim] of rows) {
    const ratio = median(app[key]) / median(probe[key]);
    const aimText = aim === undefined ? 'no aim' : `aim ${aim} x`;
    console.log(
      `  ${label}: ${format(median(app[key]))} / ${format(median(probe[key]))} = ${ratio.toFixed(2)} x (${aimText})`,
    );
    if (aim !== undefined && ratio > aim) over.push(label);
  }
  printLargestModules(TARGETS[0].dir);
  if (over.length > 0) {
    console.log(`bench:start: above its aim: ${over.join('; ')}`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(`bench:start: ${error.message}`);
  process.exitCode = 1;
});
