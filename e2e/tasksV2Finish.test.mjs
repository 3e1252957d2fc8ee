// The second task module's checklist and finishing road on the web build, against dev-backend:
// every question type answered and kept over a reload, a report with a photo, the checklist
// finished, the task signed with the mouse and finished; and a finish kept offline, sent once by
// the next load of the day list when the network is back, its card kept as completed.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { launchBrowser, withApp } from './support/app.mjs';
import { shootAndSave, takePhoto } from './support/camera.mjs';
import { resetBackend } from './support/backend.mjs';
import { portugueseText } from './support/catalogue.mjs';
import { signedInStorage } from './support/session.mjs';
import {
  AT_THE_PLACE,
  openTaskFromHome,
  openTaskHome,
  reloadDayList,
  taskCard,
  tasksControl as control,
  waitForStartAllowed,
  waitUntil,
} from './support/taskHome.mjs';
import { signWithTheMouse } from './support/signature.mjs';

const WAIT_MS = 20000;

const shown = (locator) => locator.first().waitFor({ state: 'visible', timeout: WAIT_MS });
const question = (page, id) => page.getByTestId(`question-${id}`);

const openTask = (page, taskId) => openTaskFromHome(page, taskId);

/** The key of the day list's section that a card is drawn in. */
const sectionOf = (page, taskId) =>
  page.evaluate((id) => {
    const card = document.querySelector(`[data-testid="task-card-${id}"]`);
    const headers = [...document.querySelectorAll('[data-testid^="section-"]')].filter(
      (header) => header.compareDocumentPosition(card) & Node.DOCUMENT_POSITION_FOLLOWING,
    );
    return headers.at(-1)?.getAttribute('data-testid').slice('section-'.length);
  }, taskId);

/** Task 9001 from the opener to its task list: start, displacement, arrival, check-in. */
async function startAndCheckIn(page) {
  await openTask(page, 9001);
  await waitForStartAllowed(page);
  await page.getByTestId('start-task').click();
  await shootAndSave(page, WAIT_MS);
  await shown(page.getByTestId('displacement-screen'));
  await page.getByTestId('arrival-at-the-site').click();
  await shootAndSave(page, WAIT_MS);
  await shown(page.getByTestId('check-task-validation'));
  const places = await control('/places');
  await page.getByTestId('qr-code-reader-button').click();
  await page
    .getByTestId('code-scanner-input')
    .fill(places.find((p) => p.name === 'Sede Centro').code);
  await page.getByTestId('code-scanner-read').click();
  await shown(page.getByTestId('qr-code-read-title'));
  await page.getByTestId('validate-check-in').click();
  await shown(page.getByTestId('point-row-801'));
}

async function openChecklist(page) {
  await page.getByTestId('point-row-801').click();
  await page.getByTestId('point-checklist-71').click();
  await shown(question(page, 711));
}

