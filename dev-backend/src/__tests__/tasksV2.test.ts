/** @jest-environment node */
import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { createDatabaseOperations } from '@/frame/database/operations';
import type { RecordUpdate } from '@/frame/database/records';
import { openSqlDatabase, type SqlDatabase } from '@/platform/sqlite';

import { executionDayOf } from '../tasksV2Seed';
import { startTestBackend } from '../testing/testBackend';
import { tenantToday } from '../testing/tenantToday';

/**
 * The day lists depend on the date of the run, so the tests ask for today instead of a fixed day.
 * They also count on fresh state: several compare the whole list of kept stages or uploads.
 */
const { call, json, signIn } = startTestBackend();

const today = tenantToday;

/**
 * Builds the body of a stage that happens now. `extra` is spread last, so it can add fields or
 * replace a default, as the justification does with `taskStatus`.
 */
const stage = (taskId: number, taskStageTypeId: number, extra: object = {}) => ({
  taskId,
  taskStageTypeId,
  taskStatus: 'PROGRESS',
  stageDate: new Date().toISOString(),
  ...extra,
});

/**
 * Reads what the backend kept, without a token. The result is `unknown`, so a caller has to
 * compare it whole or state the shape it expects.
 */
async function control(path: string): Promise<unknown> {
  return (await call('GET', `/__control/tasks-v2${path}`)).json();
}

describe("a seeded task's execution day", () => {
  // São Paulo is three hours behind UTC here: 01:30Z on 2 January is 22:30 on the 1st, so the day
  // is the 1st, while 03:00Z is exactly midnight and opens the 2nd.
  it.each([
    [
      'late evening in São Paulo, already the next day in UTC',
      '2027-01-02T01:30:00Z',
      '2027-01-01',
    ],
    ['the first minute of the day in São Paulo', '2027-01-02T03:00:00Z', '2027-01-02'],
    ['midday', '2027-01-01T12:00:00Z', '2027-01-01'],
  ])("is the tenant's calendar day: %s", (_case, instant, day) => {
    // The day is expressed as midnight UTC of the local date, not as the instant of local
    // midnight, which would be 03:00Z.
    expect(executionDayOf(Date.parse(instant))).toBe(Date.parse(`${day}T00:00:00Z`));
  });
});

describe('the day lists', () => {
  it("gives the employee today's cards, and the details that the device stores as they are", async () => {
    const token = await signIn('employee');
    const list = await call(
      'GET',
      `/core/v2/tasks/operational?personId=201&referenceDate=${today()}`,
      {
        token,
      },
    );
    const cards = list.json() as { id: number }[];
    expect(cards.map((card) => card.id)).toEqual([9001, 9002, 9003, 9004, 9203]);

    // The answers go through the app's own storage code, on an SQLite database held in memory. A
    // field that the device could not store would therefore fail here.
    const store = ObjectStore.open(openSqlDatabase(':memory:') as SqlDatabase);
    const db = createDatabaseOperations({ store: () => store, whenSettled: async () => undefined });
    for (const card of cards) {
      // The details are passed on exactly as received; reshaping them first would hide a mismatch
      // between the backend and the device.
      const details = await call('GET', `/core/v2/tasks/${card.id}/operational?personId=201`, {
        token,
      });
      expect(details.status).toBe(200);
      expect(() =>
        db.updateInDatabase('TaskDetails', details.json() as RecordUpdate<'TaskDetails'>),
      ).not.toThrow();
    }
    // Only 'TaskDetails' records were written, yet five cards are found: storing the details of a
    // task also stores its card, one for each of the five ids.
    expect((await db.findAllInDatabase('TaskCard')).length).toBe(5);
    store.close();
  });

  // The employee may not use the supervisor routes, while the manager may read the employee's
  // list. Task 9001 asked for under person 202 is not found, since task and person have to fit
  // together, and a missing `personId` is a bad request.
  it.each([
    ['employee', '/core/v2/tasks/supervisor?personId=202&referenceDate=0', 403],
    ['employee', '/core/v2/tasks/9101/supervisor?personId=202', 403],
    ['manager', `/core/v2/tasks/operational?personId=201&referenceDate=0`, 200],
    ['manager', '/core/v2/tasks/9001/operational?personId=202', 404],
    ['employee', '/core/v2/tasks/operational?referenceDate=0', 400],
  ])('%s asking %s gets %i, a refusal with a message', async (username, path, status) => {
    const answer = await call('GET', path, { token: await signIn(username) });
    expect(answer.status).toBe(status);
    if (status !== 200) expect((answer.json() as { message: string }).message).toBeTruthy();
  });
});

