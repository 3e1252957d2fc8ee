// The clocking tab on the web build, through the screen harness and against dev-backend: the
// employee's card with its days, chips and comptime, a clock-in that lands on its day without a new
// request for the days, and a manager looking at a subordinate's card.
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
import { signedInStorage } from './support/session.mjs';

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

  it('shows a new clock-in on its day once the dialog closes, without asking for the days again', async () => {
    const storage = await signedInStorage('employee', { harness: true });
    await withApp(browser, 'clocking card new clock-in', storage, async ({ page }) => {
      await openClockingCard(page);
      const today = partsIn(new Date());
      const todayRow = `${today.day}/${today.month}`;
      const before = await chipsOf(page, todayRow);

      const dayRequests = [];
      page.on('request', (request) => {
        if (/\/clocking\/clockings\/person\/.*\/mobile/.test(request.url())) {
          dayRequests.push(request.url());
        }
      });
      await page.getByTestId('register-clocking-button').click();
      await page.getByTestId('stand-in-register').click();
      await page.getByTestId('dialog-accept').click();

      await page
        .getByTestId(`clocking-day-${todayRow}`)
        .getByTestId('clocking-item')
        .nth(before.length)
        .waitFor({ state: 'visible', timeout: WAIT_MS });
      assert.equal((await chipsOf(page, todayRow)).length, before.length + 1);
      assert.deepEqual(dayRequests, []);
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
