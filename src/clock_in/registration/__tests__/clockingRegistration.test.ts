/*
 * Drives the registration service with in-memory dependencies, so no network, database or device
 * is touched. `setup` builds the service with recorders in place of its dependencies; a test calls
 * `findError` or `handleSaveClocking` and then reads what was sent, stored, shown and reported.
 * Time is a value held by `setup`, which only the duplicate question can move forward. The cases
 * cover the order of the checks before a clocking, the duplicate limits, the shape of the request,
 * and what each kind of answer leaves behind.
 */
import { AxiosError } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { LoggedUser } from '@/account/records';
import type { ClockingRequest, RegisteredClocking } from '@/clock_in/records';
import { FacialRecognitionEventEnum } from '@/clock_in/registration/records';
import type {
  FacialRecognitionEvent,
  RegistrationDialogKind,
} from '@/clock_in/registration/records';
import { createClockingRegistration } from '@/clock_in/registration/services/clockingRegistration';
import type { ClockingRegistrationDeps } from '@/clock_in/registration/services/clockingRegistration';
import { formatClockingDate } from '@/clock_in/registration/services/clockingRequest';
import type { RecordInput } from '@/frame/database';
import type { OsName } from '@/platform/device';
import type { DevicePosition } from '@/platform/location';

/**
 * The start time of every `setup`. Stored times are expected to equal it exactly, and the ages in
 * the duplicate table are counted back from it.
 */
const NOW = new Date('2025-05-06T12:00:00.000Z');
/**
 * A position that raises no error by itself. Cases that need a mocked one spread this and set only
 * `mocked`.
 */
const POSITION: DevicePosition = {
  coords: { latitude: -23.5505199, longitude: -46.6333094, accuracy: 5 },
  mocked: false,
  provider: 'gps',
  timestamp: NOW.getTime(),
};
/**
 * Only `base64` is expected in the request, behind a data prefix: 'QUJD' becomes
 * 'data:image/jpeg;base64,QUJD'.
 */
const PHOTO = { uri: 'file:///photo.jpg', base64: 'QUJD' };
const config = { headers: {} } as InternalAxiosRequestConfig;

/**
 * The cast lets a case pass a body that is no `RegisteredClocking`, such as the one of the 204
 * answer.
 */
function answer(status: number, data: unknown = undefined): AxiosResponse<RegisteredClocking> {
  return { status, data, statusText: '', headers: {}, config } as AxiosResponse<RegisteredClocking>;
}
/**
 * The fifth argument attaches a response, so the service can read a status from the error.
 * `noAnswer` leaves it out, which is how axios describes a request that got no reply.
 */
function errorAnswer(status: number): AxiosError {
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, {}, answer(status));
}
const noAnswer = () => new AxiosError('Network Error', 'ERR_NETWORK', config, {});
const faceEvent = (result: FacialRecognitionEventEnum): FacialRecognitionEvent => ({
  score: result === FacialRecognitionEventEnum.SUCCESS ? 0.9 : -1,
  message: 'x',
  userInfo: '',
  result,
});

/**
 * The account id (101) and the person id (201) differ on purpose for the assertions: a request or
 * row that mixed them up would fail. `rest` is spread last and shallowly, so a `person` given
 * there would replace the whole person instead of being merged.
 */
function userWith(
  person: Record<string, unknown> = {},
  rest: Partial<LoggedUser> = {},
): LoggedUser {
  return { id: 101, name: 'Ana Souza', person: { id: 201, ...person }, ...rest } as LoggedUser;
}

const FACIAL = {
  allowMobileFacialRecognitionClocking: true,
};
/**
 * Puts the permission on the person and the template on the user record, the two places the facial
 * cases rely on. Extra person members are merged over the permission.
 */
const facialUser = (person: Record<string, unknown> = {}) =>
  userWith({ ...FACIAL, ...person }, { facialRecognition: { template: 'tpl' } });

/**
 * What a case may vary; a member left out takes the default chosen in `setup`. `user` is special:
 * giving it as undefined means that nobody is logged in.
 */
interface Setup {
  user?: LoggedUser;
  os?: OsName;
  last?: Date;
  autoDate?: boolean;
  save?: (request: ClockingRequest) => Promise<AxiosResponse<RegisteredClocking>>;
  rowFails?: boolean;
  /** Time spent on the duplicate dialog, and its answer. */
  confirm?: { answer: boolean; waitMs?: number };
}

/**
 * Each call builds fresh recorders and a fresh service, so cases share no state. The returned
 * arrays are the very ones the dependencies push to, so they can be destructured before the action
 * and read after it.
 */
