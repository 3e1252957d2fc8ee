// Notices and notifications: the start-up gate's summons viewer with the mirror-card signing, push
// registration and delivery on the web build, and the notification list.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { launchBrowser, withApp } from './support/app.mjs';
import { resetBackend, signIn } from './support/backend.mjs';
import { portugueseText } from './support/catalogue.mjs';
import { e2eEnv } from './support/env.mjs';
import { sessionOf, signedInStorage } from './support/session.mjs';

const WAIT_MS = 20000;
// The checklist of dev-backend's task-control seed.
const SEED_CHECKLIST_ID = 7001;
/**
 * Given to the browser as its location and later compared with the latitude stored in the answer,
 * which shows that the acceptance carries the device's position.
 */
const POSITION = { latitude: -23.55052, longitude: -46.63331, accuracy: 10 };

/**
 * Calls a control route and fails the test on any status outside 200 to 299. The headers come
 * after the spread of init, so a caller's own headers are merged with the JSON type instead of
 * replacing it. An empty body gives undefined, since JSON.parse would throw on it.
 */
async function control(path, init = {}) {
  const answer = await fetch(`${e2eEnv.backendUrl}/__control${path}`, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...(init.headers ?? {}) },
  });
  assert.ok(answer.ok, `control ${path} answered ${answer.status}`);
  const text = await answer.text();
  return text === '' ? undefined : JSON.parse(text);
}

/**
 * The tests rely on the order of the returned notices: the mirror-card summons, the plain summons,
 * then two notices to read.
 */
const demoNotices = (personId) => control(`/notices/persons/${personId}/demo`, { method: 'PUT' });
const answers = () => control('/notices/answers');
const registrations = () => control('/route-sets/push-registrations');
/**
 * The message's notification and data are laid beside appState in one body. The answer's delivered
 * count tells how many registrations were reached.
 */
const deliver = (userId, appState, message) =>
  control(`/push/users/${userId}/deliver`, {
    method: 'POST',
    body: JSON.stringify({ appState, ...message }),
  });

/**
 * Gives the user beside the storage, because the control routes are addressed by the person's id
 * and the push routes by the account's id.
 */
async function signedIn(username) {
  const { token, user } = await signIn(username);
  return { storage: sessionOf(token, user), user };
}

// A button of the kit takes one press in two seconds; the same button pressed again waits them out.
const PRESS_GATE_MS = 2100;
/**
 * The 100 ms beyond the two seconds keep a press from landing right on the edge of the gate.
 * Pressing a different button needs no such pause.
 */
const outOfPressGate = () => new Promise((resolve) => setTimeout(resolve, PRESS_GATE_MS));

const visible = (locator) => locator.waitFor({ state: 'visible', timeout: WAIT_MS });

/**
 * hasText matches a part of the text, and first() keeps the wait from failing when two matching
 * snackbars are on screen at once.
 */
async function snackbarSays(page, text) {
  await visible(page.getByTestId('snackbar').filter({ hasText: text }).first());
}

/**
 * Goes from the viewer's camera button through shutter and save, and returns once the thumbnail is
 * back in the viewer. An acceptance pressed after it therefore finds the photo in place.
 */
async function takePhoto(page) {
  await page.getByTestId('camera-button-take').last().click();
  const shutter = page.getByTestId('camera-shutter');
  await visible(shutter);
  // The shutter can be visible before the video stream has a frame. A videoWidth above 0 means the
  // frame size is known, so there is a picture to take. The undefined fills the place of the page
  // function's argument; the options have to come third.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="camera-video"]')?.videoWidth ?? 0) > 0,
    undefined,
    { timeout: WAIT_MS },
  );
  await shutter.click();
  await visible(page.getByTestId('camera-save'));
  await page.getByTestId('camera-save').click();
  await visible(page.getByTestId('camera-button-thumbnail').last());
}

/** The viewer on top: the last one the stack holds. */
const viewer = (page) => page.getByTestId('summons-notice').last();

/**
 * The cancel button's test id is shared by the dialogs, so the count is waited for first;
 * otherwise the press could hit another one.
 */
