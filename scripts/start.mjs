// npm start: builds the web export, starts dev-backend and serves the export, until Ctrl-C.
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';

import {
  exportWeb,
  isPortFree,
  startDevBackendProcess,
} from '../dev-backend/tooling/processes.mjs';
import {
  explicitSettingKeys,
  loadBuildSettings,
  PROJECT_ROOT,
} from '../dev-backend/tooling/settings.mjs';
import { devContentSecurityPolicy } from '../dev-backend/tooling/contentSecurityPolicy.mjs';
import { startStaticServer } from '../dev-backend/tooling/staticServer.mjs';

// WEB_OUTPUT_DIR: elsewhere than dist/, as the browser test of npm start itself does, so that its
// export does not clear the build the other browser tests are served (dist/e2e).
const OUTPUT_DIR = process.env.WEB_OUTPUT_DIR
  ? path.resolve(process.env.WEB_OUTPUT_DIR)
  : path.join(PROJECT_ROOT, 'dist');

class SetupError extends Error {}

function port(name, text, fallback) {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    throw new SetupError(`${name} must be a port number, got "${text}"`);
  }
  return value;
}

let stopping = false;
const running = [];

async function stopAll(exitCode) {
  if (stopping) return;
  stopping = true;
  await Promise.all(running.map((stop) => stop().catch(() => undefined)));
  process.exit(exitCode);
}

async function main() {
  const backendPort = port('DEV_BACKEND_PORT', process.env.DEV_BACKEND_PORT, 4010);
  const webPort = port('WEB_PORT', process.env.WEB_PORT, 8081);
  for (const [name, value, setting] of [
    ['dev-backend', backendPort, 'DEV_BACKEND_PORT'],
    ['web server', webPort, 'WEB_PORT'],
  ]) {
    if (!(await isPortFree(value))) {
      throw new SetupError(
        `port ${value} for the ${name} is in use (set ${setting} to use another)`,
      );
    }
  }

  // The addresses follow the port served, unless set explicitly; an explicit one that names
  // another port would build an app that calls the wrong server, so it stops the start.
  const { devAddressSettings } = await tsImport(
    path.join(PROJECT_ROOT, 'dev-backend', 'src', 'devAddresses.ts'),
    import.meta.url,
  );
  const { settings, conflicts } = devAddressSettings(
    loadBuildSettings(),
    explicitSettingKeys(),
    backendPort,
  );
  if (conflicts.length > 0) {
    throw new SetupError(
      `the app's addresses disagree with DEV_BACKEND_PORT=${backendPort}:\n  ${conflicts.join('\n  ')}`,
    );
  }

  process.once('SIGINT', () => stopAll(0));
  process.once('SIGTERM', () => stopAll(0));

  console.log('start: building the web export into dist/ ...');
  await exportWeb({ outputDir: OUTPUT_DIR, settings });

  const backend = await startDevBackendProcess({
    port: backendPort,
    env: {
      EXPO_PUBLIC_OAUTH_CLIENT_SECRET: settings.EXPO_PUBLIC_OAUTH_CLIENT_SECRET,
      DEV_BACKEND_SIGNING_ORIGIN: `http://127.0.0.1:${webPort}`,
    },
  });
  running.push(() => backend.stop());
  backend.child.once('exit', (code, signal) => {
    // Ctrl-C reaches the child too; only an exit of its own is news.
    setTimeout(() => {
      if (stopping) return;
      console.error(`start: dev-backend stopped (${signal ?? `exit code ${code}`}); stopping.`);
      void stopAll(1);
    }, 200);
  });

  // dev-backend's signing pages come under the app's origin, so that its web view may script them.
  const web = await startStaticServer({
    root: OUTPUT_DIR,
    port: webPort,
    passOnPrefixes: ['/signing/'],
    passOnTarget: backend.url,
    contentSecurityPolicy: await devContentSecurityPolicy(backend.url),
  });
  running.push(web.close);

  const seed = await tsImport(
    path.join(PROJECT_ROOT, 'dev-backend', 'src', 'seed.ts'),
    import.meta.url,
  );
  const routeSetsSeed = await tsImport(
    path.join(PROJECT_ROOT, 'dev-backend', 'src', 'routeSetsSeed.ts'),
    import.meta.url,
  );
  // Every user dev-backend signs in, by company.
  const usersByCompany = new Map();
  for (const account of [
    ...seed.createDemoSeed().accounts,
    ...routeSetsSeed.createRouteSetsSeed().accounts,
  ]) {
    const company = account.principal.customer?.name ?? seed.DEMO_TENANT_NAME;
    usersByCompany.set(company, [...(usersByCompany.get(company) ?? []), account.username]);
  }
  console.log('');
  console.log(`  Vantu is running at ${web.url}`);
  console.log(`  dev-backend:        ${backend.url}`);
  console.log(
    `  Demo sign-in:       password "${seed.DEMO_PASSWORD}" for every user (see README.md)`,
  );
  for (const [company, users] of usersByCompany) {
    console.log(`    company "${company}": ${users.map((name) => `"${name}"`).join(', ')}`);
  }
  console.log(`  Kiosk activation:   code ${seed.DEMO_KIOSK_ACTIVATION_CODE}`);
  console.log('  Press Ctrl-C to stop.');
  console.log('');
}

main().catch((error) => {
  if (stopping) return;
  console.error(`start: ${error instanceof SetupError ? error.message : (error?.stack ?? error)}`);
  void stopAll(1);
});
