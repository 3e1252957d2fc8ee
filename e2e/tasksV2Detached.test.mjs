// Detached tasks of the second task module on the web build, against dev-backend: the form's
// searches, the creation, and the new task opened on its details from the snackbar's START_TASK,
// with its workplace's client and its place.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { launchBrowser, withApp } from './support/app.mjs';
import { resetBackend } from './support/backend.mjs';
import { portugueseTexts } from './support/catalogue.mjs';
import { signedInStorage } from './support/session.mjs';
import {
  openTaskHome,
  reloadDayList,
  taskCard,
  tasksControl as control,
} from './support/taskHome.mjs';

const WAIT_MS = 20000;

const shown = (locator) => locator.first().waitFor({ state: 'visible', timeout: WAIT_MS });

/** Opens the field's search, types `text` and chooses the row of `id`. */
async function choose(page, field, text, id) {
  await page.getByTestId(`detached-task-${field}`).click();
  const search = page.getByTestId('search-option-search');
  await shown(search);
  await search.pressSequentially(text);
  const row = page.getByTestId(`search-option-item-${id}`);
  await shown(row);
  await row.click();
  await shown(page.getByTestId('detached-task-screen'));
}

describe('detached tasks', () => {
  let browser;
  let texts;
  before(async () => {
    browser = await launchBrowser();
    texts = await portugueseTexts(['TASK_CREATED', 'START_TASK', 'CLIENT']);
  });
  after(() => browser?.close());
  beforeEach(() => resetBackend());

  it("A detached task created from the add button opens its details from the snackbar's START_TASK", async () => {
    // The free kind for the demo employee, from the task home's add button.
    const storage = await signedInStorage('employee');
    await withApp(browser, 'detached task', storage, async ({ page }) => {
      await openTaskHome(page);
      await shown(page.getByTestId('control-actions'));
      await page.getByTestId('control-actions').click();
      await page.getByTestId('search-option-item-2').click();
      await shown(page.getByTestId('detached-task-screen'));
      const proceed = page.getByTestId('detached-task-continue');
      assert.equal(await proceed.getAttribute('aria-disabled'), 'true');

      await page.getByTestId('detached-task-taskName').fill('Vistoria extra');
      // The optional workplace: chosen, its details shown, and confirmed back to the form.
      await page.getByTestId('detached-task-freeWorkplace').click();
      await shown(page.getByTestId('search-option-search'));
      await page.getByTestId('search-option-search').pressSequentially('Acme');
      await page.getByTestId('search-option-item-21').click();
      await page.getByTestId('startTaskButton').filter({ visible: true }).click();
      await shown(page.getByTestId('detached-task-screen'));
      await choose(page, 'activity', 'Vist', 62);
      await choose(page, 'checklist', 'avulsa', 74);
      await page.getByTestId('detached-task-reason').fill('Pedido do cliente');
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="detached-task-continue"]')
            ?.getAttribute('aria-disabled') !== 'true',
        undefined,
        { timeout: WAIT_MS },
      );
      await proceed.click();

      const created = page.getByTestId('snackbar').filter({ hasText: texts.TASK_CREATED });
      await shown(created);
      await page
        .getByTestId('detached-task-screen')
        .waitFor({ state: 'detached', timeout: WAIT_MS });
      await created.getByText(texts.START_TASK).click();
      const details = page.getByTestId('task-details-screen');
      await shown(details);
      await shown(details.getByText('Vistoria extra'));
      await shown(page.getByTestId('start-task'));
      // The client's row, once from the workplace and once from the place, and the place's own.
      const rows = await page.getByTestId('task-details-box').innerText();
      const client = new RegExp(`${texts.CLIENT}:\\s*Acme Logística`, 'g');
      assert.equal(rows.match(client)?.length, 2, rows);
      assert.match(rows, /Local:\s*Acme Centro/);

      // Back on the task home, the new task is in the day's list.
      const [made] = await control('/created-tasks');
      await page.getByTestId('screen-header-back').filter({ visible: true }).click();
      await reloadDayList(page);
      await taskCard(page, made.taskId);
    });

    const made = await control('/created-tasks');
    assert.equal(made.length, 1);
    assert.deepEqual(made[0].form, {
      taskName: 'Vistoria extra',
      workplaceId: 21,
      workplaceName: 'Acme Centro',
      activityId: 62,
      activityName: 'Vistoria',
      checklistId: 74,
      checklistName: 'Vistoria avulsa',
      reason: 'Pedido do cliente',
    });
    assert.equal(made[0].variant, 'free');
  });
});