async function closeCountDialog(page) {
  await visible(page.getByTestId('summons-count'));
  await page.getByTestId('dialog-cancel').last().click();
}

/**
 * Waits for the dialog with the given text, which confirms the outcome of the previous item, and
 * then dismisses it so that the viewer underneath can be pressed.
 */
async function closeNextItemDialog(page, text) {
  await visible(page.getByTestId('dialog').filter({ hasText: text }).last());
  await page.getByTestId('dialog-cancel').last().click();
}

/** Leaves the start-up gate's viewer item by item, answering nothing, until home shows. */
async function leaveGateViewer(page) {
  // The viewer must be there before the loop below counts it: count() does not wait, and a zero
  // taken too early would skip every item.
  await visible(viewer(page));
  await page.getByTestId('dialog-cancel').last().click();
  while ((await page.getByTestId('summons-notice').count()) > 0) {
    await viewer(page).getByTestId('screen-header-back').click();
    // The next item shows after its short loading flash.
    await page.waitForTimeout(700);
  }
  await visible(page.getByTestId('tabbar'));
}

describe('summons and notice viewer', () => {
  let browser;
  const texts = {};
  before(async () => {
    browser = await launchBrowser();
    for (const key of [
      'SIGN_DOCUMENT_TO_ACCEPT_SUMMONS',
      'ANSWARED_CONVOCATION',
      'SOMETHING_WRONG',
      'NOTICE_VIEWED',
    ]) {
      // The texts are read from the catalogue, so a reworded translation does not break the tests.
      texts[key] = await portugueseText(key);
    }
  });
  after(() => browser?.close());
  beforeEach(() => resetBackend());

  it('signs and accepts the mirror-card summons, accepts the other once, and views the notices', async () => {
    const { storage, user } = await signedIn('employee');
    const personId = user.person.id;
    // The notices are handed out before the app opens, because the start-up gate is what brings up
    // the viewer.
    const { notices } = await demoNotices(personId);
    const [mirrorCard, plain, firstNotice, secondNotice] = notices.map((notice) => notice.id);

    await withApp(browser, 'summons viewer', storage, async ({ context, page }) => {
      // Permission and position are set before the first acceptance, so no permission prompt can
      // hold it up.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(POSITION);
      await visible(viewer(page));
      await closeCountDialog(page);

      // Refused until the card is signed.
      await takePhoto(page);
      // The photo is already taken at this point, so the refusal that follows can be put down to
      // the missing signature.
      await viewer(page).getByTestId('summons-accept').click();
      await snackbarSays(page, texts.SIGN_DOCUMENT_TO_ACCEPT_SUMMONS);

      await viewer(page).getByTestId('sign-document').click();
      // The document is signed inside an iframe, which page locators do not reach into; the frame
      // locator finds the button there.
      const signing = page.frameLocator('iframe').first();
      await visible(signing.getByRole('button', { name: 'Assinar' }));
      await signing.getByRole('button', { name: 'Assinar' }).click();

      // Back on a new viewer, which starts afresh.
      await closeCountDialog(page);
      // The photo taken before signing went with the earlier viewer, so this acceptance needs a
      // new one.
      await takePhoto(page);
      await viewer(page).getByTestId('summons-accept').click();
      await closeNextItemDialog(page, texts.ANSWARED_CONVOCATION);

      let held = await answers();
      // Exactly one answer for this notice also shows that the refused press recorded nothing.
      const signed = held.filter((answer) => answer.noticeId === mirrorCard);
      assert.equal(signed.length, 1);
      assert.equal(signed[0].mirrorCard, true);
      assert.equal(signed[0].latitude, POSITION.latitude);
      assert.ok(signed[0].imageLength > 100);

      // The plain summons: its first acceptance loses its connection.
      await outOfPressGate();
      await takePhoto(page);
      // Long enough for a slow machine's press and Chromium's own retry; ended once it has shown.
      await control('/notices/drop-answers?forMs=20000', { method: 'POST' });
      await viewer(page).getByTestId('summons-accept').click();
      await snackbarSays(page, texts.SOMETHING_WRONG);
      // Ends the drop window at once. Left to run its 20 s, it would swallow the second acceptance
      // as well.
      await control('/notices/drop-answers?forMs=0', { method: 'POST' });
      // The photo has to survive the failed sending: the second press below accepts without taking
      // another.
      await visible(viewer(page).getByTestId('camera-button-thumbnail'));
      await outOfPressGate();
      await viewer(page).getByTestId('summons-accept').click();
      await closeNextItemDialog(page, texts.ANSWARED_CONVOCATION);
      held = await answers();
      // One answer after two presses: the dropped attempt left none behind, and the repeat was not
      // stored twice.
      assert.equal(held.filter((answer) => answer.noticeId === plain).length, 1);

      // The notices, each recorded as viewed by CONTINUE.
      await viewer(page).getByTestId('summons-continue').click();
      await closeNextItemDialog(page, texts.NOTICE_VIEWED);
      // The second notice must be drawn before CONTINUE is pressed again, or the press could go to
      // the view being left.
      await visible(viewer(page).getByTestId('operation-request'));
      await outOfPressGate();
      await viewer(page).getByTestId('summons-continue').click();
      // The last notice's "NOTICE_VIEWED" message is not always drawn before the home replaces
      // the viewer (to be looked into); what was recorded is checked below.
      await visible(page.getByTestId('tabbar'));
      held = await answers();
      // The recorded answers are checked for both notices, one apiece, so a double press or a lost
      // one would show here.
      for (const noticeId of [firstNotice, secondNotice]) {
        assert.equal(held.filter((answer) => answer.noticeId === noticeId).length, 1);
      }
    });
  });
});

