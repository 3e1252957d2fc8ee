/** @jest-environment node */
import type { AppConfigRecord } from '@/frame/config/AppConfig';
import { developmentConfig, startLocalServer } from '@/frame/http/testing/localServer';
import type { LocalServer } from '@/frame/http/testing/localServer';

/**
 * Only the type is taken here; the module itself is loaded later by `loadWith`.
 */
type Api = typeof import('@/task_control_v2/services/ReportRequestApi');

/* eslint-disable @typescript-eslint/no-require-imports -- the modules load once their settings are in place */
function loadWith(config: AppConfigRecord): Api {
  // `isolateModules` returns nothing, so the module is carried out of its callback through this
  // variable.
  let loaded: Api | undefined;
  // A separate module registry makes the API module run anew and read the replaced settings, not a
  // copy cached earlier.
  jest.isolateModules(() => {
    // Unlike `jest.mock`, `doMock` is not hoisted, so its factory may use `config`. It affects
    // only later requires, so it has to stand before the `require` below. The other exports of the
    // settings module stay real.
    jest.doMock('@/frame/config/AppConfig', () => ({
      ...jest.requireActual('@/frame/config/AppConfig'),
      AppConfig: config,
    }));
    loaded = require('@/task_control_v2/services/ReportRequestApi');
  });
  // The callback has run synchronously by now, which the type checker cannot see; hence the cast.
  return loaded as Api;
}
/* eslint-enable @typescript-eslint/no-require-imports */

let server: LocalServer;
let api: Api;
beforeAll(async () => {
  server = await startLocalServer();
  api = loadWith(developmentConfig(server.port));
});
afterAll(() => server.close());
// Only the requests are cleared. The reply is not put back, so a test that depends on the answer
// has to set its own first, as the queue cases below do.
beforeEach(() => {
  server.received = [];
});

describe('ReportRequestApi', () => {
  // Columns are title, call, method, path and body. Only the last row checks a body: the two
  // arguments 9004 and `OPERATIONAL` must end up inside `filters`, beside the fixed report type
  // and format.
  it.each<[string, (a: Api) => Promise<unknown>, string, string, unknown]>([
    [
      'getReportDownloadUrl',
      (a) => a.getReportDownloadUrl(701),
      'GET',
      '/report/reportrequests/getreport/701',
      undefined,
    ],
    [
      'loadReports',
      (a) => a.loadReports('SUPERVISOR' as never),
      'GET',
      '/report/reportrequests/control-v2/SUPERVISOR',
      undefined,
    ],
    [
      'retryReportGenerate',
      (a) => a.retryReportGenerate(703),
      'POST',
      '/report/reportrequests/retryfailedreport/703',
      undefined,
    ],
    [
      'sendToReportQueue',
      (a) => a.sendToReportQueue(9004, 'OPERATIONAL' as never),
      'POST',
      '/report/vantucontrol/v2/report-requests/mobile',
      {
        reportType: 'CONTROL_TASK_V2',
        filters: { taskId: 9004, format: 'PDF', timelineType: 'OPERATIONAL' },
      },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    await call(api);
    const [received] = server.received;
    expect([received.method, received.path]).toEqual([method, path]);
    if (body !== undefined) expect(JSON.parse(received.body)).toEqual(body);
  });

  // The timeline type is a segment of the path, so an unknown one must be rejected before a
  // request is made; the empty list proves that none left.
  it('refuses a timeline type it does not know before anything is sent', async () => {
    await expect(api.loadReports('../x' as never)).rejects.toThrow(/timeline type/);
    expect(server.received).toEqual([]);
  });
});

describe('a reports queue of the wrong shape', () => {
  // A complete row; the cases below spread it and spoil one member at a time.
  const report = {
    reportRequestId: 7,
    reportRequestName: 'Tarefa 40',
    reportRequestStatus: 'DONE',
    registerDate: '2027-01-01T10:00:00Z',
  };
  // The last column is what must remain. A wrong id or a missing status drops the whole row, a
  // name that is a number drops only the name, and content that is no list gives an empty list.
  it.each([
    [
      'a null and a text as id',
      { content: [null, { ...report, reportRequestId: '7' }, report] },
      [report],
    ],
    [
      'a shown name that is a number',
      { content: [{ ...report, reportRequestName: 40 }] },
      [{ reportRequestId: 7, reportRequestStatus: 'DONE', registerDate: report.registerDate }],
    ],
    ['no status', { content: [{ ...report, reportRequestStatus: undefined }, report] }, [report]],
    ['content that is no list', { content: { 0: report } }, []],
  ])('leaves out what cannot be drawn from a queue with %s', async (_case, body, kept) => {
    server.reply = () => ({ status: 200, body });
    expect((await api.loadReports('OPERATIONAL' as never)).data.content).toEqual(kept);
  });
});
