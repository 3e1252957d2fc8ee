// The managers' request filters on the web build, reached through the drawer against dev-backend:
// the adjustment, overtime and facial-request filters keep their fields inside the kit's margins.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { launchBrowser, withApp } from './support/app.mjs';
import { resetBackend } from './support/backend.mjs';
import { signedInStorage } from './support/session.mjs';

/**
 * Applies separately to the drawer item and to the filter screen, not to the whole path between
 * them.
 */
const WAIT_MS = 20000;
// The kit's side margin is 16 scaled units; on this 390-wide screen that is more than 12 pixels.
const MARGIN_PX = 12;

/**
 * Expects the drawer to be shut, as its first step presses the menu button. It returns the locator
 * of the open filter screen, so that fields are looked up inside it and not on the list behind.
 */
async function openFrom(page, drawerItem, filterButton, screen) {
  await page.getByTestId('drawer-header-menu').click();
  const item = page.getByTestId(`drawer-module-${drawerItem}`);
  await item.waitFor({ state: 'visible', timeout: WAIT_MS });
  await item.click();
  await page.getByTestId(filterButton).click();
  const filter = page.getByTestId(screen);
  await filter.waitFor({ state: 'visible', timeout: WAIT_MS });
  return filter;
}

/**
 * The box is measured from the viewport's left edge, so both sides can be checked with one width.
 * At 390 pixels a field must start at 12 or later and end at 378 or earlier. The field has to be
 * rendered, since boundingBox gives null for one that is not.
 */
async function assertInsideMargins(page, filter, field) {
  const { width } = page.viewportSize();
  const box = await filter.getByTestId(field).boundingBox();
  assert.ok(box.x >= MARGIN_PX, `${field} starts at ${box.x}`);
  assert.ok(box.x + box.width <= width - MARGIN_PX, `${field} ends at ${box.x + box.width}`);
}

describe('request filters', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(() => resetBackend());

  // Each row holds the test's name, the drawer item, the button that opens the filter, the
  // filter's screen and the fields to measure. The facial-request row measures the period only.
  const filters = [
    [
      'adjustment',
      'TIME_CLOCK',
      'adjustment-filter-pending',
      'adjustment-request-filter',
      ['filter-period', 'filter-employee'],
    ],
    [
      'overtime',
      'OVERTIMES_APPROVAL',
      'overtime-filter-pending',
      'overtime-filters',
      ['overtime-filter-period', 'overtime-filter-employee'],
    ],
    [
      'facial-request',
      'FACIAL_BIOMETRIC_MANAGEMENT',
      'biometric-filter-pending',
      'biometric-request-filter',
      ['filter-period'],
    ],
  ];
  // One test per row, so a failure names its filter and the others still run.
  for (const [name, drawerItem, filterButton, screen, fields] of filters) {
    it(`the ${name} filter keeps its fields off the edges of the screen`, async () => {
      await withApp(
        browser,
        `${name} filter`,
        await signedInStorage('manager'),
        async ({ page }) => {
          const filter = await openFrom(page, drawerItem, filterButton, screen);
          // The fields are measured in turn, and the assertion message names the one that crosses
          // a margin.
          for (const field of fields) await assertInsideMargins(page, filter, field);
        },
      );
    });
  }
});
