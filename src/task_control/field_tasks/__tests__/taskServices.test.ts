/** @jest-environment node */
import type { AppConfigRecord } from '@/frame/config/AppConfig';
import { developmentConfig, startLocalServer } from '@/frame/http/testing/localServer';
import type { LocalServer } from '@/frame/http/testing/localServer';

// Two modules hold a `findChecklistById` of their own: each keeps its name.
type Services = typeof import('@/task_control/field_tasks/services/ControlApi') &
  typeof import('@/task_control/field_tasks/services/ControlTaskApi') &
  typeof import('@/supervision/services/taskControlSearches') & {
    checklist: typeof import('@/task_control/field_tasks/services/ChecklistApi');
  };

/* eslint-disable @typescript-eslint/no-require-imports -- the modules load once their settings are in place */
function loadWith(config: AppConfigRecord): Services {
  // `isolateModules` runs its callback synchronously, so this is filled before the function
  // returns. The compiler cannot see that, hence the cast at the end.
  let loaded: Services | undefined;
  // The separate module registry makes the services load afresh and read the configuration given
  // here, not one that an earlier import has already fixed.
  jest.isolateModules(() => {
    // Unlike `jest.mock`, `doMock` is not hoisted, so its factory may use `config`, and it has to
    // run before the requires below. The module's other exports stay real.
    jest.doMock('@/frame/config/AppConfig', () => ({
      ...jest.requireActual('@/frame/config/AppConfig'),
      AppConfig: config,
    }));
    // In a spread the last module wins on a repeated name. ChecklistApi sits under its own key so
    // that its `findChecklistById` does not replace the one of ControlApi, which calls another
    // path.
    loaded = {
      ...require('@/task_control/field_tasks/services/ControlApi'),
      ...require('@/task_control/field_tasks/services/ControlTaskApi'),
      checklist: require('@/task_control/field_tasks/services/ChecklistApi'),
      ...require('@/supervision/services/taskControlSearches'),
    };
  });
  return loaded as Services;
}
/* eslint-enable @typescript-eslint/no-require-imports */

let server: LocalServer;
let services: Services;

// The server has to be up first, because its port goes into the configuration with which the
// services are loaded.
beforeAll(async () => {
  server = await startLocalServer();
  services = loadWith(developmentConfig(server.port));
});
afterAll(() => server.close());
// Tests replace the reply and count the requests. Without this reset a 409 or a malformed body
// would carry over into the next test, and the comparison of the whole received list would fail.
beforeEach(() => {
  server.received = [];
  server.reply = () => ({ status: 200, body: {} });
});

/**
 * Both answer calls send this same body, so the rows below differ in nothing but the path they
 * must reach.
 */
const answer = { answerDate: '', checklistId: 7, personId: 201, deviceCode: null, answers: [] };

describe('the paths of the task and checklist calls', () => {
  // Paths are compared as whole strings, so the order of the query parameters and the case of the
  // sort direction count: the clients use `id,asc`, the other lists `id,ASC`. Text from the user
  // has to be encoded, as in `a/b c` becoming `a%2Fb%20c`; a raw slash would split the path
  // segment. A search without a workplace sends 0 in its place, while a missing client leaves
  // `clientid` empty.
  it.each<[string, (s: Services) => Promise<unknown>, string, string]>([
    [
      'the task answer',
      (s) => s.answerChecklist({ ...answer, latitude: null, longitude: null, base64Image: null }),
      'POST',
      '/core/checklists/createchecklistpersonanswer/withoutphoto',
    ],
    [
      'the person answer',
      (s) =>
        s.answerNoticeChecklist({ ...answer, latitude: null, longitude: null, base64Image: null }),
      'POST',
      '/core/checklists/createchecklistpersonanswer',
    ],
    [
      'the answers of a task',
      (s) => s.findAnswersByTaskId(40),
      'GET',
      '/core/tasks/findanswerbytaskid/40',
    ],
    ['a checklist', (s) => s.findChecklistById(7), 'GET', '/core/checklists/findById/7'],
    [
      'the nonconformities',
      (s) => s.findNonconformities(40),
      'GET',
      '/core/nonconformities/task/40',
    ],
    [
      'the day list',
      (s) => s.listTasksByUser(101, 1767225600000),
      'GET',
      '/core/checklistsupervisors/listbyuser/101/1767225600000?page=0&size=50&sort=id,ASC',
    ],
    [
      'the roadmaps',
      (s) => s.listRoadmapsByUser(101, 1767225600000),
      'GET',
      '/core/roadmaps/listbyuser/101/1767225600000?page=0&size=50&sort=id,ASC',
    ],
    [
      'a person checklist',
      (s) => {
        // This call checks the shape of its answer, so the default empty body will not do. The
        // reply is set inside the row, after `beforeEach` has put the default back.
        server.reply = () => ({ status: 200, body: { status: { id: 1 }, checklist: { id: 3 } } });
        return s.checklist.findChecklistById(3);
      },
      'GET',
      '/core/checklistpersons/checklist/3',
    ],
    [
      'a search without a workplace',
      (s) => s.checklist.findChecklistWithValueByWorkplace('a/b c'),
      'GET',
      '/core/checklists/listbychecklistfilter/0/a%2Fb%20c?page=0&size=50&sort=id,ASC',
    ],
    [
      'an image',
      (s) => s.checklist.findImageByPhotoPath('checklist-photos/1.jpg'),
      'POST',
      '/core/tasks/downloadImage',
    ],
    ['a task', (s) => s.findById(40), 'GET', '/core/tasks/findbyid/40'],
    [
      'an opaque code',
      (s) => s.findTaskEncryptQRCode('x/y?z'),
      'GET',
      '/core/checklistworkplaceqrcodes/find/x%2Fy%3Fz',
    ],
    [
      'the clients',
      (s) => s.findClientsOnTaskControl('Padaria & Cia'),
      'GET',
      '/core/clients/filter?name=Padaria%20%26%20Cia&page=0&size=50&sort=id,asc',
    ],
    [
      'the workplaces of a client',
      (s) => s.findWorkplacesOnTaskControl('Loja', 3),
      'GET',
      '/core/workplaces/filter?name=Loja&clientid=3&page=0&size=50&sort=id,ASC',
    ],
    [
      'the workplaces of any client',
      (s) => s.findWorkplacesOnTaskControl(),
      'GET',
      '/core/workplaces/filter?name=&clientid=&page=0&size=50&sort=id,ASC',
    ],
  ])('%s', async (_case, call, method, path) => {
    await call(services);
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(server.received.map((r) => [r.method, r.path])).toEqual([[method, path]]);
  });

  it('posts an image path as plain text', async () => {
    await services.checklist.findImageByPhotoPath('checklist-photos/1.jpg');
    const [request] = server.received;
    // The pattern is anchored only at the start, so a charset may follow the type.
    expect(request.headers['content-type']).toMatch(/^text\/plain/);
    // The body is the bare path. Sent as JSON, it would arrive with quotes around it.
    expect(request.body).toBe('checklist-photos/1.jpg');
  });

  it('rejects a refused answer with its status, which the caller reads', async () => {
    server.reply = () => ({ status: 409, body: { message: 'QR_CODE_EXPIRED' } });
    // The rejection has to keep the HTTP response, because callers choose their message from its
    // status and body.
    await expect(services.findTaskEncryptQRCode('abc')).rejects.toMatchObject({
      response: { status: 409, data: { message: 'QR_CODE_EXPIRED' } },
    });
  });
});

