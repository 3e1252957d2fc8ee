// The signing screen of the web build: a stroke drawn with the mouse on its pad.
const SIGNATURE_WAIT_MS = 20000;

/** Draws one stroke across the signature pad. */
export async function signWithTheMouse(page) {
  const pad = page.getByTestId('signature-pad');
  await pad.waitFor({ state: 'visible', timeout: SIGNATURE_WAIT_MS });
  const box = await pad.boundingBox();
  await page.mouse.move(box.x + 60, box.y + 60);
  await page.mouse.down();
  for (const [dx, dy] of [
    [100, 30],
    [160, 90],
    [220, 40],
  ]) {
    await page.mouse.move(box.x + dx, box.y + dy, { steps: 5 });
  }
  await page.mouse.up();
}
