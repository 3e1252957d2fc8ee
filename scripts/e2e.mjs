// npm run test:e2e: builds the web export against a test dev-backend, serves it, and runs the
// browser tests of e2e/ in Chromium (or only the files whose names hold one of the words given:
// npm run test:e2e -- clockingDetails). Closes with the line "N passed, N failed".
import { existsSync, mkdirSync, openSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { run } from 'node:test';
import { spec } from 'node:test/reporters';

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
import { devContentSecurityPolicy } from '../dev-backend/tooling/contentSecurityPolicy.mjs';
import { startStaticServer } from '../dev-backend/tooling/staticServer.mjs';
import { findChromium } from '../e2e/support/chromium.mjs';

const E2E_DIR = path.join(PROJECT_ROOT, 'e2e');
const ARTIFACTS_DIR = path.join(E2E_DIR, 'artifacts');
// Apart from dist/ itself, so that `npm start` and the tests never serve each other's build.
const OUTPUT_DIR = process.env.E2E_OUTPUT_DIR
  ? path.resolve(process.env.E2E_OUTPUT_DIR)
  : path.join(PROJECT_ROOT, 'dist', 'e2e');
const BUILD_STAMP = path.join(OUTPUT_DIR, '.e2e-build.json');
// dev-backend's signing pages, served under the app's origin so that its web view may script them.
const SIGNING_PREFIXES = ['/signing/'];

class SetupError extends Error {}

function port(name, text, fallback) {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    throw new SetupError(`${name} must be a port number, got "${text}"`);
  }
  return value;
}

/** The project's settings with every address pointed at the test servers. */
function testSettings(backendPort) {
  return {
    ...loadBuildSettings(),
    EXPO_PUBLIC_DEVELOPMENT: 'true',
    EXPO_PUBLIC_E2E_HARNESS: 'true',
    EXPO_PUBLIC_BASE_URL_REST: `http://127.0.0.1:${backendPort}`,
    EXPO_PUBLIC_BASE_URL_OAUTH: `127.0.0.1:${backendPort}/security`,
    EXPO_PUBLIC_SERVER_URL: '127.0.0.1',
    EXPO_PUBLIC_SERVER_PORT: String(backendPort),
    EXPO_PUBLIC_SOCKET_PORT: String(backendPort),
    EXPO_PUBLIC_PREFERRED_PROTOCOL: 'http:',
    EXPO_PUBLIC_PUSH_CHANNEL_URL: `http://127.0.0.1:${backendPort}/__push`,
    EXPO_PUBLIC_OCTADESK_SCRIPT_URLS: `http://127.0.0.1:${backendPort}/__octadesk/widget.js`,
    // The demo tenant offers the registration by enrolment and password, so its road is tested.
    EXPO_PUBLIC_ENROLMENT_PASSWORD_TENANT_IDS: '1',
    // Tests report no errors anywhere and look for no updates.
    EXPO_PUBLIC_BUGSNAG_KEY: '',
    UPDATES_URL: '',
  };
}

async function buildOrReuse(settings) {
  const digest = settingsDigest(settings);
  if (process.env.E2E_SKIP_BUILD === '1') {
    const stamp = existsSync(BUILD_STAMP)
      ? JSON.parse(readFileSync(BUILD_STAMP, 'utf8'))
      : undefined;
    if (stamp?.settingsDigest !== digest) {
      throw new SetupError(
        `E2E_SKIP_BUILD=1, but ${path.relative(PROJECT_ROOT, OUTPUT_DIR)} ` +
          (stamp ? 'was built with other settings' : 'holds no build of these tests') +
          ': run once without E2E_SKIP_BUILD',
      );
    }
    console.log(`e2e: reusing the web export in ${path.relative(PROJECT_ROOT, OUTPUT_DIR)}`);
    return;
  }
  console.log('e2e: building the web export for the test servers...');
  await exportWeb({ outputDir: OUTPUT_DIR, settings });
  writeFileSync(BUILD_STAMP, JSON.stringify({ settingsDigest: digest }));
}

