// TR9 offline packages on the web build, against dev-backend and a simulated terminal: the manager
// downloads the seed terminal's packages, pairs with the terminal by its QR code, takes its files
// and uploads them; then the back end holds each file once and the packages' confirmation, the
// terminal holds nothing and the phone no package. The web drawer has no TR9 items, so the two
// screens open through the test builds' screen harness.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { launchBrowser, withApp } from './support/app.mjs';
import { call, resetBackend } from './support/backend.mjs';
import { portugueseTexts } from './support/catalogue.mjs';
import { signedInStorage } from './support/session.mjs';

const SHOWN_MS = 20000;
const SEED_CODE = 'A1B2C3D4E5F6';
const SEED_PACKAGES = ['seed-package-1', 'seed-package-2', 'seed-package-3'];
const ADDRESS = '00:11:22:33:44:55';
const FILES = [
  { md5: '5f2b1c9e0d', base64: 'Y2xvY2tpbmdzIDE=' },
  { md5: '7a3c4d8f1e', base64: 'Y2xvY2tpbmdzIDI=' },
];

/** dev-backend's offline packages once `done` holds of them (the terminal answers on its own time). */
async function backendWhen(done) {
  const until = Date.now() + SHOWN_MS;
  for (;;) {
    const state = await call('/__control/offline-packages');
    if (done(state) || Date.now() > until) return state;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

const confirmsSeed = (ids) => JSON.stringify([...ids].sort()) === JSON.stringify(SEED_PACKAGES);

const shown = (locator) => locator.first().waitFor({ state: 'visible', timeout: SHOWN_MS });

describe('TR9 synchronisation', () => {
  let browser;
  let texts;
  before(async () => {
    browser = await launchBrowser();
    texts = await portugueseTexts([
      'DOWNLOAD',
      'NO_PACKAGE_OFFLINE',
      'SYNC',
      'CONNECTED',
      'SEND_FILES_SERVER',
      'NO_PENDING_FILES',
    ]);
  });
  after(() => browser?.close());
  beforeEach(() => resetBackend());

  it('downloads the packages, pairs by QR code, uploads the files and leaves nothing behind', async () => {
    const storage = await signedInStorage('manager', { harness: true });
    await withApp(browser, 'tr9 synchronisation', storage, async ({ page }) => {
      // The packages screen: the seed terminal's packages.
      await page.getByTestId('harness-offlinePackage').click();
      await shown(page.getByText(texts.NO_PACKAGE_OFFLINE, { exact: true }));
      await page.getByTestId('screen-header-right').click();
      await page.getByTestId('offline-package-code').fill(SEED_CODE);
      await page.getByTestId('dialog-accept').click();
      for (const id of SEED_PACKAGES) await shown(page.getByTestId(`offline-package-${id}`));
      await page.getByTestId('screen-header-back').click();

      // The terminal shows its pairing code and holds two files.
      const pairingCode = await page.evaluate(
        ({ address, code, files }) => globalThis.__vantuTr9.install({ address, code, files }),
        { address: ADDRESS, code: SEED_CODE, files: FILES },
      );
      await page.getByTestId('harness-syncronizedTr9').click();
      await shown(page.getByText(texts.NO_PENDING_FILES, { exact: true }));
      await page.getByText(texts.SYNC, { exact: true }).click();
      await page.getByTestId('code-scanner-input').fill(pairingCode);
      await page.getByTestId('code-scanner-read').click();
      await shown(page.getByText(texts.CONNECTED, { exact: true }));
      for (const { md5 } of FILES) await shown(page.getByTestId(`offline-package-${md5}`));
      assert.equal((await page.getByTestId('tr9-pending-count').innerText()).trim(), '2');

      await page.getByText(texts.SEND_FILES_SERVER, { exact: true }).click();
      await shown(page.getByText(texts.NO_PENDING_FILES, { exact: true }));

      const terminal = await page.evaluate((address) => {
        const simulated = globalThis.__vantuTr9.terminal(address);
        return {
          held: simulated.heldFiles(),
          packages: [...simulated.packages.keys()],
          violations: simulated.violations,
        };
      }, ADDRESS);
      assert.deepEqual(terminal, { held: [], packages: SEED_PACKAGES, violations: [] });

      const backend = await backendWhen((state) => state.confirmations.some(confirmsSeed));
      assert.deepEqual(
        backend.received,
        FILES.map(({ md5, base64 }) => ({ packageId: md5, base64, uploads: 1 })),
      );
      assert.ok(
        backend.confirmations.some(confirmsSeed),
        `the packages' confirmation: ${JSON.stringify(backend.confirmations)}`,
      );
      assert.deepEqual(backend.offered[SEED_CODE], []);

      // The phone holds no package any more.
      await page.getByTestId('screen-header-back').click();
      await page.getByTestId('harness-offlinePackage').click();
      await shown(page.getByText(texts.NO_PACKAGE_OFFLINE, { exact: true }));
      assert.equal(await page.getByTestId('offline-package-list').count(), 0);
    });
  });
});
