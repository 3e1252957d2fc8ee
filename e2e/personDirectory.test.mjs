// The person, kiosk-password and log calls as the web build's page makes them: across origins, with
// the token, JSON and multipart bodies, and an avatar shown by an image that sends no token.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { launchBrowser, withApp } from './support/app.mjs';
import { resetBackend, signIn } from './support/backend.mjs';
import { e2eEnv } from './support/env.mjs';

describe('person directory from the browser', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(() => resetBackend());

  it('updates contacts and replaces the avatar, which an image then shows', async () => {
    // Signing in happens in the test process. The page itself starts with empty storage and serves
    // only as the origin the calls are made from; the token is handed to it below.
    const { token, user } = await signIn('employee');
    await withApp(browser, 'person directory contacts and avatar', {}, async ({ page }) => {
      // The function runs inside the page and cannot see this file's variables, so the address,
      // token and id go in as a serialisable argument.
      const result = await page.evaluate(
        async ({ backendUrl, token: bearer, personId }) => {
          // Only the bearer header is shared. The avatar upload sends it alone, because the
          // browser must write the multipart content type itself, with the boundary that separates
          // the parts.
          const auth = { Authorization: `Bearer ${bearer}` };
          const contacts = await fetch(`${backendUrl}/core/persons/bymobile`, {
            method: 'PUT',
            headers: { ...auth, 'Content-Type': 'application/json', accept: 'application/json' },
            body: JSON.stringify({ id: personId, phone: '11911112222' }),
          });
          // A real JPEG, as the photo crop hands over: one pixel drawn by the page.
          const canvas = document.createElement('canvas');
          // A width of one pixel gives the final check a known number: the loaded image must
          // report a natural width of 1.
          canvas.width = 1;
          canvas.height = 1;
          const jpeg = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg'));
          const form = new FormData();
          // The bytes are wrapped again to carry the type image/jpg, where the canvas labels them
          // image/jpeg; the upload has to be accepted under that label.
          form.append('file', new Blob([jpeg], { type: 'image/jpg' }), `${Date.now()}.jpg`);
          const upload = await fetch(`${backendUrl}/core/persons/${personId}/avatar`, {
            method: 'POST',
            headers: auth,
            body: form,
          });
          // The upload answers with the avatar's address as plain text, not JSON.
          const address = await upload.text();
          // Both outcomes resolve, a failed load as 0, so a broken image shows up in the
          // comparison instead of leaving the promise pending. An image element cannot add an
          // Authorization header, so the address has to work without one.
          const shown = await new Promise((resolve) => {
            const image = new Image();
            image.onload = () => resolve(image.naturalWidth);
            image.onerror = () => resolve(0);
            image.src = address;
          });
          // Only plain values can travel back from the page, so the responses are reduced to their
          // statuses.
          return { contacts: contacts.status, upload: upload.status, shown };
        },
        { backendUrl: e2eEnv.backendUrl, token, personId: user.person.id },
      );
      assert.deepEqual(result, { contacts: 200, upload: 200, shown: 1 });
    });
  });

  it('takes a diagnostic log upload and refuses one under a foreign name', async () => {
    const { token, user } = await signIn('employee');
    await withApp(browser, 'person directory log upload', {}, async ({ page }) => {
      const statuses = await page.evaluate(
        async ({ backendUrl, token: bearer, userId }) => {
          // fetch does not reject on an error status, so a refusal comes back as a number to
          // compare; only a failed or blocked request would throw.
          const send = async (fileName) => {
            const form = new FormData();
            form.append('log', new Blob(['"payload"'], { type: 'application/txt' }), fileName);
            const answer = await fetch(`${backendUrl}/iot/files/log`, {
              method: 'POST',
              headers: { Authorization: `Bearer ${bearer}`, accept: 'application/json' },
              body: form,
            });
            return answer.status;
          };
          // The awaits run one after the other, so the statuses keep this order. The second name
          // starts in the user's folder, but its two steps up lead out of it, to plain other.txt,
          // and must get 400.
          return [
            await send(`vantuAppLogs/${userId}/ERRORLOG-2027-01-01_13:05:09.txt`),
            await send(`vantuAppLogs/${userId}/../../other.txt`),
          ];
        },
        { backendUrl: e2eEnv.backendUrl, token, userId: user.id },
      );
      assert.deepEqual(statuses, [200, 400]);
    });
  });
});