describe('pending executions and the sync', () => {
  it("lists the person's pending executions of past days, which a justification takes off the list", async () => {
    const token = await signIn('employee');
    // Cuts each card down to id, planning and sequence. It is a function because the list is read
    // again after the justification.
    const pending = async () =>
      (
        (
          await call('GET', '/core/v2/tasks/operational/pending?personId=201', { token })
        ).json() as {
          id: number;
          planningId: number;
          sequence: number;
        }[]
      ).map((card) => [card.id, card.planningId, card.sequence]);
    // Both entries belong to planning 600 and differ in their sequence, so the planning id alone
    // does not identify an execution.
    expect(await pending()).toEqual([
      [9201, 600, 1],
      [9202, 600, 2],
    ]);
    const answer = await json(
      'POST',
      '/core/taskstages/create',
      token,
      stage(9201, 4, { taskStatus: 'JUSTIFIED', taskJustification: 'Chuva' }),
    );
    expect(answer.status).toBe(200);
    // Only the justified execution leaves the list; 9202 stays although it comes from the same
    // planning.
    expect(await pending()).toEqual([[9202, 600, 2]]);
    const manager = await signIn('manager');
    expect(
      (await call('GET', '/core/v2/tasks/operational/pending?personId=201', { token: manager }))
        .status,
    ).toBe(200);
  });

  it('gives a lone supervisor task of the sync as the object itself', async () => {
    const token = await signIn('manager');
    const answer = (
      await call('GET', `/core/v2/tasks/sync?personId=202&referenceDate=${today()}`, { token })
    ).json() as { tasksSupervisor: { taskId: number }; tasksOperational: unknown[] };
    // With one supervisor task the field holds the object itself, not an array of one, so `taskId`
    // is read directly. The operational field stays an array even when empty.
    expect(answer.tasksSupervisor.taskId).toBe(9101);
    expect(answer.tasksOperational).toEqual([]);
  });
});

describe('stages', () => {
  it("keeps a stage of the caller's own task, with its position and the length of its photo", async () => {
    const token = await signIn('employee');
    const answer = await json(
      'POST',
      '/core/taskstages/create',
      token,
      stage(9001, 1, {
        stagePhotoPath: 'QUJD',
        stageLatitude: '-23.5',
        stageLongitude: '-46.6',
      }),
    );
    expect(answer.status).toBe(200);
    // The control reports the photo by its length: 4 is the number of characters in the
    // `stagePhotoPath` text as sent. Comparing the whole list also shows that one request stored
    // one stage.
    expect(await control('/stages')).toEqual([
      expect.objectContaining({
        personId: 201,
        photoLength: 4,
        stage: expect.objectContaining({ taskStageTypeId: 1, stageLatitude: '-23.5' }),
      }),
    ]);
    // The stage also has to change the task itself: its details, read anew, carry the status that
    // the stage brought.
    const details = await call('GET', '/core/v2/tasks/9001/operational?personId=201', { token });
    expect((details.json() as { cardDetails: { taskStatus: string } }).cardDetails.taskStatus).toBe(
      'PROGRESS',
    );
  });

  // An existing task of someone else gives 403, an id that does not exist gives 404. In both cases
  // the stage must not be kept.
  it.each([
    ["another person's task", 9101, 403],
    ['an unknown task', 12345, 404],
  ])('refuses a stage of %s and keeps nothing', async (_case, taskId, status) => {
    const answer = await json(
      'POST',
      '/core/taskstages/create',
      await signIn('employee'),
      stage(taskId, 1),
    );
    expect(answer.status).toBe(status);
    expect((answer.json() as { message: string }).message).toBeTruthy();
    expect(await control('/stages')).toEqual([]);
  });

  it('answers the next stages as the test control plans: refused, then dropped after storing', async () => {
    const token = await signIn('employee');
    // The planned faults are used up in order, one for each stage sent: the first request is
    // refused, the second is stored and then loses its connection.
    const planned = await json('PUT', '/__control/tasks-v2/faults', undefined, {
      faults: [{ fault: 'refuse' }, { fault: 'store-then-drop' }],
    });
    expect(planned.status).toBe(204);
    const refused = await json('POST', '/core/taskstages/create', token, stage(9003, 3));
    expect(refused.status).toBe(409);
    // No status can be checked here, because the connection ends without an answer and the call
    // itself rejects.
    await expect(json('POST', '/core/taskstages/create', token, stage(9003, 3))).rejects.toThrow();
    // Two requests, one stage kept: the refused one stored nothing and the dropped one did. A
    // client that sends again after a lost connection may thus repeat a stage that was already
    // stored.
    expect((await control('/stages')) as unknown[]).toHaveLength(1);
  });
});

