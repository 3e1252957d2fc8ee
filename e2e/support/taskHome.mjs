// The second task module's home in the browser: the task tab, the version chooser and the day lists.
const WAIT_MS = 20000;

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
