// Sharing a finished second-version task and the reports around it, on the web build through the
// task home and against dev-backend: the proof of task shown and shared, a detailed report
// requested, generated and downloaded (then opened offline from the device), and detached reports
// sent at once with their signature or queued offline and sent once by the next pass.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { launchBrowser, withApp } from './support/app.mjs';
import { resetBackend } from './support/backend.mjs';
import { shootAndSave } from './support/camera.mjs';
import { portugueseText } from './support/catalogue.mjs';
import { signedInStorage } from './support/session.mjs';
import { signWithTheMouse } from './support/signature.mjs';
import {
  openTaskFromHome,
  openTaskHome,
  reloadDayList,
  tasksControl as control,
  waitUntil,
} from './support/taskHome.mjs';

const WAIT_MS = 20000;
/**
 * Slightly over the 2 s in which a button takes only one press, so a second press after this wait
 * is not swallowed.
 */
const PRESS_GATE_MS = 2100;
const FINISHED_TASK = 9004;
/**
 * Holds tags, an ampersand and quotes, so it reads back unchanged from the proof only if the page
 * shows it as text.
 */
const PLACE_WITH_MARKUP = 'Galpão <b>Norte</b> & "Cia"';

/**
 * Accepts more than `count` on purpose: a surplus upload ends the wait and is left for the exact
 * count asserted afterwards.
 */
const waitForUploads = (count) =>
  waitUntil(async () => (await control('/uploads')).length >= count, `${count} uploads`);

/**
 * Has no `first()`, so a locator that matches several elements fails instead of settling for one
 * of them.
 */
const visible = (locator) => locator.waitFor({ state: 'visible', timeout: WAIT_MS });

// The header's back arrow of the screen on top (earlier screens of the stack stay in the page).
async function back(page) {
  await page.getByTestId('screen-header-back').locator('visible=true').last().click();
}

// The browser's share takes the file here; the test reads what it was handed.
function captureShares(context) {
  // Init scripts run in documents loaded after they are added, so the caller has to reload the
  // page. Each later load also starts again with an empty `__shared`.
  return context.addInitScript(() => {
    window.__shared = [];
    navigator.canShare = () => true;
    navigator.share = async (data) => {
      // Keeps plain fields instead of the File objects, which would not come through
      // `page.evaluate` with their name, type and size.
      window.__shared.push({
        title: data.title,
        text: data.text,
        files: data.files.map((file) => ({ name: file.name, type: file.type, size: file.size })),
      });
    };
  });
}