describe("a task's open nonconformities", () => {
  // A task without open entries answers 200 with an empty list, unlike a refusal. Rows with
  // undefined ids expect a message instead of a list.
  it.each([
    ['employee', 9001, 200, [8901]],
    ['employee', 9003, 200, []],
    ['manager', 9001, 403, undefined],
  ])('%s asking those of task %i gets %i', async (username, taskId, status, ids) => {
    const answer = await call('GET', `/core/nonconformities/task/${taskId}`, {
      token: await signIn(username),
    });
    expect(answer.status).toBe(status);
    if (ids) {
      const listed = answer.json() as { nonconformityId: number }[];
      expect(listed.map((entry) => entry.nonconformityId)).toEqual(ids);
    } else expect((answer.json() as { message: string }).message).toBeTruthy();
  });
});

describe('a finished task', () => {
  it("gives its answered checklist and its report's photo to its person only", async () => {
    const token = await signIn('employee');
    const details = (
      await call('GET', '/core/v2/tasks/9004/operational?personId=201', { token })
    ).json() as {
      taskHistories: { photoPath: string | null }[];
    };
    // The path comes from the task's own history, so this also checks that the history leads to an
    // image that can be fetched.
    const path = details.taskHistories[0]!.photoPath!;
    // The body is the bare path as plain text; the content type has to say so, since it is not
    // JSON.
    const image = await call('POST', '/core/tasks/downloadImage', {
      token,
      body: path,
      headers: { 'content-type': 'text/plain' },
    });
    expect(image.status).toBe(200);
    // The image arrives as the text of a data URL, not as raw JPEG bytes.
    expect(image.body.toString()).toMatch(/^data:image\/jpeg;base64,/);
    // Sends the very same path from another account: knowing it does not give access to the photo.
    const other = await call('POST', '/core/tasks/downloadImage', {
      token: await signIn('manager'),
      body: path,
      headers: { 'content-type': 'text/plain' },
    });
    expect(other.status).toBe(403);

    const answered = (
      await call('GET', '/core/v2/tasks/answer/task/9004/checklist/71', { token })
    ).json() as {
      checklistName: string;
      question: { answers: unknown[] }[];
    };
    expect(answered.checklistName).toBe('Inspeção da portaria');
    expect(answered.question).toHaveLength(5);
    // Each of the five questions carries exactly one answer; a question left open or answered
    // twice would fail.
    expect(answered.question.every((question) => question.answers.length === 1)).toBe(true);
  });
});

