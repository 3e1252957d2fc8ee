// The supervisors' operation requests on the web build against dev-backend: a workplace cover with
// a file, its refusals (no description, a period too long, no network), an absence over and within
// its reason's limit, and the employee taken back from the coverage route.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, beforeEach, describe, it } from 'node:test';

import { launchBrowser, withApp } from './support/app.mjs';
import { resetBackend } from './support/backend.mjs';
import { portugueseText } from './support/catalogue.mjs';
import { e2eEnv } from './support/env.mjs';
import { signedInStorage } from './support/session.mjs';

const SHOWN_MS = 20000;
/**
 * Pause for the drawer to come to rest after it counts as visible, before one of its entries is
 * pressed.
 */
const DRAWER_SETTLE_MS = 600;
// Buttons and pressable fields let one press through per 2000 ms.
const PRESS_GATE_MS = 2100;
/**
 * Days are computed in this zone whatever the zone of the machine that runs the tests, which may
 * already be on another date.
 */
const ZONE = 'America/Sao_Paulo';

/** The calendar day `offset` days from today in the browser's zone, as typed and as ISO text. */
function dayFromToday(offset) {
  // 86400000 ms is 24 hours. With a constant UTC offset, adding that many per day moves the date
  // by exactly `offset` days.
  const at = new Date(Date.now() + offset * 86400000);
  // `formatToParts` labels each piece, so day, month and year are picked by name and not by
  // position; the separators fall under `literal` and are ignored. For 5 March 2026 the result is
  // typed `05032026` and iso `2026-03-05T03:00:00.000Z`.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: ZONE,
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
    })
      .formatToParts(at)
      .map((part) => [part.type, part.value]),
  );
  // São Paulo keeps UTC-3 all year: its midnight is 03:00 UTC.
  return {
    typed: `${parts.day}${parts.month}${parts.year}`,
    iso: `${parts.year}-${parts.month}-${parts.day}T03:00:00.000Z`,
  };
}

/**
 * Runs in Node, outside the browser context, so it still reaches dev-backend while the page is set
 * offline.
 */
async function filedRequests() {
  const answer = await fetch(`${e2eEnv.backendUrl}/__control/operation-requests`);
  // An error answer stops the test here, before its body could be taken for a list of requests.
  assert.equal(answer.status, 200);
  return answer.json();
}

/**
 * `label` is the module's key and not its translated name, so the lookup does not depend on the
 * language.
 */
async function openModule(page, label) {
  await page.getByTestId('drawer-header-menu').click();
  await page.getByTestId('main-drawer').waitFor({ state: 'visible', timeout: SHOWN_MS });
  await page.waitForTimeout(DRAWER_SETTLE_MS);
  await page.getByTestId(`drawer-module-${label}`).click();
}

/** Opens a field's choice screen and picks a row, typing `search` first when it has a search. */
async function choose(page, field, row, search) {
  await page.getByTestId(field).click();
  // Callers leave `search` out for the lists they pick from directly, such as the cover type. With
  // a value, the box must be on screen before typing starts.
  if (search !== undefined) {
    const box = page.getByTestId('search-option-search');
    await box.waitFor({ state: 'visible', timeout: SHOWN_MS });
    // Sends one key event per character, as a user would, where `fill` would set the whole value
    // in one step.
    await box.pressSequentially(search);
  }
  // The choice screen shows each word with a capital first letter.
  const escaped = row.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The same words may also stand elsewhere on the page, so the last match in document order is
  // taken.
  await page
    .getByText(new RegExp(`^${escaped}$`, 'i'))
    .last()
    .click();
  // The next step presses a field of the form, so the list must have left the document first.
  await page.getByTestId('search-option-list').waitFor({ state: 'detached', timeout: SHOWN_MS });
}

/**
 * Takes two results of `dayFromToday` and uses their `typed` form, eight digits without
 * separators. It works both on an empty field and on one that already holds a period.
 */
async function typePeriod(page, field, start, end) {
  await page.getByTestId(field).click();
  const typedStart = page.getByTestId('calendar-typed-start');
  // The toggle is pressed only when the typed fields are not showing; in typed mode a press would
  // switch away from them.
  if (!(await typedStart.isVisible())) await page.getByTestId('calendar-mode-toggle').click();
  // Clears what an earlier call left, as new digits would otherwise join the old ones.
  await typedStart.fill('');
  await typedStart.pressSequentially(start.typed);
  await page.getByTestId('calendar-typed-end').fill('');
  await page.getByTestId('calendar-typed-end').pressSequentially(end.typed);
  await page.getByTestId('calendar-select').click();
  await page.getByTestId('calendar-modal').waitFor({ state: 'detached', timeout: SHOWN_MS });
}