function setup(options: Setup = {}) {
  let now = NOW;
  const sent: ClockingRequest[] = [];
  const sentKeys: string[] = [];
  let madeKeys = 0;
  const rows: RecordInput<'Clocking'>[] = [];
  const snackbars: string[] = [];
  const dialogs: RegistrationDialogKind[] = [];
  const written: Date[] = [];
  const card: RegisteredClocking[] = [];
  const reports: unknown[][] = [];
  let confirmations = 0;
  const deps: ClockingRegistrationDeps = {
    os: options.os ?? 'android',
    // Tests for the presence of the member, not its value. With `??`, the case "no user" would
    // silently get the default user.
    user: () => ('user' in options ? options.user : userWith()),
    deviceCode: () => 'device-1',
    // `??` keeps an explicit false, which the cases with automatic date off depend on.
    usesAutoDateAndTime: () => options.autoDate ?? true,
    now: () => now,
    // Request and key are recorded before the outcome is decided, so a rejected post is counted as
    // well. `stored` is declared further down, which works because this body runs only once the
    // tests do.
    saveClocking: (request, key) => {
      sent.push(request);
      sentKeys.push(key);
      return options.save ? options.save(request) : Promise.resolve(answer(200, stored));
    },
    // Numbered from key-1 in each `setup`. A second key made for the same clocking would be key-2
    // and so show up in the assertions.
    newIdempotencyKey: () => `key-${++madeKeys}`,
    // Throws before the push, so a failed write leaves `rows` empty, as a full disk would.
    createClockingRow: (row) => {
      if (options.rowFails) throw new Error('disk full');
      rows.push(row);
    },
    readLastClocking: () => Promise.resolve(options.last),
    // Keeps only the time. That times are held per person is tested with the storage service
    // itself.
    writeLastClocking: (_personId, when) => {
      written.push(when);
      return Promise.resolve();
    },
    addToCard: (clocking) => card.push(clocking),
    showSnackbar: (key) => snackbars.push(key),
    showDialog: (dialog) => dialogs.push(dialog),
    // Moves the clock before answering, as time passes while a person looks at the dialog. Code
    // that reads `now` after the answer sees the later time.
    confirmDuplicate: () => {
      confirmations += 1;
      const reply = options.confirm ?? { answer: true };
      now = new Date(now.getTime() + (reply.waitMs ?? 0));
      return Promise.resolve(reply.answer);
    },
    leaveBreadcrumb: () => {},
    // Both reporters push a pair with the error second, so `reports[n][1]` is the error whichever
    // was used. The first item is the reporter's name here and the caller's context below.
    sendException: (error) => reports.push(['sendException', error]),
    sendCustomException: (context, error) => reports.push([context, error]),
    observabilityCaptureSaveClocking: () => {},
  };
  const registration = createClockingRegistration(deps);
  return {
    registration,
    sent,
    sentKeys,
    rows,
    snackbars,
    dialogs,
    written,
    card,
    reports,
    // A function, because a plain number would be copied into the result while it is still 0.
    confirmations: () => confirmations,
  };
}

/**
 * `clockingDate` is the same instant as `NOW`, in milliseconds. `extra` stands for a member the
 * card has no use for; the exact comparison of the card entry fails if it gets through.
 */
const stored = {
  id: 9,
  clockingDate: 1746532800000,
  referenceDate: 1746489600000,
  clockingTypeId: 1,
  timezone: 'America/Sao_Paulo',
  extra: 'kept out',
};

