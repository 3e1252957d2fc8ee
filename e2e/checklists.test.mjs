// Checklists on the web build: a person checklist from the start-up gate to its answer, and a
// task checklist with a nonconformity, kept across a reload, answered once, its photos sent later.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { launchBrowser, sendToBackgroundAndBack, withApp } from './support/app.mjs';
import { resetBackend } from './support/backend.mjs';
import { takePhoto } from './support/camera.mjs';
import { portugueseTexts } from './support/catalogue.mjs';
import { e2eEnv } from './support/env.mjs';
import { signedInStorage } from './support/session.mjs';

/**
 * Upper bound for one wait, not a fixed pause: each wait ends as soon as its condition holds, so
 * only a failing step spends the full 20 seconds. The photo polling near the end uses it as its
 * deadline too.
 */
const SHOWN_MS = 20000;
/**
 * Leaves 100 ms over the two seconds in which a button ignores a second press.
 */
const PRESS_GATE_MS = 2100;
const CHECKLIST_ID = 7001;
/**
 * The person checklist expects these same digits on screen and, as strings, in the body sent, so a
 * change here needs those literals changed too.
 */
const POSITION = { latitude: -23.55052, longitude: -46.63331, accuracy: 10 };

/**
 * The path is joined after /__control/checklists, and a call without a body sends no content type
 * either. A status outside 2xx throws, so a failed setup stops the test at that call.
 */
async function control(method, path, body) {
  const answer = await fetch(`${e2eEnv.backendUrl}/__control/checklists${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}`);
  // A 204 has no content, and parsing it as JSON would reject.
  return answer.status === 204 ? undefined : answer.json();
}

/**
 * Scopes a lookup to one question. Test ids such as camera-button-take are looked up under several
 * questions, so they need this to pick the right one.
 */
const question = (page, id) => page.getByTestId(`question-${id}`);
/** A button takes one press in two seconds: each press of ANSWER waits that long. */
async function pressAnswer(page) {
  // The wait stands before the click, so a caller can press again right after an earlier press
  // without tracking the time itself.
  await page.waitForTimeout(PRESS_GATE_MS);
  await page.getByTestId('answerButton').click();
}

/**
 * Playwright rejects a wait on a locator that matches several elements; first() lets a repeated
 * test id pass.
 */
const shown = (locator) => locator.first().waitFor({ state: 'visible', timeout: SHOWN_MS });

