// The in-app camera of the web build, fed by Chromium's fake camera.
const CAMERA_WAIT_MS = 20000;

/**
 * Presses `opener` (a locator that opens the camera; none when the app opened it itself), takes a
 * shot and keeps it.
 */
export async function takePhoto(page, opener) {
  if (opener) await opener.click();
  const shutter = page.getByTestId('camera-shutter');
  await shutter.waitFor({ state: 'visible', timeout: CAMERA_WAIT_MS });
  // The fake camera's frames must be playing before a shot can be drawn from them.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="camera-video"]')?.videoWidth ?? 0) > 0,
    undefined,
    { timeout: CAMERA_WAIT_MS },
  );
  await shutter.click();
  const save = page.getByTestId('camera-save');
  await save.waitFor({ state: 'visible', timeout: CAMERA_WAIT_MS });
  await save.click();
  await save.waitFor({ state: 'detached', timeout: CAMERA_WAIT_MS });
}
