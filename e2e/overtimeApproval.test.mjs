// Overtime approval on the web build, on its real road and against dev-backend: the manager pages
// the pending list, filters it to one employee, accepts an item with a reason, billing type and
// replacement (kept offline, sent once online), refuses another without conversion, and cancels a
// decision from the history.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { launchBrowser, withApp } from './support/app.mjs';
import { overtimeState, resetBackend } from './support/backend.mjs';
import { portugueseText } from './support/catalogue.mjs';
import { signedInStorage } from './support/session.mjs';

const WAIT_MS = 20000;
/**
 * Row id in the employee search and also the person id expected in the filter's request body.
 */
const ANA = 201;
const FABIO = 204;

/**
 * Takes a catalogue key and hands back the translated text, which the caller passes to
 * `snackbarGone` before the next message is due.
 */
async function snackbarShows(page, key) {
  const text = await portugueseText(key);
  await page
    .getByTestId('snackbar')
    .filter({ hasText: text })
    .first()
    .waitFor({ timeout: WAIT_MS });
  return text;
}

// A message shown while another still shows would share its time on screen: wait for it to go.
async function snackbarGone(page, text) {
  // `hidden` is also met by an element that has left the document, so this returns at once when
  // the message is already gone.
  await page
    .getByTestId('snackbar')
    .filter({ hasText: text })
    .waitFor({ state: 'hidden', timeout: WAIT_MS });
}

/**
 * Picks a row by id, so translated or repeated names do not matter. It suits lists that close on
 * the first press; the reason list needs a confirm press and is handled separately.
 */
async function choose(page, field, id, search) {
  await page.getByTestId(field).click();
  if (search) await page.getByTestId('search-option-search').fill(search);
  await page.getByTestId(`search-option-item-${id}`).click();
}

/**
 * Request bodies that dev-backend recorded for one path. The caller reads the last entry as the
 * latest request.
 */
async function pageBodies(path) {
  return (await overtimeState()).pageBodies.filter((entry) => entry.path === path);
}

