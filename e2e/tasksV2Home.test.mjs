// The second task module's home on the web build, against dev-backend: the version chooser and
// today's cards in their sections; a task begun and finished offline, marked over a reload and
// sent once by the next load; a pending series justified one card after the other; and the
// manager's supervisor tab.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { launchBrowser, withApp as withAnyApp } from './support/app.mjs';
import { resetBackend } from './support/backend.mjs';
import { portugueseText } from './support/catalogue.mjs';
import { signedInStorage } from './support/session.mjs';
import {
  AT_THE_PLACE,
  openTaskHome,
  reloadDayList,
  taskCard,
  tasksControl as control,
  waitForStartAllowed,
  waitUntil,
} from './support/taskHome.mjs';

/**
 * Upper bound for the waits made here directly and through shown. A wait that runs out throws,
 * which fails the test at that step.
 */
const WAIT_MS = 20000;

// Today's cards are on the tenant's day; the page's clock keeps UTC's day on it (see openApp).
const withApp = (browser, testName, storage, body) =>
  withAnyApp(browser, testName, storage, body, { sharedDay: true });
/**
 * The margin is 100 ms over the 2 s gate. The justification loop presses the same button in both
 * rounds, so it sleeps this long before each press.
 */
const PRESS_GATE_MS = 2100;

/**
 * Playwright refuses to wait on a locator that matches several elements, so first() narrows it to
 * the first match in document order. That one has to become visible; a later visible match does
 * not count.
 */
const shown = (locator) => locator.first().waitFor({ state: 'visible', timeout: WAIT_MS });
/**
 * Asks the back end anew on each call, so it can be polled. The filter keeps the order of the
 * answer, which lets callers check that a start comes before its finish.
 */
const stagesOf = async (taskId) =>
  (await control('/stages')).filter((entry) => entry.stage.taskId === taskId);

