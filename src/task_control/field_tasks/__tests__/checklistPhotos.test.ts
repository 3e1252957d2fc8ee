/** @jest-environment node */
import type { AppConfigRecord } from '@/frame/config/AppConfig';
import type { ObjectStore } from '@/frame/database/engine/ObjectStore';
import type { DatabaseOperations } from '@/frame/database/operations';
import type { RecordInput } from '@/frame/database/records';
import { closedPort, developmentConfig, startLocalServer } from '@/frame/http/testing/localServer';
import type { LocalServer } from '@/frame/http/testing/localServer';
import { multipartParts } from '@/frame/services/testing/multipartParts';
import type { SqlDatabase } from '@/platform/sqlite';

/**
 * `typeof import` takes only the types, so naming these modules here doesn't load them before the
 * configuration is mocked.
 */
type ChecklistServices = typeof import('@/task_control/field_tasks/services/ChecklistApi') &
  typeof import('@/task_control/field_tasks/services/ControlApi');
type PhotoHook = typeof import('@/task_control/field_tasks/hooks/useSendControlPhotos');
type ReportingFake = typeof import('@/platform/errorReporting/fake');

/**
 * One isolated set of modules bound to one configuration. Its services, token storage, reporting
 * fake and database belong together and must not be mixed with those of another set.
 */
interface Loaded {
  services: ChecklistServices;
  sendPendingControlPhotos: PhotoHook['sendPendingControlPhotos'];
  /**
   * The fake of this module set, which sees only what this set's code reports.
   */
  reporting: ReportingFake['errorReporting'];
  setToken(token: string): Promise<void>;
  /** An empty database of the same module set: its records are the ones the hook knows. */
  openDatabase(): { store: ObjectStore; db: DatabaseOperations };
}

/* eslint-disable @typescript-eslint/no-require-imports -- the modules load once their settings are in place */
function loadWith(config: AppConfigRecord): Loaded {
  // Assigned inside the callback below, which `isolateModules` runs synchronously, so it is filled
  // by the time the function returns.
  let loaded: Loaded | undefined;
  // Gives the requires inside it a registry of their own, which is what lets two configurations
  // exist side by side in one test run.
  jest.isolateModules(() => {
    // `doMock` isn't hoisted, so it can use the `config` argument, but it must run before the
    // requires below or they would load the real configuration.
    jest.doMock('@/frame/config/AppConfig', () => ({
      ...jest.requireActual('@/frame/config/AppConfig'),
      AppConfig: config,
    }));
    // Required from the same registry as the services, so that a token stored here is the one
    // their requests can read.
    const { tokenStorage } = require('@/frame/storage/tokenStorage');
    const { ObjectStore: Store } = require('@/frame/database/engine/ObjectStore');
    const { createDatabaseOperations } = require('@/frame/database/operations');
    const { openSqlDatabase } = require('@/platform/sqlite');
    loaded = {
      services: {
        ...require('@/task_control/field_tasks/services/ChecklistApi'),
        ...require('@/task_control/field_tasks/services/ControlApi'),
      },
      sendPendingControlPhotos: (
        require('@/task_control/field_tasks/hooks/useSendControlPhotos') as PhotoHook
      ).sendPendingControlPhotos,
      reporting: (require('@/platform/errorReporting') as ReportingFake).errorReporting,
      setToken: (token) => tokenStorage.setToken(token),
      openDatabase: () => {
        // An in-memory database is new on each call, so rows never pass from one test to the next.
        const store: ObjectStore = Store.open(openSqlDatabase(':memory:') as SqlDatabase);
        // `whenSettled` resolves at once and background failures are ignored, which leaves the
        // tests with nothing to wait for besides their own calls.
        const db: DatabaseOperations = createDatabaseOperations({
          store: () => store,
          whenSettled: async () => undefined,
          onBackgroundFailure: () => {},
        });
        return { store, db };
      },
    };
  });
  // The cast is needed because the compiler can't see that the callback has already assigned the
  // variable.
  return loaded as Loaded;
}
/* eslint-enable @typescript-eslint/no-require-imports */

const photo = (text: string) => Buffer.from(text).toString('base64');

/**
 * The server and the module set are shared by the whole suite, while the store and its operations
 * are replaced before each test.
 */
let server: LocalServer;
let dev: Loaded;
let store: ObjectStore;
let db: DatabaseOperations;

