// What the clocking card's browser tests share: the demo tenant's seed days and periods, and the
// card's period choice and day rows.
export const CARD_WAIT_MS = 20000;
const ZONE = 'America/Sao_Paulo';

/** The day, month, year and weekday of an instant in the demo tenant's zone. */
export function partsIn(date) {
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

// The seed's clockings fall on the five weekdays before today, at 08:00, 12:00, 13:00 and 17:00;
// the second of them, counting back, misses its 12:00 clocking.
function seedWeekday(back) {
  let date = new Date();
  let found = 0;
  for (;;) {
    date = new Date(date.getTime() - 24 * 3600 * 1000);
    const parts = partsIn(date);
    if (parts.weekday !== 'Sat' && parts.weekday !== 'Sun') {
      found += 1;
      if (found === back) return parts;
    }
  }
}

export const lastSeedDay = () => seedWeekday(1);
export const missedSeedDay = () => seedWeekday(2);

/** The demo tenant's period of a day: from the 1st to the month's last day. */
export function periodOf({ month, year }) {
  const last = new Date(Date.UTC(Number(year), Number(month), 0)).getUTCDate();
  return `01/${month}/${year} - ${String(last).padStart(2, '0')}/${month}/${year}`;
}

/** Chooses the period on a card (the page, or a page within it) unless it shows already. */
export async function choosePeriod(card, page, period) {
  await card.getByTestId('clocking-card-list').waitFor({ state: 'visible', timeout: CARD_WAIT_MS });
  const selector = card.getByTestId('clocking-card-period');
  if ((await selector.innerText()).trim() === period) return;
  await selector.click();
  await page.getByTestId('search-option-list').getByText(period, { exact: true }).click();
  await selector.filter({ hasText: period }).waitFor({ state: 'visible', timeout: CARD_WAIT_MS });
}

/** The row of a day on a card, its period chosen first. */
export async function dayRow(card, page, day) {
  await choosePeriod(card, page, periodOf(day));
  const row = card.getByTestId(`clocking-day-${day.day}/${day.month}`);
  await row.waitFor({ state: 'visible', timeout: CARD_WAIT_MS });
  return row;
}

/** The times of a day row's chips, in their order. */
export async function chipsOf(row) {
  return (await row.getByTestId('clocking-item').allInnerTexts()).map((text) => text.trim());
}
