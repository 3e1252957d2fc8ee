// The clocking card's details on the web build, through the employee route set and against
// dev-backend: an employee opens a day of the card, sees its lists, and opens a clocking's proof.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { STORAGE_KEYS, launchBrowser, withApp } from './support/app.mjs';
import { DEMO_TENANT, resetBackend, signIn } from './support/backend.mjs';

const WAIT_MS = 20000;
const ZONE = 'America/Sao_Paulo';

async function signedIn(username) {
  const { token, user } = await signIn(username);
  return {
    [STORAGE_KEYS.customerName]: DEMO_TENANT,
    [STORAGE_KEYS.token]: token,
    [STORAGE_KEYS.userLogged]: JSON.stringify(user),
  };
}

function partsIn(date) {
  const text = new Intl.DateTimeFormat('en-GB', {
    timeZone: ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    weekday: 'short',
  }).formatToParts(date);
  const part = (type) => text.find((entry) => entry.type === type).value;
  return { day: part('day'), month: part('month'), year: part('year'), weekday: part('weekday') };
}

// The seed's clockings fall on the five weekdays before today, at 08:00, 12:00, 13:00 and 17:00.
function lastSeedDay() {
  let date = new Date();
  for (;;) {
    date = new Date(date.getTime() - 24 * 3600 * 1000);
    const parts = partsIn(date);
    if (parts.weekday !== 'Sat' && parts.weekday !== 'Sun') return parts;
  }
}

function periodOf({ month, year }) {
  const last = new Date(Date.UTC(Number(year), Number(month), 0)).getUTCDate();
  return `01/${month}/${year} - ${String(last).padStart(2, '0')}/${month}/${year}`;
}

async function openSeedDay(page) {
  await page.getByTestId('clocking-card-list').waitFor({ state: 'visible', timeout: WAIT_MS });
  const seedDay = lastSeedDay();
  const period = periodOf(seedDay);
  const shown = (await page.getByTestId('clocking-card-period').innerText()).trim();
  if (shown !== period) {
    await page.getByTestId('clocking-card-period').click();
    await page.getByTestId('search-option-list').getByText(period, { exact: true }).click();
  }
  const row = page.getByTestId(`clocking-day-${seedDay.day}/${seedDay.month}`);
  await row.waitFor({ state: 'visible', timeout: WAIT_MS });
  await row.click();
  await page.getByTestId('list-valid').waitFor({ state: 'visible', timeout: WAIT_MS });
  return seedDay;
}

describe('clocking card details', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(() => resetBackend());

  it('an employee opens a day and sees its valid clockings', async () => {
    await withApp(browser, 'clocking details day', await signedIn('employee'), async ({ page }) => {
      await openSeedDay(page);
      const valid = (await page.getByTestId('list-valid').innerText()).replace(/\s+/g, ' ');
      for (const time of ['08:00', '12:00', '13:00', '17:00']) {
        assert.ok(valid.includes(time), `${time} in ${valid}`);
      }
    });
  });

  it("opens the proof of a day's clocking with its attachments", async () => {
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
        await page.getByTestId('proof-pdf').waitFor({ state: 'visible', timeout: WAIT_MS });
        await page.getByTestId('proof-signature').waitFor({ state: 'visible', timeout: WAIT_MS });
      },
    );
  });
});
