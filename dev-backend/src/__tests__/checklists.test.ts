/** @jest-environment node */

import { SEED_CHECKLIST_ID, SEED_TASK_ID } from '../checklistSeed';
import { startTestBackend } from '../testing/testBackend';

/**
 * Tests the checklist routes of a test backend over HTTP, for checklists that wait for a person
 * and for those that belong to a task. A person's checklist has to be made pending through a
 * control route before it can be answered, whereas a task's is open to the user of that task. Task
 * photos travel apart from the answers: the answer is posted first, the photo is uploaded for one
 * question, and its path then appears when the answers are read back. Refusals are told apart by
 * status: 400 for a bad request, 403 for someone else's data and 404 for what does not exist.
 */
const { call, json, signIn } = startTestBackend();

/**
 * A valid answer of person 201, over which extra is spread last. Passing undefined for a field
 * removes it from the request, since JSON has no such value; the "no checklist id" case uses that.
 */
const answerOf = (extra: Record<string, unknown>) => ({
  answerDate: new Date().toISOString(),
  checklistId: SEED_CHECKLIST_ID,
  personId: 201,
  deviceCode: null,
  answers: [{ questionId: 7104, alternatives: [], answerText: 'ok' }],
  latitude: null,
  longitude: null,
  base64Image: null,
  ...extra,
});

/**
 * Builds the multipart body by hand. The line breaks must be CRLF, a blank line separates the
 * headers from the content, and the boundary must equal the one in the Content-Type header of the
 * request.
 */
