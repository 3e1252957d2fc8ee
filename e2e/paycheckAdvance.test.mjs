// The salary-advance employee's pay: the banner, the paycheck tab with its views and PDF, and an
// advance asked, summed up, agreed and paid once.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, beforeEach, describe, it } from 'node:test';

import { launchBrowser, withApp } from './support/app.mjs';
import {
  SALARY_ADVANCE_TENANT,
  SALARY_ADVANCE_USER,
  call,
  resetBackend,
} from './support/backend.mjs';
import { portugueseText } from './support/catalogue.mjs';
import { signedInStorage } from './support/session.mjs';

/**
 * One ceiling of 20 seconds serves the visibility waits, the polling in shows and the PDF
 * download, so a slow screen fails in a bounded time.
 */
const WAIT_MS = 20000;
// A button takes one press in two seconds.
const PRESS_GATE_MS = 2100;
const visible = (locator) => locator.waitFor({ state: 'visible', timeout: WAIT_MS });
/**
 * Expected amounts in this file are typed with an ordinary space, while a formatted amount may
 * hold a non-breaking one between "R$" and the digits. Without the replacement two texts that look
 * alike would compare unequal.
 */
const plain = (text) => text.replace(/\u00a0/g, ' ').trim();
/**
 * Filled by the before hook, so it may be read inside test bodies only; while describe is still
 * registering tests it is empty.
 */
const texts = {};

/**
 * Reads once, after the element is visible. Use shows instead where the element is already on
 * screen but its text may still change.
 */
async function textOf(locator) {
  await visible(locator);
  return plain(await locator.innerText());
}

