// The clocking card's details on the web build, through the employee route set and against
// dev-backend: an employee opens a day of the card, sees its lists, and opens a clocking's proof; a
// manager adjusts the clocking a subordinate missed and the subordinate's card shows it.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, beforeEach, describe, it } from 'node:test';

import { launchBrowser, withApp } from './support/app.mjs';
import { resetBackend } from './support/backend.mjs';
import { portugueseText } from './support/catalogue.mjs';
import {
  CARD_WAIT_MS as WAIT_MS,
  chipsOf,
  dayRow,
  lastSeedDay,
  missedSeedDay,
} from './support/clockingCard.mjs';
import { signedInStorage as signedIn } from './support/session.mjs';

/**
 * The wait for the valid list lets callers read the day's lists right after this returns. The page
 * is passed twice to dayRow because the employee has a single card to look in; the manager's test
 * passes the subordinate's card as the first argument instead.
 */
async function openSeedDay(page) {
  const seedDay = lastSeedDay();
  await (await dayRow(page, page, seedDay)).click();
  await page.getByTestId('list-valid').waitFor({ state: 'visible', timeout: WAIT_MS });
  return seedDay;
}

/**
 * Reads the computed text colour of the chip at a zero-based index. The browser resolves it to one
 * string form, so two chips can be compared as strings without the tests knowing a palette value.
 */
async function chipColour(row, index) {
  return row
    .getByTestId('clocking-item')
    .nth(index)
    .evaluate((chip) => getComputedStyle(chip).color);
}

/**
 * Polls an async check about every 200 ms. The check runs before the deadline is looked at, so it
 * runs at least once and a late success still counts. A check that throws ends the wait with its
 * own error.
 */