// Most rows break several rules at once, and the one expected message tells which check comes
// first: location, then face, then photo, then the mocked position. Reordering the checks changes
// the message for these rows.
describe('findError: the checks in their order', () => {
  it.each<
    [
      string,
      LoggedUser | undefined,
      DevicePosition | null,
      typeof PHOTO | null,
      FacialRecognitionEvent | undefined,
      string | null,
    ]
  >([
    ['no user', undefined, null, null, undefined, null],
    [
      'location before everything',
      userWith({ requireLocation: true, requirePhoto: true }),
      null,
      null,
      undefined,
      'NEED_GPS',
    ],
    [
      'location before the face',
      facialUser({ requireLocation: true }),
      null,
      null,
      faceEvent(FacialRecognitionEventEnum.FAIL),
      'NEED_GPS',
    ],
    [
      'face before the mock',
      facialUser(),
      { ...POSITION, mocked: true },
      null,
      faceEvent(FacialRecognitionEventEnum.CLOSED),
      'CLOCKING_CANCELED',
    ],
    [
      'photo before the mock',
      userWith({ requirePhoto: true }),
      { ...POSITION, mocked: true },
      null,
      undefined,
      'NEED_PHOTO',
    ],
    [
      'photo required by the user record',
      userWith({}, { requirePhoto: true }),
      POSITION,
      null,
      undefined,
      'NEED_PHOTO',
    ],
    [
      'no photo asked with facial clocking',
      facialUser({ requirePhoto: true }),
      { ...POSITION, mocked: true },
      null,
      faceEvent(FacialRecognitionEventEnum.SUCCESS),
      'LOCATION_ERROR_MOCK',
    ],
    [
      'a photo that could not be read counts as none',
      userWith({ requirePhoto: true }),
      POSITION,
      { uri: 'file:///x.jpg', base64: '' },
      undefined,
      'NEED_PHOTO',
    ],
    [
      'a mocked position',
      userWith(),
      { ...POSITION, mocked: true },
      null,
      undefined,
      'LOCATION_ERROR_MOCK',
    ],
  ])('%s', (_name, user, location, photo, event, snackbar) => {
    // Comparing the whole list proves that checking stops at the first error. Without a user the
    // result is still true, but nothing is shown.
    const { registration, snackbars } = setup({ user });
    expect(registration.findError(location, photo, event)).toBe(true);
    expect(snackbars).toEqual(snackbar ? [snackbar] : []);
  });

  // Cancelling, a missing camera permission and other failures are told apart. A facial user with
  // no event at all is treated like a failed match, so a skipped face step cannot pass.
  it.each([
    [FacialRecognitionEventEnum.TIMEOUT, 'CLOCKING_CANCELED'],
    [FacialRecognitionEventEnum.CLOSED, 'CLOCKING_CANCELED'],
    [FacialRecognitionEventEnum.NO_CAMERA_PERMISSION, 'CLOCKING_NO_CAMERA_PERMISSION'],
    [FacialRecognitionEventEnum.FAIL, 'facialError'],
    [FacialRecognitionEventEnum.SDK_INIT_FAILED, 'facialError'],
    [FacialRecognitionEventEnum.INVALID_TEMPLATE, 'facialError'],
    [FacialRecognitionEventEnum.LIVENESS_NOT_APPROVED, 'facialError'],
    [undefined, 'facialError'],
  ])('a face match ending %s shows %s', (result, shown) => {
    const { registration, snackbars, dialogs } = setup({ user: facialUser() });
    const event = result === undefined ? undefined : faceEvent(result);
    expect(registration.findError(POSITION, null, event)).toBe(true);
    // Joining both lists proves that exactly one message appeared, whether as a snackbar or as a
    // dialog.
    expect([...snackbars, ...dialogs.map((dialog) => dialog.kind)]).toEqual([shown]);
  });

  // A missing position is an error only where location is required, and a missing event only with
  // facial clocking.
  it('lets a plain clocking without requirements through', () => {
    const { registration, snackbars, dialogs } = setup();
    expect(registration.findError(null, null)).toBe(false);
    expect([snackbars, dialogs]).toEqual([[], []]);
  });
});