beforeAll(async () => {
  // The server has to listen first, because its port goes into the configuration that the modules
  // are loaded with.
  server = await startLocalServer();
  dev = loadWith(developmentConfig(server.port));
});
afterAll(() => server.close());

beforeEach(async () => {
  // The server, the reporting fake and the token outlive a test, so requests, replies and reports
  // are put back to a known state here.
  server.received = [];
  server.reply = () => ({ status: 200 });
  dev.reporting.reset();
  await dev.setToken('tok-7');
  // The parentheses are required: a statement starting with a brace would be read as a block, not
  // as destructuring.
  ({ store, db } = dev.openDatabase());
});
afterEach(() => store.close());

describe('findUnansweredChecklistsByPersonId', () => {
  it("asks for the person's unanswered checklists", async () => {
    server.reply = () => ({ status: 200, body: [{ id: 1, status: 'LATE' }] });
    const answer = await dev.services.findUnansweredChecklistsByPersonId(201);
    expect(server.received.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/core/checklists/findunansweredchecklistsbypersonid/201'],
    ]);
    expect(answer.data).toEqual([{ id: 1, status: 'LATE' }]);
  });
});

describe('sendQuestionPhotos', () => {
  // A question id wins over an alternative id: 5 with 9 goes to `question/5`. Without a question
  // id, or with 0, the photo goes to `alternative/9`, so 0 counts as absent.
  it.each<[string, string, number | undefined, number | undefined]>([
    ['a question id', '/core/tasks/40/question/5/photo', 5, 9],
    ['no question id', '/core/tasks/40/alternative/9/photo', undefined, 9],
    ['a question id of 0', '/core/tasks/40/alternative/9/photo', 0, 9],
  ])('with %s posts to %s', async (_case, path, questionId, alternativeId) => {
    await dev.services.sendQuestionPhotos(40, questionId, alternativeId, photo('x'), 'tok-7');
    expect(server.received.map((r) => r.path)).toEqual([path]);
  });

  // Both forms must arrive as the same decoded bytes, so the data URL's prefix must not end up in
  // the content.
  it.each([
    ['bare Base64', photo('jpeg bytes')],
    ['a data URL', `data:image/jpg;base64,${photo('jpeg bytes')}`],
  ])(
    'sends the photo given as %s as the one part "photo", with the token',
    async (_case, given) => {
      await dev.services.sendQuestionPhotos(40, 5, undefined, given, 'tok-7');
      const [request] = server.received;
      expect(request.headers.authorization).toBe('Bearer tok-7');
      expect(multipartParts(request.headers, request.body)).toEqual([
        { name: 'photo', fileName: 'photo.jpg', type: 'image/jpg', content: 'jpeg bytes' },
      ]);
    },
  );

  it('resolves with an error status, which the caller compares', async () => {
    // An error status doesn't reject, so a caller that only catches would take a 500 for a
    // success.
    server.reply = () => ({ status: 500 });
    const answer = await dev.services.sendQuestionPhotos(40, 5, undefined, photo('x'), 'tok-7');
    expect(answer.status).toBe(500);
  });
});

