// Adjustment requests on the web build, on their real roads and against dev-backend: the employee
// files a request for the day's missed clocking with a file (refused offline, sent online); the
// manager accepts it from its review form and refuses another from the batch bar; the employee
// then sees the adjusted clocking, the refusal on the other clocking, and the request's notice.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, beforeEach, describe, it } from 'node:test';

import { STORAGE_KEYS, launchBrowser, withApp } from './support/app.mjs';
import {
  addPendingAdjustmentRequest,
  resetBackend,
  storedAdjustmentRequests,
} from './support/backend.mjs';
import { portugueseText } from './support/catalogue.mjs';
import { e2eEnv } from './support/env.mjs';
import {
  CARD_WAIT_MS as WAIT_MS,
  dayRow,
  lastSeedDay,
  missedSeedDay,
} from './support/clockingCard.mjs';
import { signedInStorage } from './support/session.mjs';

/**
 * The planted request is filed under this id, and the last sessions, signed in as 'employee', look
 * for its refusal among their own clockings, so both must be the same employee.
 */
const ANA = 201;
/**
 * The same bytes are compared twice: against what the backend stored and against what the manager
 * downloads. Plain ASCII content keeps the string comparisons exact.
 */
const PDF = Buffer.from('%PDF-1.4 atestado de consulta');

/**
 * The key is translated first, then matched as a substring of the message. Taking the first match
 * matters because a wait on a locator that resolves to several elements throws.
 */
async function snackbarShows(page, key) {
  const text = await portugueseText(key);
  await page
    .getByTestId('snackbar')
    .filter({ hasText: text })
    .first()
    .waitFor({ timeout: WAIT_MS });
}

// A message shown while another still shows would share its time on screen: wait for it to go.
async function snackbarGone(page, key) {
  // The hidden state also holds when no such element exists, so a call made before the message
  // appeared would return at once. Callers therefore wait for snackbarShows with the same key
  // first.
  const text = await portugueseText(key);
  await page
    .getByTestId('snackbar')
    .filter({ hasText: text })
    .waitFor({ state: 'hidden', timeout: WAIT_MS });
}

/**
 * Hour and minute are two-digit strings, not numbers: the closing wait looks for an input whose
 * value is exactly both joined by a colon, so '12' and '00' must read back as "12:00".
 */
async function pickTime(page, hour, minute) {
  await page.getByTestId('request-time').click();
  await page.getByLabel('toggle keyboard').click();
  // Matched over the whole page and used by position, first hour and then minute. Another
  // two-character input placed earlier in the page would shift both.
  const inputs = page.locator('input[maxlength="2"]');
  // Typed over the selected text, as a user does: the fields keep at most two digits.
  for (const [index, value] of [hour, minute].entries()) {
    await inputs.nth(index).click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(value);
  }
  // Without exact, the text match is a case-insensitive substring search and could hit any text
  // that contains "ok".
  await page.getByText('Ok', { exact: true }).click();
  await page
    .getByTestId('request-time')
    .filter({ has: page.locator(`input[value="${hour}:${minute}"]`) })
    .waitFor({ timeout: WAIT_MS });
}

/**
 * getComputedStyle reports an opaque colour in this rgb() form, so the constant has to be written
 * the same way for a string comparison to work.
 */
const READ_ONLY = 'rgb(238, 238, 238)';

// The kit's field draws its background on its outline, beside the input that holds the test id.
async function fieldBackground(field) {
  // The callback runs inside the page, so it can use nothing from this module and must hand back a
  // plain value.
  return field.evaluate((input) => {
    // closest begins with the element itself, so an input that carries the test id makes the
    // search start at its parent, where the sibling outline can be reached.
    const box = input.closest('[data-testid]') === input ? input.parentElement : input;
    // The search widens one ancestor at a time and stops at the first scope in which something is
    // painted, so the nearest background wins. Within a scope, the scope element comes first and
    // its descendants follow in document order. Fully transparent elements, which compute to
    // rgba(0, 0, 0, 0), are passed over.
    for (let scope = box; scope; scope = scope.parentElement) {
      const painted = [scope, ...scope.querySelectorAll('*')]
        .map((element) => getComputedStyle(element).backgroundColor)
        .find((colour) => colour !== 'rgba(0, 0, 0, 0)');
      if (painted) return painted;
    }
    return undefined;
  });
}

