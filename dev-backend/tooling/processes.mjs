// Child processes of the start and browser-test scripts: the web export and dev-backend.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import net from 'node:net';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { PROJECT_ROOT } from './settings.mjs';
import { addStartPreloads } from './startPreloads.mjs';

const require = createRequire(import.meta.url);

/**
 * Runs `expo export` for the web into outputDir with the given settings in its environment. The
 * bundler keeps the EXPO_PUBLIC_* values a file was built with in its cache, so metro.config.js gives
 * each set of settings a cache of its own in the checkout: no clearing, and no two builds sharing one.
 * `sourceMaps` writes each script's source map beside it; `projectRoot` builds another project.
 * The app's page then announces the start's fonts (startPreloads.mjs).
 */
export function exportWeb({
  outputDir,
  settings,
  stdio = 'inherit',
  sourceMaps = false,
  projectRoot = PROJECT_ROOT,
}) {
  return new Promise((resolve, reject) => {
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
    if (sourceMaps) args.push('--source-maps');
    const child = spawn('npx', args, {
      cwd: projectRoot,
      env: { ...process.env, ...settings },
      stdio,
    });
    child.once('error', (error) =>
      reject(new Error(`could not run "npx expo export": ${error.message}`)),
    );
    child.once('exit', (code, signal) => {
      if (code !== 0) {
        reject(new Error(`the web export failed (${signal ?? `exit code ${code}`})`));
      } else if (projectRoot === PROJECT_ROOT) {
        addStartPreloads(outputDir).then(resolve, reject);
      } else {
        resolve();
      }
    });
  });
}

/** Tells whether nothing listens on host:port yet. */
export function isPortFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

async function waitUntilHealthy(url, child, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) return false;
    try {
      const answer = await fetch(`${url}/__control/health`);
      if (answer.ok) return true;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

/**
 * Starts dev-backend (through tsx) on 127.0.0.1:port and resolves once it answers. `stdio` is
 * passed to the child: 'inherit' to show its log, or a file descriptor array to keep it.
 */
export async function startDevBackendProcess({
  port,
  env = {},
  stdio = 'inherit',
  timeoutMs = 20000,
}) {
  const tsxLoader = pathToFileURL(require.resolve('tsx')).href;
  const child = spawn(
    process.execPath,
    ['--import', tsxLoader, path.join(PROJECT_ROOT, 'dev-backend', 'src', 'main.ts')],
    { cwd: PROJECT_ROOT, env: { ...process.env, ...env, DEV_BACKEND_PORT: String(port) }, stdio },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const url = `http://127.0.0.1:${port}`;

  if (!(await waitUntilHealthy(url, child, timeoutMs))) {
    child.kill('SIGTERM');
    throw new Error(`dev-backend did not start on ${url} (see its output above)`);
  }

  return {
    url,
    child,
    async stop() {
      if (child.exitCode !== null || child.signalCode !== null) return;
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    },
  };
}
