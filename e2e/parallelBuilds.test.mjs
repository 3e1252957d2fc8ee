// Two web builds at once on one machine, for dev-backends on two ports: each bundle calls its own.
// The bundler inlines the EXPO_PUBLIC_* values at transform time and keeps its transforms in a
// cache; a cache shared between the two would hand one build the other's addresses.
import assert from 'node:assert/strict';
import { readdir, readFile, mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { tsImport } from 'tsx/esm/api';

import { exportWeb } from '../dev-backend/tooling/processes.mjs';
import { loadBuildSettings, PROJECT_ROOT } from '../dev-backend/tooling/settings.mjs';

/** The settings `npm start` would build with for dev-backend on `port`, from a clean shell. */
async function settingsForPort(port) {
  const { devAddressSettings } = await tsImport(
    path.join(PROJECT_ROOT, 'dev-backend', 'src', 'devAddresses.ts'),
    import.meta.url,
  );
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')),
  );
  return devAddressSettings(loadBuildSettings(env), new Set(), port).settings;
}

/** The text of every script of an export. */
async function scriptsOf(outputDir) {
  const folder = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const names = (await readdir(folder)).filter((name) => name.endsWith('.js'));
  const texts = await Promise.all(names.map((name) => readFile(path.join(folder, name), 'utf8')));
  return texts.join('\n');
}

let folder;

describe('parallel web builds', () => {
  before(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'vantu-builds-'));
  });
  after(async () => {
    await rm(folder, { recursive: true, force: true });
  });

  it('builds two apps at once, each calling the dev-backend of its own port', async () => {
    const ports = [4917, 4918];
    const builds = await Promise.all(
      ports.map(async (port) => ({ port, outputDir: path.join(folder, String(port)) })),
    );
    await Promise.all(
      builds.map(async ({ port, outputDir }) =>
        exportWeb({ outputDir, settings: await settingsForPort(port), stdio: 'ignore' }),
      ),
    );
    for (const { port, outputDir } of builds) {
      const scripts = await scriptsOf(outputDir);
      const other = ports.find((candidate) => candidate !== port);
      assert.ok(scripts.includes(`http://127.0.0.1:${port}`), `the ${port} build names its port`);
      assert.ok(
        !scripts.includes(`127.0.0.1:${other}`),
        `the ${port} build calls no dev-backend on ${other}`,
      );
    }
  });
});
