// The main road of the chat on the web build against dev-backend: a text with markdown characters,
// the attendant's answer and read confirmation, a document sent and opened, the chat server gone
// and back across a reload with nothing lost or doubled, and the rating of a closed talk.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, beforeEach, describe, it } from 'node:test';

import { expectRouteSet, launchBrowser, withApp } from './support/app.mjs';
import { resetBackend } from './support/backend.mjs';
import {
  attendantReads,
  attendantWrites,
  chatServer,
  EMPLOYEE_ID,
  setTalkStatus,
  socketCount,
  talksOf,
} from './support/chat.mjs';
import { signedInStorage } from './support/session.mjs';

const WAIT_MS = 15000;
const RH = 11;
/**
 * This id and RH are used both in the screens' test ids and in the calls that steer the backend,
 * so the two sides must agree on them.
 */
const VACATION = 111;
const TYPED = 'Posso tirar *5 dias* em_março? [ver](a) 100% & +';
/**
 * The same text as stored, while the screen shows it as typed. A backslash goes before the
 * asterisk, underscore, brackets, parentheses and plus; the question mark, percent and ampersand
 * stay as they are. Each doubled backslash here is one in the string, so *5 dias* is stored as \*5
 * dias\*.
 */
const ESCAPED = 'Posso tirar \\*5 dias\\* em\\_março? \\[ver\\]\\(a\\) 100% & \\+';

/**
 * Polls until the check holds. Errors from the check are not caught, so a failing read ends the
 * test instead of being tried again.
 */
