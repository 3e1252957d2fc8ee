// The clock-in's road as the demo employee takes it: the clocking tab, the card's add button, the
// position and the photo.
import { shootAndSave } from './camera.mjs';
import { CARD_WAIT_MS as WAIT_MS } from './clockingCard.mjs';

export const POSITION = { latitude: -23.55052, longitude: -46.63331, accuracy: 10 };

export async function grantPosition(context) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(POSITION);
}

export async function waitForMap(page) {
  await page
    .getByTestId('image-map-picture-coordinates')
    .waitFor({ state: 'visible', timeout: WAIT_MS });
}

/** From the signed-in employee's home, the clocking tab's card and its add button. */
export async function openClockInFromCard(page) {
  const tab = page.getByTestId('tab-clocking');
  await tab.waitFor({ state: 'visible', timeout: WAIT_MS });
  await tab.click();
  const add = page.getByTestId('register-clocking-button');
  await add.waitFor({ state: 'visible', timeout: WAIT_MS });
  await add.click();
}

/** The photo from the registration's photo field, through the camera screen. */
export async function takePhoto(page) {
  await page.getByTestId('take-picture').click();
  await shootAndSave(page, WAIT_MS);
  await page.getByTestId('avatar-image').waitFor({ state: 'visible', timeout: WAIT_MS });
}

/** From the home to a registration with position and photo, ready for its register button. */
export async function readyToRegister(context, page) {
  await grantPosition(context);
  await openClockInFromCard(page);
  await waitForMap(page);
  await takePhoto(page);
}
