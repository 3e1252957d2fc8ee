/** @jest-environment node */
import { developmentConfig, startLocalServer } from '@/frame/http/testing/localServer';
import type { LocalServer } from '@/frame/http/testing/localServer';
import { loadWithConfig } from '@/frame/http/testing/loadWithConfig';
import { ControlActions } from '@/task_control_v2/records';

/**
 * A type-only import is erased when compiled, so naming the module here does not load it before
 * its settings are in place.
 */
type Api = typeof import('@/task_control_v2/services/DetachedTaskApi');

let server: LocalServer;
let api: Api;
// The order matters: the port is known only once the server has started, the settings need that
// port, and the module is required inside the callback so that it loads with those settings.
beforeAll(async () => {
  server = await startLocalServer();
  api = loadWithConfig(
    developmentConfig(server.port),
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once its settings are in place
    () => require('@/task_control_v2/services/DetachedTaskApi') as Api,
  );
});
afterAll(() => server.close());
// The list is emptied before each test, so `received[0]` is the first request of that test alone.
// The reply is put back to a 200 with an empty list.
beforeEach(() => {
  server.received = [];
  server.reply = () => ({ status: 200, body: { content: [] } });
});

describe('DetachedTaskApi', () => {
  const form = { taskName: 'Ronda & vistoria', activityId: 61, checklistId: 74 };
  // Each row holds the title, the call, and the method, path and body the server must have
  // received. Texts with `&`, `=`, `/`, `?` and `#` show that typed text cannot add a parameter or
  // a path segment: `a/b?c#d` arrives as `a%2Fb%3Fc%23d`.
  it.each<[string, (a: Api) => Promise<unknown>, string, string, unknown]>([
    [
      'findActivities, the text as one query value',
      (a) => a.findActivities('Ronda & co=1'),
      'GET',
      '/core/timelines/activities/?name=Ronda%20%26%20co%3D1&sort=name,desc',
      undefined,
    ],
    [
      'findChecklist, the text as one path segment',
      (a) => a.findChecklist('a/b?c#d'),
      'GET',
      '/core/checklists/listsupervisorchecklist/a%2Fb%3Fc%23d?type=4&sort=name,desc',
      undefined,
    ],
    [
      'findWorkplacesWithClient of a client',
      (a) => a.findWorkplacesWithClient('Posto #1', 11),
      'GET',
      '/core/workplaces/filter?name=Posto%20%231&clientid=11&page=0&size=50&sort=id,ASC',
      undefined,
    ],
    [
      'findWorkplacesWithClient without a client',
      (a) => a.findWorkplacesWithClient('Posto', ''),
      'GET',
      '/core/workplaces/filter?name=Posto&clientid=&page=0&size=50&sort=id,ASC',
      undefined,
    ],
    [
      'saveTask of the timeline kind',
      (a) => a.saveTask(ControlActions.DETACHED_TASK, 'supervisor', form),
      'POST',
      '/core/v2/tasks/supervisor/create',
      form,
    ],
    [
      'saveTask of the free kind',
      (a) => a.saveTask(ControlActions.FREE_DETACHED_TASK, 'operational', form),
      'POST',
      '/core/v2/tasks/free/operational/create',
      form,
    ],
  ])('%s', async (_name, call, method, path, body) => {
    await call(api);
    const [received] = server.received;
    expect([received.method, received.path]).toEqual([method, path]);
    // Rows with an undefined body leave the body unchecked.
    if (body !== undefined) expect(JSON.parse(received.body)).toEqual(body);
  });

  it('sends only the members that were filled', async () => {
    await api.saveTask(ControlActions.DETACHED_TASK, 'operational', {
      taskName: 'T',
      reason: '',
      workplaceId: undefined,
    });
    // The raw text is compared, so an empty string must stay while an undefined member must be
    // missing altogether.
    expect(server.received[0].body).toBe('{"taskName":"T","reason":""}');
  });

  // The user type becomes a path segment, so a value such as `../admin` would change the address.
  // `as never` gets it past the type check, which leaves the check at run time to stop it.
  it('refuses an unknown user type before anything is sent', async () => {
    await expect(
      api.saveTask(ControlActions.DETACHED_TASK, '../admin' as never, form),
    ).rejects.toThrow(/user type/);
    expect(server.received).toEqual([]);
  });
});
