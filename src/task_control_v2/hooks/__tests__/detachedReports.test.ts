/*
 * Drives createDetachedReports through a real ObjectStore on an in-memory database, with the
 * network, the clock and the connection state faked. A report that gets a status back, good or
 * bad, is settled at once, while one without an answer or a connection waits in the
 * DetachedReports table for sendOfflineReports. The reports helper builds one hook instance and
 * records what it sends and reports, and the instances made inside one test share that table
 * through db. The rest covers the refill of the reference lists and the check that a form is
 * complete.
 */
import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { plainCopy } from '@/frame/database/engine/handles';
import { createDatabaseOperations } from '@/frame/database/operations';
import type { DatabaseOperations } from '@/frame/database/operations';
import { openSqlDatabase, type SqlDatabase } from '@/platform/sqlite';
import {
  createDetachedReports,
  isReportOptionsComplete,
} from '@/task_control_v2/hooks/detachedReports';
import type { DetachedReportForm } from '@/task_control_v2/hooks/detachedReports';
import type { DetachedReportForm as UploadForm } from '@/task_control_v2/services/ControlV2Api';

/**
 * Opened anew before each test and closed after it, so no queued row leaks from one test into the
 * next.
 */
let store: ObjectStore;
let db: DatabaseOperations;
beforeEach(() => {
  store = ObjectStore.open(openSqlDatabase(':memory:') as SqlDatabase);
  db = createDatabaseOperations({ store: () => store, whenSettled: async () => undefined });
});
afterEach(() => store.close());

/**
 * A complete report by default; the text is a parameter so that tests can tell queued rows apart
 * by reportText.
 */
const form = (text = 'Portão quebrado'): DetachedReportForm => ({
  reportType: 'Ocorrência',
  reportTypeId: 3,
  executionModel: 'Relato simples',
  executionModelId: 1,
  locationType: 'Local interno',
  locationTypeId: 1,
  location: 'Sede',
  locationId: 31,
  reportText: text,
  photo: 'UEhPVE8=',
});

/**
 * A number is the status of an answer, even a refusal; 'noAnswer' makes the send throw; a function
 * chooses per form, and may return a promise to hold the send open.
 */
type Reply = number | 'noAnswer' | ((form: UploadForm) => number | 'noAnswer' | Promise<number>);

function reports(options: { online?: boolean; reply?: Reply; personId?: number } = {}) {
  const sent: { form: UploadForm; registerDate: string }[] = [];
  const reported: string[] = [];
  // Read again at each send, so setReply changes the outcome for an instance already in use.
  let reply: Reply = options.reply ?? 200;
  // Held in an object because the tests destructure it: setting online.value is still seen by
  // isInternetReachable, which a copied boolean would not be.
  const online = { value: options.online ?? true };
  const api = createDetachedReports({
    db,
    isInternetReachable: async () => online.value,
    services: {
      sendReport: async (upload, registerDate) => {
        // Recorded before the outcome is decided, so sends that are refused or lost count as well.
        sent.push({ form: upload, registerDate });
        const outcome = typeof reply === 'function' ? await reply(upload) : reply;
        // The error carries no response, which is what sets a lost send apart from a refusal;
        // statuses such as 500 are returned below instead of thrown.
        if (outcome === 'noAnswer') throw Object.assign(new Error('Network Error'), {});
        return { status: outcome } as never;
      },
      findAllLocations: async () => ({ data: { content: [{ id: 31, name: 'Sede' }] } }) as never,
      findAllReportTypes: async () => {
        throw new Error('Network Error');
      },
      findAllActivityPoints: async () =>
        ({ data: { content: [{ id: 51, name: 'Portaria', extra: 1 }] } }) as never,
    },
    reporter: { sendCustomException: (context) => reported.push(context) },
    personId: options.personId ?? 201,
    now: () => new Date('2027-01-01T12:30:05.000Z'),
  });
  return { api, sent, reported, online, setReply: (next: Reply) => (reply = next) };
}

const queued = async () =>
  (await db.findAllInDatabase('DetachedReports')).map((row) => plainCopy(row));