describe('second-version task: checklist and finish', () => {
  let browser;
  let texts;
  before(async () => {
    browser = await launchBrowser();
    texts = {};
    for (const key of [
      'SUCCESS_TASK_FINISHED',
      'WANT_TO_SHARE_TASK',
      'YES',
      'NO',
      'CHECKLIST_FINISHED',
    ]) {
      texts[key] = await portugueseText(key);
    }
  });
  after(() => browser?.close());
  beforeEach(() => resetBackend());

  it('answers every question type, keeps them over a reload, reports, signs and finishes in order', async () => {
    const storage = await signedInStorage('employee');
    await withApp(browser, 'task v2 finish', storage, async ({ context, page }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(AT_THE_PLACE);
      await startAndCheckIn(page);
      assert.match(await page.getByTestId('point-row-801').innerText(), /\(0%\)/);
      await openChecklist(page);

      // "Não" of the first question, related to the task's open nonconformity, with its observation.
      await question(page, 711).getByTestId('radioButton-7102').click();
      await page.getByTestId('dialog-accept').click();
      await shown(page.getByTestId('nonconformity-8901'));
      await page.getByTestId('nonconformity-8901').getByText('22/12/2026').click();
      await page.getByTestId('relateButton').click();
      await shown(page.getByTestId('nonconformityRelated-7102'));
      await page.getByTestId('observationInput-7102').fill('cancela presa');
      await question(page, 712).getByTestId('checkbox-7103').click();
      const rail = page.getByTestId('scale-713-rail');
      const railBox = await rail.boundingBox();
      await rail.click({ position: { x: railBox.width * 0.7, y: railBox.height / 2 } });
      await page.getByTestId('text-714').fill('Tudo em ordem');
      await page.getByTestId('text-715').fill('4');
      await takePhoto(page, question(page, 715).getByTestId('camera-button-take'));

      // Leaving keeps the answers; a reload hands them back.
      await page.locator('[data-testid="screen-header-back"]:visible').click();
      await page.reload();
      await openTask(page, 9001);
      await openChecklist(page);
      await shown(page.getByTestId('nonconformityRelated-7102'));
      assert.equal(await page.getByTestId('observationInput-7102').inputValue(), 'cancela presa');
      assert.equal(await page.getByTestId('text-714').inputValue(), 'Tudo em ordem');

      await page.getByTestId('report-note-1').fill('Portão pintado');
      await page.getByTestId('text-714').click();
      await takePhoto(page, page.getByTestId('report-camera-1'));
      await shown(page.getByTestId('report-photo-1'));
      await page.getByTestId('answerButton').click();
      await shown(page.getByTestId('point-checklist-71-done'));
      await page.getByTestId('finish-point').click();
      await shown(page.getByTestId('point-row-801-done'));
      assert.deepEqual(await control('/answers'), []);

      await page.getByTestId('complete-task').click();
      await page.getByTestId('dialog-accept').filter({ hasText: texts.YES }).click();
      await signWithTheMouse(page);
      await page.getByTestId('signature-confirm').click();
      await shown(page.getByText(texts.SUCCESS_TASK_FINISHED));
      await shown(page.getByText(texts.WANT_TO_SHARE_TASK));

      const answers = await control('/answers');
      assert.equal(answers.length, 1);
      const [{ answer }] = answers;
      assert.equal(answer.checklistId, 71);
      assert.equal(answer.taskId, 9001);
      const related = answer.answers.find((entry) => entry.questionId === 711).alternatives[0];
      assert.deepEqual(
        {
          id: related.alternativeId,
          nc: related.nonconformityId,
          date: related.nonconformityRegisterDate,
        },
        { id: 7102, nc: 8901, date: undefined },
      );
      const reports = await control('/reports');
      assert.equal(reports.length, 1);
      assert.deepEqual(
        reports[0].reports.map((r) => [r.note, Boolean(r.photoPath)]),
        [['Portão pintado', true]],
      );
      const stages = await control('/stages');
      const finish = stages.at(-1).stage;
      assert.deepEqual(
        stages.map((entry) => entry.stage.taskStageTypeId),
        [1, 2, 3, 4],
      );
      assert.equal(finish.taskStatus, 'DONE');
      assert.equal(finish.checkins.length, 1);
      assert.ok(String(finish.signaturePhotoPath).startsWith('data:image/svg+xml;base64,'));
    });
  });

  it('keeps a finish made offline over a reload, and the next load of the day list sends it once', async () => {
    const storage = await signedInStorage('employee');
    await withApp(browser, 'task v2 offline finish', storage, async ({ context, page }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(AT_THE_PLACE);
      await openTask(page, 9003);
      await waitForStartAllowed(page);
      await page.getByTestId('start-task').click();
      await shown(page.getByTestId('complete-task'));
      await context.setOffline(true);
      await page.getByTestId('complete-task').click();
      await page.getByTestId('dialog-cancel').filter({ hasText: texts.NO }).click();
      await shown(page.getByText(texts.SUCCESS_TASK_FINISHED));
      // Back on the day list, whose load runs offline and shows the stored card. Only once that
      // load has ended may the network come back: a load still under way would send the finish
      // as soon as its later requests are answered.
      await taskCard(page, 9003);
      await page.getByTestId('day-list-loading').waitFor({ state: 'hidden', timeout: WAIT_MS });
      const finishes = async () =>
        (await control('/stages')).filter(
          (entry) => entry.stage.taskId === 9003 && entry.stage.taskStageTypeId === 4,
        ).length;
      assert.equal(await finishes(), 0);

      await context.setOffline(false);
      await page.reload();
      assert.equal(await finishes(), 0);
      // The day list's load sends the finish kept on the device; a second load sends nothing.
      await openTaskHome(page);
      await taskCard(page, 9003);
      await waitUntil(async () => (await finishes()) === 1);
      // Sent, the card stays on the device as completed, without the offline mark, until the
      // back end's lists take over: the day list still shows it with the network gone.
      await context.setOffline(true);
      await waitUntil(async () => {
        await reloadDayList(page);
        await page.getByTestId('day-list-loading').waitFor({ state: 'hidden', timeout: WAIT_MS });
        return (await page.getByTestId('task-card-offline-9003').count()) === 0;
      }, 'the sent card without its offline mark');
      await taskCard(page, 9003);
      assert.equal(await sectionOf(page, 9003), 'COMPLETED');
      await context.setOffline(false);
      await page.reload();
      await openTaskHome(page);
      await taskCard(page, 9003);
      assert.equal(await finishes(), 1);
    });
  });
});
