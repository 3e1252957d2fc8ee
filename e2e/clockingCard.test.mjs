// The clocking tab on the web build against dev-backend: the employee's card with its days, chips
// and comptime (through the screen harness), a clock-in from the card's add button that lands on
// its day, an offline clocking whose send is cut off by a reload and still shows once, and a
// manager looking at a subordinate's card.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { launchBrowser, withApp } from './support/app.mjs';
import { resetBackend } from './support/backend.mjs';
import {
  CARD_WAIT_MS as WAIT_MS,
  choosePeriod,
  chipsOf as chipsOfRow,
  lastSeedDay,
  partsIn,
  periodOf,
} from './support/clockingCard.mjs';
import { readyToRegister } from './support/clockIn.mjs';
import { portugueseText } from './support/catalogue.mjs';
import { e2eEnv } from './support/env.mjs';
import { signedInStorage } from './support/session.mjs';

const EMPLOYEE_PERSON = 201;
// The rate-limited batch client sends at most once per 20 s; the send follows the reconnection.
const QUEUE_WAIT_MS = 45000;

async function backendClockings() {
  const answer = await fetch(
    `${e2eEnv.backendUrl}/__control/clockings?personId=${EMPLOYEE_PERSON}`,
  );
  assert.equal(answer.status, 200);
  return answer.json();
}

async function planBatchFaults(faults) {
  const answer = await fetch(`${e2eEnv.backendUrl}/__control/clockings/faults`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ faults }),
  });
  assert.equal(answer.status, 204);
}

/** Opens the clocking tab; gives today's row and the chips it shows. */
async function todayOnCard(page) {
  const today = partsIn(new Date());
  const todayRow = `${today.day}/${today.month}`;
  await page.getByTestId('tab-clocking').waitFor({ state: 'visible', timeout: WAIT_MS });
  await page.getByTestId('tab-clocking').click();
  return { todayRow, before: await chipsOf(page, todayRow) };
}

async function expectOneChipMore(page, todayRow, before) {
  await page
    .getByTestId(`clocking-day-${todayRow}`)
    .getByTestId('clocking-item')
    .nth(before.length)
    .waitFor({ state: 'visible', timeout: WAIT_MS });
  assert.equal((await chipsOf(page, todayRow)).length, before.length + 1);
}

async function batchReceipts() {
  return (await fetch(`${e2eEnv.backendUrl}/__control/clockings/receipts`)).json();
}

/** Registers a clocking from the card's add button, with position and photo, and closes the dialog. */
async function clockInFromCard(context, page, { offline = false } = {}) {
  await readyToRegister(context, page);
  if (offline) await context.setOffline(true);
  await page.getByTestId('button-register').click();
  const success = await portugueseText('CLOCKING_REGISTER_SUCCESS');
  await page.getByText(success, { exact: true }).waitFor({ state: 'visible', timeout: WAIT_MS });
  await page.getByText('OK', { exact: true }).click();
}

async function openClockingCard(page) {
  const button = page.getByTestId('harness-clockingCard');
  await button.waitFor({ state: 'visible', timeout: WAIT_MS });
  await button.click();
  await page.getByTestId('clocking-card-list').waitFor({ state: 'visible', timeout: WAIT_MS });
}

async function chipsOf(page, date) {
  const row = page.getByTestId(`clocking-day-${date}`);
  await row.waitFor({ state: 'visible', timeout: WAIT_MS });
  return chipsOfRow(row);
}