describe('person checklists', () => {
  let browser;
  let texts;
  before(async () => {
    browser = await launchBrowser();
    texts = await portugueseTexts(['CLOSE', 'PHOTO_REQUIRED', 'NO_NETWORK_CONNECTED', 'REQUIRED']);
  });
  // If the launch fails, browser is still undefined; the optional call keeps a second error from
  // joining the first.
  after(() => browser?.close());
  // The tests compare absolute counts, such as no answers and then one, so nothing may remain from
  // an earlier test.
  beforeEach(() => resetBackend());

  it('goes from the start-up gate through the identity step to one answer with its photos', async () => {
    const storage = await signedInStorage('employee');
    // Has to come before the app opens, since the start-up gate is what finds the pending
    // checklist.
    await control('PUT', `/persons/201/pending/${CHECKLIST_ID}`);
    await withApp(browser, 'person checklist', storage, async ({ context, page }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(POSITION);

      // Home first, then the identity step with its dialog.
      await page.getByTestId('tabbar').waitFor({ state: 'attached', timeout: SHOWN_MS });
      await shown(page.getByTestId('pending-count-text'));
      await page.getByTestId('dialog-accept').filter({ hasText: texts.CLOSE }).click();

      const coordinates = page.getByTestId('image-map-picture-coordinates');
      await shown(coordinates);
      assert.equal((await coordinates.innerText()).trim(), '-23.55052, -46.63331');
      const start = page.getByTestId('startChecklistButton');
      // Read once, without waiting: the position is already on screen here, so the missing photo
      // alone is enough to keep the button disabled.
      assert.equal(await start.isDisabled(), true);
      await takePhoto(page, page.getByTestId('identity-take-picture'));
      await shown(page.getByTestId('identity-photo'));
      await start.click();

      // Every kind answered but the text question's photo.
      await shown(question(page, 7101));
      await question(page, 7101).getByTestId('radioButton-71013').click();
      // Taken under the question but sent with the chosen alternative: the body is later expected
      // to carry it in the photoPath of 71013.
      await takePhoto(page, question(page, 7101).getByTestId('camera-button-take'));
      await question(page, 7102).getByTestId('checkbox-71022').click();
      await question(page, 7102).getByTestId('observationInput-71022').fill('sem bateria');
      // At its minimum the thumb stands at the rail's start, beside the "0", not over it.
      const zero = await page.getByTestId('scale-7103-min').boundingBox();
      const thumb = await page.getByTestId('scale-7103-thumb').boundingBox();
      assert.ok(
        thumb.x >= zero.x + zero.width,
        `thumb at ${thumb.x}, "0" ends at ${zero.x + zero.width}`,
      );
      const rail = page.getByTestId('scale-7103-rail');
      const box = await rail.boundingBox();
      // The position counts from the rail's top left corner. On a rail 300 wide the click lands at
      // x = 210, and the answer must come out as 7.
      await rail.click({ position: { x: box.width * 0.7, y: box.height / 2 } });
      await page.getByTestId('text-7104').fill('Tudo em ordem');
      await page.getByTestId('text-7105').fill('12');

      await pressAnswer(page);
      await shown(page.getByTestId('snackbar').filter({ hasText: texts.PHOTO_REQUIRED }));
      await shown(page.getByTestId('errorText').filter({ hasText: texts.REQUIRED }));
      // count() does not wait, so it relies on the error being visible already. One error means
      // only one question is refused.
      assert.equal(await page.getByTestId('errorText').count(), 1);

      await takePhoto(page, question(page, 7104).getByTestId('camera-button-take'));
      await shown(question(page, 7104).getByTestId('camera-button-thumbnail'));

      await context.setOffline(true);
      await pressAnswer(page);
      await shown(page.getByTestId('snackbar').filter({ hasText: texts.NO_NETWORK_CONNECTED }));
      assert.equal(await page.getByTestId('text-7104').inputValue(), 'Tudo em ordem');
      // Offline mode cuts off the browser context only; control() fetches from Node and still
      // reaches the backend.
      assert.equal((await control('GET', '/answers')).length, 0);

      await context.setOffline(false);
      await pressAnswer(page);
      // The checklist leaving the page marks the end of the send, so the answers can be read
      // afterwards without polling.
      await page.getByTestId('checklist').waitFor({ state: 'detached', timeout: SHOWN_MS });
      await page.getByTestId('tabbar').waitFor({ state: 'visible', timeout: SHOWN_MS });
    });

    const answers = await control('GET', '/answers');
    assert.equal(answers.length, 1);
    const [{ body, kind }] = answers;
    assert.equal(kind, 'person');
    assert.equal(body.taskId, undefined);
    // Strict equality: the coordinates must arrive as strings, and the number -23.55052 would
    // fail.
    assert.equal(body.latitude, '-23.55052');
    assert.equal(body.longitude, '-46.63331');
    assert.ok(body.base64Image.length > 1000, 'the identity photo travels inline');
    assert.equal(body.answers.length, 5);
    // Makes the checks independent of the order sent. With five entries and all five ids looked up
    // below, no question can be missing or doubled.
    const byQuestion = Object.fromEntries(body.answers.map((entry) => [entry.questionId, entry]));
    assert.ok(byQuestion[7104].photoPath.length > 1000, "the question's photo travels inline");
    assert.deepEqual(byQuestion[7102].alternatives, [
      { alternativeId: 71022, observation: 'sem bateria', photoPath: null },
    ]);
    const [chosen] = byQuestion[7101].alternatives;
    assert.equal(chosen.alternativeId, 71013);
    assert.ok(chosen.photoPath.length > 1000, "the alternative's photo travels inline");
    assert.equal(byQuestion[7103].answerValue, 7);
    assert.equal(byQuestion[7105].answerText, '12');
  });
});

