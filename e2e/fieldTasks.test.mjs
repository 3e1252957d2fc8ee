// First-version field tasks on the web build: the day's list, a roadmap task through its stages,
// its report and checklist kept across a reload and an offline reopening, the finish and the summary.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { launchBrowser, sendToBackgroundAndBack, withApp } from './support/app.mjs';
import { resetBackend } from './support/backend.mjs';
import { takePhoto } from './support/camera.mjs';
import { portugueseTexts } from './support/catalogue.mjs';
import { e2eEnv } from './support/env.mjs';
import { signedInStorage } from './support/session.mjs';

const SHOWN_MS = 20000;
/**
 * A fixed pause of 2.1 seconds, taken before some presses that follow soon after earlier ones.
 */
const PRESS_GATE_MS = 2100;
/**
 * The task followed through the first test. openList also waits for its card, so it has to be in
 * the seeded list for the other tests as well.
 */
const TASK_ID = 9501;
const POSITION = { latitude: -23.55052, longitude: -46.63331, accuracy: 10 };

/**
 * Reads the back end from the test process, so it works whatever the browser's network state is.
 * fetch does not reject on an error status, hence the explicit check.
 */
async function backend(path) {
  const answer = await fetch(`${e2eEnv.backendUrl}${path}`);
  if (!answer.ok) throw new Error(`GET ${path} answered ${answer.status}`);
  return answer.json();
}

/**
 * Looks at the first match in document order, so one match is enough, but a hidden one in front
 * would block the wait. Where that can happen, callers filter for visible elements first.
 */
const shown = (locator) => locator.first().waitFor({ state: 'visible', timeout: SHOWN_MS });

/** Types into the open search and picks the row it finds. */
async function search(page, text, row) {
  // A search field from another screen may still be in the document, so the visible one is taken.
  // The press on the row then waits until the row has appeared.
  await page.getByTestId('search-option-search').filter({ visible: true }).fill(text);
  await page.getByTestId(row).click();
}

/**
 * The card's appearance shows that the list is loaded. It is waited for both online and offline.
 */
async function openList(page) {
  await page.getByTestId('tab-control').click();
  await shown(page.getByTestId(`taskCard-${TASK_ID}`));
}

