// The in-app camera of the web build: a photo from Chromium's fake camera.
const CAMERA_WAIT_MS = 20000;

/** Takes a photo on the open camera screen and saves it, once the camera's frames are playing. */
export async function shootAndSave(page, timeout = CAMERA_WAIT_MS) {
  const shutter = page.getByTestId('camera-shutter');
  await shutter.waitFor({ state: 'visible', timeout });
  // The fake camera's frames must be playing before a shot can be drawn from them.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="camera-video"]')?.videoWidth ?? 0) > 0,
    undefined,
    { timeout },
  );
  await shutter.click();
  const save = page.getByTestId('camera-save');
  await save.waitFor({ state: 'visible', timeout });
  await save.click();
}

/**
 * Presses `opener` (a locator that opens the camera; none when the app opened it itself), takes a
 * shot and keeps it.
 */
export async function takePhoto(page, opener) {
  if (opener) await opener.click();
  await shootAndSave(page, CAMERA_WAIT_MS);
  await page.getByTestId('camera-save').waitFor({ state: 'detached', timeout: CAMERA_WAIT_MS });
}