async function waitUntil(check) {
  const deadline = Date.now() + WAIT_MS;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('the card did not change in time');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe('clocking card details', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  // If the launch failed, browser is still undefined, and the optional call keeps that first error
  // from being joined by a second one.
  after(() => browser?.close());
  // The manager's test files an adjustment on the back end, so each test starts from freshly reset
  // data.
  beforeEach(() => resetBackend());

  it('an employee opens a day and sees its valid clockings', async () => {
    await withApp(browser, 'clocking details day', await signedIn('employee'), async ({ page }) => {
      await openSeedDay(page);
      // The inner text breaks lines between elements. Collapsing the whitespace keeps the failure
      // message on one line.
      const valid = (await page.getByTestId('list-valid').innerText()).replace(/\s+/g, ' ');
      for (const time of ['08:00', '12:00', '13:00', '17:00']) {
        assert.ok(valid.includes(time), `${time} in ${valid}`);
      }
    });
  });

  it("opens the proof of a day's clocking and downloads its PDF", async () => {
    const failedSaving = await portugueseText('FAILED_SAVING');
    await withApp(
      browser,
      'clocking details proof',
      await signedIn('employee'),
      async ({ page }) => {
        await openSeedDay(page);
        await page.getByTestId('extra-clocking-day-proofs').click();
        const row = page.getByTestId('proof-row-0');
        await row.waitFor({ state: 'visible', timeout: WAIT_MS });
        assert.match(await row.innerText(), /08:00/);
        await row.click();
        await page.getByTestId('proof-card').waitFor({ state: 'visible', timeout: WAIT_MS });
        assert.match(await page.getByTestId('proof-hour').innerText(), /08:00/);
        const pdf = page.getByTestId('proof-pdf');
        await pdf.waitFor({ state: 'visible', timeout: WAIT_MS });
        await page.getByTestId('proof-signature').waitFor({ state: 'visible', timeout: WAIT_MS });
        // The size must start with a non-zero digit: "12 KB | PDF" matches and "0 KB | PDF" does
        // not, so an empty file fails here.
        assert.match(await pdf.innerText(), /\b[1-9]\d* KB \| PDF/);

        // The proof's files are fetched without the session's token, and kept as they came.
        const fileReads = [];
        // Listening starts once the PDF card and the signature are visible, so what was fetched to
        // draw them is not counted. Playwright gives header names in lower case.
        page.on('request', (request) => {
          if (request.url().includes('/core/clocking-etickets/files/')) {
            fileReads.push(request.headers().authorization);
          }
        });
        // The wait is set up before the press and awaited after it, so a download that starts at
        // once is not missed.
        const download = page.waitForEvent('download', { timeout: WAIT_MS });
        await pdf.getByTestId('attachment-file').click();
        const chunks = [];
        for await (const chunk of await (await download).createReadStream()) chunks.push(chunk);
        // Latin-1 turns each byte into one character, so the PDF's binary parts come through
        // unchanged and the text markers around them can still be matched.
        const content = Buffer.concat(chunks).toString('latin1');
        // With no multiline flag, ^ and $ stand for the two ends of the file, so a download cut
        // short fails even if its start is right.
        assert.match(content, /^%PDF-1\.4\n[\s\S]*\(Hora: 08:00\)[\s\S]*%%EOF\n$/);
        // One undefined entry means two things at once: the press caused exactly one read, and
        // that read had no Authorization header.
        assert.deepEqual(fileReads, [undefined]);
        assert.equal(
          await page.getByTestId('snackbar').filter({ hasText: failedSaving }).count(),
          0,
        );
      },
    );
  });

  it('lets a manager adjust the clocking a subordinate missed, and the card shows it', async () => {
    await withApp(
      browser,
      'clocking details adjustment',
      await signedIn('manager'),
      async ({ page }) => {
        const tab = page.getByTestId('clocking-tab-second');
        await tab.waitFor({ state: 'visible', timeout: WAIT_MS });
        await tab.click();
        const card = page.getByTestId('subordinate-clocking-card-page');
        // Waiting for the chosen subordinate first keeps the row lookup from running on a card
        // that has no person yet.
        await card
          .getByTestId('subordinate-choice')
          .filter({ hasText: /Ana Souza/i })
          .waitFor({
            state: 'visible',
            timeout: WAIT_MS,
          });
        const seedDay = missedSeedDay();
        const row = await dayRow(card, page, seedDay);
        // The index counts from zero, so this waits for the fourth chip. chipsOf then reads a
        // fully drawn row.
        await row.getByTestId('clocking-item').nth(3).waitFor({ state: 'visible' });
        // The missed clocking is a chip of its own, drawn as an inconsistency.
        assert.deepEqual(await chipsOf(row), ['08:00', '12:00', '13:00', '17:00']);
        const missedLook = await chipColour(row, 1);
        // Chip 0 is 08:00 and chip 1 is the missed 12:00. They must differ now, or the later wait
        // for a changed colour would say nothing about the inconsistency.
        assert.notEqual(missedLook, await chipColour(row, 0));

        await row.click();
        const missed = page.getByTestId('list-inconsistencies-0');
        await missed.waitFor({ state: 'visible', timeout: WAIT_MS });
        assert.match(await missed.innerText(), /12:00/);
        await page.getByTestId('list-inconsistencies-0-time-adjustment').click();

        await page
          .getByTestId('adjustment-clocking')
          .waitFor({ state: 'visible', timeout: WAIT_MS });
        await page.getByTestId('adjustment-type').click();
        await page.getByTestId('search-option-item-3').click();
        // Nothing was typed here: the field already holds the time of the missed clocking the form
        // was opened from.
        assert.equal(await page.getByTestId('adjustment-time-field').inputValue(), '12:00');
        await page.getByTestId('adjustment-reason').click();
        await page.getByTestId('search-option-item-4').click();
        await page.getByTestId('adjustment-observation').fill('Esqueceu de registrar o almoço');
        await page.getByTestId('adjustment-save').click();

        await page.getByText('Ponto ajustado com sucesso.').waitFor({ timeout: WAIT_MS });
        // The save leads back to the clocking tab, on its first page.
        await tab.click();
        // The row is looked up again after the return to the tab. Inside this callback the name
        // hides the after hook imported from node:test.
        const after = await dayRow(card, page, seedDay);
        // The four times read the same before and after the adjustment, so the colour of the 12:00
        // chip is what tells that the card has been refreshed.
        await waitUntil(async () => (await chipColour(after, 1)) !== missedLook);
        assert.deepEqual(await chipsOf(after), ['08:00', '12:00', '13:00', '17:00']);

        await after.click();
        await page.getByTestId('list-valid').waitFor({ state: 'visible', timeout: WAIT_MS });
        assert.match(await page.getByTestId('list-valid').innerText(), /12:00/);
        // count() does not wait, so it is read after the valid list is visible. The adjusted
        // clocking has moved to that list and leaves no inconsistency behind.
        assert.equal(await page.getByTestId('list-inconsistencies').count(), 0);
      },
    );
  });
});
