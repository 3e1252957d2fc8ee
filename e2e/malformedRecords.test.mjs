// Records of the wrong shape from outside leave the app drawn: chat socket records and a talk page
// with a text that is no text, a paycheck answer whose entries are not all entries. The good
// records around them still show, and no screen falls back to its failure view.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { expectRouteSet, launchBrowser, withApp } from './support/app.mjs';
import {
  SALARY_ADVANCE_TENANT,
  SALARY_ADVANCE_USER,
  call,
  resetBackend,
} from './support/backend.mjs';
import { EMPLOYEE_ID, attendantWrites, socketCount } from './support/chat.mjs';
import { signedInStorage } from './support/session.mjs';

/**
 * Upper bound for a locator wait and for a polling loop; both stop waiting as soon as their
 * condition holds.
 */
const WAIT_MS = 15000;
/**
 * Group id, which also builds the test id "group-11"; with the subject id 111 it addresses the one
 * talk that the chat test opens, writes to and pushes records at.
 */
const RH = 11;
const VACATION = 111;
/**
 * The period whose paycheck answer the test replaces through the control route.
 */
const MAY_PERIOD = 33;

/**
 * Polls every 200 ms until the check gives a truthy value. The check runs before the deadline is
 * compared, so it is tried at least once and once more after the last pause. An error thrown by
 * the check itself ends the wait at once.
 */