function photoBody(boundary: string) {
  return Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="photo.jpg"\r\n` +
      `Content-Type: image/jpg\r\n\r\njpeg bytes\r\n--${boundary}--\r\n`,
  );
}

const uploadPhoto = (token: string, taskId: number) =>
  call('POST', `/core/tasks/${taskId}/question/7104/photo`, {
    token,
    headers: { 'Content-Type': 'multipart/form-data; boundary=b0' },
    body: photoBody('b0'),
  });

describe('person checklists', () => {
  it('delivers the checklist to its person while it waits, and takes one answer of it', async () => {
    const token = await signIn('employee');
    const pending = '/core/checklists/findunansweredchecklistsbypersonid/201';
    expect((await call('GET', pending, { token })).json()).toEqual([]);
    // Nothing waits for the person until this call, as the empty list before it shows.
    await call('PUT', `/__control/checklists/persons/201/pending/${SEED_CHECKLIST_ID}`);
    expect((await call('GET', pending, { token })).json()).toMatchObject([
      { id: SEED_CHECKLIST_ID, questions: expect.any(Array) },
    ]);
    const path = '/core/checklists/createchecklistpersonanswer';
    expect((await json('POST', path, token, answerOf({}))).status).toBe(201);
    expect((await call('GET', pending, { token })).json()).toEqual([]);
    // Answered once: it no longer waits.
    expect((await json('POST', path, token, answerOf({}))).status).toBe(403);
  });

  it.each([
    ['another person', answerOf({ personId: 202 }), 403],
    ['no checklist id', answerOf({ checklistId: undefined }), 400],
    ['an unknown checklist', answerOf({ checklistId: 999 }), 404],
    ['a task id', answerOf({ taskId: SEED_TASK_ID }), 400],
  ])('refuses an answer for %s', async (_case, body, status) => {
    const token = await signIn('employee');
    // The checklist is made pending first, so that each refusal comes from the changed field and
    // not from a checklist that was not waiting.
    await call('PUT', `/__control/checklists/persons/201/pending/${SEED_CHECKLIST_ID}`);
    const answer = await json('POST', '/core/checklists/createchecklistpersonanswer', token, body);
    expect(answer.status).toBe(status);
  });
});

describe('task checklists', () => {
  const path = '/core/checklists/createchecklistpersonanswer/withoutphoto';

  it('gives the task user its checklist and nonconformities, and refuses them to others', async () => {
    const employee = await signIn('employee');
    const manager = await signIn('manager');
    const checklist = `/core/checklists/findById/${SEED_CHECKLIST_ID}`;
    const nonconformities = `/core/nonconformities/task/${SEED_TASK_ID}`;
    expect((await call('GET', checklist, { token: employee })).status).toBe(200);
    expect((await call('GET', nonconformities, { token: employee })).json()).toHaveLength(2);
    expect((await call('GET', checklist, { token: manager })).status).toBe(403);
    expect((await call('GET', nonconformities, { token: manager })).status).toBe(403);
    // A task that does not exist answers 404, while the manager's calls above, for one that does,
    // answer 403.
    expect((await call('GET', '/core/nonconformities/task/4', { token: employee })).status).toBe(
      404,
    );
  });

  // The last case puts the photo into the answer itself, which this route refuses: a photo has its
  // own upload.
  it.each([
    ['the task of its user', answerOf({ taskId: SEED_TASK_ID }), 200],
    ['an unknown task', answerOf({ taskId: 4 }), 404],
    ['another checklist', answerOf({ taskId: SEED_TASK_ID, checklistId: 1 }), 400],
    [
      'photos inline',
      answerOf({
        taskId: SEED_TASK_ID,
        answers: [{ questionId: 7104, photoPath: 'AAAA', alternatives: [] }],
      }),
      400,
    ],
  ])('answers %s', async (_case, body, status) => {
    const token = await signIn('employee');
    expect((await json('POST', path, token, body)).status).toBe(status);
  });

  it("refuses a task of another user, and another user's photo upload", async () => {
    const manager = await signIn('manager');
    // The manager sends their own person id here, so the refusal can only rest on the task
    // belonging to another user.
    const body = answerOf({ taskId: SEED_TASK_ID, personId: 202 });
    expect((await json('POST', path, manager, body)).status).toBe(403);
    expect((await uploadPhoto(manager, SEED_TASK_ID)).status).toBe(403);
  });

  it('keeps a photo, reads the answers back with its path, and downloads only its own photos', async () => {
    const token = await signIn('employee');
    // The answer has to be stored before the upload for the photo path to be read back with it
    // below.
    await json('POST', path, token, answerOf({ taskId: SEED_TASK_ID }));
    expect((await uploadPhoto(token, SEED_TASK_ID)).status).toBe(200);
    const answered = (
      await call('GET', `/core/tasks/findanswerbytaskid/${SEED_TASK_ID}`, { token })
    ).json() as { question: { id: number; answers: { photoPath: string }[] }[] };
    // If the question or its path is missing, the empty text fails the next check with a readable
    // message instead of a TypeError here.
    const photoPath = answered.question.find((q) => q.id === 7104)?.answers[0].photoPath ?? '';
    expect(photoPath).toMatch(/^checklist-photos\//);
    // The request body is the bare path as text, not JSON. The caller is the employee unless
    // another token is given.
    const download = (text: string, who = token) =>
      call('POST', '/core/tasks/downloadImage', {
        token: who,
        headers: { 'Content-Type': 'text/plain' },
        body: text,
      });
    const image = await download(photoPath);
    // The image comes back as a data URL in text form, holding the very bytes that photoBody put
    // into the upload.
    expect(image.body.toString()).toBe(
      `data:image/jpeg;base64,${Buffer.from('jpeg bytes').toString('base64')}`,
    );
    // A path outside the stored photos is refused as malformed with 400, whoever asks. A real
    // photo path asked for by another user gives 403.
    expect((await download('../../etc/passwd')).status).toBe(400);
    expect((await download(photoPath, await signIn('manager'))).status).toBe(403);
  });

  it('answers the photo faults it is told, then stores again', async () => {
    const token = await signIn('employee');
    // One fault is used up per upload, in this order; the third upload finds none left and
    // succeeds.
    await json('PUT', '/__control/checklists/photo-faults', undefined, ['error', 'lost']);
    expect((await uploadPhoto(token, SEED_TASK_ID)).status).toBe(503);
    await expect(uploadPhoto(token, SEED_TASK_ID)).rejects.toThrow();
    expect((await uploadPhoto(token, SEED_TASK_ID)).status).toBe(200);
    // Two photos from three uploads: the one whose answer was lost had been stored before the
    // connection broke, and the last one was stored normally. The upload that answered 503 left
    // nothing.
    expect((await call('GET', '/__control/checklists/photos')).json()).toHaveLength(2);
  });
});
