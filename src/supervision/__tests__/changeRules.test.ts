/*
 * Checks the rules behind a change of absence, schedule or workplace as plain functions, without
 * rendering anything. COMPLETE holds one sendable form per kind, and the cases spread it with a
 * small change so that a single input decides the result. The same forms then go through
 * changeRequest, which maps them to the request body. The current time and the translator are
 * passed in, which keeps the expected values exact.
 */
import dayjs from 'dayjs';

import type { LoggedUser } from '@/account/records';
import type { ChangeForm } from '@/supervision/records';
import {
  absencePeriodMessage,
  changeRequest,
  earliestChangeDay,
  isChangeInputsFilled,
} from '@/supervision/rules/changeRules';
import type { ChangeKindId } from '@/supervision/rules/changeRules';

/**
 * These are the kinds of the form, not the types of the request. changeRequest maps 0 to type 4, 1
 * to type 2 and 2 to type 1.
 */
const ABSENCE = 0;
const SCHEDULE = 1;
const WORKPLACE = 2;
/**
 * The brackets show which parts of a message went through translation. In '<...> 5 <DAYS>' the
 * number was inserted untranslated.
 */
const t = (key: string) => `<${key}>`;
const limited = (absenceDaysLimit: number | null, cid = false) => ({
  id: 31,
  name: 'Atestado',
  cid,
  absenceDaysLimit,
});

/**
 * Shared by all tests, so cases copy an entry by spreading and never write to it. The workplace
 * entry has both id 2 and workplaceId 302, so the request test can tell which one is sent.
 */
const COMPLETE: Record<ChangeKindId, ChangeForm> = {
  0: {
    note: 'Atestado médico',
    person: { id: 201, name: 'Ana' },
    startDate: dayjs('2027-03-01'),
    finishDate: dayjs('2027-03-05'),
    reason: limited(5),
  },
  1: {
    note: 'Nova escala',
    person: { id: 201, name: 'Ana' },
    schedule: { id: 61, name: '12x36' },
    teamId: 72,
    startDate: dayjs('2027-03-01'),
  },
  2: {
    note: 'Transferência',
    person: { id: 201, name: 'Ana' },
    workplace: { id: 2, name: 'Ana', workplace: 'Filial', workplaceId: 302 },
    startDate: dayjs('2027-03-01'),
  },
};

describe('the obligatory inputs', () => {
  it.each([ABSENCE, SCHEDULE, WORKPLACE] as ChangeKindId[])(
    'kind %i passes when complete',
    (kind) => {
      // The third argument says whether there are absence reasons to choose from; only the reason
      // test below passes false.
      expect(isChangeInputsFilled(COMPLETE[kind], kind, true)).toBe(true);
      expect(isChangeInputsFilled({ ...COMPLETE[kind], note: '' }, kind, true)).toBe(false);
    },
  );

  // dayjs(null) returns an object that is truthy but invalid, so these rows fail unless the rule
  // asks for validity and not mere presence. The last row gives one leave time of two, which isn't
  // enough once isAssociatedShift is on.
  it.each<[string, ChangeKindId, Partial<ChangeForm>]>([
    ['the workplace', WORKPLACE, { workplace: null }],
    ['a valid date', WORKPLACE, { startDate: dayjs(null) }],
    ['the team', SCHEDULE, { teamId: undefined }],
    ['the schedule', SCHEDULE, { schedule: null }],
    ['the employee', ABSENCE, { person: undefined }],
    ['a valid finish', ABSENCE, { finishDate: dayjs(null) }],
    ['the code of a reason that needs one', ABSENCE, { reason: limited(0, true) }],
    [
      'both leave times when they are given',
      ABSENCE,
      { isAssociatedShift: true, entranceInMinutes: 0 },
    ],
  ])('stop without %s (kind %i)', (_case, kind, change) => {
    expect(isChangeInputsFilled({ ...COMPLETE[kind], ...change }, kind, true)).toBe(false);
  });

  it('asks for the reason only when reasons exist, and counts a 00:00 leave time as chosen', () => {
    const withoutReason = { ...COMPLETE[ABSENCE], reason: null };
    expect(isChangeInputsFilled(withoutReason, ABSENCE, true)).toBe(false);
    expect(isChangeInputsFilled(withoutReason, ABSENCE, false)).toBe(true);
    // Midnight is 0 minutes, a falsy number. A truthiness test would treat 00:00 as not chosen, so
    // the rule has to compare with a missing value.
    const times = { isAssociatedShift: true, entranceInMinutes: 0, exitInMinutes: 0 };
    expect(isChangeInputsFilled({ ...COMPLETE[ABSENCE], ...times }, ABSENCE, true)).toBe(true);
  });

  it('sends once the reason chosen afterwards needs no code', () => {
    // Whether a code is needed follows from the reason currently held, so swapping the reason is
    // enough to unblock the form.
    const form = { ...COMPLETE[ABSENCE], reason: limited(0, true) };
    expect(isChangeInputsFilled(form, ABSENCE, true)).toBe(false);
    expect(isChangeInputsFilled({ ...form, reason: limited(0) }, ABSENCE, true)).toBe(true);
  });
});

