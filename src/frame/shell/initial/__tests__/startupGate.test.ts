/*
 * Runs the start-up gate, and the leads that follow once home is open, against mocked services and
 * an in-memory database, and watches where they navigate. The gate cases follow its order: refresh
 * the user, do the duties, then choose one destination. The leads cases follow the checklist and
 * notice answers into stored summons rows and a navigation. Everything mutable is rebuilt before
 * each case, so a case sets up only what it is about; aborting the controller plays the part of a
 * dropped route set.
 */
import { AxiosError } from 'axios';

import type { LoggedUser } from '@/account/records';
import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { createDatabaseOperations } from '@/frame/database/operations';
import type { DatabaseOperations } from '@/frame/database/operations';
import { runLeadsFromHome, runStartupGate } from '@/frame/shell/initial/startupGate';
import type { GateNavigation, GateServices } from '@/frame/shell/initial/startupGate';
import { checkFacialTemplateStatusAndSendNotification } from '@/frame/services/personServices';
import { findNoticesUnanswered } from '@/messaging/services/noticeServices';
import type { NoticeItem } from '@/messaging/services/noticeServices';
import { errorReporting } from '@/platform/errorReporting/fake';
import { openSqlDatabase } from '@/platform/sqlite';
import type { SqlDatabase } from '@/platform/sqlite';
import { findUnansweredChecklistsByPersonId } from '@/task_control/field_tasks/services/ChecklistApi';

// Jest hoists these mocks above the imports, so the gate module receives them too. The bare
// functions return undefined until beforeEach gives them answers.
jest.mock('@/frame/services/personServices', () => ({
  checkFacialTemplateStatusAndSendNotification: jest.fn(),
}));
jest.mock('@/task_control/field_tasks/services/ChecklistApi', () => ({
  findUnansweredChecklistsByPersonId: jest.fn(),
}));
jest.mock('@/messaging/services/noticeServices', () => ({ findNoticesUnanswered: jest.fn() }));

/**
 * The cast to never lets this two-field object stand in for a full response, whatever type the
 * mocked call declares.
 */
const answer = <T>(data: T, status = 200) => ({ status, data }) as never;
const DAY = 24 * 60 * 60 * 1000;

/**
 * A user with nothing pending: terms are not required and already authorised, and a facial
 * template exists. Unchanged, this user leads to home, so a case overlays just the field it tests.
 */
const employee: LoggedUser = {
  id: 101,
  name: 'Ana Souza',
  profile: { id: 2 },
  customer: { id: 1, customerConfiguration: { requireTermsUse: false, termsUse: '<p>Termos</p>' } },
  person: { id: 201, email: 'ana@demo.example.com' },
  userAccountConfiguration: { authorizeTermsUse: true },
  facialRecognition: { template: 'T', hasPendingFacialTemplateRequest: false },
};

let store: ObjectStore;
let database: DatabaseOperations;
let navigation: jest.Mocked<GateNavigation>;
/**
 * The three functions are retyped as mocks so that cases can change their answers; the database
 * stays a real one.
 */
let services: GateServices & {
  updateLoggedUserInformations: jest.Mock;
  needChangeDefaultPassword: jest.Mock;
  findTaskWithPendingPhotos: jest.Mock;
};
let routeSet: AbortController;

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations. That is why the default
  // answers are set again below: a rejection arranged by one case would otherwise reach the next.
  jest.clearAllMocks();
  // Each case opens its own empty in-memory database, and afterEach closes it, so summons rows do
  // not pass from one case to another.
  store = ObjectStore.open(openSqlDatabase(':memory:') as SqlDatabase);
  database = createDatabaseOperations({
    store: () => store,
    whenSettled: async () => undefined,
    onBackgroundFailure: () => {},
  });
  navigation = { navigate: jest.fn(), replace: jest.fn() } as never;
  services = {
    updateLoggedUserInformations: jest.fn(async () => {}),
    needChangeDefaultPassword: jest.fn(async () => false),
    findTaskWithPendingPhotos: jest.fn(async () => {}),
    database,
  };
  // An aborted signal cannot be revived, so each case needs a new controller.
  routeSet = new AbortController();
  errorReporting.reset();
  jest.mocked(checkFacialTemplateStatusAndSendNotification).mockResolvedValue(answer(null));
  jest.mocked(findUnansweredChecklistsByPersonId).mockResolvedValue(answer([]));
  jest.mocked(findNoticesUnanswered).mockResolvedValue(answer([]));
});