// One browser serves all the tests, while the backend is reset before each one; the exact counts
// of uploads and downloads below rely on that reset.
describe('task reports', () => {
  let browser;
  let texts;
  before(async () => {
    browser = await launchBrowser();
    texts = {
      downloadReport: (await portugueseText('DOWNLOAD_REPORT')).toUpperCase(),
      finishedReport: await portugueseText('FINISHED_REPORT'),
      yes: await portugueseText('YES'),
      no: await portugueseText('NO'),
      accessSystem: await portugueseText('ACCESS_VANTU_SYSTEM'),
      inActivity: await portugueseText('IN_ACTIVITY'),
    };
  });
  // `browser` is still undefined if the launch failed, and the optional call keeps this hook from
  // adding an error of its own.
  after(() => browser?.close());
  beforeEach(() => resetBackend());

  it('shows and shares the proof of a finished task, and gets its detailed report from the queue', async () => {
    const storage = await signedInStorage('employee');
    await withApp(browser, 'task reports share', storage, async ({ context, page }) => {
      await captureShares(context);
      // Loads the app again with the replaced share functions in place before its own code runs.
      await page.reload();
      await openTaskFromHome(page, FINISHED_TASK);
      await page.getByTestId('share-task').click();
      await visible(page.getByTestId('share-task-screen'));

      await page.getByTestId('share-option-1').click();
      await page.getByTestId('show-proof').click();
      const proof = page.frameLocator('[data-testid="document-page"]');
      // The proof is a document of its own inside a frame; its text is awaited first because
      // `innerText` on the body would not wait for the content.
      await visible(proof.getByText('VANTU CONTROL'));
      const body = await proof.locator('body').innerText();
      assert.ok(body.includes(PLACE_WITH_MARKUP), 'the place name shows as text, markup and all');
      // Complements the text check: a name inserted as HTML would lose its tags from the text and
      // leave a `b` element here.
      assert.equal(await proof.locator('b').count(), 0, 'no markup of the name reached the page');
      for (const expected of ['Conferência do galpão', '1/1', 'Logística Norte']) {
        assert.ok(body.includes(expected), `the proof shows "${expected}"`);
      }
      // The dot does not match a line break, so the date and both times must stand on one line, as
      // in "01/02/2030 x 08:00 x 09:30".
      assert.match(
        body,
        /\d\d\/\d\d\/\d{4} .+ \d\d:\d\d .+ \d\d:\d\d/,
        'the proof shows start and end',
      );

      await page.getByTestId('report-control-share').click();
      // The press returns before the file is handed over, so the test waits for the recorded call.
      // Two calls recorded before the first look would never equal 1 and would time out.
      await page.waitForFunction(() => window.__shared.length === 1, undefined, {
        timeout: WAIT_MS,
      });
      const [shared] = await page.evaluate(() => window.__shared);
      assert.deepEqual(
        shared.files.map((file) => [file.name, file.type]),
        [[`Comprovante de execução_[${FINISHED_TASK}].pdf`, 'application/pdf']],
      );
      assert.ok(shared.files[0].size > 200, 'the shared PDF has content');
      assert.match(shared.title, /^Tarefa Detalhada - \d\d\/\d\d\/\d{4} \| \d\d:\d\d$/);
      assert.ok(shared.text.includes(`Ana Souza ${texts.inActivity} Conferência do galpão`));
      assert.ok(shared.text.includes(texts.accessSystem));

      await back(page);
      await page.getByTestId('share-option-2').click();
      await page.getByTestId('confirm-detailed-report').click();
      await page.getByTestId('go-to-reports-queue').click();
      const { requests } = await control('/report-requests');
      // The id is not known beforehand: a pending request with id 707 would match, one with 706
      // would not. The id found then builds the control path and the test ids below.
      const requested = requests.find(
        (request) => request.reportRequestStatus === 'PENDING' && request.reportRequestId > 706,
      );
      assert.ok(requested, 'dev-backend holds the new request');
      await visible(page.getByTestId(`report-request-${requested.reportRequestId}`));

      // Moves the request on from PENDING through the backend's controls, since the test itself
      // plays the part that generates the report.
      await control(`/report-requests/${requested.reportRequestId}`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ status: 'UPLOADED' }),
      });
      // The queue learns of it by a reload: opened again, it loads its list.
      await page.reload();
      await openTaskHome(page);
      await page.getByTestId('reports-queue-button').click();
      const button = page.getByTestId(`report-request-button-${requested.reportRequestId}`);
      // Waits for the download label inside this request's own button, so the press comes only
      // once the queue shows the new status.
      await visible(button.getByText(texts.downloadReport));
      await button.click();
      await visible(page.getByTestId('report-control-screen'));
      // Sets the baseline for the offline opening: the same count afterwards means that nothing
      // was fetched again.
      assert.equal((await control('/report-requests')).downloads, 1);

      // Cuts the network for the browser context only; `control` fetches from the test's own
      // process and still reaches dev-backend.
      await context.setOffline(true);
      await back(page);
      // The same button was pressed a moment ago to download, so the press gate has to pass first.
      await new Promise((resolve) => setTimeout(resolve, PRESS_GATE_MS));
      await page.getByTestId(`report-request-button-${requested.reportRequestId}`).click();
      await visible(page.getByTestId('report-control-screen'));
      await context.setOffline(false);
      assert.equal((await control('/report-requests')).downloads, 1, 'opened from the device');
    });
  });

  /** Step 1 chosen, step 2 with a text and a photo, then FINISH (after `beforeFinish`). */
  async function writeReport(page, text, beforeFinish = async () => {}) {
    await openTaskHome(page);
    await visible(page.getByTestId('control-actions'));
    await page.getByTestId('control-actions').click();
    await page.getByTestId('search-option-item-3').click();
    // Opens a field's option list and picks a row by id; `search` narrows the list first and is
    // passed only for the location.
    const choose = async (field, item, search) => {
      await page.getByTestId(field).click();
      if (search) await page.getByTestId('search-option-search').fill(search);
      const row = page.getByTestId(`search-option-item-${item}`);
      await visible(row);
      await row.click();
    };
    // The type 3 chosen here and the location 31 below come back in the upload as
    // `taskReportTypeId` and `locationId`.
    await choose('report-type', 3);
    await choose('execution-model', 1);
    await choose('place-type', 1);
    await choose('report-location', 31, 'Sede');
    await page.getByTestId('report-options-confirm').click();
    await page.getByTestId('detached-report-text').fill(text);
    await page.getByTestId('camera-button-take').click();
    await shootAndSave(page, WAIT_MS);
    // The thumbnail shows that the photo is attached; finishing earlier could leave it out of the
    // report.
    await visible(page.getByTestId('camera-button-thumbnail'));
    // Runs with the form complete and only the finish left, which lets the offline test cut the
    // network at exactly this point.
    await beforeFinish();
    await page.getByTestId('detached-report-finish').click();
  }

  // Expects the signature question that follows `writeReport`, and ends on the finished message,
  // which has to come both online and offline.
  async function sign(page) {
    await page.getByText(texts.yes, { exact: true }).click();
    await signWithTheMouse(page);
    await page.getByTestId('signature-confirm').click();
    await visible(page.getByText(texts.finishedReport, { exact: true }));
  }

  it('sends a signed detached report at once, with its photo and signature', async () => {
    const storage = await signedInStorage('employee');
    await withApp(browser, 'detached report online', storage, async ({ page }) => {
      await writeReport(page, 'Portão da doca com defeito');
      await sign(page);
      // Read once without polling, so the upload must have arrived by the time the finished
      // message shows.
      const uploads = await control('/uploads');
      assert.equal(uploads.length, 1);
      assert.equal(uploads[0].report.note, 'Portão da doca com defeito');
      assert.equal(uploads[0].report.taskReportTypeId, 3);
      assert.equal(uploads[0].report.locationId, 31);
      // The signature travels inside the report as an SVG data URL, unlike the photo, which is
      // counted apart in `photoBytes`.
      assert.match(uploads[0].report.signaturePhotoPath, /^data:image\/svg\+xml;base64,/);
      assert.ok(uploads[0].photoBytes > 1000, 'the photo went as its own part');
    });
  });

  it('queues a detached report made offline, keeps it over a reload, and sends it once, signed', async () => {
    const storage = await signedInStorage('employee');
    await withApp(browser, 'detached report offline', storage, async ({ context, page }) => {
      // The screens load while online; the report is finished with the network gone.
      await writeReport(page, 'Lâmpada queimada no corredor', () => context.setOffline(true));
      await sign(page);
      // An empty list shows that finishing and signing offline sent nothing, so the upload seen
      // later comes from the queue.
      assert.deepEqual(await control('/uploads'), []);
      await context.setOffline(false);

      // The next load of a day list sends the queued report; a second load sends nothing more.
      await page.reload();
      // Opening the task home loads the day list, and that load is what sends the queue.
      await openTaskHome(page);
      await waitForUploads(1);
      await reloadDayList(page);
      // A visible card means the second load has drawn its list, giving a repeated send its chance
      // before the uploads are counted.
      await page.getByTestId('task-card-9001').waitFor({ state: 'visible', timeout: WAIT_MS });

      const uploads = await control('/uploads');
      // The wait above is content with one or more, so this exact count is what catches a report
      // sent twice.
      assert.equal(uploads.length, 1, `dev-backend holds ${uploads.length} uploads`);
      assert.equal(uploads[0].report.note, 'Lâmpada queimada no corredor');
      // The signature was drawn before the reload, so finding it here shows it was stored with the
      // queued report.
      assert.match(uploads[0].report.signaturePhotoPath, /^data:image\/svg\+xml;base64,/);
      assert.ok(uploads[0].photoBytes > 1000);
    });
  });
});