describe('saving a detached report', () => {
  it.each([
    [200, 'sent'],
    [201, 'sent'],
    [204, 'sent'],
    [400, 'refused'],
    [500, 'refused'],
  ])('online, an answer %i is %s, and nothing is queued', async (status, outcome) => {
    const { api, sent } = reports({ reply: status });
    expect(await api.saveReport(form())).toBe(outcome);
    expect(sent).toHaveLength(1);
    // The hour and the offset stay open because they depend on the machine's time zone: 12:30:05Z
    // reads 09:30:05-03:00 three hours west of UTC.
    expect(sent[0].registerDate).toMatch(/^2027-01-01T\d\d:30:05[+-]\d\d:\d\d$/);
    expect(await queued()).toEqual([]);
  });

  it('offline, queues the report with its signature; the next pass sends it once, signed', async () => {
    const { api, sent, online } = reports({ online: false });
    expect(await api.saveReport(form(), 'data:image/svg+xml;base64,PHN2Zz4=')).toBe('queued');
    expect(sent).toEqual([]);
    expect(await queued()).toEqual([
      expect.objectContaining({
        personId: 201,
        reportText: 'Portão quebrado',
        signaturePhotoPath: 'data:image/svg+xml;base64,PHN2Zz4=',
      }),
    ]);

    online.value = true;
    await api.sendOfflineReports();
    // The second pass must find an empty queue; a row left behind by the first would show up as a
    // second send.
    await api.sendOfflineReports();
    expect(sent.map((s) => s.form.signaturePhotoPath)).toEqual([
      'data:image/svg+xml;base64,PHN2Zz4=',
    ]);
    expect(sent[0].form).toMatchObject({ reportTypeId: 3, locationId: 31, photo: 'UEhPVE8=' });
    expect(await queued()).toEqual([]);
  });

  // The device counts as online here, so the report is tried first and queued only because the
  // send throws.
  it('queues a report whose send gets no answer, instead of leaving it unsent', async () => {
    const { api } = reports({ reply: 'noAnswer' });
    expect(await api.saveReport(form())).toBe('queued');
    expect(await queued()).toHaveLength(1);
  });
});

describe('the queue', () => {
  it("sends only the logged person's rows, keeps a refused one, and stops a pass at no answer", async () => {
    // Both instances write to the same table, so this row sits in the queue that person 201's
    // passes read.
    const other = reports({ online: false, personId: 999 });
    await other.api.saveReport(form('de outra pessoa'));
    const { api, sent, setReply, online } = reports({ online: false });
    await api.saveReport(form('primeiro'));
    await api.saveReport(form('segundo'));
    await api.saveReport(form('terceiro'));
    online.value = true;

    // 'primeiro' is refused with 500, stays queued and lets the pass go on; 'segundo' gets no
    // answer and ends it, so 'terceiro' is not tried. All four rows remain.
    setReply((upload) => (upload.reportText === 'primeiro' ? 500 : 'noAnswer'));
    await api.sendOfflineReports();
    expect(sent.map((s) => s.form.reportText)).toEqual(['primeiro', 'segundo']);
    expect((await queued()).map((row) => row.reportText)).toEqual([
      'de outra pessoa',
      'primeiro',
      'segundo',
      'terceiro',
    ]);

    setReply(200);
    await api.sendOfflineReports();
    expect((await queued()).map((row) => row.reportText)).toEqual(['de outra pessoa']);
  });

  it('runs one pass at a time: a pass started during another sends nothing', async () => {
    // Assigned only when sendReport runs the reply function, so it must not be called before the
    // first pass has got that far.
    let release!: () => void;
    const { api, sent, setReply, online } = reports({ online: false });
    await api.saveReport(form());
    online.value = true;
    setReply(() => new Promise<number>((resolve) => (release = () => resolve(200))));
    const first = api.sendOfflineReports();
    // Lets the pending promise steps run until the first pass is waiting inside sendReport;
    // without this, release could still be undefined below.
    await new Promise((resolve) => setImmediate(resolve));
    // Must return while the first pass is still held: if it waited for that pass, the test would
    // hang, since release comes after it.
    await api.sendOfflineReports();
    release();
    await first;
    expect(sent).toHaveLength(1);
    expect(await queued()).toEqual([]);
  });
});

describe('the reference lists', () => {
  it('refills each table in turn, reporting a failed one and going on', async () => {
    const { api, reported } = reports();
    // Id 30 is not in the fetched list, and it survives: the refill adds or updates rows by id and
    // does not empty the table first.
    db.updateInDatabase('LocationsList', { id: 30, name: 'Antiga' });
    await api.findAndSaveDetachedReportsData();
    expect((await db.findAllInDatabase('LocationsList')).map((row) => row.name)).toEqual([
      'Antiga',
      'Sede',
    ]);
    // The fetched row also had an extra field, which is not stored. This list is filled although
    // the report types failed.
    expect((await db.findAllInDatabase('ActivityPointsList')).map((row) => plainCopy(row))).toEqual(
      [{ id: 51, name: 'Portaria' }],
    );
    expect(reported).toEqual(['Erro ao buscar tipos de relato']);
  });
});

describe('isReportOptionsComplete', () => {
  // Location type 1 is complete with a locationId, while type 2 needs externalLocation: the third
  // form still has locationId 31 and is incomplete all the same.
  it.each([
    [form(), true],
    [{ ...form(), locationId: undefined }, false],
    [{ ...form(), locationTypeId: 2 }, false],
    [{ ...form(), locationTypeId: 2, externalLocation: 'Praça central' }, true],
    [{ reportTypeId: 3 }, false],
  ])('%j -> %p', (report, complete) => {
    expect(isReportOptionsComplete(report)).toBe(complete);
  });
});