describe('task checklists', () => {
  let browser;
  let texts;
  before(async () => {
    browser = await launchBrowser();
    texts = await portugueseTexts([
      'NONCONFORMITIES',
      'IN_EXECUTION',
      'NONCONFORMITY_RELATED',
      'NO_NETWORK_CONNECTED',
    ]);
  });
  after(() => browser?.close());
  beforeEach(() => resetBackend());

  // Needs the harness switched on in storage. It returns once the first question is visible, and
  // is called again after each reload that should lead back to the checklist.
  async function openTaskChecklist(page) {
    const button = page.getByTestId('harness-taskChecklist');
    await button.waitFor({ state: 'visible', timeout: SHOWN_MS });
    await button.click();
    await shown(question(page, 7101));
  }

  it('relates a nonconformity, comes back after a reload, answers once and sends its photos later', async () => {
    const storage = await signedInStorage('employee', { harness: true });
    await withApp(browser, 'task checklist', storage, async ({ context, page }) => {
      await openTaskChecklist(page);
      const count = page.getByTestId('nonconformityCount-71012');
      await shown(count);
      assert.equal(
        (await count.innerText()).trim(),
        `2 ${texts.NONCONFORMITIES} ${texts.IN_EXECUTION}`,
      );

      await question(page, 7101).getByTestId('radioButton-71012').click();
      await page.getByTestId('dialog-accept').click();
      await shown(page.getByTestId('nonconformity-8802'));
      // The date is searched inside the row of 8802, so the same date on another row cannot be
      // clicked by mistake.
      await page.getByTestId('nonconformity-8802').getByText('27/12/2026').click();
      await page.getByTestId('relateButton').click();
      const relation = page.getByTestId('nonconformityRelated-71012');
      await shown(relation);
      assert.equal(
        (await relation.innerText()).trim(),
        `${texts.NONCONFORMITY_RELATED} 27/12/2026`,
      );
      await page.getByTestId('observationInput-71012').fill('pichação nova');

      await question(page, 7102).getByTestId('checkbox-71023').click();
      await takePhoto(page, question(page, 7102).getByTestId('camera-button-take'));
      await page.getByTestId('text-7104').fill('Tudo em ordem');
      await takePhoto(page, question(page, 7104).getByTestId('camera-button-take'));
      await page.getByTestId('text-7105').fill('3');
      // Both photos must be in place before the page is hidden, or the kept answers might lack
      // them.
      await shown(question(page, 7102).getByTestId('camera-button-thumbnail'));
      await shown(question(page, 7104).getByTestId('camera-button-thumbnail'));

      // Hidden, the answers are kept; a reload hands them back.
      await sendToBackgroundAndBack(page);
      await page.reload();
      await openTaskChecklist(page);
      await shown(page.getByTestId('nonconformityRelated-71012'));
      assert.equal(await page.getByTestId('text-7104').inputValue(), 'Tudo em ordem');
      assert.equal(await page.getByTestId('observationInput-71012').inputValue(), 'pichação nova');
      await shown(question(page, 7104).getByTestId('camera-button-thumbnail'));
      await shown(question(page, 7102).getByTestId('camera-button-thumbnail'));

      await context.setOffline(true);
      await pressAnswer(page);
      await shown(page.getByTestId('snackbar').filter({ hasText: texts.NO_NETWORK_CONNECTED }));
      await context.setOffline(false);
      await pressAnswer(page);
      await shown(page.getByTestId('task-checklist-answered'));

      const answers = await control('GET', '/answers');
      assert.equal(answers.length, 1);
      const [{ body, kind }] = answers;
      assert.equal(kind, 'task');
      assert.equal(body.taskId, 8001);
      const byQuestion = Object.fromEntries(body.answers.map((entry) => [entry.questionId, entry]));
      assert.deepEqual(byQuestion[7101].alternatives, [
        {
          alternativeId: 71012,
          observation: 'pichação nova',
          photoPath: null,
          nonconformityId: 8802,
        },
      ]);
      // The key must be absent, not null. Unlike the person checklist, this answer leaves without
      // its photos, and the next check finds none on the backend yet.
      assert.equal(byQuestion[7104].photoPath, undefined);
      assert.deepEqual(await control('GET', '/photos'), []);

      // The app opens again: the start-up gate sends each photo once, and the row goes.
      await page.evaluate(() => window.localStorage.removeItem('@VantuApp:e2eHarness'));
      await page.reload();
      const deadline = Date.now() + SHOWN_MS;
      let photos = [];
      // Stops at two photos or at the deadline. Running out of time throws nothing here; the
      // comparison below then fails and shows what arrived.
      while (Date.now() < deadline && photos.length < 2) {
        photos = await control('GET', '/photos');
        await page.waitForTimeout(250);
      }
      // A photo sent twice would turn up in this extra second as a third entry, so the list is
      // read again before comparing.
      await page.waitForTimeout(1000);
      photos = await control('GET', '/photos');
      // Sorted because the photos may arrive in either order; duplicates stay in the list and
      // would fail the comparison.
      assert.deepEqual(photos.map(({ target, targetId }) => `${target} ${targetId}`).sort(), [
        'alternative 71023',
        'question 7104',
      ]);
      // The harness must be back before the reload, since openTaskChecklist waits for its button.
      await page.evaluate(() => window.localStorage.setItem('@VantuApp:e2eHarness', 'true'));
      await page.reload();
      await openTaskChecklist(page);
      assert.equal(await page.getByTestId('text-7104').inputValue(), '');
    });
  });
});
