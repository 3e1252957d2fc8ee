// The second task module's opening road on the web build, from the task home's day list and
// against dev-backend: details and start with a photo, the displacement and its arrival, and the
// check-in by QR code and position; refused check-ins keep nothing; the activity points' own
// check-ins, by QR code and by position, start nothing again; offline, the first stage is kept and
// the next load of the day list sends it.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { launchBrowser, withApp } from './support/app.mjs';
import { shootAndSave } from './support/camera.mjs';
import { resetBackend } from './support/backend.mjs';
import { portugueseText } from './support/catalogue.mjs';
import { signedInStorage } from './support/session.mjs';
import {
  AT_THE_PLACE,
  openTaskFromHome,
  tasksControl as control,
  waitForStartAllowed,
} from './support/taskHome.mjs';

const WAIT_MS = 20000;
const PRESS_GATE_MS = 2100;
const TASK_ID = 9001;
// The place of the task, and a point some 2 km from it.
const FAR_AWAY = { latitude: -23.57, longitude: -46.6334, accuracy: 10 };
// "Inspeção de máquinas": its shop, where its points stand, and the code printed at its machines.
const POINTS_TASK_ID = 9002;
const AT_THE_SHOP = { latitude: -23.5615, longitude: -46.656, accuracy: 10 };
const MACHINES_CODE = '{hash: qr-point-53, activityId: 53}';

async function placeCode(name) {
  const places = await control('/places');
  return places.find((place) => place.name === name).code;
}

const openTask = (page) => openTaskFromHome(page, TASK_ID);

const takePhoto = (page) => shootAndSave(page, WAIT_MS);

async function locateAt(context, position) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
}

/**
 * From the opener to the check-in screen, located at `position`: start with a photo, the map, the
 * arrival with a photo, and the check-in's own position read.
 */
async function arriveAt(context, page, position, myLocationText) {
  await locateAt(context, position);
  await openTask(page);
  const start = page.getByTestId('start-task');
  await start.waitFor({ state: 'visible', timeout: WAIT_MS });
  await waitForStartAllowed(page);
  await start.click();
  await takePhoto(page);

  await page.getByTestId('displacement-screen').waitFor({ state: 'visible', timeout: WAIT_MS });
  await page.getByTestId('image-map').last().waitFor({ state: 'visible', timeout: WAIT_MS });
  await page.getByTestId('arrival-at-the-site').click();
  await takePhoto(page);
  await page.getByTestId('check-task-validation').waitFor({ state: 'visible', timeout: WAIT_MS });
  await page.getByText(myLocationText, { exact: true }).waitFor({ timeout: WAIT_MS });
}

async function scan(page, code) {
  await page.getByTestId('qr-code-reader-button').click();
  const field = page.getByTestId('code-scanner-input');
  await field.waitFor({ state: 'visible', timeout: WAIT_MS });
  await field.fill(code);
  await page.getByTestId('code-scanner-read').click();
  await page.getByTestId('qr-code-read-title').waitFor({ state: 'visible', timeout: WAIT_MS });
}

async function validateAndExpect(page, text) {
  await page.getByTestId('validate-check-in').click();
  await page
    .getByText(text, { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: WAIT_MS });
}

const stageTypes = (stages) => stages.map((entry) => entry.stage.taskStageTypeId);