describe('checklists of the wrong shape', () => {
  // These three build one well-formed checklist. The cases below break a single level of it and
  // expect the rest to survive.
  const alternative = { id: 11, name: 'Sim', requireObservation: false, photoRequired: false };
  const question = { id: 5, name: 'Limpo?', questionType: { id: 1 }, alternatives: [alternative] };
  const checklist = { id: 3, name: 'Ronda', status: 'LATE', questions: [question] };
  // A bad piece is dropped at its own level. In the second row the question named 5 goes, the
  // other question loses just the alternative without id, and what remains equals `checklist`
  // exactly. A body that is no list at all gives an empty list, and a paged answer keeps its
  // `last` flag.
  it.each<[string, (s: Services) => Promise<{ data: unknown }>, unknown, unknown]>([
    [
      'unanswered checklists: a null, an object as id, and the rest kept',
      (s) => s.checklist.findUnansweredChecklistsByPersonId(201),
      [null, { ...checklist, id: { id: 3 } }, checklist],
      [checklist],
    ],
    [
      'a question with a number as its text and an alternative without id, left out of the checklist kept',
      (s) => s.checklist.findUnansweredChecklistsByPersonId(201),
      [
        {
          ...checklist,
          questions: [
            { ...question, name: 5 },
            { ...question, alternatives: [{ name: 'Não' }, alternative] },
          ],
        },
      ],
      [checklist],
    ],
    [
      'unanswered checklists that are no list',
      (s) => s.checklist.findUnansweredChecklistsByPersonId(201),
      { content: [checklist] },
      [],
    ],
    [
      "a person's checklist whose questions hold a null",
      (s) => s.checklist.findChecklistById(3),
      { status: { id: 1 }, checklist: { ...checklist, questions: [null, question] } },
      { status: { id: 1 }, checklist },
    ],
    [
      'checklists found holding a number as name',
      (s) => s.checklist.findChecklistWithValueByWorkplace('r'),
      {
        content: [
          { id: 1, name: 1 },
          { id: 3, name: 'Ronda' },
        ],
        last: true,
      },
      { content: [{ id: 3, name: 'Ronda' }], last: true },
    ],
  ])('leave out of %s what cannot be drawn', async (_case, call, body, kept) => {
    server.reply = () => ({ status: 200, body });
    expect((await call(services)).data).toEqual(kept);
  });

  // For a single record there is nothing left to show once its status or its checklist is
  // unusable, so the call rejects. A null among the questions, as in the case above, is merely
  // left out.
  it.each([
    ['a status that is a number', { status: 1, checklist }],
    ['a checklist without id', { status: { id: 1 }, checklist: { name: 'Ronda' } }],
  ])("refuses a person's checklist with %s", async (_case, body) => {
    server.reply = () => ({ status: 200, body });
    // The error is matched by name because the services live in an isolated module registry: a
    // class imported into this test would be a different object, and `instanceof` would fail.
    await expect(services.checklist.findChecklistById(3)).rejects.toMatchObject({
      name: 'MalformedRecordError',
    });
  });
});