describe('push notifications on the web build', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(() => resetBackend());

  it('registers at start, shows a pushed notice, routes presses, and stops at sign-out', async () => {
    const { storage, user } = await signedIn('employee');
    const { notices } = await demoNotices(user.person.id);
    // Index 2 is the first notice to read, after the two summonses, so the pushed item opens
    // without anything to accept.
    const notice = notices[2];
    await withApp(browser, 'push road', storage, async ({ page }) => {
      await leaveGateViewer(page);

      let registered = [];
      // Registration runs beside the start of the app, so it may come after home shows. The loop
      // asks up to 50 times with 200 ms between, about 10 s, and stops at the first hit.
      for (let tries = 0; tries < 50 && registered.length === 0; tries += 1) {
        registered = (await registrations()).filter((r) => r.userAccountId === user.id);
        if (registered.length === 0) await new Promise((resolve) => setTimeout(resolve, 200));
      }
      assert.equal(registered.length, 1);

      // The notice inside data is itself a JSON text, because push data carries plain strings as
      // values.
      const sent = await deliver(user.id, 'open', {
        notification: { title: 'Novo aviso', body: 'Leia a nova escala' },
        data: { entityType: 'NOTICE', notice: JSON.stringify({ id: notice.id, type: { id: 1 } }) },
      });
      assert.equal(sent.delivered, 1);
      const shown = page.getByTestId('web-notification').filter({ hasText: 'Novo aviso' });
      await visible(shown);
      await shown.click();
      const readOnly = viewer(page);
      await visible(readOnly.getByTestId('notice-html'));
      // Checked after the notice's content is visible; before that, a count of 0 would also be
      // true of an empty viewer.
      assert.equal(await readOnly.getByTestId('summons-acceptance').count(), 0);
      await readOnly.getByTestId('screen-header-back').click();

      // A checklist handed to the person after the start-up gate, then pushed.
      await control(`/checklists/persons/${user.person.id}/pending/${SEED_CHECKLIST_ID}`, {
        method: 'PUT',
      });
      // This delivery has no notification part and the test presses nothing: the checklist must
      // open from the data alone.
      await deliver(user.id, 'behind', {
        data: { entityType: 'CHECKLIST', checklist: JSON.stringify({ id: SEED_CHECKLIST_ID }) },
      });
      await visible(page.getByTestId('startChecklistButton'));
      // The checklist is left first, so that the header's menu button can be reached for signing
      // out.
      await page.getByTestId('skipButton').click();

      await page.getByTestId('drawer-header-menu').filter({ visible: true }).first().click();
      await page.getByTestId('button-exit').click();
      // The sign-in routes mark the end of signing out. Asking for the registrations earlier could
      // still find the one being removed.
      await page
        .getByTestId('route-set-placeholder')
        .filter({ hasText: 'AuthRoutes' })
        .first()
        .waitFor({ timeout: WAIT_MS });
      assert.deepEqual(
        (await registrations()).filter((r) => r.userAccountId === user.id),
        [],
      );
      // With the registration gone, the same kind of delivery that counted 1 before now reaches
      // nobody.
      const after = await deliver(user.id, 'open', { data: { entityType: 'NOTICE' } });
      assert.equal(after.delivered, 0);
    });
  });
});