describe('second-version task opening', () => {
  let browser;
  let texts;
  before(async () => {
    browser = await launchBrowser();
    texts = {
      myLocation: await portugueseText('MY_LOCATION'),
      otherPlace: await portugueseText('DIFFERENT_LOCAL_QR_CODE'),
      incorrectLocation: await portugueseText('INCORRECT_LOCATION'),
      otherPoint: await portugueseText('DIFFERENT_ACTIVITY_QR_CODE'),
      pointValidation: await portugueseText('ACTIVITY_POINT_VALIDATION'),
      back: await portugueseText('BACK'),
    };
  });
  after(() => browser?.close());
  beforeEach(() => resetBackend());

  it('starts, travels and checks in: stages 1, 2 and 3 once each, with what their rules ask', async () => {
    const storage = await signedInStorage('employee');
    await withApp(browser, 'task v2 check-in', storage, async ({ context, page }) => {
      await arriveAt(context, page, AT_THE_PLACE, texts.myLocation);

      await scan(page, await placeCode('Galpão <b>Norte</b> & "Cia"'));
      await validateAndExpect(page, texts.otherPlace);
      assert.deepEqual(stageTypes(await control('/stages')), [1, 2]);

      await scan(page, await placeCode('Sede Centro'));
      // A button takes one press in 2 s: the refused one was just now.
      await new Promise((resolve) => setTimeout(resolve, PRESS_GATE_MS));
      await page.getByTestId('validate-check-in').click();
      const point = page.getByTestId('point-row-801');
      await point.waitFor({ state: 'visible', timeout: WAIT_MS });
      assert.match(await point.innerText(), /\(0%\)/);

      const stages = await control('/stages');
      assert.deepEqual(stageTypes(stages), [1, 2, 3]);
      const [displacement, arrival, startStage] = stages.map((entry) => ({
        ...entry.stage,
        photoLength: entry.photoLength,
      }));
      // The task asks photos of the displacement, and the arrival's position with them.
      assert.ok(displacement.photoLength > 1000, 'the displacement start has its photo');
      assert.equal(displacement.stageLatitude, null);
      assert.ok(arrival.photoLength > 1000, 'the arrival has its photo');
      assert.equal(Number(arrival.stageLatitude), AT_THE_PLACE.latitude);
      assert.equal(Number(arrival.stageLongitude), AT_THE_PLACE.longitude);
      assert.equal(startStage.photoLength, 0);
      assert.equal(startStage.stageLatitude, null);
      assert.ok(stages.every((entry) => entry.stage.taskId === TASK_ID && entry.via === 'create'));
    });
  });

  it('refuses a check-in outside the perimeter and keeps nothing of it', async () => {
    const storage = await signedInStorage('employee');
    await withApp(browser, 'task v2 far away', storage, async ({ context, page }) => {
      await arriveAt(context, page, FAR_AWAY, texts.myLocation);
      await scan(page, await placeCode('Sede Centro'));
      await validateAndExpect(page, texts.incorrectLocation);
      assert.deepEqual(stageTypes(await control('/stages')), [1, 2]);
      assert.equal(await page.getByTestId('point-row-801').count(), 0);
    });
  });

  it('checks in at a point by its own QR code and at another by position, and the task starts once', async () => {
    const storage = await signedInStorage('employee');
    await withApp(browser, 'task v2 point check-ins', storage, async ({ context, page }) => {
      await locateAt(context, AT_THE_SHOP);
      await openTaskFromHome(page, POINTS_TASK_ID);
      await waitForStartAllowed(page);
      await page.getByTestId('start-task').click();
      const machines = page.getByTestId('point-row-802');
      await machines.waitFor({ state: 'visible', timeout: WAIT_MS });
      const starts = async () =>
        (await control('/stages')).filter(
          (entry) => entry.stage.taskId === POINTS_TASK_ID && entry.stage.taskStageTypeId === 3,
        ).length;
      assert.equal(await starts(), 1);

      // The machines ask for their own code: the shop's is another place's, not theirs.
      await machines.click();
      await page
        .getByTestId('check-task-validation')
        .waitFor({ state: 'visible', timeout: WAIT_MS });
      await page.getByText(texts.pointValidation, { exact: true }).first().waitFor();
      await scan(page, await placeCode('Loja Paulista'));
      await validateAndExpect(page, texts.otherPoint);
      await scan(page, MACHINES_CODE);
      await new Promise((resolve) => setTimeout(resolve, PRESS_GATE_MS));
      await page.getByTestId('validate-check-in').click();
      await page.getByTestId('point-checklist-72').waitFor({ state: 'visible', timeout: WAIT_MS });
      await page.getByText(texts.back, { exact: true }).last().click();

      // The gate asks for the position inside its perimeter and has no checklist: done at once.
      await page.getByTestId('point-row-805').click();
      await page
        .getByTestId('check-task-validation')
        .waitFor({ state: 'visible', timeout: WAIT_MS });
      await page.getByText(texts.myLocation, { exact: true }).waitFor({ timeout: WAIT_MS });
      await page.getByTestId('validate-check-in').click();
      await page.getByTestId('point-row-805-done').waitFor({ state: 'visible', timeout: WAIT_MS });
      assert.match(await page.getByTestId('point-row-805').innerText(), /\(100%\)/);
      // Checked in already, the machines open their checklist without asking again.
      await machines.click();
      await page.getByTestId('point-checklist-72').waitFor({ state: 'visible', timeout: WAIT_MS });

      assert.equal(await starts(), 1);
    });
  });

  it('offline, keeps the first stage; after a reload the day list sends it once and opens the task at its displacement', async () => {
    const storage = await signedInStorage('employee');
    await withApp(browser, 'task v2 offline', storage, async ({ context, page }) => {
      await locateAt(context, AT_THE_PLACE);
      await openTask(page);
      const start = page.getByTestId('start-task');
      await waitForStartAllowed(page);
      await context.setOffline(true);
      await start.click();
      await takePhoto(page);
      await page.getByTestId('displacement-screen').waitFor({ state: 'visible', timeout: WAIT_MS });
      assert.deepEqual(await control('/stages'), []);

      await context.setOffline(false);
      await page.reload();
      await openTask(page);
      await page.getByTestId('displacement-screen').waitFor({ state: 'visible', timeout: WAIT_MS });
      const stages = await control('/stages');
      assert.deepEqual(stageTypes(stages), [1]);
      assert.ok(stages[0].photoLength > 1000, 'the kept stage went with its photo');
    });
  });
});
