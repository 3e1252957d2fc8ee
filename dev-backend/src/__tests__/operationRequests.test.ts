/** @jest-environment node */

import { startTestBackend } from '../testing/testBackend';

/**
 * The helpers reach the backend by path: `signIn` gives a token, `json` sends a body with it, and
 * the control route is read with `call` and no token. The tests count on starting without stored
 * requests, since the refusal cases expect an empty list although an earlier test files one.
 */
const { call, json, signIn } = startTestBackend();

/**
 * The create route accepts this body as it stands. The refusal cases spread it and change one
 * field, so that field alone explains a 400; the 403 case sends it unchanged, which leaves the
 * user as the reason.
 */
const COVERAGE = {
  note: 'Cobrir férias',
  startDate: '2027-01-10T12:00:00.000Z',
  operationRequestType: 3,
  operationRequestStatus: 1,
  operationRequestContent: { replacementType: 1, person: 201, workplace: 21 },
};

/**
 * Reads back what the backend kept, so that a test can tell a refusal that stored nothing from one
 * that merely answered with an error status.
 */
async function stored() {
  return (await call('GET', '/__control/operation-requests')).json() as {
    userId: number;
    request: Record<string, unknown>;
  }[];
}

describe('filing an operation request', () => {
  it('keeps what a supervisor files, less the token of the Android module', async () => {
    const token = await signIn('manager');
    const answer = await json('POST', '/core/lightprocess/operationrequests/create', token, {
      ...COVERAGE,
      accessToken: token,
    });
    expect(answer.status).toBe(200);
    const [request] = await stored();
    // The comparison is exact: a leftover `accessToken` or any other added field in the stored
    // request would fail it.
    expect(request.request).toEqual(COVERAGE);
    // Searches the whole serialised list, so the token would also be found beside `userId` or
    // nested deeper in an entry.
    expect(JSON.stringify(await stored())).not.toContain(token);
  });

  // A note of one space is refused, so blank text counts as no description. The last row is the
  // only one where the body is valid and the account is at fault.
  it.each([
    ['a request without a description', 'manager', { ...COVERAGE, note: ' ' }, 400],
    ['a request of no known type', 'manager', { ...COVERAGE, operationRequestType: 9 }, 400],
    ['a user without the supervisor module', 'employee', COVERAGE, 403],
  ])('refuses %s with a message', async (_case, username, body, status) => {
    const token = await signIn(username);
    const answer = await json('POST', '/core/lightprocess/operationrequests/create', token, body);
    expect(answer.status).toBe(status);
    expect((answer.json() as { message: string }).message).toEqual(expect.any(String));
    expect(await stored()).toEqual([]);
  });

  it('refuses a call without a session, and the control to a page', async () => {
    expect(
      (await json('POST', '/core/lightprocess/operationrequests/create', undefined, COVERAGE))
        .status,
    ).toBe(401);
    // `stored` reads this same path with success; the `Origin` header, which a browser adds, is
    // the only difference and turns the answer into 403.
    const control = await call('GET', '/__control/operation-requests', {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(control.status).toBe(403);
  });
});

describe('the lists of the forms', () => {
  let token: string;
  // `get` and `search` read `token` when they run, so each test uses the session opened just
  // before it.
  beforeEach(async () => {
    token = await signIn('manager');
  });
  // Some routes answer with a page object holding `content`, the schedule prediction with a bare
  // array. The intersection type lets a caller use either form, and the status check makes a
  // refused path fail here instead of at a later property.
  const get = async (path: string) => {
    const answer = await call('GET', path, { token });
    expect(answer.status).toBe(200);
    return answer.json() as { content: Record<string, unknown>[] } & Record<string, unknown>[];
  };
  const search = async (path: string, value: string) => {
    const answer = await json('POST', path, token, { type: 'value', value, active: [1] });
    expect(answer.status).toBe(200);
    return (answer.json() as { content: Record<string, unknown>[] }).content;
  };

  it('gives the absence situations with one needing a code and one limited to 5 days', async () => {
    const { content } = await get(
      '/core/lightprocess/absencesituation/showsituation?page=0&size=200&sort=name,ASC',
    );
    // `arrayContaining` ignores order and further rows, so situations can be added without
    // breaking this. One row having both properties would also satisfy it.
    expect(content).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ cid: true }),
        expect.objectContaining({ absenceDaysLimit: 5 }),
      ]),
    );
  });

  // A row with a name must find it among the results; with `undefined` it is enough that the list
  // is not empty.
  it.each([
    ['/core/lightprocess/replacementreasons/active?page=0&size=200&sort=name,ASC', 'Férias'],
    ['/core/lightprocess/replacementresources/active?page=0&size=100&sort=name,ASC', 'Folguista'],
    ['/core/cids/all/j1/?page=0&size=20&sort=code,ASC', undefined],
    ['/core/rotations/scheduleid/61', undefined],
    ['/core/workplaces/allactive/acme/supervisor/202', 'Acme Centro'],
    [
      '/core/workplaces/listworkplacebyClient/valid/a/0?page=0&size=50&sort=id,ASC',
      'Beta Unidade Sul',
    ],
    ['/core/persons/workplacesbyperson/ana?supervisorid=202', undefined],
  ])('answers %s', async (path, name) => {
    const { content } = await get(path);
    expect(content.length).toBeGreaterThan(0);
    if (name) expect(content.map((row) => row.name)).toContain(name);
  });

  it('restricts the workplaces to the client, and gives a workplace starting next month', async () => {
    const { content } = await get(
      '/core/workplaces/listworkplacebyClient/valid/a/11?page=0&size=50&sort=id,ASC',
    );
    // Fixes the order as well as the members, because the month check below picks workplace 22 by
    // its position, `content[1]`.
    expect(content.map((row) => row.id)).toEqual([21, 22]);
    const next = new Date();
    next.setMonth(next.getMonth() + 1);
    // `getMonth` counts from zero, so March gives 2, then 3, then '03'. Only year and month are
    // compared, which leaves the day of the start open.
    const month = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}`;
    expect(String(content[1].startDateISOPattern)).toContain(month);
  });

  it('searches shifts, schedules and clients by value, and a supervisor its own clients', async () => {
    // The lower-case 'noturno' has to find 'Noturno 22h-06h', so case is ignored. `toEqual` also
    // rules out a second match.
    expect(
      await search('/core/lightprocess/shifts/all?page=0&size=200&sort=name,asc', 'noturno'),
    ).toEqual([{ id: 41, name: 'Noturno 22h-06h' }]);
    expect(
      (await search('/core/schedules/all?page=0&size=50&sort=id,asc', '12x')).map((row) => row.id),
    ).toEqual([61]);
    expect((await search('/core/clients/allfilter?page=0&size=50&sort=id,asc', '')).length).toBe(2);
    expect(
      (await search('/core/clients/allfilter/supervisor/202', '')).map((row) => row.id),
    ).toEqual([11]);
  });

  it('predicts a week of the schedule, each team a day apart', async () => {
    // Both calls ask for the same date and differ only in the rotation, 71 or 72, so a different
    // first shift can come only from the team.
    const a = await get('/core/schedules/61/rotation/71/transferdate/2027-03-01');
    const b = await get('/core/schedules/61/rotation/72/transferdate/2027-03-01');
    expect(a).toHaveLength(7);
    expect(a[0]).toEqual({ date: '2027-03-01T00:00:00.000Z', shiftName: 'Diurno 07h-19h' });
    expect(b[0].shiftName).toBe('Folga');
  });

  it("finds the holiday of the manager's own workplace in a period", async () => {
    // 86400000 is the number of milliseconds in a day, so `days` of 10 gives a period from now to
    // 864000000 ms later.
    const holidays = async (workplaceId: number, days: number) => {
      const start = new Date();
      const finish = new Date(start.getTime() + days * 86400000);
      const answer = await json('POST', '/core/workplaceholidays/period', token, {
        workplaceId,
        startDate: start.toISOString(),
        finishDate: finish.toISOString(),
      });
      return answer.json() as unknown[];
    };
    // The holiday must lie more than 3 and at most 10 days after the moment of the run, so its
    // date has to move with the clock. Workplace 21 gets nothing for the same ten days, which ties
    // the holiday to workplace 301.
    expect(await holidays(301, 10)).toHaveLength(1);
    expect(await holidays(301, 3)).toHaveLength(0);
    expect(await holidays(21, 10)).toHaveLength(0);
  });
});