describe('notification list', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(() => resetBackend());

  it('lists by tab, loads the next page on scroll, and opens an open summons to accept', async () => {
    const { storage, user } = await signedIn('employee');
    await demoNotices(user.person.id);
    await withApp(browser, 'notification list', storage, async ({ page }) => {
      await visible(viewer(page));
      // Each summons left as it is, each notice viewed.
      await page.getByTestId('dialog-cancel').last().click();
      // Closing leaves a summons unanswered, which the last step of this test needs: an open one
      // to accept from the list.
      await page.getByTestId('summons-close').click();
      await outOfPressGate();
      await page.getByTestId('summons-close').click();
      // No pause here, as this button differs from the one pressed before; the second CONTINUE
      // below does need it.
      await page.getByTestId('summons-continue').click();
      await page.getByTestId('dialog-cancel').last().click();
      await outOfPressGate();
      await page.getByTestId('summons-continue').click();
      await visible(page.getByTestId('tabbar'));

      await page.getByTestId('tab-notification').click();
      const list = page.getByTestId('notification-list').first();
      await visible(list);
      const rows = list.getByTestId('notification-row');
      await visible(rows.first());
      // The first page holds 10 rows; the scroll below has to bring in more than these.
      assert.equal(await rows.count(), 10);
      await rows.last().scrollIntoViewIfNeeded();
      // The distance is far beyond the list's height, and the browser stops at the end, so the
      // list reaches its bottom whatever the height of its rows.
      await list.evaluate((element) => element.scrollBy(0, 100000));
      // Counts the rows of all lists in the document, which works here because no other tab has
      // been opened yet.
      await page.waitForFunction(
        () =>
          document.querySelectorAll(
            '[data-testid="notification-list"] [data-testid="notification-row"]',
          ).length > 10,
        undefined,
        { timeout: WAIT_MS },
      );

      await page.getByTestId('notifications-tab-summon').click();
      // The tabs shown so far stay drawn side by side: the summons tab's list is the last one.
      const summonsRow = page
        .getByTestId('notification-list')
        .last()
        .getByTestId('notification-row')
        .filter({ hasText: 'Convocação para treinamento' })
        .first();
      await visible(summonsRow);
      await summonsRow.getByTestId('see-details').click();
      // The summons closed unanswered at the start still offers its acceptance when opened from
      // the list, unlike the pushed notice, which has none.
      await visible(viewer(page).getByTestId('summons-acceptance'));
    });
  });

  // Through the screen harness until the benefits home, which leads to the list, is in the app.
  it('gives the benefits user one list without a tab bar', async () => {
    const { user } = await signIn('benefits');
    // A benefits user may be a dependent without a person of their own; the dependent's id then
    // addresses the notices.
    const personId = user.person?.id ?? user.dependent?.id;
    await demoNotices(personId);
    const storage = await signedInStorage('benefits', { harness: true });
    await withApp(browser, 'benefits notifications', storage, async ({ page }) => {
      await page.getByTestId('harness-notifications').click({ timeout: WAIT_MS });
      // The first row is waited for, so the two counts of 0 below speak of a loaded list and not
      // of an empty screen.
      await visible(page.getByTestId('notification-row').first());
      assert.equal(await page.getByTestId('notifications-tab-all').count(), 0);
      assert.equal(await page.getByTestId('see-details').count(), 0);
    });
  });
});