// Two limits apply to the time since the last clocking. Up to and including 5 minutes the user is
// asked; up to and including 30 seconds nothing is sent, even after a yes.
describe('the duplicate rules', () => {
  const ago = (ms: number) => new Date(NOW.getTime() - ms);

  // The numbers are the questions asked and the requests sent. At 300000 ms the user is asked, at
  // 301000 ms not. At 30000 ms the default yes still sends nothing, at 31000 ms it sends one
  // request. A last time in the future gives a negative age, which must not count as recent, or
  // setting the clock back would make each clocking look like a duplicate.
  it.each([
    ['no stored time', undefined, 0, 1],
    ['5 min 1 s ago', ago(301000), 0, 1],
    ['exactly 5 min ago', ago(300000), 1, 1],
    ['4 min 59 s ago', ago(299000), 1, 1],
    ['31 s ago', ago(31000), 1, 1],
    ['exactly 30 s ago', ago(30000), 1, 0],
    ['10 s ago', ago(10000), 1, 0],
    ['a time in the future (clock set back)', new Date(NOW.getTime() + 60000), 0, 1],
  ])(
    'last clocking %s: %i confirmation(s), %i request(s)',
    async (_name, last, asked, requests) => {
      const { registration, sent, confirmations, dialogs } = setup({ last });
      await registration.handleSaveClocking(null, null);
      expect(confirmations()).toBe(asked);
      expect(sent).toHaveLength(requests);
      // The success dialog is expected even where no request was sent: the silent duplicate looks
      // like a registered clocking to the user.
      expect(dialogs).toEqual([{ kind: 'success' }]);
    },
  );

  // 10000 ms are reported as 10 seconds. The stored time stays, so the limits keep running from
  // the clocking that was registered and do not start anew with each repeated press.
  it('reports the silent duplicate with its elapsed seconds and keeps the stored time', async () => {
    const { registration, reports, written } = setup({ last: ago(10000) });
    await registration.handleSaveClocking(null, null);
    expect(written).toEqual([]);
    expect((reports[0][1] as Error).message).toBe(
      'Ponto duplicado com registro em menos de 30s. Diff: 10',
    );
  });

  // The clocking is 10 s old when the question appears and 10 + 21 = 31 s old when it is answered,
  // just past the silent limit. An age measured once, before the dialog, would still be 10 s and
  // drop the request.
  it('measures the silent rule again after the dialog was answered', async () => {
    const { registration, sent } = setup({
      last: ago(10000),
      confirm: { answer: true, waitMs: 21000 },
    });
    await registration.handleSaveClocking(null, null);
    expect(sent).toHaveLength(1);
  });

  // At 60 s the question is asked, and a no ends the flow without any dialog, success or error.
  it('"NO_GO_BACK" sends and stores nothing', async () => {
    const { registration, sent, rows, dialogs } = setup({
      last: ago(60000),
      confirm: { answer: false },
    });
    await registration.handleSaveClocking(null, null);
    expect([sent, rows, dialogs]).toEqual([[], [], []]);
  });
});