describe('the detached report upload', () => {
  // Assembles the multipart body by hand. Each part is the boundary line, its headers, a blank
  // line and the content, and the final boundary ends with two more dashes. The same boundary has
  // to stand in the header and must not occur within a part.
  const multipart = (parts: { name: string; type: string; body: string }[]) => {
    const boundary = 'xyzBOUNDARY';
    const body = parts
      .map(
        (part) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="f"\r\n` +
          `Content-Type: ${part.type}\r\n\r\n${part.body}\r\n`,
      )
      .join('');
    return {
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body: `${body}--${boundary}--\r\n`,
    };
  };

  it('keeps the report and its photo, and refuses an upload without its "taskReport" part', async () => {
    const token = await signIn('employee');
    const kept = await call('POST', '/core/taskreports', {
      token,
      ...multipart([
        {
          name: 'taskReport',
          type: 'application/json',
          body: '{"note":"Portão quebrado","taskReportTypeId":2}',
        },
        { name: 'photoPath', type: 'image/jpg', body: 'jpeg' },
      ]),
    });
    expect(kept.status).toBe(200);
    const refused = await call('POST', '/core/taskreports', {
      token,
      ...multipart([{ name: 'photoPath', type: 'image/jpg', body: 'jpeg' }]),
    });
    expect(refused.status).toBe(400);
    // One entry remains after two uploads, so the refused one left nothing. The JSON part comes
    // back as an object, with its accented text intact, and `photoBytes` is 4 because the photo's
    // content is the four letters 'jpeg'.
    expect(await control('/uploads')).toEqual([
      {
        personId: 201,
        report: { note: 'Portão quebrado', taskReportTypeId: 2 },
        photoBytes: 4,
        photoType: 'image/jpg',
      },
    ]);
  });
});

describe('report requests', () => {
  const list = async (token: string) =>
    (await call('GET', '/report/reportrequests/control-v2/OPERATIONAL', { token })).json() as {
      content: { reportRequestId: number; reportRequestStatus: string }[];
    };

  it("lists the employee's requests in every state, files a new one, and serves its PDF once generated", async () => {
    const token = await signIn('employee');
    // The order is part of the check, so the seeded requests have to keep both their states and
    // their sequence.
    expect((await list(token)).content.map((request) => request.reportRequestStatus)).toEqual([
      'PENDING',
      'GENERATING',
      'FAILED',
      'UPLOADED',
      'VISUALIZED',
      'DUPLICATED',
    ]);
    const filed = await json('POST', '/report/vantucontrol/v2/report-requests/mobile', token, {
      reportType: 'CONTROL_TASK_V2',
      filters: { taskId: 9004, format: 'PDF', timelineType: 'OPERATIONAL' },
    });
    const { reportRequestId } = filed.json() as { reportRequestId: number };
    // The new request has no report yet, which is a conflict with its state (409), not an unknown
    // id (404 below).
    expect(
      (await call('GET', `/report/reportrequests/getreport/${reportRequestId}`, { token })).status,
    ).toBe(409);

    // The test sets the state itself through the control, so it does not have to wait for a report
    // to be generated.
    const moved = await json(
      'PUT',
      `/__control/tasks-v2/report-requests/${reportRequestId}`,
      undefined,
      {
        status: 'UPLOADED',
      },
    );
    expect(moved.status).toBe(204);
    // The answer is the address of the PDF as plain text. Only its path is requested next, and
    // without a token.
    const address = (
      await call('GET', `/report/reportrequests/getreport/${reportRequestId}`, { token })
    ).body.toString();
    const pdf = await call('GET', new URL(address).pathname);
    expect([pdf.status, pdf.headers['content-type'], pdf.body.subarray(0, 5).toString()]).toEqual([
      200,
      'application/pdf',
      '%PDF-',
    ]);
  });

  // The first row fails on who is asking, the second on the request itself, as the employee may
  // retry but gets a conflict, and the third on an id that does not exist.
  it.each([
    ['manager', 'POST', '/report/reportrequests/retryfailedreport/703', 403],
    ['employee', 'POST', '/report/reportrequests/retryfailedreport/704', 409],
    ['employee', 'GET', '/report/reportrequests/getreport/999', 404],
  ])('%s: %s %s answers %i with a message', async (username, method, path, status) => {
    const answer = await call(method, path, { token: await signIn(username) });
    expect(answer.status).toBe(status);
    expect((answer.json() as { message: string }).message).toBeTruthy();
  });
});