describe('second-version task home', () => {
  let browser;
  let texts;
  before(async () => {
    browser = await launchBrowser();
    texts = {};
    for (const key of [
      'TASK_PENDING',
      'TO_EXECUTE',
      'COMPLETED',
      'YOU_HAVE',
      'TASKS_WITH_PENDING_ISSUES',
      'FINISH',
      'NO',
      'SUCCESS_TASK_FINISHED',
      'OPERATIONAL',
      'SUPERVISOR',
    ]) {
      texts[key] = await portugueseText(key);
    }
  });
  // If the launch fails, browser is still undefined; the optional call keeps this hook from adding
  // a second error to the real one.
  after(() => browser?.close());
  // The tests write stages and then compare exact lists and counts, so each one has to start from
  // the seeded state.
  beforeEach(() => resetBackend());

  it("chooses the second version and shows today's cards in their sections, and opens one", async () => {
    const storage = await signedInStorage('employee');
    await withApp(browser, 'task home sections', storage, async ({ page }) => {
      await page.getByTestId('tab-controlHomeV2').click();
      await shown(page.getByText('Vantu Control 2.0', { exact: true }));
      // Without exact, this text would also match inside "Vantu Control 2.0", and the check would
      // pass with the first version's entry absent.
      await shown(page.getByText('Vantu Control', { exact: true }));
      await page.getByTestId('choose-control-v2').click();
      await taskCard(page, 9001);
      // The list draws its rows in batches: the last section's card is there before its text is read.
      await page.getByTestId('task-card-9004').waitFor({ state: 'attached', timeout: WAIT_MS });
      const list = await page.getByTestId('day-list-operational').innerText();
      const at = (text) => list.indexOf(text);
      // The pending series shows its earliest pending execution, and today's awaiting one.
      assert.ok(at(texts.TASK_PENDING) >= 0 && at(texts.TASK_PENDING) < at(texts.TO_EXECUTE));
      assert.ok(at(texts.TO_EXECUTE) < at(texts.COMPLETED), list);
      // count() does not wait, so these three counts rely on the list having been drawn by the
      // waits above.
      assert.equal(await page.getByTestId('task-card-9201').count(), 1);
      assert.equal(await page.getByTestId('task-card-9202').count(), 0);
      assert.equal(await page.getByTestId('task-card-9203').count(), 1);
      assert.ok(at('Conferência do galpão') > at(texts.COMPLETED));

      await (await taskCard(page, 9003)).click();
      await shown(page.getByTestId('start-task'));
    });
  });

  it('marks a task begun and finished offline, also after a reload, and the next load sends it once', async () => {
    const storage = await signedInStorage('employee');
    await withApp(browser, 'task home offline finish', storage, async ({ context, page }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(AT_THE_PLACE);
      await openTaskHome(page);
      await (await taskCard(page, 9003)).click();
      await shown(page.getByTestId('start-task'));
      await waitForStartAllowed(page);
      // Cutting the connection only after the start is allowed leaves the start and the finish as
      // the steps done offline.
      await context.setOffline(true);
      await page.getByTestId('start-task').click();
      await shown(page.getByTestId('complete-task'));
      await page.getByTestId('complete-task').click();
      await page.getByTestId('dialog-cancel').filter({ hasText: texts.NO }).click();
      await shown(page.getByText(texts.SUCCESS_TASK_FINISHED));
      await shown(page.getByTestId('task-card-offline-9003'));
      // This request comes from the test's own process, which setOffline does not touch. An empty
      // list therefore means that the page sent nothing, not that the back end was out of reach.
      assert.deepEqual(await stagesOf(9003), []);

      await context.setOffline(false);
      await page.reload();
      await openTaskHome(page);
      // The load shows the stored card with its mark, and sends its stages in the background.
      await shown(page.getByTestId('task-card-offline-9003'));
      await waitUntil(async () => (await stagesOf(9003)).length === 2, 'the two stages of 9003');
      const stages = await stagesOf(9003);
      // The order counts as well: the type 3 stage has to arrive before the type 4 one, and both
      // through the sync route.
      assert.deepEqual(
        stages.map((entry) => [entry.stage.taskStageTypeId, entry.via]),
        [
          [3, 'sync'],
          [4, 'sync'],
        ],
      );
      assert.equal(stages[1].stage.taskStatus, 'DONE');

      // The first reload has to clear the mark. The second gives a stage still kept on the page
      // another chance to go out, so a count that stays at 2 shows that nothing was repeated.
      await reloadDayList(page);
      await taskCard(page, 9003);
      assert.equal(await page.getByTestId('task-card-offline-9003').count(), 0);
      await reloadDayList(page);
      await taskCard(page, 9003);
      assert.equal((await stagesOf(9003)).length, 2, 'nothing of 9003 was sent twice');
    });
  });

  it('justifies the pending executions of a series one after the other, then shows the task tab', async () => {
    const storage = await signedInStorage('employee');
    await withApp(browser, 'task home pending series', storage, async ({ context, page }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(AT_THE_PLACE);
      await openTaskHome(page);
      // The card pressed is today's execution, 9203, yet the dialog counts the two earlier ones,
      // 9201 and 9202.
      await (await taskCard(page, 9203)).click();
      await shown(page.getByText(`${texts.YOU_HAVE}2 ${texts.TASKS_WITH_PENDING_ISSUES}`));
      await page.getByTestId('dialog-accept').click();
      await shown(page.getByTestId('task-justification'));

      for (const [position, note] of [
        [1, 'Portão travado'],
        [2, 'Chuva forte'],
      ]) {
        const finish = page.getByTestId('justification-finish');
        // The label reads 1/2 and then 2/2. Waiting for it makes sure the form has moved on to the
        // next execution before the note is typed; otherwise the second note could land in the
        // first form.
        await shown(finish.getByText(`${texts.FINISH} ${position}/2`, { exact: true }));
        await page.getByTestId('justification-report').fill(note);
        // A button takes one press in 2 s.
        await new Promise((resolve) => setTimeout(resolve, PRESS_GATE_MS));
        await finish.click();
      }
      await shown(page.getByTestId('control-home'));
      await taskCard(page, 9203);
      // Filtering by stage type and not by task means that a finish sent for any other task, such
      // as 9203, would also break the comparison below.
      const finishes = (await control('/stages')).filter(
        (entry) => entry.stage.taskStageTypeId === 4,
      );
      assert.deepEqual(
        finishes.map((entry) => [
          entry.stage.taskId,
          entry.stage.taskStatus,
          entry.stage.taskJustification,
        ]),
        [
          [9201, 'JUSTIFIED', 'Portão travado'],
          [9202, 'JUSTIFIED', 'Chuva forte'],
        ],
      );
      // The series has nothing pending any more: its card opens on its details.
      assert.equal(await page.getByTestId('task-card-9201').count(), 0);
      await (await taskCard(page, 9203)).click();
      await shown(page.getByTestId('start-task'));
    });
  });

  it('starts the manager on the supervisor tab, with a tab bar', async () => {
    const storage = await signedInStorage('manager');
    await withApp(browser, 'task home manager', storage, async ({ page }) => {
      await openTaskHome(page);
      await shown(page.getByTestId('tab-supervisor'));
      await shown(page.getByTestId('tab-operational'));
      // No tab has been pressed since the home opened, so finding this card and the supervisor
      // view shows which tab the manager starts on.
      await taskCard(page, 9101);
      await shown(page.getByTestId('control-home-supervisor'));
    });
  });
});
