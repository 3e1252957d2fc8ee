// The chat's groups and subjects on the web build against dev-backend's chat server and socket: the
// drawer badge, sections and search, live updates from an attendant, a dropped socket, a failed
// load, the chatbot user, and no socket left after sign-out.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { expectRouteSet, launchBrowser, withApp } from './support/app.mjs';
import { resetBackend } from './support/backend.mjs';
import {
  attendantWrites,
  dropSockets,
  EMPLOYEE_ID,
  failGroups,
  socketCount,
} from './support/chat.mjs';
import { signedInStorage } from './support/session.mjs';

const WAIT_MS = 15000;

function drawerBadge(page) {
  // Searched within the chat button, so badges elsewhere on the page are left out.
  return page.getByTestId('drawer-header-chat').getByTestId('icon-badge');
}

/**
 * The check runs at least once, then about every 200 ms, and the deadline is looked at after a
 * failed check. An error thrown by the check is not caught and ends the wait at once, so a check
 * that may fail for a while has to handle that itself.
 */
async function until(check, what) {
  const end = Date.now() + WAIT_MS;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

// The home screen, and its header, stay in the page under the chat screens, hidden.
async function expectDrawerBadge(page, count) {
  // A failed read becomes null, which equals no count, so polling goes on while the badge is
  // missing. The whole text is compared, so 3 does not match 13.
  await until(
    async () =>
      (await drawerBadge(page)
        .textContent()
        .catch(() => null)) === String(count),
    `the drawer badge to read ${count}`,
  );
}

/**
 * A string matches as a case-insensitive substring, so callers checking a number pass an anchored
 * pattern: /^2$/ rejects 12.
 */
async function expectText(locator, text) {
  await locator.filter({ hasText: text }).first().waitFor({ state: 'visible', timeout: WAIT_MS });
}

/**
 * Group 11 serves as the sign that the list has loaded, so this suits a user who has that group.
 * The chatbot user does not, and that test opens the screen by itself.
 */
async function openGroups(page) {
  await expectRouteSet(page, 'AppRoutes');
  await page.getByTestId('drawer-header-chat').click();
  await page.getByTestId('group-11').waitFor({ state: 'visible', timeout: WAIT_MS });
}

function groupsScreen(page) {
  return page.getByTestId('chat-groups');
}

describe('chat groups and subjects', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(() => resetBackend());

  it('shows the unread count, the sections and the search, and opens a subject’s talk', async () => {
    const storage = await signedInStorage('employee');
    await withApp(browser, 'chat groups', storage, async ({ page }) => {
      await expectRouteSet(page, 'AppRoutes');
      await expectDrawerBadge(page, 3);
      await openGroups(page);
      const text = await groupsScreen(page).innerText();
      const [opened, all, rh, finance] = [
        'Em andamento',
        'Todos os grupos',
        'RH',
        'Financeiro',
      ].map((word) => text.indexOf(word));
      // The strictly rising chain also proves presence: indexOf gives -1 for a missing word, and
      // with the first position at 0 or more, the later ones must be found too. It places RH under
      // the open talks and Financeiro under all groups.
      assert.ok(opened >= 0 && opened < rh && rh < all && all < finance, text);
      assert.ok(!text.includes('Oku'), 'the chatbot group is hidden while the chatbot is off');

      await page.getByTestId('chat-search-open').click();
      await page.getByPlaceholder('Busque por um grupo').fill('fin');
      // The search is known to have applied once group 11 has gone. The visibility check on group
      // 12 does not wait, so it has to follow.
      await page.getByTestId('group-11').waitFor({ state: 'hidden', timeout: WAIT_MS });
      assert.ok(await page.getByTestId('group-12').isVisible());

      await page.getByTestId('group-12').click();
      await page.getByTestId('subject-121').click();
      await page.getByTestId('chat-screen').waitFor({ state: 'visible', timeout: WAIT_MS });
      await expectText(page.getByTestId('chat-screen'), 'Reembolso aprovado.');
    });
  });

  it("follows an attendant's messages live, also across a dropped socket", async () => {
    const storage = await signedInStorage('employee');
    await withApp(browser, 'chat live', storage, async ({ page }) => {
      await openGroups(page);
      // The socket must be up before the attendant writes; otherwise the message could arrive with
      // an ordinary load and prove nothing about live updates.
      await until(async () => (await socketCount(EMPLOYEE_ID)) === 1, 'the socket');
      await expectText(page.getByTestId('group-12-badge'), /^1$/);
      await expectText(page.getByTestId('group-12'), 'Reembolso aprovado.');
      await attendantWrites(EMPLOYEE_ID, 12, 121, 'Pode enviar a nota?');
      // Two unread messages of one subject: the row counts the subjects with unread messages.
      await expectText(page.getByTestId('group-12-badge'), /^2$/);
      await expectText(page.getByTestId('group-12'), '1 conversas não lidas');
      // The total moves with the group: group 12 goes from 1 to 2 to 3 while the drawer goes from
      // 3 to 4 to 5, the other two unread messages lying elsewhere.
      await expectDrawerBadge(page, 4);

      await dropSockets(EMPLOYEE_ID, 1500);
      // The next message is written while no socket is open, so the client has to catch up on it
      // after reconnecting.
      await until(async () => (await socketCount(EMPLOYEE_ID)) === 0, 'the drop');
      await attendantWrites(EMPLOYEE_ID, 12, 121, 'Escrevi enquanto você estava fora');
      await expectText(page.getByTestId('group-12-badge'), /^3$/);
      await expectDrawerBadge(page, 5);
      // Exactly one socket: the reconnection must not leave a second one beside it.
      assert.equal(await socketCount(EMPLOYEE_ID), 1);
    });
  });

  it('shows the no-connection view while the groups fail, and RELOAD brings them back', async () => {
    const storage = await signedInStorage('employee');
    await withApp(browser, 'chat offline', storage, async ({ page }) => {
      await openGroups(page);
      // Switched on after a first successful load, so a list the user has already seen is the one
      // that fails on reopening.
      await failGroups(true);
      // The web has no pull gesture: the screen's own load, on reopening, takes the same road.
      await page.getByTestId('screen-header-back').last().click();
      await page.getByTestId('drawer-header-chat').click();
      await page.getByTestId('offline-view').waitFor({ state: 'visible', timeout: WAIT_MS });
      // The backend must answer again before the retry is pressed, or the same view would simply
      // return.
      await failGroups(false);
      await page.getByTestId('offline-view-retry').click();
      await page.getByTestId('group-11').waitFor({ state: 'visible', timeout: WAIT_MS });
    });
  });

  it('shows the chatbot user the chatbot button and only groups holding talks', async () => {
    const storage = await signedInStorage('chatbot');
    await withApp(browser, 'chat chatbot', storage, async ({ page }) => {
      await expectRouteSet(page, 'AppRoutes');
      await page.getByTestId('drawer-header-chat').click();
      // Waiting for group 15 shows that the list has loaded; the checks below read the page as it
      // is and do not wait.
      await page.getByTestId('group-15').waitFor({ state: 'visible', timeout: WAIT_MS });
      assert.ok(await page.getByTestId('chatbot-button').isVisible());
      assert.ok(await page.getByTestId('group-14').isVisible());
      assert.equal(await page.getByTestId('group-11').count(), 0);
    });
  });

  it('leaves no socket of the user open after sign-out', async () => {
    const storage = await signedInStorage('employee');
    await withApp(browser, 'chat sign-out', storage, async ({ page }) => {
      await expectRouteSet(page, 'AppRoutes');
      // Seeing the socket open first gives the final zero its meaning: it was closed by signing
      // out, not still on its way. It opens on the home screen, without the chat being entered.
      await until(async () => (await socketCount(EMPLOYEE_ID)) === 1, 'the socket');
      await page.getByTestId('drawer-header-menu').click();
      await page.getByTestId('button-exit').click();
      await expectRouteSet(page, 'AuthRoutes');
      await until(async () => (await socketCount(EMPLOYEE_ID)) === 0, 'no socket');
    });
  });
});
