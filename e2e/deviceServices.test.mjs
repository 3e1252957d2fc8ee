// The device services on the web build, through the screen harness: the camera, the location and
// its map, and attachment picking.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, describe, it } from 'node:test';

import { launchBrowser, STORAGE_KEYS, withApp } from './support/app.mjs';
import { takePhoto } from './support/camera.mjs';
import { portugueseText } from './support/catalogue.mjs';

const HARNESS = { '@VantuApp:e2eHarness': 'true' };
/**
 * An arbitrary value put into storage as the session's token. Since the requests are answered by
 * the test itself, it need not be one the back end issued.
 */
const TOKEN = 'e2e-session-token';
const SCREEN_WAIT_MS = 20000;
/**
 * 15,728,640 bytes. The attachment test uses this size and the size one byte above it to check
 * both sides of the limit.
 */
const MAX_FILE_SIZE_BYTES = 15 * 1024 * 1024;

async function openHarnessScreen(page, name) {
  const button = page.getByTestId(`harness-${name}`);
  await button.waitFor({ state: 'visible', timeout: SCREEN_WAIT_MS });
  await button.click();
}

/**
 * Reads the text once without waiting for a value to change, so the callers first wait for
 * something that shows the work is finished.
 */
async function textOf(page, testId) {
  return (await page.getByTestId(testId).innerText()).trim();
}