/** Runs the test files one after another; gives the counts of passed, failed and skipped tests. */
function runTests(files) {
  return new Promise((resolve, reject) => {
    const counts = { passed: 0, failed: 0, skipped: 0 };
    const stream = run({ files, concurrency: 1, timeout: 3 * 60 * 1000 });
    stream.on('test:pass', (event) => {
      if (event.details?.type === 'suite') return;
      if (event.skip || event.todo) counts.skipped += 1;
      else counts.passed += 1;
    });
    stream.on('test:fail', (event) => {
      // A suite fails on its own only in a hook; its failed tests are counted one by one.
      if (
        event.details?.type === 'suite' &&
        event.details?.error?.failureType === 'subtestsFailed'
      ) {
        return;
      }
      counts.failed += 1;
    });
    const report = stream.compose(spec);
    report.pipe(process.stdout, { end: false });
    report.once('error', reject);
    report.once('end', () => resolve(counts));
  });
}

async function main() {
  const backendPort = port('E2E_BACKEND_PORT', process.env.E2E_BACKEND_PORT, 4110);
  const webPort = port('E2E_WEB_PORT', process.env.E2E_WEB_PORT, 8181);
  let chromiumPath;
  try {
    chromiumPath = findChromium();
  } catch (error) {
    throw new SetupError(error.message);
  }
  for (const [name, value] of [
    ['dev-backend', backendPort],
    ['static server', webPort],
  ]) {
    if (!(await isPortFree(value))) {
      throw new SetupError(
        `port ${value} for the test ${name} is in use; stop what holds it first`,
      );
    }
  }

  const wanted = process.argv.slice(2);
  const files = readdirSync(E2E_DIR)
    .filter((name) => name.endsWith('.test.mjs'))
    .filter((name) => wanted.length === 0 || wanted.some((word) => name.includes(word)))
    .sort()
    .map((name) => path.join(E2E_DIR, name));
  if (files.length === 0) {
    throw new SetupError(`no browser tests (*.test.mjs) in e2e/${wanted.length ? ' match' : ''}`);
  }

  const settings = testSettings(backendPort);
  await buildOrReuse(settings);

  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const backendLog = path.join(ARTIFACTS_DIR, 'dev-backend.log');
  const logFd = openSync(backendLog, 'w');
  const servers = [];
  const stopServers = () => Promise.all(servers.map((server) => server.stop()));
  const onSignal = () => {
    stopServers().finally(() => process.exit(130));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  try {
    const backend = await startDevBackendProcess({
      port: backendPort,
      env: {
        EXPO_PUBLIC_OAUTH_CLIENT_SECRET: settings.EXPO_PUBLIC_OAUTH_CLIENT_SECRET,
        DEV_BACKEND_LOG: '1',
        DEV_BACKEND_SIGNING_ORIGIN: `http://127.0.0.1:${webPort}`,
      },
      stdio: ['ignore', logFd, logFd],
    }).catch((error) => {
      throw new SetupError(`${error.message}; its log: ${path.relative(PROJECT_ROOT, backendLog)}`);
    });
    servers.push(backend);
    const web = await startStaticServer({
      root: OUTPUT_DIR,
      port: webPort,
      passOnPrefixes: SIGNING_PREFIXES,
      passOnTarget: backend.url,
      // Served as npm start serves it, so the browser tests run the app under its policy.
      contentSecurityPolicy: await devContentSecurityPolicy(backend.url),
    });
    servers.push({ stop: web.close });

    console.log(`e2e: app ${web.url}, dev-backend ${backend.url}, chromium ${chromiumPath}`);
    Object.assign(process.env, {
      E2E_BACKEND_URL: backend.url,
      E2E_WEB_URL: web.url,
      E2E_CHROMIUM_PATH: chromiumPath,
      E2E_OAUTH_CLIENT_SECRET: settings.EXPO_PUBLIC_OAUTH_CLIENT_SECRET,
      E2E_ARTIFACTS_DIR: ARTIFACTS_DIR,
    });
    const counts = await runTests(files);
    if (counts.failed > 0) {
      console.log(`e2e: dev-backend's request log: ${path.relative(PROJECT_ROOT, backendLog)}`);
    }
    return counts;
  } finally {
    await stopServers();
  }
}

main().then(
  ({ passed, failed, skipped }) => {
    const tail = skipped > 0 ? `, ${skipped} skipped` : '';
    console.log(`${passed} passed, ${failed} failed${tail}`);
    process.exit(failed > 0 || passed === 0 ? 1 : 0);
  },
  (error) => {
    console.error(`e2e: ${error instanceof SetupError ? error.message : (error?.stack ?? error)}`);
    process.exit(1);
  },
);