afterEach(() => store.close());

/**
 * The gate takes a function returning the signal, while the leads take the signal itself. Both
 * helpers read routeSet late, so they use the controller of the running case.
 */
const gate = (user: LoggedUser = employee) =>
  runStartupGate(user, navigation, services, () => routeSet.signal);
const leads = (user: LoggedUser = employee) =>
  runLeadsFromHome(user, navigation, database, routeSet.signal);

const mustAcceptTerms: Partial<LoggedUser> = {
  customer: { id: 1, customerConfiguration: { requireTermsUse: true, termsUse: '<p>Termos</p>' } },
  userAccountConfiguration: { authorizeTermsUse: false },
};

describe('start-up gate', () => {
  // The first row has both duties pending and expects the terms, which fixes their precedence over
  // the password.
  it.each<[string, string, Partial<LoggedUser>, boolean]>([
    ['terms to accept and a default password', 'useTerms', mustAcceptTerms, true],
    ['terms to accept', 'useTerms', mustAcceptTerms, false],
    ['a default password', 'changeDefaultPassword', {}, true],
    ['nothing pending', 'home', {}, false],
  ])('with %s leads to %s', async (_case, expected, overrides, mustChange) => {
    services.needChangeDefaultPassword.mockResolvedValue(mustChange);
    await expect(gate({ ...employee, ...overrides })).resolves.toBe(expected);
  });

  it('opens the terms on top of itself with the user and the terms text, without asking for the password', async () => {
    await gate({ ...employee, ...mustAcceptTerms });
    expect(navigation.navigate).toHaveBeenCalledWith('useTerms', {
      userId: 101,
      useTerms: '<p>Termos</p>',
    });
    // Navigating keeps the gate's screen in the stack beneath the terms, whereas replacing would
    // remove it.
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(services.needChangeDefaultPassword).not.toHaveBeenCalled();
  });

  it.each<[string, string]>([
    ['a default password', 'changeDefaultPassword'],
    ['nothing pending', 'home'],
  ])('with %s replaces itself with %s', async (caseName, route) => {
    // The answer is derived from the row's text, so rewording the first row without changing this
    // comparison would turn it into a case with nothing pending.
    services.needChangeDefaultPassword.mockResolvedValue(caseName === 'a default password');
    await gate();
    expect(navigation.replace).toHaveBeenCalledWith(route);
  });

  it('waits for the refresh before its duties and its decision', async () => {
    // The promise executor runs synchronously, so this is assigned before it is called; the
    // compiler cannot see that, hence the exclamation mark.
    let finishRefresh!: () => void;
    services.updateLoggedUserInformations.mockReturnValue(
      new Promise<void>((resolve) => (finishRefresh = resolve)),
    );
    // Not awaited here, because the run cannot finish until finishRefresh is called. The two
    // checks that follow therefore look at a gate whose refresh is still pending.
    const run = gate();
    await Promise.resolve();
    expect(services.findTaskWithPendingPhotos).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
    finishRefresh();
    await run;
    expect(services.findTaskWithPendingPhotos).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('home');
  });

  it('goes on with the stored user when the refresh fails', async () => {
    services.updateLoggedUserInformations.mockRejectedValue(new Error('Network Error'));
    await expect(gate()).resolves.toBe('home');
  });

  it('sets the user of error reports', async () => {
    await gate();
    // The id is the user's 101 as a string, not the person's 201, while the email comes from the
    // person.
    expect(errorReporting.user()).toEqual({
      id: '101',
      email: 'ana@demo.example.com',
      name: 'Ana Souza',
    });
  });

  // The last two columns are the facial record and the own-capture permission. The notice is asked
  // for only when capture is allowed and there is neither a template nor a pending request; either
  // of those is enough to skip it.
  it.each<[string, boolean, LoggedUser['facialRecognition'], boolean | undefined]>([
    ['no facial record, own capture allowed', true, undefined, true],
    ['neither template nor request', true, { template: null }, true],
    ['a template', false, { template: 'T' }, true],
    ['a pending request', false, { hasPendingFacialTemplateRequest: true }, true],
    ['no own capture', false, undefined, false],
  ])('with %s asks for the facial template notice: %s', async (_case, asked, facial, own) => {
    await gate({
      ...employee,
      facialRecognition: facial,
      userAccountConfiguration: {
        authorizeTermsUse: true,
        allowSelfMobileFacialRecognitionCapture: own,
      },
    });
    expect(jest.mocked(checkFacialTemplateStatusAndSendNotification).mock.calls.length > 0).toBe(
      asked,
    );
  });

  it('decides nothing once its route set was dropped during the refresh', async () => {
    // The refresh itself succeeds after aborting, so the signal is the only thing that can tell
    // the gate to stop.
    services.updateLoggedUserInformations.mockImplementation(async () => routeSet.abort());
    await expect(gate()).resolves.toBe('dropped');
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('leads from home', () => {
  const checklist = { id: 7, name: 'Abertura', status: 'LATE' };
  // The clockingMirrorCard flag is what makes a notice a summons to be stored. Both notices end a
  // day from now, so neither has expired.
  const summons: NoticeItem = { id: 31, finishDate: Date.now() + DAY, clockingMirrorCard: true };
  const notice: NoticeItem = { id: 32, finishDate: Date.now() + DAY, clockingMirrorCard: false };

  const summonsRows = async () =>
    (await database.findAllInDatabase('Summons')).map((row) => [row.id, row.status]);

  it('opens the summons before the checklists, handing it the checklists', async () => {
    jest.mocked(findUnansweredChecklistsByPersonId).mockResolvedValue(answer([checklist]));
    // The plain notice comes first and is the item expected below, although the second one is the
    // summons: the screen opens on the first of the list. The checklists travel along as a
    // parameter and get no navigation of their own.
    jest.mocked(findNoticesUnanswered).mockResolvedValue(answer([notice, summons]));
    await leads();
    expect(findUnansweredChecklistsByPersonId).toHaveBeenCalledWith(201, expect.anything());
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'summonsNotice',
        {
          unansweredChecklists: [checklist],
          items: [notice, summons],
          item: notice,
          isFromAppOpen: true,
        },
      ],
    ]);
  });

  it('writes the mirror-card summons, keeping the status of one already stored', async () => {
    // This row is already signed and its date lies a day back. After the run the date must be the
    // one from the answer, while the status must still be signed.
    database.createInDatabase('Summons', {
      id: 31,
      finishDate: new Date(Date.now() - DAY),
      status: 'signed',
    });
    // This one has no stored row, so it must appear as pending. Its date is an ISO string where
    // the other notices use milliseconds, so both forms pass through the write.
    const other: NoticeItem = {
      id: 33,
      finishDate: '2999-01-01T00:00:00.000Z',
      clockingMirrorCard: true,
    };
    jest.mocked(findNoticesUnanswered).mockResolvedValue(answer([summons, notice, other]));
    await leads();
    expect(await summonsRows()).toEqual([
      [31, 'signed'],
      [33, 'pending'],
    ]);
    const stored = await database.findByPrimaryKey('Summons', 31);
    expect(stored?.finishDate.getTime()).toBe(summons.finishDate);
  });

  it('opens the summons screen for notices none of which is a summons, writing nothing', async () => {
    jest.mocked(findNoticesUnanswered).mockResolvedValue(answer([notice]));
    await leads();
    expect(await summonsRows()).toEqual([]);
    expect(navigation.navigate).toHaveBeenCalledWith('summonsNotice', expect.anything());
  });

  it('without notices deletes the expired summons and opens the checklists', async () => {
    // Neither row gets a status, yet the survivor reads back as pending, which is the default. Row
    // 1 ended a day ago and must go; row 2 ends in a day and must stay.
    database.createInDatabase('Summons', [
      { id: 1, finishDate: new Date(Date.now() - DAY) },
      { id: 2, finishDate: new Date(Date.now() + DAY) },
    ]);
    jest.mocked(findUnansweredChecklistsByPersonId).mockResolvedValue(answer([checklist]));
    await leads();
    expect(await summonsRows()).toEqual([[2, 'pending']]);
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'workplaceDetailsChecklist',
        { unansweredChecklists: [checklist], showAlert: true, checklistStatus: 'LATE' },
      ],
    ]);
  });

  it('opens nothing without notices and checklists', async () => {
    await leads();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The rows hold functions instead of ready mocks because beforeEach sets the default answers
  // again before each case and would overwrite anything arranged earlier.
  it.each<[string, () => void]>([
    [
      'the checklist call',
      () =>
        jest
          .mocked(findUnansweredChecklistsByPersonId)
          .mockRejectedValue(new AxiosError('Network Error', 'ERR_NETWORK')),
    ],
    [
      'the notice call',
      () =>
        jest
          .mocked(findNoticesUnanswered)
          .mockRejectedValue(new AxiosError('Request failed with status code 500')),
    ],
  ])('ends quietly after a failure of %s', async (_case, arrange) => {
    // Must come before arrange, whose first row replaces this answer with a rejection. In the
    // second row the checklists do arrive, and still nothing opens once the notice call has
    // failed.
    jest.mocked(findUnansweredChecklistsByPersonId).mockResolvedValue(answer([checklist]));
    arrange();
    await leads();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(errorReporting.reports()).toEqual([]);
  });

  it('reports a fault that is no failed call', async () => {
    // No call is set to fail here; the missing person is the fault. Unlike the AxiosError cases
    // above, it has to leave a report.
    await leads({ ...employee, person: undefined });
    expect(errorReporting.reports().map((report) => report.context)).toEqual([
      'findUnansweredChecklistsByPersonId()',
    ]);
  });

  it('navigates nowhere once its route set was dropped, and hands the calls the signal', async () => {
    jest.mocked(findUnansweredChecklistsByPersonId).mockResolvedValue(answer([checklist]));
    // The route set is dropped while the notices are being fetched, and both answers still arrive
    // with content. Without a check of the signal after the call, the summons screen would open.
    jest.mocked(findNoticesUnanswered).mockImplementation(async () => {
      routeSet.abort();
      return answer([summons]);
    });
    await leads();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(jest.mocked(findNoticesUnanswered).mock.calls[0][1]?.signal).toBe(routeSet.signal);
  });

  it('starts from the gate in the background: home first, the summons after', async () => {
    let answerNotices!: () => void;
    // The notice call is held open, so the gate can resolve only if it does not wait for the
    // leads.
    jest
      .mocked(findNoticesUnanswered)
      .mockReturnValue(
        new Promise((resolve) => (answerNotices = () => resolve(answer([summons])))),
      );
    await gate();
    expect(navigation.replace).toHaveBeenCalledWith('home');
    expect(navigation.navigate).not.toHaveBeenCalled();
    answerNotices();
    // The background run gives the test no promise to await. A zero timer fires after the promise
    // callbacks already queued, which lets the leads reach their navigation first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigation.navigate).toHaveBeenCalledWith('summonsNotice', expect.anything());
  });
});