describe('pending checklist photos', () => {
  // Stores an answer marked as having photos to send, the state in which the sending run finds its
  // work.
  const row = (taskId: number, questions: RecordInput<'QuestionAnswer'>[]) =>
    db.updateInDatabase('ChecklistAnswer', {
      taskId,
      havePhotoToSend: true,
      questionAnswer: questions,
    });

  // Flattens each stored answer to its photos, the question's own first and then those of its
  // alternatives. A photo already sent shows up as null, so `[null, photo('a8')]` means that only
  // the alternative is still waiting.
  const stored = async () =>
    (await db.findAllInDatabase('ChecklistAnswer')).map((answer) => ({
      taskId: answer.taskId,
      photos: answer.questionAnswer.flatMap((question) => [
        question.photoPath,
        ...question.alternatives.map((alternative) => alternative.photoPath),
      ]),
    }));

  // Question 6 has neither a photo nor alternatives: it must cause no request and must not keep
  // the row from being deleted.
  it('sends question then alternatives in order, and deletes a row whose photos all went', async () => {
    row(40, [
      {
        questionId: 5,
        photoPath: photo('q5'),
        alternatives: [
          { alternativeId: 8, photoPath: photo('a8') },
          { alternativeId: 9, photoPath: photo('a9') },
        ],
      },
      { questionId: 6, alternatives: [] },
    ]);
    await dev.sendPendingControlPhotos(db);
    expect(server.received.map((r) => r.path)).toEqual([
      '/core/tasks/40/question/5/photo',
      '/core/tasks/40/alternative/8/photo',
      '/core/tasks/40/alternative/9/photo',
    ]);
    expect(await stored()).toEqual([]);
  });

  it('keeps only the photo that was refused, and sends only it at the next run', async () => {
    row(41, [
      {
        questionId: 5,
        photoPath: photo('q5'),
        alternatives: [{ alternativeId: 8, photoPath: photo('a8') }],
      },
    ]);
    // Tells the photos apart by path: the question's photo is accepted with 200 and the
    // alternative's is refused with 500.
    server.reply = (request) => ({ status: request.path.includes('alternative') ? 500 : 200 });
    await dev.sendPendingControlPhotos(db);
    // The accepted photo is cleared from the row one by one, which is what keeps the next run from
    // sending it twice.
    expect(await stored()).toEqual([{ taskId: 41, photos: [null, photo('a8')] }]);
    // A refusal is an answer from the server and leaves no report, unlike the unanswered request
    // in the last test.
    expect(dev.reporting.reports()).toEqual([]);

    // Emptied so that the second run's requests are seen on their own.
    server.received = [];
    server.reply = () => ({ status: 200 });
    await dev.sendPendingControlPhotos(db);
    expect(server.received.map((r) => r.path)).toEqual(['/core/tasks/41/alternative/8/photo']);
    expect(await stored()).toEqual([]);
  });

  it('counts any 2xx answer as stored', async () => {
    row(43, [{ questionId: 5, photoPath: photo('q5'), alternatives: [] }]);
    // A 201 instead of the usual 200 shows that the success check isn't tied to a single status.
    server.reply = () => ({ status: 201 });
    await dev.sendPendingControlPhotos(db);
    expect(await stored()).toEqual([]);
  });

  it('runs once at a time for the whole app: a second start joins the run and nothing goes twice', async () => {
    row(44, [
      {
        questionId: 5,
        photoPath: photo('q5'),
        alternatives: [{ alternativeId: 8, photoPath: photo('a8') }],
      },
    ]);
    row(45, [{ questionId: 6, photoPath: photo('q6'), alternatives: [] }]);
    // Both calls start before either is awaited. Two separate runs over these three photos would
    // give six requests; a joined run gives three.
    await Promise.all([dev.sendPendingControlPhotos(db), dev.sendPendingControlPhotos(db)]);
    // Sorted before comparing, so this test doesn't depend on the order in which the photos went
    // out.
    expect(server.received.map((r) => r.path).sort()).toEqual([
      '/core/tasks/44/alternative/8/photo',
      '/core/tasks/44/question/5/photo',
      '/core/tasks/45/question/6/photo',
    ]);
    expect(await stored()).toEqual([]);
  });

  it('keeps a photo that gets no answer, with a trace of whether its file exists', async () => {
    // Loads a second module set whose port nobody listens on, so requests fail without any status.
    // Its own database and reporting fake must be used from here on, not those of `dev`.
    const unreachable = loadWith(developmentConfig(await closedPort()));
    const { store: otherStore, db: otherDb } = unreachable.openDatabase();
    otherDb.updateInDatabase('ChecklistAnswer', {
      taskId: 42,
      havePhotoToSend: true,
      questionAnswer: [{ questionId: 5, photoPath: photo('q5'), alternatives: [] }],
    });
    await unreachable.sendPendingControlPhotos(otherDb);
    const kept = await otherDb.findAllInDatabase('ChecklistAnswer');
    // With no answer there is no proof that the photo was stored, so it stays in the row for a
    // later run.
    expect(kept.map((answer) => answer.questionAnswer[0].photoPath)).toEqual([photo('q5')]);
    // The stored value is Base64 text and not a file path, hence `false`. The trace holds the
    // text's length in place of the text itself: `q5` encodes to 4 characters.
    expect(unreachable.reporting.breadcrumbs()).toEqual([
      `A imagem da questão existe: false, path: <${photo('q5').length} caracteres>`,
    ]);
    expect(unreachable.reporting.context()).toBe('Erro ao enviar foto de questão');
    // The shared `afterEach` closes only `store`, so this second database is closed by hand.
    otherStore.close();
  });
});
