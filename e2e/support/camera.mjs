// The in-app camera of the web build: a photo from Chromium's fake camera.

/** Takes a photo on the open camera screen and saves it, once the camera's frames are playing. */
export async function shootAndSave(page, timeout) {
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