async function until(check, what) {
  const end = Date.now() + WAIT_MS;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Picks the last listed talk of the subject, since a subject can have more than one. With none the
 * result is undefined and reading its messages throws, so a talk must exist by then.
 */
async function vacationTalk() {
  const talks = await talksOf(EMPLOYEE_ID);
  return talks.filter((talk) => talk.subjectId === VACATION).at(-1);
}

/**
 * The text input is the sign that the talk is ready. It is missing while a rating is due, so this
 * cannot open a talk in that state.
 */
async function openVacation(page) {
  await expectRouteSet(page, 'AppRoutes');
  await page.getByTestId('drawer-header-chat').click();
  await page.getByTestId(`group-${RH}`).click();
  await page.getByTestId(`subject-${VACATION}`).click();
  await page.getByTestId('chat-text').waitFor({ state: 'visible', timeout: WAIT_MS });
}

function messages(page) {
  return page.getByTestId('chat-messages');
}

async function write(page, text) {
  await page.getByTestId('chat-text').fill(text);
  await page.getByTestId('chat-send').click();
}

/** Picks a document through the web file input, previews it and sends it. */
async function sendDocument(page, name) {
  await page.getByTestId('chat-attach').click();
  // Listening starts before the click, because the chooser event may fire before the click's own
  // promise settles.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attach-documents').click();
  await (
    await chooser
  ).setFiles({
    name,
    mimeType: 'application/pdf',
    buffer: Buffer.from(`%PDF-1.4 ${name}`),
  });
  // The preview must be up before sending, as the button is the same one that sends a plain text.
  await page.getByTestId('file-preview-name').waitFor({ timeout: WAIT_MS });
  await page.getByTestId('chat-send').click();
}

/**
 * Accepts more than one match, so it proves presence alone; doubles are caught by separate counts.
 */
async function shows(page, text) {
  await messages(page).getByText(text, { exact: true }).first().waitFor({ timeout: WAIT_MS });
}

describe('a talk', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(() => resetBackend());

  it('sends a text as typed, shows the answer and the read glyph, and sends a document', async () => {
    const storage = await signedInStorage('employee');
    await withApp(browser, 'chat talk', storage, async ({ page }) => {
      await openVacation(page);
      // With the socket up, the attendant's answer and the read confirmation below can arrive
      // live.
      await until(async () => (await socketCount(EMPLOYEE_ID)) === 1, 'the socket');
      await write(page, TYPED);
      await shows(page, TYPED);
      // The screen showing the text does not prove that it was stored, so the backend is polled
      // for exactly one message in the escaped form.
      await until(async () => {
        const stored = (await vacationTalk()).messages.filter((m) => m.message === ESCAPED);
        return stored.length === 1;
      }, 'the escaped text, stored once');

      await attendantWrites(EMPLOYEE_ID, RH, VACATION, 'Pode sim, aprovado.');
      await shows(page, 'Pode sim, aprovado.');
      const received = page.getByTestId('message-received').filter({ hasText: 'Pode sim' });
      assert.equal(await received.getByTestId('message-sender').innerText(), 'Marina Costa');
      assert.ok(await received.locator('img').count(), 'the attendant has an avatar picture');

      const own = page.getByTestId('message-own').filter({ hasText: '5 dias' });
      // The sent glyph has to be seen before the attendant reads, so that the later change to seen
      // is a real transition.
      await own.getByTestId('status-sent').waitFor({ timeout: WAIT_MS });
      await attendantReads(EMPLOYEE_ID, RH, VACATION);
      await own.getByTestId('status-seen').waitFor({ timeout: WAIT_MS });

      await sendDocument(page, 'atestado médico.pdf');
      // Type 3 marks the file messages, whose text is JSON holding the name. The length is tested
      // first, so nothing is parsed while the list is empty.
      await until(async () => {
        const files = (await vacationTalk()).messages.filter((m) => m.messageTypeId === 3);
        return files.length === 1 && JSON.parse(files[0].message).name === 'atestado médico.pdf';
      }, 'the stored file');
      const fileRow = messages(page).getByTestId('chat-file').last();
      await fileRow.getByText('PDF', { exact: true }).waitFor({ timeout: WAIT_MS });
      const download = page.waitForEvent('download');
      await fileRow.click();
      // The stored name keeps its accent and space, but the download drops the accent and puts an
      // underscore for the space: "atestado médico.pdf" becomes "atestado_medico.pdf".
      assert.equal((await download).suggestedFilename(), 'atestado_medico.pdf');
    });
  });

  it('loses and doubles nothing while the chat server is away, across a reload', async () => {
    const storage = await signedInStorage('employee');
    await withApp(browser, 'chat away', storage, async ({ page }) => {
      await openVacation(page);
      // Taken down after the talk is open, so the text and the file below are written in a working
      // screen and have nowhere to go; the text must stay marked as sending.
      await chatServer('down');
      await write(page, 'Escrevi sem conexão');
      await page
        .getByTestId('message-own')
        .filter({ hasText: 'Escrevi sem conexão' })
        .getByTestId('status-sending')
        .waitFor({ timeout: WAIT_MS });
      await sendDocument(page, 'comprovante offline.pdf');
      await page.getByTestId('chat-file').last().waitFor({ timeout: WAIT_MS });
      await attendantWrites(EMPLOYEE_ID, RH, VACATION, 'Respondi enquanto você estava fora');
      // The reload comes while the server is still away, so the unsent text and file must survive
      // outside the page's memory. Bringing the server back first could let them go out before the
      // reload.
      await page.reload();
      await chatServer('none');
      await page.getByTestId('drawer-header-chat').click();
      await page.getByTestId(`group-${RH}`).click();
      await page.getByTestId(`subject-${VACATION}`).click();
      await shows(page, 'Respondi enquanto você estava fora');
      await shows(page, 'Escrevi sem conexão');
      // Checks the resend after the reload: the text must reach the backend, and as a single
      // message.
      await until(async () => {
        const stored = (await vacationTalk()).messages.filter(
          (m) => m.message === 'Escrevi sem conexão',
        );
        return stored.length === 1;
      }, 'the text stored once');
      await until(async () => {
        const files = (await vacationTalk()).messages.filter((m) => m.messageTypeId === 3);
        return files.length === 1;
      }, 'the file kept in the browser, stored once');
      // The row shows the file's name without its extension and with the space turned into an
      // underscore.
      await messages(page).getByText('comprovante_offline', { exact: true }).waitFor({
        timeout: WAIT_MS,
      });
      // The waits above end at the first match, so a double arriving slightly later would slip
      // past them. This pause gives it time to appear before the final counts, which do not wait.
      await page.waitForTimeout(500);
      assert.equal(await messages(page).getByTestId('chat-file').count(), 1);
      for (const text of ['Escrevi sem conexão', 'Respondi enquanto você estava fora']) {
        assert.equal(await messages(page).getByText(text, { exact: true }).count(), 1, text);
      }
    });
  });

  it('asks for a rating once the attendant closes the talk, and gives the input back', async () => {
    const storage = await signedInStorage('employee');
    await withApp(browser, 'chat rating', storage, async ({ page }) => {
      await openVacation(page);
      await until(async () => (await socketCount(EMPLOYEE_ID)) === 1, 'the socket');
      // Status 2 is what brings up the rating here. The open socket lets the change reach a talk
      // that is already on screen, without reopening it.
      await setTalkStatus(EMPLOYEE_ID, RH, VACATION, 2);
      await page
        .getByText('É necessário avaliar o atendimento anterior para iniciar uma nova conversa')
        .waitFor({ timeout: WAIT_MS });
      // The rating prompt takes the input's place, so no new text can be written until the rating
      // is sent.
      assert.equal(await page.getByTestId('chat-text').count(), 0);
      await page.getByTestId('issue-yes').click();
      await page.getByTestId('star-5').click();
      await page.getByTestId('rating-evaluate').click();
      await page.getByTestId('chat-text').waitFor({ state: 'visible', timeout: WAIT_MS });
      // An unrated talk has a null rating, so filtering on it leaves out a fresh talk begun
      // afterwards. The fifth star is stored as rating type 5, the yes answer as talkResolved 1,
      // and an untouched comment as an empty string.
      const rated = (await talksOf(EMPLOYEE_ID)).filter((talk) => talk.rating !== null);
      const vacation = rated.filter((talk) => talk.subjectId === VACATION);
      assert.equal(vacation.length, 1);
      assert.deepEqual(vacation[0].rating, {
        talkRatingTypeId: 5,
        talkResolved: 1,
        talkComment: '',
      });
    });
  });
});
