// The second task module in the browser: dev-backend's task controls, the task tab, the version
// chooser, the day lists and the start of a task.
import assert from 'node:assert/strict';

import { e2eEnv } from './env.mjs';

const WAIT_MS = 20000;

/** Where the seeded tasks' place is: a position inside its perimeter. */
export const AT_THE_PLACE = { latitude: -23.5506, longitude: -46.6334, accuracy: 10 };

/** dev-backend's controls of the second task module: what it took, and how it answers next. */
export async function tasksControl(path, init) {
  const answer = await fetch(`${e2eEnv.backendUrl}/__control/tasks-v2${path}`, init);
  assert.ok(answer.ok, `control ${path} answered ${answer.status}`);
  return answer.status === 204 ? undefined : answer.json();
}

/** Polls `test` until it holds; fails naming `what` after the wait. */
export async function waitUntil(test, what = 'the expected state') {
  const end = Date.now() + WAIT_MS;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`Never came: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Waits until the task details' start button is enabled (its window and rules allow it). */
export async function waitForStartAllowed(page) {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="start-task"]')?.getAttribute('aria-disabled') !==
      'true',
    undefined,
    { timeout: WAIT_MS },
  );
}

/** Opens the task tab and, when the chooser shows, chooses "Vantu Control 2.0". */
export async function openTaskHome(page) {
  const tab = page.getByTestId('tab-controlHomeV2');
  await tab.waitFor({ state: 'visible', timeout: WAIT_MS });
  await tab.click();
  const chooser = page.getByTestId('choose-control-v2');
  const list = page.getByTestId('control-home');
  await chooser.or(list).first().waitFor({ state: 'visible', timeout: WAIT_MS });
  if (await chooser.isVisible()) await chooser.click();
  await list.waitFor({ state: 'visible', timeout: WAIT_MS });
}

/** The card of a task in the day list shown, once the list has loaded. */
export async function taskCard(page, taskId) {
  const card = page.getByTestId(`task-card-${taskId}`);
  await card.waitFor({ state: 'visible', timeout: WAIT_MS });
  return card;
}

/** Opens the task tab's day list and presses the card of a task. */
export async function openTaskFromHome(page, taskId) {
  await openTaskHome(page);
  await (await taskCard(page, taskId)).click();
}

/** Loads the day list again: away to the clocking tab and back, which focuses it anew. */
export async function reloadDayList(page) {
  await page.getByTestId('tab-clocking').click();
  await page.getByTestId('tab-controlHomeV2').click();
  await page.getByTestId('control-home').waitFor({ state: 'visible', timeout: WAIT_MS });
}
