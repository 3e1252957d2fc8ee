/** @jest-environment node */

import { ROADMAP_TASK_ID } from '../fieldTaskSeed';
import { startTestBackend } from '../testing/testBackend';

const { call, json, signIn } = startTestBackend();

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Gives local midnight as epoch milliseconds, moved by whole 24-hour steps: midnight(-1) is
 * 86,400,000 below midnight(0). The list routes take this number in their path.
 */
const midnight = (offset: number) => {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  return day.getTime() + offset * DAY_MS;
};

describe('first-version field tasks', () => {
  // Each row holds a day offset, the expected task ids and the expected roadmap task ids. Day 2 is
  // empty although day 3 has a task, so a lookup returning everything from the day onwards would
  // fail here.
  it.each([
    [0, [9502, 9506], [ROADMAP_TASK_ID]],
    [-1, [9503], []],
    [1, [9504], []],
    [3, [9505], []],
    [2, [], []],
  ])('lists the tasks and roadmaps of day %p', async (offset, tasks, roadmap) => {
    const token = await signIn('field');
    const day = midnight(offset);
    const list = (
      await call(
        'GET',
        `/core/checklistsupervisors/listbyuser/114/${day}?page=0&size=50&sort=id,ASC`,
        { token },
      )
    ).json() as { id: number }[];
    const roadmaps = (
      await call('GET', `/core/roadmaps/listbyuser/114/${day}?page=0&size=50&sort=id,ASC`, {
        token,
      })
    ).json() as { roadmapChecklistSupervisorDtos: { id: number }[] }[];
    expect(list.map((task) => task.id)).toEqual(tasks);
    // The first roadmap is read even on days whose expected list is empty, so the route must
    // answer with at least one roadmap holding an empty task list, not with an empty array.
    expect(roadmaps[0].roadmapChecklistSupervisorDtos.map((task) => task.id)).toEqual(roadmap);
  });

  it("refuses another user's day and task", async () => {
    const token = await signIn('employee');
    expect(
      (await call('GET', `/core/checklistsupervisors/listbyuser/114/${midnight(0)}`, { token }))
        .status,
    ).toBe(403);
    // The same caller gets 403 for a task that exists but belongs to another user, and 404 for id
    // 4, which does not exist. The two must stay distinct.
    expect((await call('GET', `/core/tasks/findbyid/${ROADMAP_TASK_ID}`, { token })).status).toBe(
      403,
    );
    expect((await call('GET', '/core/tasks/findbyid/4', { token })).status).toBe(404);
  });

  it('keeps each stage with its position and photo, and the finish with its reports', async () => {
    const token = await signIn('field');
    // The two stage routes name things differently: this one nests the task id under
    // checklistSupervisor, while the other takes taskId and taskStageTypeId. Both must add to the
    // same task, which the final read checks.
    const displacement = await json('POST', '/core/checklistsupervisorstages/create', token, {
      stageDate: new Date().toISOString(),
      stageLatitude: '-23.5',
      stageLongitude: '-46.6',
      stagePhotoPath: Buffer.from('jpeg').toString('base64'),
      checklistSupervisor: { id: ROADMAP_TASK_ID },
      checklistSupervisorStageType: 1,
    });
    expect(displacement.status).toBe(201);
    expect(displacement.json()).toMatchObject({ task: { id: ROADMAP_TASK_ID } });
    // The finish is accepted with a null position, but its reports have to travel with it: the
    // table below expects 400 for type 4 without taskHistoryList.
    const finish = await json('POST', '/core/taskstages/create', token, {
      stageDate: new Date().toISOString(),
      stageLatitude: null,
      stageLongitude: null,
      taskId: ROADMAP_TASK_ID,
      taskHistoryList: [
        {
          note: 'ok',
          photoPath: null,
          taskId: ROADMAP_TASK_ID,
          registerDate: new Date().toISOString(),
          ordination: 1,
        },
      ],
      taskStageTypeId: 4,
    });
    expect(finish.status).toBe(201);
    const task = (
      await call('GET', `/core/tasks/findbyid/${ROADMAP_TASK_ID}`, { token })
    ).json() as {
      taskStageList: { stageId: number; stagePhotoPath: string | null }[];
      taskHistoryList: { note: string }[];
    };
    // Stages come back in the order they were filed: 1 from the first route, then 4 from the
    // second.
    expect(task.taskStageList.map((stage) => stage.stageId)).toEqual([1, 4]);
    // The photo went in as base64 text and is read back as a storage path, so clients must not
    // expect the value they sent.
    expect(task.taskStageList[0].stagePhotoPath).toMatch(/^checklist-photos\//);
    expect(task.taskHistoryList.map((report) => report.note)).toEqual(['ok']);
  });

  // The last two rows use type 3, which needs no reports. With type 4 they could be answered 400
  // for the missing list and would not show the 404 and 403 they are about.
  it.each([
    ['a stage of another kind', { taskId: ROADMAP_TASK_ID, taskStageTypeId: 9 }, 'field', 400],
    ['a finish without its reports', { taskId: ROADMAP_TASK_ID, taskStageTypeId: 4 }, 'field', 400],
    ['an unknown task', { taskId: 4, taskStageTypeId: 3 }, 'field', 404],
    ["another user's task", { taskId: ROADMAP_TASK_ID, taskStageTypeId: 3 }, 'employee', 403],
  ])('refuses %s', async (_case, body, user, status) => {
    const token = await signIn(user);
    expect((await json('POST', '/core/taskstages/create', token, body)).status).toBe(status);
  });

  it('answers the stage faults it is told', async () => {
    const token = await signIn('field');
    // The faults are used up in order, one for each stage sent: the first send meets 'error' and
    // the second meets 'lost'. The control route is called without a token.
    await json('PUT', '/__control/field-tasks/stage-faults', undefined, ['error', 'lost']);
    const start = { taskId: ROADMAP_TASK_ID, taskStageTypeId: 3 };
    expect((await json('POST', '/core/taskstages/create', token, start)).status).toBe(503);
    // A lost answer has no HTTP status at all, so the call itself rejects, whereas the fault
    // before it is an ordinary 503.
    await expect(json('POST', '/core/taskstages/create', token, start)).rejects.toThrow();
    // Two sends failed for the client, yet one stage is kept. A failed call therefore does not
    // prove that nothing was stored.
    expect((await call('GET', '/__control/field-tasks/stages')).json()).toHaveLength(1);
  });
});

describe('created tasks and codes', () => {
  const today = () => new Date().toISOString();

  // Each body is spread over a common base, so a row lists only what differs. Workplaces 21 and 23
  // are both sent with client 11 and only 21 passes, which shows the pair is checked together. The
  // unknown checklist comes with a valid place, so the checklist alone causes its 400.
  it.each([
    ['at an external place', { externalPlace: 'Praça', reason: 'r' }, 201],
    ['at a workplace with a checklist', { workplace: 401, checklist: 7002 }, 201],
    [
      'at a workplace the search lists, of its client',
      { workplace: 21, client: 11, reason: 'r' },
      201,
    ],
    ['at a workplace of another client', { workplace: 23, client: 11, reason: 'r' }, 400],
    ['at an unknown workplace', { workplace: 999 }, 400],
    ['with an unknown checklist', { externalPlace: 'Praça', checklist: 999 }, 400],
    ['without a place', { reason: 'r' }, 400],
  ])('creates a task %s, or refuses it', async (_case, body, status) => {
    const token = await signIn('field');
    const answer = await json('POST', '/core/tasks/create', token, {
      userAccountId: 114,
      registerDate: today(),
      taskTypeId: 4,
      ...body,
    });
    expect(answer.status).toBe(status);
  });

  it('creates the task of a JSON code, and refuses an unknown checklist', async () => {
    const token = await signIn('field');
    // The ids are sent as strings here, '7002' and '401', and must still match numeric records:
    // the task read back has workplace id 401 as a number.
    const request = (checklist: string) =>
      json('POST', '/core/checklistsupervisors/create', token, {
        checklist: { id: checklist },
        userAccount: { id: 114 },
        registerDate: today(),
        workplace: { id: '401' },
        checklistSupervisorType: 2,
      });
    const created = await request('7002');
    expect(created.status).toBe(201);
    const { id } = created.json() as { id: number };
    // The type sent as checklistSupervisorType 2 is read back as taskTypeId 2, so a task made from
    // a code is found through the same route as the others.
    expect((await call('GET', `/core/tasks/findbyid/${id}`, { token })).json()).toMatchObject({
      taskTypeId: 2,
      workplace: { id: 401 },
    });
    expect((await request('999')).status).toBe(400);
  });

  // An expired code and an unknown one differ in both status and message, so a caller can tell
  // them apart.
  it.each([
    ['QR-9502', 200, { id: 9502 }],
    ['QR-EXPIRED', 409, { message: 'QR_CODE_EXPIRED' }],
    ['QR-UNKNOWN', 404, { message: 'QR_CODE_NOT_FOUND' }],
  ])('looks the opaque code %s up', async (code, status, body) => {
    const token = await signIn('field');
    const answer = await call('GET', `/core/checklistworkplaceqrcodes/find/${code}`, { token });
    expect(answer.status).toBe(status);
    expect(answer.json()).toMatchObject(body);
  });
});

describe("the creation's searches and a checklist linked to a task", () => {
  // Signs in again on each call, so one test can switch users through the second argument.
  const get = async (path: string, who = 'field') =>
    call('GET', path, { token: await signIn(who) });
  const names = (answer: { json(): unknown }) =>
    (answer.json() as { content: { name: string }[] }).content.map((row) => row.name);

  it('finds clients and checklists by any part of their name, for task creators only', async () => {
    // The lower-case 'acme' finds 'Acme Logística', and 'vist' finds 'Vistoria' below, so both
    // searches ignore case.
    expect(names(await get('/core/clients/filter?name=acme&page=0&size=50&sort=id,asc'))).toEqual([
      'Acme Logística',
    ]);
    expect(
      names(await get('/core/checklists/listbychecklistfilter/0/vist?page=0&size=50&sort=id,ASC')),
    ).toEqual(['Vistoria']);
    expect((await get('/core/clients/filter?name=a', 'benefits')).status).toBe(403);
    expect((await get('/core/checklists/listbychecklistfilter/0/v', 'benefits')).status).toBe(403);
  });

  it('links the checklist answered on a task that had none, once', async () => {
    const token = await signIn('field');
    // The task is created without a checklist on purpose: the first answer given for it is what
    // sets the link.
    const created = await json('POST', '/core/tasks/create', token, {
      userAccountId: 114,
      registerDate: new Date().toISOString(),
      taskTypeId: 4,
      externalPlace: 'Praça',
      reason: 'r',
    });
    const { id } = created.json() as { id: number };
    expect((await call('GET', '/core/checklists/findById/7002', { token })).status).toBe(200);
    const answer = (checklistId: number) =>
      json('POST', '/core/checklists/createchecklistpersonanswer/withoutphoto', token, {
        checklistId,
        personId: 214,
        taskId: id,
        answers: [],
      });
    expect((await answer(7002)).status).toBe(200);
    // The link must show in both places, the plain checklistId and the nested checklist object.
    expect((await call('GET', `/core/tasks/findbyid/${id}`, { token })).json()).toMatchObject({
      checklistId: 7002,
      checklist: { id: 7002 },
    });
    // Linked now: another checklist is not the task's.
    expect((await answer(7001)).status).toBe(400);
  });
});