async function until(check, what) {
  const end = Date.now() + WAIT_MS;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

function post(path, body) {
  return call(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Builds a well-formed record addressed to the open talk. The fields are spread last, so {
 * message: 42 } spoils the message alone and leaves the ids, types and date valid. Without an id
 * of its own, a record carries 9000.
 */
const socketEvent = (fields) => ({
  id: 9000,
  message: 'Oi',
  message_status_id: 1,
  message_type_id: 2,
  user_account_id: 901,
  register_date: new Date().toISOString(),
  topic_id: RH,
  subject_id: VACATION,
  ...fields,
});

// The crafted records that blanked the page, each pushed as a "new message" of the socket.
const BAD_EVENTS = [
  { message: 42 },
  { message: { text: 'Oi' } },
  { message: ['Oi'] },
  { messages: [null] },
  { messages: [{ id: 1, message: 5 }] },
  { register_date: { at: 1 } },
  { register_date: 'ontem' },
  { id: { value: 1 } },
  { messages: { 0: 'Oi' } },
];

/**
 * count() does not wait, so call this after something on the expected screen has been waited for;
 * on a page still loading it would pass without proving anything.
 */
async function noScreenFailed(page) {
  assert.equal(await page.getByTestId('screen-failed').count(), 0, 'no screen fell back');
}

describe('records of the wrong shape', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(() => resetBackend());

  it('leave an open talk drawn, and the good messages around them show', async () => {
    // Both records are stored before the app opens, so they come with the talk's loaded messages
    // and not over the socket. That covers the loading path; the events further down cover the
    // live one.
    await attendantWrites(EMPLOYEE_ID, RH, VACATION, 'Antes do registro ruim.');
    await post('/__control/chat/attendant-messages', {
      userId: EMPLOYEE_ID,
      groupId: RH,
      subjectId: VACATION,
      fields: { message: 7 },
    });
    const storage = await signedInStorage('employee');
    await withApp(browser, 'malformed chat records', storage, async ({ page }) => {
      await expectRouteSet(page, 'AppRoutes');
      await page.getByTestId('drawer-header-chat').click();
      await page.getByTestId(`group-${RH}`).click();
      await page.getByTestId(`subject-${VACATION}`).click();
      const talk = page.getByTestId('chat-messages');
      // The page holding a number as text opens, with its other message.
      await talk
        .getByText('Antes do registro ruim.', { exact: true })
        .waitFor({ timeout: WAIT_MS });
      // Events pushed before the page has its socket would not reach it, and the test would then
      // pass without having tried them.
      await until(async () => (await socketCount(EMPLOYEE_ID)) === 1, 'the socket');
      const received = talk.getByTestId('message-received');
      // The baseline is counted here because the talk already shows received messages; the later
      // check compares against it and not against a fixed number.
      const before = await received.count();

      // Each push is awaited before the next, so the records go out in list order and the good
      // message follows them all. Once that message shows, the talk is known to have survived the
      // bad ones.
      for (const fields of BAD_EVENTS) {
        await post(`/__control/chat/raw-events/${EMPLOYEE_ID}`, {
          event: 'new message',
          payload: socketEvent(fields),
        });
      }
      await attendantWrites(EMPLOYEE_ID, RH, VACATION, 'Depois dos registros ruins.');
      await talk
        .getByText('Depois dos registros ruins.', { exact: true })
        .waitFor({ timeout: WAIT_MS });
      // A bad record drawn as a bubble of its own would raise the count too: with 2 bubbles
      // before, the talk must now hold 3, not 4 or more.
      assert.equal(await received.count(), before + 1, 'only the good message was added');
      await noScreenFailed(page);

      // The group list, which every socket record updates, still draws too.
      await page.getByTestId('screen-header-back').filter({ visible: true }).click();
      // The visible filter passes over copies of the same test id that a covered screen may keep
      // in the document.
      await page
        .getByTestId(`subject-${VACATION}`)
        .filter({ visible: true })
        .waitFor({ timeout: WAIT_MS });
      await noScreenFailed(page);
    });
  });

  it('leave the paycheck drawn with the entries that fit', async () => {
    // Of the six entries, the first and last whole ones fit: 3200 and 411.38. The others fail in
    // one place each: a null entry, an object as description, the text "59,38" as cost, and a text
    // as record type. The totals agree with the entries kept: 3200 - 411.38 = 2788.62.
    const may = {
      grossPay: 3200,
      netPay: 2788.62,
      totalRevenue: 3200,
      totalExpense: 411.38,
      baseFgts: 3200,
      monthFgts: 256,
      note: null,
      paycheckRecordList: [
        null,
        { description: 'Salário base', cost: 3200, paycheckRecordType: { id: 1 } },
        { description: { text: 'INSS' }, cost: 352, paycheckRecordType: { id: 2 } },
        { description: 'Vale transporte', cost: '59,38', paycheckRecordType: { id: 2 } },
        { description: 'IRRF', cost: 59.38, paycheckRecordType: 'DISCOUNT' },
        { description: 'Plano de saúde', cost: 411.38, paycheckRecordType: { id: 2 } },
      ],
    };
    // The answer is replaced before the app opens, so the paycheck tab gets this one when it
    // loads.
    await call(`/__control/paychecks/answers/${MAY_PERIOD}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(may),
    });
    const storage = await signedInStorage(SALARY_ADVANCE_USER, { tenant: SALARY_ADVANCE_TENANT });
    await withApp(browser, 'malformed paycheck', storage, async ({ page }) => {
      await page.getByTestId('tab-paycheck').click();
      const tab = page.getByTestId('paycheck-tab');
      await tab.getByTestId('paycheck-chart').waitFor({ timeout: WAIT_MS });
      await tab.getByTestId('paycheck-view-list').click();
      await tab.getByTestId('paycheck-list').waitFor({ timeout: WAIT_MS });
      // Currency formatting can put a no-break space into an amount, which would make two texts
      // that look the same compare unequal.
      const plain = (text) => text.replace(/\u00a0/g, ' ').trim();
      const amounts = (await tab.getByTestId('paycheck-entry-amount').allInnerTexts()).map(plain);
      // deepEqual fixes number and order as well: a dropped good entry, a kept bad one such as
      // 352, or a swap would fail here.
      assert.deepEqual(amounts, ['R$3,200.00', 'R$411.38']);
      await noScreenFailed(page);
    });
  });
});