describe('device services', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  it('takes a photo with the in-app camera and hands back its uri and Base64', async () => {
    await withApp(browser, 'camera photo', HARNESS, async ({ page }) => {
      await openHarnessScreen(page, 'deviceCameraButton');
      await takePhoto(page, page.getByTestId('camera-button-take'));

      // The thumbnail shows that the photo has been handed back. The outcome fields below are read
      // once each, so they must not be read earlier.
      await page.getByTestId('camera-button-thumbnail').waitFor({ state: 'visible' });
      const uri = await textOf(page, 'photo-uri');
      assert.match(uri, /^blob:/, `The photo's uri is "${uri}", expected a blob: address`);
      // An empty field converts to 0 and other text to NaN. Neither is above 1000, so both fail
      // the next check.
      const length = Number(await textOf(page, 'photo-base64-length'));
      assert.ok(length > 1000, `The photo's Base64 has only ${length} characters`);
      const head = await textOf(page, 'photo-base64-head');
      // A JPEG starts with FF D8 FF, which Base64 writes "/9j/"; no data-address prefix.
      assert.ok(head.startsWith('/9j/'), `The photo's Base64 starts "${head}", not as a JPEG`);
      assert.equal(await textOf(page, 'photo-base64-failed'), 'false');
    });
  });

  it('locates the browser and draws the point on the map', async () => {
    await withApp(browser, 'location map', HARNESS, async ({ context, page }) => {
      // Permission and position are set before the button is pressed, so the browser neither
      // prompts nor uses the machine's real location.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: -23.55052, longitude: -46.63331, accuracy: 10 });
      await openHarnessScreen(page, 'deviceLocation');
      await page.getByTestId('locate').click();

      const coordinates = page.getByTestId('image-map-picture-coordinates');
      await coordinates.waitFor({ state: 'visible', timeout: SCREEN_WAIT_MS });
      // The text keeps the five decimals that were set, latitude first.
      assert.equal((await coordinates.innerText()).trim(), '-23.55052, -46.63331');
      assert.equal(await textOf(page, 'location-outcome'), 'fix');
    });
  });

  it('attaches a document, and refuses one over 15 MB with a message', async () => {
    const tooLargeText = await portugueseText('MAX_FILE_SIZE');
    await withApp(browser, 'attachment picking', HARNESS, async ({ page }) => {
      await openHarnessScreen(page, 'deviceAttachmentPicking');

      // Opens the menu and hands one file to the browser's chooser. The chooser is awaited from
      // before the press that opens it. The function returns once the file is set, so the caller
      // has to wait for the app's reaction.
      const pick = async (file) => {
        await page.getByTestId('attachment-button').click();
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('attachment-menu-documents').click();
        await (await chooser).setFiles(file);
      };

      await pick({
        name: 'relatório de ponto.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4 demo'),
      });
      await page
        .getByTestId('selected-name')
        .filter({ hasText: 'relatório de ponto.pdf' })
        .waitFor({ timeout: SCREEN_WAIT_MS });
      const path = await textOf(page, 'selected-path');
      // The name is percent-encoded as UTF-8 in the path: "ó" becomes %C3%B3 and each space
      // becomes %20.
      assert.match(path, /^browser-files:\/tmp\/picked\/relat%C3%B3rio%20de%20ponto\.pdf$/);

      // Exactly the limit is accepted...
      await pick({
        name: 'limite.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.alloc(MAX_FILE_SIZE_BYTES),
      });
      // This wait matters for the next step too: the refused file must find limite.pdf already
      // chosen for the last check to mean anything.
      await page
        .getByTestId('selected-name')
        .filter({ hasText: 'limite.pdf' })
        .waitFor({ timeout: SCREEN_WAIT_MS });

      // ...one byte more is not, and the earlier choice stays.
      await page.getByTestId('attachment-button').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('attachment-menu-documents').click();
      await (
        await chooser
      ).setFiles({
        name: 'grande.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.alloc(MAX_FILE_SIZE_BYTES + 1),
      });
      const snackbar = page.getByTestId('snackbar').first();
      // The message shows that the app has dealt with the file. Without this wait, the unchanged
      // name below could simply have been read too early.
      await snackbar.waitFor({ state: 'visible', timeout: SCREEN_WAIT_MS });
      // The wording is compared when the catalogue has the text. The visible snackbar and the kept
      // choice are required either way.
      if (tooLargeText !== undefined) {
        assert.ok((await snackbar.innerText()).includes(tooLargeText));
      }
      assert.equal(await textOf(page, 'selected-name'), 'limite.pdf');
    });
  });

  it('downloads attachments, keeps only a 200, and sends the token to the back end alone', async () => {
    const failedText = await portugueseText('FAILED_SAVING');
    const storage = { ...HARNESS, [STORAGE_KEYS.token]: TOKEN };
    await withApp(browser, 'attachment download', storage, async ({ context, page }) => {
      // One entry for each real request, in order of arrival. Preflights are answered before
      // anything is pushed, so they do not disturb the counts.
      const seen = [];
      // Builds a route handler that gives a fixed status and body, so each address below can have
      // its own outcome without a real host being reached.
      const answer = (status, body) => async (route) => {
        const request = route.request();
        // These addresses may be on another origin than the page, and the browser then hides an
        // answer without these headers. Authorization is named outright because a wildcard does
        // not cover it.
        const cors = {
          'Access-Control-Allow-Origin': request.headers().origin ?? '*',
          'Access-Control-Allow-Headers': 'Authorization, Content-Type, accept',
        };
        // A request with an Authorization header to another origin is preceded by an OPTIONS
        // preflight, which does not carry the token. Recording it would make a back-end call look
        // as if it had none.
        if (request.method() === 'OPTIONS') {
          await route.fulfill({ status: 204, headers: cors });
          return;
        }
        seen.push({ url: request.url(), authorization: request.headers().authorization });
        await route.fulfill({ status, headers: cors, contentType: 'application/pdf', body });
      };
      await context.route('https://files.example/avisos/**', answer(200, '%PDF-1.4 aviso'));
      await context.route('https://files.example/provas/**', answer(404, 'not found'));
      await context.route('https://files.example/externo/**', answer(200, '%PDF-1.4 externo'));
      await context.route('**/core/e2e/attachments/1', answer(200, '%PDF-1.4 atestado'));

      await openHarnessScreen(page, 'deviceAttachmentFiles');
      const cards = page.getByTestId('attachment-file');
      await cards.first().waitFor({ state: 'visible', timeout: SCREEN_WAIT_MS });

      // Presses the card at a zero-based index and returns its download. The event is awaited from
      // before the press so that a quick one is not lost.
      const downloadOf = async (index) => {
        const download = page.waitForEvent('download', { timeout: SCREEN_WAIT_MS });
        await cards.nth(index).click();
        return download;
      };
      // Reads the saved file to its end, so the comparison is made on what the user would receive
      // and not on the response.
      const contentOf = async (download) => {
        const chunks = [];
        for await (const chunk of await download.createReadStream()) chunks.push(chunk);
        return Buffer.concat(chunks).toString('utf8');
      };

      const notice = await downloadOf(0);
      assert.equal(notice.suggestedFilename(), 'aviso geral.pdf');
      assert.equal(await contentOf(notice), '%PDF-1.4 aviso');
      // Kept now: a second press opens it without fetching it again.
      await contentOf(await downloadOf(0));
      // Two presses gave two downloads but one request, so the second was served from the kept
      // file.
      assert.equal(seen.filter((entry) => entry.url.includes('/avisos/')).length, 1);
      // The request keeps the space encoded as %20, while the suggested file name above has it
      // decoded.
      assert.equal(seen[0].url, 'https://files.example/avisos/aviso%20geral.pdf');
      assert.equal(seen[0].authorization, undefined);

      // This card's address answers 404. The body "not found" must not be saved as a document, and
      // the user sees the failure message.
      await cards.nth(1).click();
      const snackbar = page.getByTestId('snackbar').first();
      await snackbar
        .filter({ hasText: failedText ?? 'FAILED_SAVING' })
        .waitFor({ state: 'visible', timeout: SCREEN_WAIT_MS });

      assert.equal(await contentOf(await downloadOf(2)), '%PDF-1.4 atestado');
      assert.equal(await contentOf(await downloadOf(3)), '%PDF-1.4 externo');
      // The entries are found by address because the list also holds the notice and the failed
      // request.
      const backEnd = seen.find((entry) => entry.url.endsWith('/core/e2e/attachments/1'));
      const foreign = seen.find((entry) => entry.url.includes('/externo/'));
      assert.equal(backEnd?.authorization, `Bearer ${TOKEN}`);
      // A request that was never made would also read as undefined here. The content compared
      // above shows that the foreign file was really fetched.
      assert.equal(foreign?.authorization, undefined, 'The token went to a foreign host');
    });
  });
});