async function snackbarShows(page, text) {
  await page
    .getByTestId('snackbar')
    .filter({ hasText: text })
    .first()
    .waitFor({ timeout: SHOWN_MS });
}

/**
 * Fills every field of the cover except the description, which the callers add themselves: the
 * refusal test depends on it being empty. The client is picked before the workplace, and the
 * period runs from day 2 to day 10.
 */
async function fillWorkplaceCover(page) {
  await openModule(page, 'COVERAGE_MANAGEMENT');
  await choose(page, 'cover-type', await portugueseText('REPLACEMENT_WORKPLACE'));
  await choose(page, 'cover-client', 'Acme Logística', 'Acme');
  await choose(page, 'cover-workplace', 'Acme Centro', 'Centro');
  await choose(page, 'cover-employee', 'Ana Souza', 'Ana');
  await choose(page, 'cover-shift', 'Noturno 22h-06h', 'Notu');
  await typePeriod(page, 'cover-period', dayFromToday(2), dayFromToday(10));
}

describe('operation requests', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  // The tests compare the complete list of filed requests, so each must start with none.
  beforeEach(() => resetBackend());

  it('files a workplace cover with a file, which dev-backend keeps', async () => {
    const success = await portugueseText('SUCCESS');
    await withApp(
      browser,
      'workplace cover',
      await signedInStorage('manager'),
      async ({ page }) => {
        await fillWorkplaceCover(page);
        await page.getByTestId('cover-description').fill('Cobrir as férias da Ana');
        await page.getByTestId('attachment-button').click();
        // Deliberately not awaited here: the listener must exist before the menu entry is pressed,
        // or the event would pass unseen. The promise is awaited after the press.
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('attachment-menu-documents').click();
        // The file is built in memory, so nothing is needed on disk. Its name, type and bytes
        // return in the checks on the kept request below.
        await (
          await chooser
        ).setFiles({
          name: 'escala.pdf',
          mimeType: 'application/pdf',
          buffer: Buffer.from('%PDF-1.4 escala'),
        });
        // The form must show the file name before confirming; otherwise the cover could be sent
        // without the attachment.
        await page.getByText('escala.pdf').first().waitFor({ timeout: SHOWN_MS });

        await page.getByTestId('cover-confirm').click();
        await snackbarShows(page, success);
        await page.getByTestId('cover-confirm').waitFor({ state: 'detached', timeout: SHOWN_MS });
        // After the success message the form is expected to be empty again, so the next cover does
        // not start from old values.
        assert.equal(await page.getByTestId('cover-type-field').inputValue(), '');

        const requests = await filedRequests();
        // Exactly one entry also shows that a single press did not file the cover twice.
        assert.equal(requests.length, 1);
        const { request } = requests[0];
        assert.equal(request.operationRequestType, 3);
        assert.equal(request.note, 'Cobrir as férias da Ana');
        // The kept request must not carry the session's token in its body.
        assert.ok(!('accessToken' in request));
        const content = request.operationRequestContent;
        // Only the named fields are compared, so others in the content do not matter. The client
        // arrives as an object and is reduced to its id, while workplace, person and shift are
        // plain ids. The dates are São Paulo midnights in UTC, and the file is a data URL holding
        // the same bytes as the upload.
        assert.deepEqual(
          {
            replacementType: content.replacementType,
            client: content.client.id,
            workplace: content.workplace,
            person: content.person,
            shift: content.shift,
            startDate: content.startDate,
            finishDate: content.finishDate,
            attachedFileExtension: content.attachedFileExtension,
            attachedFileUrl: content.attachedFileUrl,
          },
          {
            replacementType: 1,
            client: 11,
            workplace: 21,
            person: 201,
            shift: 41,
            startDate: dayFromToday(2).iso,
            finishDate: dayFromToday(10).iso,
            attachedFileExtension: 'pdf',
            attachedFileUrl: `data:application/pdf;base64,${Buffer.from('%PDF-1.4 escala').toString('base64')}`,
          },
        );
      },
    );
  });

  it('sends no cover without a description, over 31 days or offline', async () => {
    const [required, tooLong, offline] = await Promise.all(
      ['REQUIRED', 'COVERAGE_CANNOT_EXCEED_31_DAYS', 'INTERNET_OFF'].map(portugueseText),
    );
    await withApp(
      browser,
      'workplace cover refused',
      await signedInStorage('manager'),
      async ({ page, context }) => {
        await fillWorkplaceCover(page);
        // All other fields are filled at this point, so the missing description is what the
        // message is about.
        await page.getByTestId('cover-confirm').click();
        await page.getByText(required, { exact: true }).first().waitFor({ timeout: SHOWN_MS });

        await page.getByTestId('cover-description').fill('Cobertura longa');
        // The confirm button was just pressed; without this pause its gate could swallow the next
        // press, and the expected message would never come.
        await page.waitForTimeout(PRESS_GATE_MS);
        // Day 1 to day 32 is 32 days counting both ends, one more than the limit.
        await typePeriod(page, 'cover-period', dayFromToday(1), dayFromToday(32));
        await page.getByTestId('cover-confirm').click();
        await snackbarShows(page, tooLong);

        await page.waitForTimeout(PRESS_GATE_MS);
        // Five days are within the limit and the description is filled, which leaves the missing
        // network as the only reason for refusal.
        await typePeriod(page, 'cover-period', dayFromToday(1), dayFromToday(5));
        await context.setOffline(true);
        await page.getByTestId('cover-confirm').click();
        await snackbarShows(page, offline);
        // A failed send must keep what the user typed.
        assert.equal(await page.getByTestId('cover-description').inputValue(), 'Cobertura longa');
        await context.setOffline(false);

        // Read once at the end, this covers all three attempts: none of them reached dev-backend,
        // and the network coming back has not sent one.
        assert.deepEqual(await filedRequests(), []);
      },
    );
  });

  it('holds an absence over its reason limit, and files one within it', async () => {
    const [absences, limitText, days, success] = await Promise.all(
      ['ABSENCES', 'THIS_REASON_FOR_ABSENCE_MAY_LAST_FOR_UP_TO', 'DAYS', 'SUCCESS'].map(
        portugueseText,
      ),
    );
    await withApp(
      browser,
      'absence request',
      await signedInStorage('manager'),
      async ({ page }) => {
        await openModule(page, 'EXCHANGE_MANAGEMENT');
        await choose(page, 'change-type', absences);
        await choose(page, 'change-reason', 'Falta justificada');
        await choose(page, 'change-employee', 'Ana Souza', 'Ana');
        // Day 1 to day 6 is six days counting both ends, one over this reason's limit of five.
        await typePeriod(page, 'change-period', dayFromToday(1), dayFromToday(6));
        await page.getByTestId('change-description').fill('Consulta e exames');
        await page.getByTestId('change-confirm').click();
        // The expected sentence is put together from two catalogue texts around the number, so the
        // limit itself is checked as well.
        await page.getByText(`${limitText} 5 ${days}`).first().waitFor({ timeout: SHOWN_MS });
        assert.deepEqual(await filedRequests(), []);

        await page.waitForTimeout(PRESS_GATE_MS);
        // Day 1 to day 5 is five days, exactly the limit, so the boundary itself must be accepted.
        await typePeriod(page, 'change-period', dayFromToday(1), dayFromToday(5));
        await page.getByTestId('change-confirm').click();
        await snackbarShows(page, success);
        const requests = await filedRequests();
        assert.equal(requests.length, 1);
        // Absences are filed under type 4, where the workplace cover above gives type 3.
        assert.equal(requests[0].request.operationRequestType, 4);
        assert.deepEqual(
          {
            absenceSituation: requests[0].request.operationRequestContent.absenceSituation,
            person: requests[0].request.operationRequestContent.person,
            startDate: requests[0].request.operationRequestContent.startDate,
            finishDate: requests[0].request.operationRequestContent.finishDate,
          },
          {
            absenceSituation: 32,
            person: 201,
            startDate: dayFromToday(1).iso,
            finishDate: dayFromToday(5).iso,
          },
        );
      },
    );
  });

  it('takes the demo employee back from the coverage route', async () => {
    const notAllowed = await portugueseText('ROUTE_NOT_ALLOWED');
    await withApp(
      browser,
      'employee on coverage',
      await signedInStorage('employee'),
      async ({ page }) => {
        // The tab bar shows that the app has started and signed in; navigating earlier could run
        // before there is anything to navigate.
        await page.getByTestId('tabbar').waitFor({ state: 'visible', timeout: SHOWN_MS });
        // Runs inside the page and goes straight to the route, past the menu, so the refusal has
        // to come from the route itself.
        await page.evaluate(() => window.__vantuTestNavigate('coverManagement'));
        await snackbarShows(page, notAllowed);
        await page.getByTestId('tabbar').waitFor({ state: 'visible', timeout: SHOWN_MS });
        // Checked after the message and the tab bar are back, when the way out of the route is
        // complete.
        assert.equal(await page.getByTestId('cover-management').count(), 0);
      },
    );
  });
});