describe('overtime approval', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(() => resetBackend());

  it('a manager pages, filters, accepts, refuses and cancels a decision', async () => {
    await withApp(
      browser,
      'overtime approval',
      await signedInStorage('manager'),
      async ({ context, page }) => {
        // Collects the page number of each pending-list request in the order sent, so the checks
        // below catch repeated and skipped loads as well as missing ones.
        const pages = [];
        // Registered before the module is opened, or the first page's request would not be
        // counted.
        page.on('request', (request) => {
          // A URL containing `allpending/true?page=1` gives 1. The method check leaves out a
          // browser's OPTIONS preflight to the same address.
          const match = /allpending\/true\?page=(\d+)/.exec(request.url());
          if (match && request.method() === 'POST') pages.push(Number(match[1]));
        });
        await page.getByTestId('drawer-header-menu').click();
        await page.getByTestId('drawer-module-OVERTIMES_APPROVAL').click();

        const pending = page.getByTestId('overtime-list-pending');
        await pending.getByTestId('overtime-item-913').waitFor({ timeout: WAIT_MS });
        assert.equal(pages[0], 0);
        // Scrolls the list itself, not the window. The browser limits `scrollTop` to the lowest
        // possible position, so the full height always reaches the end.
        await pending.getByTestId('overtime-rows-pending').evaluate((list) => {
          list.scrollTop = list.scrollHeight;
        });
        await pending.getByTestId('overtime-item-901').waitFor({ timeout: WAIT_MS });
        // Reaching the end asks for the second page exactly once.
        assert.deepEqual(pages, [0, 1]);

        await pending.getByTestId('overtime-filter-pending').click();
        await page.getByTestId('overtime-filters').waitFor({ timeout: WAIT_MS });
        // Immediate count, valid because the filter panel is already on screen.
        assert.equal(await page.getByTestId('overtime-filter-billing').count(), 0);
        await choose(page, 'overtime-filter-employee', ANA, 'Ana');
        await page.getByTestId('overtime-filter-apply').click();
        await pending
          .getByTestId(`overtime-item-909`)
          .waitFor({ state: 'detached', timeout: WAIT_MS });
        // A new filter starts again at page 0; going on from page 2 would skip the first matches.
        assert.deepEqual(pages, [0, 1, 0]);
        assert.deepEqual((await pageBodies('/allpending/true')).at(-1).body.idsPerson, [ANA]);

        // The acceptance, with every field the tenant's flags ask for.
        await pending.getByTestId('overtime-item-accept-908').click();
        // Reused for the refusal further down, since a locator is looked up again at each use.
        const details = page.getByTestId('overtime-authorization-details');
        await details.waitFor({ timeout: WAIT_MS });
        await page.getByTestId('overtime-reason').click();
        await page.getByTestId('search-option-item-17').click();
        await page.getByTestId('search-option-confirm').click();
        await choose(page, 'overtime-billing', 2);
        await page.getByTestId('replacement-apply-yes').click();
        await page.getByTestId('replacement-type-person').click();
        await choose(page, 'replacement-person', FABIO, 'Fábio');
        await choose(page, 'replacement-reason', 5);
        await choose(page, 'replacement-resource', 8);
        await page.getByTestId('overtime-note').fill('Cobertura do plantão');

        // Switched off only after the form is complete, so the lost network is the sole obstacle
        // to this acceptance.
        await context.setOffline(true);
        await page.getByTestId('overtime-accept').click();
        await page.getByTestId('dialog-accept').click();
        const noNetwork = await snackbarShows(page, 'NO_NETWORK_CONNECTED');
        // The form must survive the failed send, because the second attempt presses accept again
        // without refilling anything.
        assert.equal(await page.getByTestId('overtime-note').inputValue(), 'Cobertura do plantão');
        await context.setOffline(false);
        // The old message has to go before the success message is awaited, so that one gets its
        // full time on screen.
        await snackbarGone(page, noNetwork);
        await page.getByTestId('overtime-accept').click();
        await page.getByTestId('dialog-accept').click();
        const accepted = await snackbarShows(page, 'OVERTIME_AUTHORIZATION_SUCCESS');
        // Both must disappear: the details screen closes, and the accepted item leaves the pending
        // list.
        await details.waitFor({ state: 'detached', timeout: WAIT_MS });
        await pending
          .getByTestId('overtime-item-908')
          .waitFor({ state: 'detached', timeout: WAIT_MS });

        let state = await overtimeState();
        // Accept was confirmed twice, but one decision is recorded: the offline attempt was not
        // stored and sent later.
        assert.equal(state.decisions.length, 1);
        const [{ id, body }] = state.decisions;
        assert.equal(id, 908);
        // A strict comparison of the whole body: an extra, missing or differently typed field
        // fails it, so a new field in the request must be added here.
        assert.deepEqual(body, {
          applyReplacement: true,
          personIdReplacement: FABIO,
          replacementReasonId: 5,
          replacementResourceId: 8,
          replacementTypeId: 2,
          status: 'APPROVED',
          authorized: true,
          externalOvertime: true,
          approvalReasonId: 17,
          convertOvertime: false,
          id: 908,
          note: 'Cobertura do plantão',
        });
        await snackbarGone(page, accepted);

        // The refusal asks about the conversion first; NO leads to the refusal dialog.
        await pending.getByTestId('overtime-item-refuse-907').click();
        await details.waitFor({ timeout: WAIT_MS });
        await page.getByTestId('overtime-reason').click();
        await page.getByTestId('search-option-item-16').click();
        await page.getByTestId('search-option-confirm').click();
        await choose(page, 'overtime-billing', 1);
        // Without a note the refusal is disabled, its outline grey; with one, the primary colour.
        const refuseOutline = () =>
          page
            .getByTestId('overtime-refuse-container')
            .evaluate((button) => getComputedStyle(button).borderTopColor);
        // `getComputedStyle` returns colours in `rgb(...)` form, so the comparison needs that
        // exact text. The colour is read once, without waiting for a change.
        assert.equal(await refuseOutline(), 'rgb(188, 186, 186)');
        await page.getByTestId('overtime-note').fill('Sem aprovação prévia');
        assert.notEqual(await refuseOutline(), 'rgb(188, 186, 186)');
        await page.getByTestId('overtime-refuse').click();
        // The answer picked here must end up as `convertOvertime: false` in the recorded decision.
        await page.getByTestId('search-option-item-2').click();
        await page.getByTestId('search-option-confirm').click();
        await page.getByTestId('dialog-accept').click();
        const refused = await snackbarShows(page, 'OVERTIME_REFUSAL_SUCCESS');
        await page.getByTestId('overtimes-approval').waitFor({ timeout: WAIT_MS });
        await details.waitFor({ state: 'detached', timeout: WAIT_MS });
        state = await overtimeState();
        // Compares id, status and conversion of both decisions in the order they were made, which
        // also shows that the refusal left the earlier acceptance unchanged.
        assert.deepEqual(
          state.decisions.map((decision) => [
            decision.id,
            decision.body.status,
            decision.body.convertOvertime,
          ]),
          [
            [908, 'APPROVED', false],
            [907, 'NOT_APPROVED', false],
          ],
        );
        await snackbarGone(page, refused);

        // The history: cancel a decision, which sends the whole item back and reloads the list.
        await page.getByTestId('tab-overtimesApprovalHistory').click();
        // Lookups go through this list, so an item with the same id in the pending list cannot
        // match.
        const history = page.getByTestId('overtime-list-history');
        await history.getByTestId('overtime-item-914').waitFor({ timeout: WAIT_MS });
        await history.getByTestId('overtime-item-914').click();
        await page.getByTestId('overtime-processed-details').waitFor({ timeout: WAIT_MS });
        await page.getByTestId('processed-cancel').click();
        await page.getByTestId('dialog-accept').click();
        await snackbarShows(page, 'OVERTIME_REVERT_SUCCESS');
        // The reload is seen from the item leaving the history, which must happen before the
        // backend's state is read.
        await history
          .getByTestId('overtime-item-914')
          .waitFor({ state: 'detached', timeout: WAIT_MS });
        state = await overtimeState();
        assert.equal(state.reverts.length, 1);
        assert.equal(state.reverts[0].id, 914);
        // Spreading the actual body into the expected one makes every field equal to itself except
        // the three named after it. Only id, status and note are really checked; the status sent
        // is still the one from before the cancellation.
        assert.deepEqual(state.reverts[0].body, {
          ...state.reverts[0].body,
          id: 914,
          status: 'APPROVED',
          note: 'Fechamento do mês',
        });
        // On the backend the cancelled item waits for a decision again, although the body sent
        // said APPROVED.
        assert.equal(state.items.find((item) => item.id === 914).status, 'PENDING');
      },
    );
  });
});
