// `npm start` on other ports than the defaults: the app it builds calls the dev-backend it started,
// and a sign-in goes through. Runs the real script on two free ports, with its own export folder.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { launchBrowser, STORAGE_KEYS } from './support/app.mjs';
import { DEMO_PASSWORD, DEMO_TENANT } from './support/backend.mjs';
import { PROJECT_ROOT } from '../dev-backend/tooling/settings.mjs';

/**
 * This limit covers the script's whole run up to its ready line, including the build of the app,
 * while the shorter one bounds each single wait in the page.
 */
const START_WAIT_MS = 240000;
const STEP_WAIT_MS = 20000;

/**
 * Listening on port 0 lets the system pick an unused port. The number is read before closing,
 * since a closed server has no address, and the promise resolves only from the close callback,
 * when the port is free for the script to bind.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Starts `npm start`'s script; resolves with the child once it prints the app's address. */
function startApp(env) {
  const child = spawn(process.execPath, [path.join(PROJECT_ROOT, 'scripts', 'start.mjs')], {
    cwd: PROJECT_ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams are gathered here, so the text of either rejection below shows everything the
  // script printed.
  let output = '';
  const started = new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`npm start did not start in time:\n${output}`)),
      START_WAIT_MS,
    );
    const read = (chunk) => {
      output += chunk;
      // The gathered text is searched rather than the chunk, because a pipe may split the line
      // between two chunks.
      if (output.includes('Press Ctrl-C to stop.')) {
        clearTimeout(timer);
        resolve(child);
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    // An exit before the ready line rejects at once instead of waiting for the timer. After
    // `resolve` this rejection has no effect, so stopping a started app raises nothing.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`npm start ended (exit code ${code}):\n${output}`));
    });
  });
  return { child, started, output: () => output };
}

/** The environment without the build's address settings, as a developer's shell would have it. */
function shellEnv(extra) {
  const env = { ...process.env, ...extra };
  for (const key of Object.keys(env)) {
    if (key.startsWith('EXPO_PUBLIC_') || key.startsWith('E2E_')) delete env[key];
  }
  // `extra` is spread again because the loop also drops its prefixed keys: without this, the
  // EXPO_PUBLIC_BASE_URL_REST given by the second test would never reach the script.
  return { ...env, ...extra };
}

let browser;
let outputDir;

describe('npm start on other ports', () => {
  before(async () => {
    browser = await launchBrowser();
    outputDir = await mkdtemp(path.join(os.tmpdir(), 'vantu-start-'));
  });
  after(async () => {
    await browser?.close();
    await rm(outputDir, { recursive: true, force: true });
  });

  it('builds an app that signs in against the dev-backend on the port it serves', async () => {
    const [backendPort, webPort] = [await freePort(), await freePort()];
    const app = startApp(
      shellEnv({
        DEV_BACKEND_PORT: String(backendPort),
        WEB_PORT: String(webPort),
        WEB_OUTPUT_DIR: outputDir,
      }),
    );
    try {
      await app.started;
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const called = new Set();
      // The listener is attached before `goto`, so the page's first requests count too.
      page.on('request', (request) => {
        const { port } = new URL(request.url());
        if (port && Number(port) !== webPort) called.add(Number(port));
      });
      await page.goto(`http://127.0.0.1:${webPort}`);
      const company = page.getByTestId('company-name-input');
      await company.waitFor({ state: 'visible', timeout: STEP_WAIT_MS });
      await company.fill(DEMO_TENANT);
      await page.getByTestId('company-next-button').click();
      const user = page.getByTestId('user-name-input');
      await user.waitFor({ state: 'visible', timeout: STEP_WAIT_MS });
      await user.fill('employee');
      await page.getByTestId('user-password-input').fill(DEMO_PASSWORD);
      await page.getByTestId('user-login-button').click();
      // A release-like build has no route-set marks: the signed-in user is stored, the form gone.
      await page.waitForFunction(
        (key) => window.localStorage.getItem(key) !== null,
        STORAGE_KEYS.userLogged,
        { timeout: STEP_WAIT_MS },
      );
      await page.getByTestId('login-screen').waitFor({ state: 'hidden', timeout: STEP_WAIT_MS });
      // The list must hold exactly the one port: a call to another port fails here, and so does a
      // page that never called the backend.
      assert.deepEqual([...called], [backendPort]);
      await context.close();
    } finally {
      // This runs on failure too, so the script does not outlive the test.
      app.child.kill('SIGTERM');
    }
  });

  it('refuses to start when a set address names another port', async () => {
    const backendPort = await freePort();
    const app = startApp(
      shellEnv({
        DEV_BACKEND_PORT: String(backendPort),
        WEB_PORT: String(await freePort()),
        WEB_OUTPUT_DIR: outputDir,
        EXPO_PUBLIC_BASE_URL_REST: 'http://127.0.0.1:4010',
      }),
    );
    // The rejection's message carries the script's output, so the pattern checks the reason it
    // printed and not merely that it stopped.
    await assert.rejects(app.started, /EXPO_PUBLIC_BASE_URL_REST is "http:\/\/127\.0\.0\.1:4010"/);
  });
});