describe('the request', () => {
  it('carries the members in order, local time with its offset', async () => {
    const { registration, sent } = setup({ user: userWith({ requireLocation: true }) });
    await registration.handleSaveClocking(POSITION, PHOTO);
    // `Object.keys` follows the order of insertion, which is also the order in the JSON. The
    // object comparison below ignores order, so it is checked here.
    expect(Object.keys(sent[0])).toEqual([
      'clockingCollectorId',
      'identificationMethodId',
      'personId',
      'clockingDate',
      'code',
      'latitude',
      'longitude',
      'photo',
      'directionTypeId',
    ]);
    expect(sent[0]).toMatchObject({
      clockingCollectorId: 2,
      identificationMethodId: 3,
      personId: 201,
      clockingDate: formatClockingDate(NOW),
      code: 'device-1',
      latitude: -23.5505199,
      longitude: -46.6333094,
      photo: 'data:image/jpeg;base64,QUJD',
      directionTypeId: '1',
    });
    // The text has an offset instead of "Z" and no milliseconds. Parsing it back must give the
    // same instant, so the test holds in any time zone of the machine running it; `NOW` has no
    // milliseconds to lose.
    expect(sent[0].clockingDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(new Date(sent[0].clockingDate).getTime()).toBe(NOW.getTime());
  });

  it('after a face match: method 4, no position members without a position, photo null', async () => {
    const { registration, sent } = setup({ user: facialUser() });
    await registration.handleSaveClocking(
      null,
      null,
      faceEvent(FacialRecognitionEventEnum.SUCCESS),
    );
    // Without a position the two coordinates are absent, not null, while `photo` is present and
    // null. The offline row further down differs: there the coordinates are null.
    expect(sent[0].identificationMethodId).toBe(4);
    expect(sent[0]).not.toHaveProperty('latitude');
    expect(sent[0]).not.toHaveProperty('longitude');
    expect(sent[0].photo).toBeNull();
  });
});

// Decides what counts as registered. The stored time feeds the duplicate limits, so it may be
// written only when the clocking was accepted or kept on the device.
describe('each answer', () => {
  it.each([
    [200, stored],
    [201, stored],
  ])('%i: stored time, card entry, success', async (status, data) => {
    const { registration, written, card, dialogs } = setup({
      save: () => Promise.resolve(answer(status, data)),
    });
    await registration.handleSaveClocking(null, null);
    expect(written).toEqual([NOW]);
    // The entry takes five members of the answer and adds `clockingTypeName`, which the answer
    // does not have.
    expect(card).toEqual([
      {
        id: 9,
        clockingDate: stored.clockingDate,
        referenceDate: stored.referenceDate,
        clockingTypeId: 1,
        timezone: 'America/Sao_Paulo',
        clockingTypeName: 'REGISTERED',
      },
    ]);
    expect(dialogs).toEqual([{ kind: 'success' }]);
  });

  // An answer with no body gives nothing to put on the card, yet the time is stored and success
  // shown, so a second press is still measured against this clocking.
  it('204 without a body still counts as registered', async () => {
    const { registration, written, card, dialogs } = setup({
      save: () => Promise.resolve(answer(204, '')),
    });
    await registration.handleSaveClocking(null, null);
    expect([written, card, dialogs]).toEqual([[NOW], [], [{ kind: 'success' }]]);
  });

  // A 400 is a refusal, so no offline row is made. The time is not stored either, which leaves the
  // user free to try again without being asked about a duplicate.
  it('400: the error dialog, reported, nothing stored', async () => {
    const { registration, written, rows, dialogs, reports } = setup({
      save: () => Promise.reject(errorAnswer(400)),
    });
    await registration.handleSaveClocking(null, null);
    expect([written, rows, dialogs]).toEqual([[], [], [{ kind: 'error' }]]);
    expect(reports[0][0]).toBe('handleSaveClocking()');
  });

  // The third member is what the row must contain, or null if nothing may be stored. A 503 is kept
  // even without the offline permission, while no answer at all needs it; `isFromError500` records
  // which of the two happened. On iOS the permission is read from the account configuration in
  // this case, and the automatic date setting does not block the row.
  it.each<[string, Setup, Partial<RecordInput<'Clocking'>> | null, string]>([
    [
      '503, offline not allowed',
      { save: () => Promise.reject(errorAnswer(503)) },
      { isFromError500: true },
      'success',
    ],
    [
      'no answer, offline allowed',
      {
        user: userWith({ allowOfflineClockingMobile: true }),
        save: () => Promise.reject(noAnswer()),
      },
      { isFromError500: false },
      'success',
    ],
    [
      'no answer, offline not allowed',
      { save: () => Promise.reject(noAnswer()) },
      null,
      'noNetwork',
    ],
    [
      'no answer, iOS flag on the account',
      {
        os: 'ios',
        user: userWith({}, { userAccountConfiguration: { allowOfflineClockingMobileIos: true } }),
        save: () => Promise.reject(noAnswer()),
      },
      { isFromError500: false },
      'success',
    ],
    [
      '503 with automatic date off (Android)',
      { autoDate: false, save: () => Promise.reject(errorAnswer(503)) },
      null,
      'dateTime',
    ],
    [
      '503 with automatic date off (iOS ignores it)',
      { os: 'ios', autoDate: false, save: () => Promise.reject(errorAnswer(503)) },
      { isFromError500: true },
      'success',
    ],
  ])('%s', async (_name, options, row, dialog) => {
    const { registration, rows, dialogs, written, sentKeys } = setup(options);
    await registration.handleSaveClocking(null, null);
    expect(dialogs).toEqual([{ kind: dialog }]);
    // One key means one post: the service does not retry within the same call, whatever the
    // failure.
    expect(sentKeys).toEqual(['key-1']);
    if (row) {
      // Unlike the request, the row holds the date as a `Date` and not as text. `row` is spread
      // last to add the flag that differs between the cases.
      expect(rows).toEqual([
        {
          clockingCollectorId: 2,
          identificationMethodId: 3,
          personId: 201,
          clockingDate: NOW,
          code: 'device-1',
          latitude: null,
          longitude: null,
          photo: null,
          mobileOffline: true,
          directionTypeId: '1',
          // The post's own key: a post the back end took unanswered is not taken twice.
          idempotencyKey: 'key-1',
          // Its maker, whose session alone may send it.
          ownerTenantId: null,
          ownerUserAccountId: 101,
          ownerKiosk: false,
          ...row,
        },
      ]);
      // A clocking kept offline counts for the duplicate limits just like one the server
      // confirmed.
      expect(written).toEqual([NOW]);
    } else {
      expect([rows, written]).toEqual([[], []]);
    }
  });

  // Here both the post and its fallback fail. The clocking exists nowhere, so neither the time nor
  // a success may suggest otherwise.
  it('a row that cannot be written shows the error dialog, never a success', async () => {
    const { registration, dialogs, written, reports } = setup({
      rowFails: true,
      save: () => Promise.reject(errorAnswer(500)),
    });
    await registration.handleSaveClocking(null, null);
    expect([dialogs, written]).toEqual([[{ kind: 'error' }], []]);
    // The first report comes from the failed row, not from the 500 that led to it.
    expect(reports[0][0]).toBe('saveOfflineRegister()');
  });
});