describe('first-version field tasks', () => {
  let browser;
  let texts;
  before(async () => {
    browser = await launchBrowser();
    // The texts are read once and shared by the tests below, which use them to recognise messages
    // and statuses.
    texts = await portugueseTexts([
      'TASK_CREATED',
      'START_TASK',
      'NO_NETWORK_CONNECTED',
      'SUCCESS_TASK_FINISHED',
      'DONE',
      'ANSWERED_CHECKLIST',
      'REPORT_ADDED',
    ]);
  });
  after(() => browser?.close());
  // The control addresses report everything the back end has recorded. The creation tests compare
  // that whole record, so nothing may remain from an earlier test.
  beforeEach(() => resetBackend());

  it('carries a roadmap task through its stages, a reload and an offline reopening to its summary', async () => {
    const storage = await signedInStorage('field');
    await withApp(browser, 'field task road', storage, async ({ context, page }) => {
      // Permission and position are set before the list opens, so the first stage can already be
      // recorded with a location.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(POSITION);
      await page.getByTestId('tabbar').waitFor({ state: 'attached', timeout: SHOWN_MS });
      await openList(page);
      const cards = await page
        .locator('[data-testid^="taskCard-"]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
      // The comparison covers order as well as content: the followed task comes last of exactly
      // three.
      assert.deepEqual(cards, ['taskCard-9506', 'taskCard-9502', 'taskCard-9501']);

      // The start: the displacement photo, the arrival photo, then the task start's own.
      await page.getByTestId(`taskCard-${TASK_ID}`).click();
      await takePhoto(page, page.getByTestId('startTaskButton'));
      await shown(page.getByTestId('arrivalButton'));
      await takePhoto(page, page.getByTestId('arrivalButton'));
      // Null stands for no button to press: this camera opens by itself once the arrival photo has
      // been taken.
      await takePhoto(page, null);
      await shown(page.getByTestId('taskControl'));

      await page.getByTestId('report-note-1').fill('Portão ok');
      // Filling leaves the cursor in the field. Blurring ends the entry before the camera opens.
      await page.getByTestId('report-note-1').blur();
      await takePhoto(page, page.getByTestId('report-take-photo-1'));
      await shown(page.getByTestId('report-photo-1'));
      await page.getByTestId('text-7201').fill('Sem avarias');
      // The camera button is looked up inside the question, which keeps it apart from camera
      // buttons elsewhere on the screen.
      await takePhoto(page, page.getByTestId('question-7201').getByTestId('camera-button-take'));
      // The answer holds the photo once its thumbnail shows; only then is there a photo to keep.
      await shown(page.getByTestId('question-7201').getByTestId('camera-button-thumbnail'));

      // The app goes through the background before the reload, and the reload drops all that was
      // held in memory. The note, answer and photo found afterwards therefore come from storage.
      await sendToBackgroundAndBack(page);
      await page.reload();
      await page.getByTestId('tabbar').waitFor({ state: 'attached', timeout: SHOWN_MS });
      await openList(page);

      // Offline, the list comes from the offline rows and the task reopens with its work.
      await context.setOffline(true);
      // Leaving for the home tab makes the list open anew while offline. A failed press is ignored
      // because openList goes to its own tab in either case.
      await page
        .getByTestId('tab-home')
        .click()
        .catch(() => undefined);
      await openList(page);
      await page.getByTestId(`taskCard-${TASK_ID}`).click();
      await shown(page.getByTestId('taskControl'));
      // The note and the answer are compared exactly with what was typed before the reload. For
      // the report photo, being shown is enough.
      assert.equal(await page.getByTestId('report-note-1').inputValue(), 'Portão ok');
      await shown(page.getByTestId('report-photo-1'));
      assert.equal(await page.getByTestId('text-7201').inputValue(), 'Sem avarias');
      await page.waitForTimeout(PRESS_GATE_MS);
      await page.getByTestId('answerButton').click();
      // The finish is refused while offline and the task stays open, so the same button can be
      // pressed again once the network is back.
      await shown(page.getByTestId('snackbar').filter({ hasText: texts.NO_NETWORK_CONNECTED }));

      await context.setOffline(false);
      await page.waitForTimeout(PRESS_GATE_MS);
      // Reopened from its offline row, the task carries none of its photo flags: no finish photo.
      await page.getByTestId('answerButton').click();
      await shown(page.getByTestId('snackbar').filter({ hasText: texts.SUCCESS_TASK_FINISHED }));
      await shown(page.getByTestId(`taskStatus-${TASK_ID}`).filter({ hasText: texts.DONE }));

      await page.getByTestId(`taskCard-${TASK_ID}`).click();
      await shown(page.getByTestId('task-summary-timeline'));
      const titles = await page.getByTestId('task-summary-entry').allInnerTexts();
      // Joining the titles into the message shows which entry is missing or extra when the count
      // is wrong.
      assert.equal(titles.length, 7, titles.join(' | '));
      assert.ok(titles.some((title) => title.startsWith(texts.ANSWERED_CHECKLIST)));
      assert.ok(titles.some((title) => title.startsWith(texts.REPORT_ADDED)));
    });

    // Checked outside the browser, after the app is closed. Other tasks' stages are left out so
    // that the indexes below refer to this task.
    const stages = (await backend('/__control/field-tasks/stages')).filter(
      (s) => s.taskId === TASK_ID,
    );
    // Each stage must arrive exactly once and in order. A stage sent again after the reload or the
    // offline visit would make the list longer.
    assert.deepEqual(
      stages.map((stage) => stage.stageId),
      [1, 2, 3, 4],
    );
    // The finish of a task reopened from its offline row asks no photo: the row keeps no flags.
    assert.deepEqual(
      stages.map((stage) => Boolean(stage.photoPath)),
      [true, true, true, false],
    );
    // The third stage is left out of the location check. Testing for truth is enough because the
    // set latitude is about -23.55, and a missing one would fail.
    assert.ok(stages[0].latitude && stages[1].latitude && stages[3].latitude);
    // The report travels with the last stage, so the note and photo entered before the reload
    // arrive together with the finish.
    assert.deepEqual(
      stages[3].reports.map((report) => [report.note, Boolean(report.photoPath)]),
      [['Portão ok', true]],
    );
    const answers = (await backend('/__control/checklists/answers')).filter(
      (a) => a.body.taskId === TASK_ID,
    );
    // The finish button was pressed twice, once offline and once online, and still just one answer
    // was recorded.
    assert.equal(answers.length, 1);
    const deadline = Date.now() + SHOWN_MS;
    let checklistPhotos = [];
    // The question's photo may arrive after the answer itself, so it is polled for until one
    // appears or 20 seconds have passed.
    while (Date.now() < deadline && checklistPhotos.length === 0) {
      checklistPhotos = (await backend('/__control/checklists/photos')).filter(
        (photo) => photo.taskId === TASK_ID && photo.target === 'question',
      );
      // This pause also runs after a photo is found, and the length check below uses the list read
      // before it.
      await new Promise((done) => setTimeout(done, 250));
    }
    assert.equal(checklistPhotos.length, 1);
  });

  it('creates a task from a typed code and opens it; one at an external place starts on its details', async () => {
    const storage = await signedInStorage('field');
    await withApp(browser, 'field task creation', storage, async ({ page }) => {
      await page.getByTestId('tabbar').waitFor({ state: 'attached', timeout: SHOWN_MS });
      await openList(page);

      await page.getByTestId('control-create').click();
      await page.getByTestId('create-qrcode').click();
      // The typed text stands in for a scanned code. Its ids are strings, though the records
      // checked at the end hold the checklist id as a number.
      await page
        .getByTestId('code-scanner-input')
        .fill(JSON.stringify({ checklistId: '7002', workplaceId: '401' }));
      await page.getByTestId('code-scanner-read').click();
      await shown(page.getByTestId('startTaskButton'));
      // This task is opened but never started, which is why it leaves no stage in the record
      // checked at the end.
      await page.getByTestId('screen-header-back').filter({ visible: true }).click();

      await openList(page);
      await page.getByTestId('control-create').click();
      await page.getByTestId('create-external-place').click();
      await page.getByTestId('create-external-place-input').fill('Praça da Sé');
      await page.getByTestId('create-reason').fill('Vistoria pedida');
      await page.getByTestId('create-confirm').click();
      // The message carries its own button for starting the task, so the press below is looked up
      // inside this snackbar and not on the page.
      const created = page.getByTestId('snackbar').filter({ hasText: texts.TASK_CREATED });
      await shown(created);
      await created.getByText(texts.START_TASK).click();
      await shown(page.getByTestId('taskExternalDetailsControl'));
      // The start button is taken from the external details, since the same test id is used on
      // other screens too.
      await page.getByTestId('taskExternalDetailsControl').getByTestId('startTaskButton').click();
      await shown(page.getByTestId('taskControl'));

      // The task has no checklist: one is linked through its search, answered, and the task ends.
      await page.getByTestId('linkChecklist').click();
      await search(page, 'vist', 'search-option-item-7002');
      await page.getByTestId('text-7201').fill('Sem avarias');
      await takePhoto(page, page.getByTestId('question-7201').getByTestId('camera-button-take'));
      // As in the first test, the thumbnail shows that the answer holds the photo. Finishing
      // earlier could send the answer without it.
      await shown(page.getByTestId('question-7201').getByTestId('camera-button-thumbnail'));
      await page.waitForTimeout(PRESS_GATE_MS);
      await page.getByTestId('answerButton').click();
      await shown(page.getByTestId('snackbar').filter({ hasText: texts.SUCCESS_TASK_FINISHED }));
    });
    const stages = await backend('/__control/field-tasks/stages');
    // The record is not filtered by task: stages 3 and 4 are all there is. The task at the
    // external place skips the displacement and arrival stages that the roadmap task goes through.
    assert.deepEqual(
      stages.map((stage) => stage.stageId),
      [3, 4],
    );
    const answers = await backend('/__control/checklists/answers');
    // The new task's id is not known beforehand, so it is taken from the recorded stage. The pair
    // shows that the answer belongs to that task and to the checklist linked by hand.
    assert.deepEqual(
      answers.map((answer) => [answer.body.taskId, answer.body.checklistId]),
      [[stages[0].taskId, 7002]],
    );
  });

  it("creates a task through the client, workplace and checklist searches, on the client's workplace", async () => {
    const storage = await signedInStorage('field');
    await withApp(browser, 'field task search creation', storage, async ({ page }) => {
      await page.getByTestId('tabbar').waitFor({ state: 'attached', timeout: SHOWN_MS });
      await openList(page);
      await page.getByTestId('control-create').click();
      await page.getByTestId('create-search').click();

      await page.getByTestId('create-client').click();
      // The client is chosen first because the workplace search below depends on it.
      await search(page, 'acme', 'search-option-item-11');
      await page.waitForTimeout(PRESS_GATE_MS);
      // The search opens on the chosen client's workplaces; a choice shows its sheet first.
      await page.getByTestId('create-workplace').click();
      // Seeing workplace 22 listed while 21 is the one picked shows that the search offered a
      // choice.
      await shown(page.getByTestId('search-option-item-22'));
      await page.getByTestId('search-option-item-21').click();
      // On the workplace's sheet this test id belongs to the button that confirms the choice. No
      // task exists yet at this point.
      await page.getByTestId('startTaskButton').filter({ visible: true }).click();
      await page.getByTestId('create-reason').fill('Ronda noturna');
      await page.getByTestId('create-checklist').click();
      await search(page, 'vist', 'search-option-item-7002');

      await page.getByTestId('create-confirm').click();
      const created = page.getByTestId('snackbar').filter({ hasText: texts.TASK_CREATED });
      await shown(created);
      await created.getByText(texts.START_TASK).click();
      // Filtering for the visible button matters because the workplace sheet used the same test id
      // earlier.
      await shown(page.getByTestId('startTaskButton').filter({ visible: true }));
    });
    const created = await backend('/__control/field-tasks/created');
    // Exactly one task must exist, on workplace 21 of client 11 with checklist 7002. The optional
    // steps turn a missing workplace or client into undefined, so the comparison fails with a
    // readable difference.
    assert.deepEqual(
      created.map((task) => [task.workplace?.id, task.workplace?.client?.id, task.checklistId]),
      [[21, 11, 7002]],
    );
  });
});