/**
 * The chunks are joined before decoding, so a multi-byte character split between two of them still
 * comes out whole.
 */
async function contentOf(download) {
  const chunks = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk);
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * The label is the module's key as used in its test id, not the translated text on screen. The
 * item is awaited because the menu click has to bring the drawer into view first.
 */
async function openDrawerItem(page, label) {
  await page.getByTestId('drawer-header-menu').click();
  const item = page.getByTestId(`drawer-module-${label}`);
  await item.waitFor({ state: 'visible', timeout: WAIT_MS });
  await item.click();
}

describe('adjustment requests', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  // The optional call covers a failed launch, where browser is still undefined and closing it
  // would hide the first error.
  after(() => browser?.close());
  beforeEach(() => resetBackend());

  it('an employee files a request, a manager decides it and another, the employee reads the outcome', async () => {
    // Planted after the reset and before any session. Its id later tells the two requests apart,
    // and the expected stored counts of 1 and 2 include it.
    const other = await addPendingAdjustmentRequest(ANA);
    const employeeStorage = await signedInStorage('employee');
    const posts = [];

    await withApp(
      browser,
      'adjustment request filed',
      employeeStorage,
      async ({ context, page }) => {
        // Registered before the form is opened and filled as requests start, not as they are
        // answered, so a try that fails can be recorded as well. The list lives outside the
        // session because it is checked after the page has closed.
        page.on('request', (request) => {
          if (
            request.method() === 'POST' &&
            request.url().includes('/clockingadjustmentrequests')
          ) {
            posts.push({ url: request.url(), authorization: request.headers().authorization });
          }
        });
        await (await dayRow(page, page, missedSeedDay())).click();
        await page.getByTestId('request-time-justification').click();
        await page.getByTestId('request-clocking-adjustment-home').waitFor({ timeout: WAIT_MS });

        await page.getByTestId('request-reason').click();
        await page.getByTestId('search-option-item-5').click();
        // With the reason chosen and no file attached, confirming must stop at the message about
        // the file, even though the time is still empty too.
        await page.getByTestId('request-confirm').click();
        await snackbarShows(page, 'TO_CONFIRM_FILE');

        await page.getByTestId('request-attachment-name').click();
        // The wait for the chooser is started before the click that opens it and awaited
        // afterwards; started later, it could miss the event.
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('bottom-sheet-item-insert-drive-file').click();
        await (
          await chooser
        ).setFiles({ name: 'atestado.pdf', mimeType: 'application/pdf', buffer: PDF });
        await page
          .getByTestId('request-attachment-name')
          .filter({ hasText: 'atestado.pdf' })
          .waitFor({ timeout: WAIT_MS });
        await pickTime(page, '12', '00');
        await page.getByTestId('request-observation').fill('Consulta médica no almoço');

        // Offline applies to the browser context, while this process still reaches the backend.
        // The failed try must keep the observation and the file in the form, and the store must
        // still hold just the planted request.
        await context.setOffline(true);
        await page.getByTestId('request-confirm').click();
        await snackbarShows(page, 'SOMETHING_WRONG');
        assert.equal(
          await page.getByTestId('request-observation').inputValue(),
          'Consulta médica no almoço',
        );
        assert.match(
          await page.getByTestId('request-attachment-name').innerText(),
          /atestado\.pdf/,
        );
        assert.equal((await storedAdjustmentRequests()).length, 1);

        await context.setOffline(false);
        await snackbarGone(page, 'SOMETHING_WRONG');
        await page.getByTestId('request-confirm').click();
        await snackbarShows(page, 'REQUEST_SENT_CLOCKING');
        await page
          .getByTestId('clocking-card-list')
          .waitFor({ state: 'visible', timeout: WAIT_MS });
      },
    );

    // Each try goes to the REST address itself (the web build's has no tenant name) with the
    // session's token.
    assert.ok(posts.length > 0);
    // The number of tries is left open beyond at least one, but whatever was recorded must match
    // address and token exactly, with no query or extra path.
    for (const post of posts) {
      assert.deepEqual(post, {
        url: `${e2eEnv.backendUrl}/core/clockingadjustmentrequests`,
        authorization: `Bearer ${employeeStorage[STORAGE_KEYS.token]}`,
      });
    }

    // Two means the planted request plus one: the offline try stored nothing and the second
    // confirmation stored a single request.
    const stored = await storedAdjustmentRequests();
    assert.equal(stored.length, 2);
    const filed = stored.find((request) => request.id !== other.id);
    // The JSON part as sent: a new clocking's day as "YYYY-MM-DD", and no clocking of origin.
    const missed = missedSeedDay();
    // requestPart is the JSON text the backend received, so these checks see what was sent, while
    // the checks on filed itself see what the backend made of it.
    const jsonPart = JSON.parse(filed.requestPart);
    // Nothing is padded here, so the seed day's month and day must already come as two digits.
    assert.equal(jsonPart.referenceDate, `${missed.year}-${missed.month}-${missed.day}`);
    // Testing for the key itself also rejects a clockingOriginId sent as null.
    assert.equal('clockingOriginId' in jsonPart, false);
    assert.equal(jsonPart.adjustmentReasonId, 5);
    assert.equal(filed.clockingOriginId, undefined);
    assert.equal(filed.adjustmentObservation, 'Consulta médica no almoço');
    assert.equal(Buffer.from(filed.attachmentBytes, 'base64').toString(), PDF.toString());
    // The en-CA locale writes a date as YYYY-MM-DD, and the fixed zone keeps the result
    // independent of the machine's. At UTC-3, an instant of 01:00 UTC on the 10th still belongs to
    // the 9th.
    const dayText = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(
      filed.referenceDate,
    );
    assert.equal(dayText, `${missed.year}-${missed.month}-${missed.day}`);

    const decisions = [];
    const attachmentReads = [];
    const managerStorage = await signedInStorage('manager');
    await withApp(browser, 'adjustment requests decided', managerStorage, async ({ page }) => {
      page.on('request', (request) => {
        if (request.method() === 'GET' && request.url().endsWith('/attachment')) {
          attachmentReads.push({
            url: request.url(),
            authorization: request.headers().authorization,
          });
        }
        if (
          request.method() === 'PUT' &&
          request.url().endsWith('/clockingadjustmentrequests/batch')
        ) {
          decisions.push(JSON.parse(request.postData()));
        }
      });
      await openDrawerItem(page, 'TIME_CLOCK');
      // Card lookups go through their own tab, so a card with the same id in the history could not
      // satisfy a wait meant for the pending list.
      const pending = page.getByTestId('adjustment-tab-pending');
      await pending.getByTestId(`adjustment-card-${filed.id}`).waitFor({ timeout: WAIT_MS });
      await pending.getByTestId(`adjustment-card-${other.id}`).waitFor({ timeout: WAIT_MS });

      await pending.getByTestId(`adjustment-card-open-${filed.id}`).click();
      const form = page.getByTestId('adjustment-request-form');
      await form.waitFor({ timeout: WAIT_MS });
      await form
        .getByTestId('adjustment-attachment')
        .getByText('atestado')
        .waitFor({ timeout: WAIT_MS });
      for (const field of ['review-employee', 'review-date', 'review-time', 'review-schedule']) {
        assert.equal(await fieldBackground(form.getByTestId(field)), READ_ONLY, field);
      }
      // The editable reason field is the counter-check: it shows that fieldBackground does not
      // simply find the same grey for whatever it is given.
      assert.notEqual(await fieldBackground(form.getByTestId('review-reason-field')), READ_ONLY);

      const download = page.waitForEvent('download', { timeout: WAIT_MS });
      await form.getByTestId('adjustment-attachment').getByTestId('attachment-file').click();
      assert.equal(await contentOf(await download), PDF.toString());
      // One entry for the whole session so far: the file is read when it is clicked, and opening
      // the form must not fetch it as well.
      assert.deepEqual(attachmentReads, [
        {
          url: `${e2eEnv.backendUrl}/core/clockingadjustmentrequests/${filed.id}/attachment`,
          authorization: `Bearer ${managerStorage[STORAGE_KEYS.token]}`,
        },
      ]);
      await form.getByTestId('review-accept').click();
      await page.getByTestId('dialog-accept').click();
      await snackbarShows(page, 'REQUEST_ACCEPT');
      await snackbarGone(page, 'REQUEST_ACCEPT');
      await form.waitFor({ state: 'detached', timeout: WAIT_MS });

      // The accepted card has to leave the pending list before the other is ticked, so that the
      // batch decision covers the remaining request alone.
      await pending
        .getByTestId(`adjustment-card-${filed.id}`)
        .waitFor({ state: 'detached', timeout: WAIT_MS });
      await pending.getByTestId(`adjustment-card-check-${other.id}`).click();
      await pending.getByTestId('adjustment-batch-bar').waitFor({ timeout: WAIT_MS });
      await pending.getByTestId('adjustment-batch-refuse').click();
      await page.getByTestId('dialog-accept').click();
      await snackbarShows(page, 'REQUEST_REFUSED');
      // The empty list proves that both decisions removed their card, since these two were all it
      // held.
      await pending.getByTestId('empty-request-list').waitFor({ timeout: WAIT_MS });

      await page.getByTestId('tab-all').click();
      const history = page.getByTestId('adjustment-tab-history');
      const approved = history.getByTestId(`adjustment-card-state-${filed.id}`);
      await approved.waitFor({ timeout: WAIT_MS });
      assert.equal((await approved.innerText()).trim(), await portugueseText('APPROVED'));
      const refused = history.getByTestId(`adjustment-card-state-${other.id}`);
      assert.equal((await refused.innerText()).trim(), await portugueseText('REFUSED'));
    });
    // The review form and the batch bar both send a PUT to the batch address, so one listener
    // catches both. Each body is a list with a single decision, where status 2 goes with the
    // acceptance and 3 with the refusal, both with an empty observation.
    assert.equal(decisions.length, 2);
    assert.deepEqual(
      decisions.map((body) =>
        body.map((d) => [d.id, d.clockingAdjustmentRequestStatus, d.observation]),
      ),
      [[[filed.id, 2, '']], [[other.id, 3, '']]],
    );

    const noticeStorage = await signedInStorage('employee', { harness: true });
    await withApp(
      browser,
      'adjustment request outcome',
      await signedInStorage('employee'),
      async ({ page }) => {
        await (await dayRow(page, page, missedSeedDay())).click();
        const valid = page.getByTestId('list-valid');
        await valid.waitFor({ timeout: WAIT_MS });
        // The time picked in the form, 12:00, now counts among the day's valid clockings, and the
        // day has no inconsistency list left.
        assert.match(await valid.innerText(), /12:00/);
        assert.equal(await page.getByTestId('list-inconsistencies').count(), 0);

        await page.getByTestId('screen-header-back').click();
        await (await dayRow(page, page, lastSeedDay())).click();
        await page.getByTestId('list-valid-3').click();
        const state = page.getByTestId('resume-state');
        await state.waitFor({ timeout: WAIT_MS });
        // The refusal reads differently on each side: the manager's history shows the REFUSED
        // text, while the employee's clocking shows the CANCELED one.
        assert.match(await state.innerText(), new RegExp(await portugueseText('CANCELED')));
      },
    );

    await withApp(browser, 'adjustment request notice', noticeStorage, async ({ page }) => {
      await page.getByTestId('harness-adjustmentNoticeOpener').click();
      // The notice is opened by request id alone through the harness, without passing through the
      // day list. The id is made a string because fill accepts nothing else.
      await page.getByTestId('harness-notice-id').fill(String(filed.id));
      await page.getByTestId('harness-notice-open').click();
      const state = page.getByTestId('resume-state');
      await state.waitFor({ timeout: WAIT_MS });
      assert.match(await state.innerText(), new RegExp(await portugueseText('APPROVED')));
      await page.getByTestId('adjustment-attachment').waitFor({ timeout: WAIT_MS });
    });
  });
});