describe('the period of an absence reason', () => {
  const period = (finish: string, limit: number | null) =>
    absencePeriodMessage(
      { startDate: dayjs('2027-03-01'), finishDate: dayjs(finish), reason: limited(limit) },
      t,
    );

  // Both ends count: 1 to 5 March is 5 days and passes a limit of 5, while 1 to 6 March is 6 days
  // and doesn't. A limit of 0 means unlimited, just like null.
  it.each([
    ['1 to 5 March under a limit of 5', '2027-03-05', 5, undefined],
    [
      '1 to 6 March under a limit of 5',
      '2027-03-06',
      5,
      '<THIS_REASON_FOR_ABSENCE_MAY_LAST_FOR_UP_TO> 5 <DAYS>',
    ],
    ['a day under a limit of 1', '2027-03-01', 1, undefined],
    ['any period under a limit of 0', '2027-12-31', 0, undefined],
    ['any period without a limit', '2027-12-31', null, undefined],
  ])('%s', (_case, finish, limit, message) => {
    expect(period(finish, limit)).toBe(message);
  });

  it('is checked on what the form holds, whatever the kind shows', () => {
    // Imitates a form that was switched from absence to workplace and still holds the old finish
    // and reason. The 9 days from 1 to 9 March exceed the limit of 5, and the function takes no
    // kind that could excuse them.
    const switched = {
      ...COMPLETE[WORKPLACE],
      finishDate: dayjs('2027-03-09'),
      reason: limited(5),
    };
    expect(absencePeriodMessage(switched, t)).toContain('5');
  });
});

describe('the request of a change', () => {
  const NOW = dayjs('2027-02-10T09:00:00.000Z');

  // Field names differ between the kinds: the note is repeated as note or, for a schedule, as
  // observation, and teamId travels as rotation. toEqual ignores keys whose value is undefined, so
  // optional fields left unset don't disturb the comparison.
  it.each<[string, ChangeKindId, number, Record<string, unknown>]>([
    [
      'a workplace transfer sends the workplace by employee as its workplaceId',
      WORKPLACE,
      1,
      {
        person: 201,
        workplace: 302,
        note: 'Transferência',
        transferDate: dayjs('2027-03-01').toISOString(),
      },
    ],
    [
      'a schedule transfer',
      SCHEDULE,
      2,
      {
        person: 201,
        rotation: 72,
        schedule: 61,
        observation: 'Nova escala',
        transferDate: dayjs('2027-03-01').toISOString(),
      },
    ],
    [
      'an absence',
      ABSENCE,
      4,
      {
        absenceSituation: 31,
        startDate: dayjs('2027-03-01').toISOString(),
        finishDate: dayjs('2027-03-05').toISOString(),
        person: 201,
        note: 'Atestado médico',
      },
    ],
  ])('%s', (_case, kind, type, content) => {
    expect(changeRequest(COMPLETE[kind], kind, NOW)).toEqual({
      note: COMPLETE[kind].note,
      registerDate: '2027-02-10T09:00:00.000Z',
      operationRequestType: type,
      operationRequestStatus: 1,
      operationRequestContent: content,
    });
  });

  it('sends leave minutes, the code and the attachment as they stand, even when hidden', () => {
    const form: ChangeForm = {
      ...COMPLETE[ABSENCE],
      reason: limited(5),
      CID: { id: 91, name: 'J11' },
      isAssociatedShift: false,
      entranceInMinutes: 0,
      exitInMinutes: 720,
      attachedFileUrl: 'data:application/pdf;base64,JVBERi0=',
      attachedFileExtension: 'pdf',
    };
    expect(changeRequest(form, ABSENCE, NOW).operationRequestContent).toMatchObject({
      cid: 91,
      startMinute: 0,
      finishMinute: 720,
      attachedFileUrl: 'data:application/pdf;base64,JVBERi0=',
      attachedFileExtension: 'pdf',
    });
  });
});

describe('the earliest day of the change calendar', () => {
  const future = { customer: { allowViewFutureWorkplace: true } } as LoggedUser;
  const workplace = { id: 303, name: 'Nova filial', startDate: '2027-04-05T00:00:00.000-03:00' };

  // A month back is counted with overflow, not clamped to the month's end. From 31 March 2027 it
  // lands on 31 February, which rolls over to 3 March; in 2028 February has 29 days, so it becomes
  // 2 March. A workplace's start date replaces this only if the tenant allows future workplaces
  // and a start is present.
  it.each<[string, ChangeForm, ChangeKindId | undefined, LoggedUser, string, string]>([
    ['the same day last month', {}, ABSENCE, future, '2027-03-31', '2027-03-03'],
    ['rolling over in a leap year', {}, ABSENCE, future, '2028-03-31', '2028-03-02'],
    ['a future workplace start', { workplace }, WORKPLACE, future, '2027-03-31', '2027-04-05'],
    [
      'a month back when the tenant hides future workplaces',
      { workplace },
      WORKPLACE,
      {} as LoggedUser,
      '2027-03-31',
      '2027-03-03',
    ],
    [
      'a month back for a supervisor workplace without start',
      { workplace: { id: 1, name: 'x', costCenter: 'C' } },
      WORKPLACE,
      future,
      '2027-03-15',
      '2027-02-15',
    ],
  ])('is %s', (_case, form, kind, user, today, earliest) => {
    // The time has no zone suffix and is read as local time, so the formatted local day doesn't
    // shift with the machine's zone.
    const day = earliestChangeDay(form, kind, user, new Date(`${today}T10:00:00`));
    expect(dayjs(day).format('YYYY-MM-DD')).toBe(earliest);
  });
});