/** Waits until the locator's text, blanks made plain, is `expected`. */
async function shows(locator, expected) {
  const deadline = Date.now() + WAIT_MS;
  let seen;
  while (Date.now() < deadline) {
    // A read that fails, for example because the element is being replaced, counts as undefined
    // and the loop tries again instead of failing the test.
    seen = await locator.innerText().then(plain, () => undefined);
    if (seen === expected) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  // Reached only when the deadline has passed without a match, so this throws and reports the last
  // text read beside the expected one.
  assert.equal(seen, expected);
}

/**
 * Reads the payments the back end has recorded, so the test can check what was really paid and not
 * only what the page says.
 */
const bankingPayments = () => call('/__control/banking/payments');

function advanceStorage() {
  return signedInStorage(SALARY_ADVANCE_USER, { tenant: SALARY_ADVANCE_TENANT });
}

describe('pay of the salary-advance employee', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
    for (const key of [
      'SALARY_ADVANCE_AVAILABLE',
      'SEARCH_PERIOD',
      'REQUEST_GREATER_THAN_MAXIMUM_ALLOWED_ERROR',
      'USE_TERMS_AGREE',
      'REQUEST_SENT',
      'BACK_TO_HOME_PAGE',
    ]) {
      texts[key] = await portugueseText(key);
    }
  });
  // The browser is undefined if the launch itself failed; the optional call keeps this hook from
  // adding a second error.
  after(() => browser?.close());
  // The payment counts below start from zero, and the balance from R$ 1.000,00, only if nothing is
  // left over from an earlier test.
  beforeEach(() => resetBackend());

  it('shows the banner, the paycheck as a chart and a list, another period, and its PDF', async () => {
    await withApp(browser, 'paycheck tab', await advanceStorage(), async ({ page }) => {
      const clocking = page.getByTestId('clocking-home');
      // The search is narrowed to the clocking home because the paycheck tab has a banner with the
      // same test id, which the next step checks separately.
      await visible(
        clocking
          .getByTestId('customer-banner')
          .getByText(texts.SALARY_ADVANCE_AVAILABLE, { exact: true }),
      );

      await page.getByTestId('tab-paycheck').click();
      const tab = page.getByTestId('paycheck-tab');
      await visible(
        tab
          .getByTestId('customer-banner')
          .getByText(texts.SALARY_ADVANCE_AVAILABLE, { exact: true }),
      );
      await visible(tab.getByTestId('pie-chart'));
      // The net is polled, because the figure may be filled in after the chart is drawn. Once it
      // has arrived, the period name can be read a single time.
      await shows(tab.getByTestId('paycheck-chart-net'), 'R$ 2.788,62');
      assert.equal(await textOf(tab.getByTestId('paycheck-period-name')), '05/2024');

      await tab.getByTestId('paycheck-section-REVENUE-header').click();
      // Two overtime lines share one description, and both must stay: merging entries by name
      // would give a count of 1.
      assert.equal(await tab.getByText('Hora extra 50%', { exact: true }).count(), 2);

      await tab.getByTestId('paycheck-view-list').click();
      await shows(tab.getByTestId('paycheck-gross'), 'Bruto: R$ 3.200,00');
      await shows(tab.getByTestId('paycheck-net'), 'Líquido: R$ 2.788,62');
      // allInnerTexts does not wait for rows, so it comes after the gross and net have appeared.
      // The rows agree with the net: 3,200.00 + 143.75 + 143.75 − 345.38 − 161.50 − 192.00 =
      // 2,788.62.
      const amounts = (await tab.getByTestId('paycheck-entry-amount').allInnerTexts()).map(plain);
      // Both overtime lines, in the entries' own form; the advance of 0 has no row.
      assert.deepEqual(amounts, [
        'R$3,200.00',
        'R$143.75',
        'R$143.75',
        'R$345.38',
        'R$161.50',
        'R$192.00',
      ]);

      await tab.getByTestId('paycheck-period').click();
      await visible(page.getByText(texts.SEARCH_PERIOD, { exact: true }));
      await page.getByText('04/2024', { exact: true }).click();
      await shows(tab.getByTestId('paycheck-period-name'), '04/2024');
      // The net is looked up by the list view's id, so this also checks that changing the period
      // leaves the list open.
      await shows(tab.getByTestId('paycheck-net'), 'Líquido: R$ 2.522,90');

      // The wait for the download is started before the click. Clicking first could let the event
      // pass before anyone listens, and the wait would then run into its timeout.
      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: WAIT_MS }),
        tab.getByTestId('paycheck-download').click(),
      ]);
      // The file name writes the period with a hyphen, since a slash would separate folders, while
      // the title inside the PDF keeps 04/2024.
      assert.equal(download.suggestedFilename(), 'Holerite 04-2024 Rita Moura.pdf');
      // latin1 turns every byte into exactly one character, so binary content survives as a
      // string. The title search below works only while the PDF holds that text uncompressed.
      const pdf = await readFile(await download.path(), 'latin1');
      assert.ok(pdf.startsWith('%PDF-'), 'the download is a PDF');
      assert.ok(pdf.includes('Holerite 04/2024 - Rita Moura'), 'the PDF is the chosen period');
    });
  });

  it('asks an advance within its limits, sums it up to the cent, and pays it once', async () => {
    await withApp(browser, 'salary advance', await advanceStorage(), async ({ page }) => {
      // Gathers the idempotency key of each payment request the page sends. The listener is
      // attached before any step of the advance, so a repeated request would show up as a second
      // entry.
      const sentKeys = [];
      page.on('request', (request) => {
        if (
          request.method() === 'POST' &&
          request.url().endsWith('/core/banking/payment/request')
        ) {
          // Playwright gives header names in lower case, hence the spelling of this key.
          sentKeys.push(request.headers()['idempotency-key']);
        }
      });
      // The tab bar shows that the app is up before the page is asked to navigate by script.
      await visible(page.getByTestId('tabbar'));
      // Nothing in the app opens the balance: the test build's way in.
      await page.evaluate(() => window.__vantuTestNavigate('advanceBalance'));
      await shows(page.getByTestId('advance-balance'), 'R$ 1.000,00');
      await page.getByTestId('request-advance').click();
      await shows(page.getByTestId('available-balance'), 'R$ 1.000,00');

      const amount = page.getByTestId('advance-amount');
      // Digits fill the amount from the cents upwards, so 50001 means R$ 500,01: one cent over the
      // limit of R$ 500,00, though well within the balance of R$ 1.000,00. Typing key by key lets
      // the field format after each digit.
      await amount.pressSequentially('50001');
      await page.getByTestId('advance-button').click();
      await visible(
        page.getByText(`${texts.REQUEST_GREATER_THAN_MAXIMUM_ALLOWED_ERROR} R$ 500,00`, {
          exact: true,
        }),
      );
      // The field is emptied first, or the new digits would follow the 50001 already there.
      await amount.fill('');
      await amount.pressSequentially('33333');
      assert.equal(plain(await amount.inputValue()), 'R$ 333,33');
      // The same button was pressed a moment ago for the refused amount; without this pause the
      // next press could be ignored and the PIX step would never open.
      await page.waitForTimeout(PRESS_GATE_MS);
      await page.getByTestId('advance-button').click();

      const pix = page.getByTestId('pix-key');
      await visible(pix);
      await pix.pressSequentially('71428793860');
      // The eleven digits are grouped 3-3-3-2 while typing, and this masked form is also what the
      // summary and the recorded payment hold.
      assert.equal(await pix.inputValue(), '714.287.938-60');
      await page.getByTestId('pix-advance').click();

      const rows = page.getByTestId('summary-row');
      await visible(rows.first());
      // A row's text puts the label on the first line and the value on the lines after it, so
      // splitting at line breaks gives the label followed by the value's parts.
      const summary = (await rows.allInnerTexts()).map((row) => plain(row).split(/\s*\n\s*/));
      const byLabel = Object.fromEntries(
        summary.map(([label, ...value]) => [label, value.join(' ')]),
      );
      assert.equal(byLabel.Pix, '714.287.938-60');
      // The first two rows are skipped and only values in reais are kept, so order matters here
      // and labels do not. The amounts add up: 333,33 − 5,00 − 3,33 − 1,27 = 323,73.
      assert.deepEqual(
        summary
          .slice(2)
          .map(([, ...value]) => value.join(' '))
          .filter((v) => v.startsWith('R$')),
        ['R$ 333,33', 'R$ 5,00', 'R$ 3,33', 'R$ 1,27', 'R$ 323,73'],
      );

      await page.getByTestId('terms-link').click();
      await visible(page.getByTestId('banking-terms-html'));
      await page.getByText(texts.USE_TERMS_AGREE, { exact: true }).click();
      await page.getByTestId('confirm-request').click();
      await visible(page.getByText(texts.REQUEST_SENT, { exact: true }));

      const payments = await bankingPayments();
      assert.equal(payments.length, 1);
      // The amount is recorded in whole cents, and it is the sum asked for, R$ 333,33, not the R$
      // 323,73 left after the deductions.
      assert.equal(payments[0].withdraw, 33333);
      assert.equal(payments[0].pix, '714.287.938-60');
      // One request with one key, and the same key on the recorded payment, ties the single
      // payment to the single confirmation.
      assert.equal(sentKeys.length, 1);
      assert.equal(payments[0].key, sentKeys[0]);

      // The balance drops by the full amount asked: 1.000,00 − 333,33 = 666,67. The pattern's \s
      // also accepts a non-breaking space, and last() picks the newest match should more than one
      // balance screen be in the page.
      await page.getByText(texts.BACK_TO_HOME_PAGE, { exact: true }).click();
      // The balance opens anew over the home; the new balance is what was left.
      await visible(
        page
          .getByTestId('advance-balance')
          .filter({ hasText: /^R\$\s666,67$/ })
          .last(),
      );
      // Counted again after leaving the confirmation, so that going home and reloading the balance
      // is shown not to pay a second time.
      assert.equal((await bankingPayments()).length, 1);
    });
  });
});
