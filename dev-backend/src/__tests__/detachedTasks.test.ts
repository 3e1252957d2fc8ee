/** @jest-environment node */
import { startTestBackend } from '../testing/testBackend';
import { tenantToday } from '../testing/tenantToday';

/**
 * These helpers come from one call at module level, so the tests in this file share one test
 * backend and its demo records. `call` sends a plain request, `json` sends one with a JSON body,
 * and `signIn` gives the token that both take.
 */
const { call, json, signIn } = startTestBackend();

/**
 * Kept as a function and called where the path is built, so the date is worked out at that moment
 * and not when the module loads.
 */
const today = tenantToday;

/**
 * Reads the `content` array of a search answer and keeps the names in the order served, so
 * comparing with `toEqual` checks the sort as well as the matches. The status is not looked at: an
 * answer without `content` makes the test fail on the `map`.
 */
const names = async (path: string, token: string) =>
  ((await call('GET', path, { token })).json() as { content: { name: string }[] }).content.map(
    (item) => item.name,
  );

describe('the detached task searches', () => {
  it('find activities and checklists by name, and workplaces by name and client', async () => {
    const token = await signIn('employee');
    expect(await names('/core/timelines/activities/?name=&sort=name,desc', token)).toEqual([
      'Vistoria',
      'Ronda',
      'Limpeza',
    ]);
    // Here the search text is a path segment, not a query value. Lower-case `vistoria` finds names
    // with a capital V, and in descending order "de limpeza" comes before "avulsa".
    expect(
      await names('/core/checklists/listsupervisorchecklist/vistoria?type=4&sort=name,desc', token),
    ).toEqual(['Vistoria de limpeza', 'Vistoria avulsa']);
    // The tenant's workplace filter, open to the users of second-version tasks.
    const base = '/core/workplaces/filter?name=acme&page=0&size=50&sort=id,ASC';
    expect(await names(`${base}&clientid=11`, token)).toEqual(['Acme Centro', 'Acme Porto Novo']);
  });
});

describe('the creation', () => {
  it('adds the task to the creator’s day list and answers with its details under `id`', async () => {
    const token = await signIn('employee');
    // The form names neither a location nor a date. The test later looks for the task under
    // today's date, and for the workplace where a location would stand.
    const form = {
      taskName: 'Vistoria extra',
      workplaceId: 21,
      workplaceName: 'Acme Centro',
      activityId: 62,
      activityName: 'Vistoria',
      checklistId: 74,
      checklistName: 'Vistoria avulsa',
    };
    const created = await json('POST', '/core/v2/tasks/operational/create', token, form);
    expect(created.status).toBe(200);
    // `taskId` is declared optional just so that the next check can ask for its absence; the new
    // task's id must come under `id` alone.
    const answer = created.json() as {
      id: number;
      taskId?: number;
      cardDetails: { taskType: string };
      completeChecklists: { id: number }[];
      workplace: unknown;
      localValidation: unknown;
    };
    expect(answer.taskId).toBeUndefined();
    // The details show the workplace's client and, without a location, the workplace as the place.
    expect(answer.workplace).toEqual({
      id: 21,
      name: 'Acme Centro',
      clientId: 11,
      clientName: 'Acme Logística',
    });
    expect(answer.localValidation).toEqual({
      id: 21,
      name: 'Acme Centro',
      clientName: 'Acme Logística',
    });
    expect(answer.cardDetails.taskType).toBe('SINGLE_TASK_OPERACIONAL');
    expect(answer.completeChecklists.map((checklist) => checklist.id)).toEqual([74]);

    // The list is asked for by person and day, 201 being the employee's person. The check is
    // `toContain`, because that day may hold other tasks too.
    const list = await call(
      'GET',
      `/core/v2/tasks/operational?personId=201&referenceDate=${today()}`,
      { token },
    );
    expect((list.json() as { id: number }[]).map((card) => card.id)).toContain(answer.id);
    const details = await call('GET', `/core/v2/tasks/${answer.id}/operational?personId=201`, {
      token,
    });
    expect(details.status).toBe(200);
  });

  // Each row pairs a creation route with the change that takes its required field out of the form.
  // The supervisor row changes nothing, since the base form has no `locationId` to begin with.
  it.each([
    [
      'an operational timeline task without its workplace',
      '/operational/create',
      { workplaceId: undefined },
    ],
    ['a supervisor timeline task without its location', '/supervisor/create', {}],
    ['a free task without its activity', '/free/operational/create', { activityId: undefined }],
  ])('refuses %s, and creates nothing', async (_name, path, change) => {
    const token = await signIn('employee');
    // `change` is spread last, so its `undefined` replaces the base value, and JSON drops such a
    // key. In the first row the body sent is taskName, activityId and checklistId, with no
    // workplaceId at all.
    const form = { taskName: 'T', workplaceId: 21, activityId: 61, checklistId: 74, ...change };
    const refused = await json('POST', `/core/v2/tasks${path}`, token, form);
    expect(refused.status).toBe(400);
    expect((refused.json() as { message: string }).message).toMatch(/Preencha/);
    // The creation test above did add a task, so an empty list here also relies on the state
    // starting afresh for each test.
    expect(await (await call('GET', '/__control/tasks-v2/created-tasks')).json()).toEqual([]);
  });

  it("places a supervisor's timeline task at its chosen location", async () => {
    const token = await signIn('manager');
    // The client name sent differs from that of workplace 21. The answer must keep them apart:
    // "Acme Logística" in the workplace, "Demo Serviços" in the place of the task.
    const form = {
      taskName: 'Ronda da sede',
      locationId: 31,
      locationName: 'Sede Centro',
      clientId: 11,
      clientName: 'Demo Serviços',
      workplaceId: 21,
      checklistId: 75,
    };
    const created = await json('POST', '/core/v2/tasks/supervisor/create', token, form);
    expect(created.status).toBe(200);
    // The address and latitude are not in the form, so they have to come from the record of
    // location 31. The brackets, `&` and `#` of the address must arrive unchanged.
    expect(created.json()).toMatchObject({
      workplace: { id: 21, clientName: 'Acme Logística' },
      localValidation: {
        id: 31,
        name: 'Sede Centro',
        address: 'Rua Direita, 120 (fundos) & anexo #2',
        clientName: 'Demo Serviços',
        latitude: '-23.5505',
      },
    });
  });

  it('creates a free supervisor task without a location', async () => {
    const token = await signIn('manager');
    // Same task kind without `locationId`: the timeline route answers 400 to that, the free route
    // accepts it.
    const form = { taskName: 'Ronda livre', workplaceId: 23, checklistId: 75 };
    const created = await json('POST', '/core/v2/tasks/free/supervisor/create', token, form);
    expect(created.status).toBe(200);
    expect((created.json() as { cardDetails: { taskType: string } }).cardDetails.taskType).toBe(
      'SINGLE_TASK_FREE_SUPERVISOR',
    );
  });
});