describe('clocking card', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(() => resetBackend());

  it("shows the employee's period with its days, chips and comptime", async () => {
    const storage = await signedInStorage('employee', { harness: true });
    await withApp(browser, 'clocking card days', storage, async ({ page }) => {
      await openClockingCard(page);
      const seedDay = lastSeedDay();
      await choosePeriod(page, page, periodOf(seedDay));

      assert.deepEqual(await chipsOf(page, `${seedDay.day}/${seedDay.month}`), [
        '08:00',
        '12:00',
        '13:00',
        '17:00',
      ]);
      // A whole month of rows, one per day of the period.
      const rows = await page.locator('[data-testid^="clocking-day-"]').count();
      assert.ok(rows >= 28 && rows <= 31, `${rows} day rows`);
      const comptime = (await page.getByTestId('comptime-info').innerText()).replace(/\s+/g, ' ');
      assert.match(comptime, /50%/);
    });
  });

  it('shows a clock-in made from its add button on its day once the dialog closes', async () => {
    const storage = await signedInStorage('employee');
    await withApp(browser, 'clocking card new clock-in', storage, async ({ context, page }) => {
      const { todayRow, before } = await todayOnCard(page);

      await clockInFromCard(context, page);

      await expectOneChipMore(page, todayRow, before);
    });
  });

  it('shows an offline clocking once when a reload cuts off the answer to its send', async () => {
    const storage = await signedInStorage('employee');
    await withApp(browser, 'clocking card reload', storage, async ({ context, page }) => {
      const { todayRow, before } = await todayOnCard(page);
      await clockInFromCard(context, page, { offline: true });

      // The next batch is stored and its answer lost, as when the page reloads right after it left.
      await planBatchFaults(['storeThenDrop']);
      await context.setOffline(false);
      const deadline = Date.now() + QUEUE_WAIT_MS;
      while (Date.now() < deadline && (await batchReceipts()).length === 0) {
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
      assert.ok((await batchReceipts()).length > 0, 'the batch never left');
      await page.reload();

      // The row is sent again (by the new page, or by the browser after the cut connection) until
      // one send is answered; dev-backend takes every repeat as the clocking it has.
      const answered = Date.now() + QUEUE_WAIT_MS;
      while (Date.now() < answered && !(await batchReceipts()).some((r) => r.status === 200)) {
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
      const receipts = await batchReceipts();
      assert.ok(
        receipts.some((receipt) => receipt.status === 200),
        `no send was answered: ${JSON.stringify(receipts)}`,
      );
      assert.equal(
        receipts.reduce((sum, receipt) => sum + receipt.stored, 0),
        1,
      );
      assert.ok(receipts.reduce((sum, receipt) => sum + receipt.repeated, 0) >= 1);
      const batch = (await backendClockings()).filter((clocking) => clocking.source === 'batch');
      assert.equal(batch.length, 1, `dev-backend holds ${batch.length} copies of the clocking`);

      await todayOnCard(page);
      await expectOneChipMore(page, todayRow, before);
    });
  });

  it("lets a manager switch to a subordinate's card", async () => {
    const storage = await signedInStorage('manager', { harness: true });
    await withApp(browser, 'clocking card subordinate', storage, async ({ page }) => {
      await openClockingCard(page);
      const tab = page.getByTestId('clocking-tab-second');
      await tab.waitFor({ state: 'visible', timeout: WAIT_MS });
      await tab.click();

      const page2 = page.getByTestId('subordinate-clocking-card-page');
      await page2.waitFor({ state: 'visible', timeout: WAIT_MS });
      const choice = page2.getByTestId('subordinate-choice');
      await choice.waitFor({ state: 'visible', timeout: WAIT_MS });
      assert.match(await choice.innerText(), /Ana Souza/i);
      // The calculator is on the subordinate's card only.
      await page2.getByTestId('clocking-card-calculator').waitFor({ state: 'visible' });

      const seedDay = lastSeedDay();
      await choosePeriod(page2, page, periodOf(seedDay));
      const row = page2.getByTestId(`clocking-day-${seedDay.day}/${seedDay.month}`);
      await row
        .getByTestId('clocking-item')
        .first()
        .waitFor({ state: 'visible', timeout: WAIT_MS });
      assert.equal(await row.getByTestId('clocking-item').count(), 4);
    });
  });
});
