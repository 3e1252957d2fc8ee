/** @jest-environment node */

import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { formatSize } from '@/components/device/services/attachmentFiles';

import { DEMO_TIME_ZONE, seedClockingDays } from '../clockingSeed';
import { clockingStoreOf } from '../clockingState';
import { startTestBackend } from '../testing/testBackend';

// Drives the development back end over its HTTP routes and checks how clockings are stored,
// repeated, shown on the card, adjusted and proved. Tests sign in as a named user or take a kiosk
// token, send requests, and then look at the outcome either through the ordinary routes or through
// the token-free `/__control` routes. Those control routes also plan faults, lower the size limit
// and create data, so they have to be called before the request they are meant to affect. The
// expected counts rely on every test starting without clockings left over from another one. Day
// and period checks are worked out in the demo time zone, while instants are sent as UTC text.
dayjs.extend(utc);
dayjs.extend(timezone);

/**
 * The whole file shares these helpers. `json` takes the token before the body, and control
 * requests pass `undefined` there; `call` takes an options object and is used where a test needs
 * its own headers or a raw body.
 */
const { backend, call, json, signIn, kioskToken } = startTestBackend();

const ANA = 201;
const BRUNO = 202;

/**
 * Builds the request body for one clocking. Only the person, the instant and the photo vary
 * between tests, so two bodies with the same person and date describe the same clocking. The photo
 * is free text here, which lets a test make a body as large as it needs.
 */
function clocking(personId: number, clockingDate: string, photo: string | null = null) {
  return {
    clockingCollectorId: 2,
    identificationMethodId: 3,
    personId,
    clockingDate,
    code: null,
    photo,
    longitude: null,
    latitude: null,
    mobileOffline: true,
    directionTypeId: '1',
    isFromError500: false,
  };
}

/**
 * Reads the store through the control route, so the result does not depend on what the signed-in
 * user may read. Seeded entries are dropped, which leaves what the test itself caused to be
 * stored, including clockings that come from an approved adjustment.
 */
async function received(personId: number): Promise<{ clockingDate: number; source: string }[]> {
  const answer = await call('GET', `/__control/clockings?personId=${personId}`);
  return (answer.json() as { clockingDate: number; source: string }[]).filter(
    (stored) => stored.source !== 'seed',
  );
}

describe('the batch of stored clockings', () => {
  it('stores and names the clockings of the persons the caller may clock for', async () => {
    const token = await signIn('employee');
    const batch = [
      clocking(ANA, '2025-05-06T11:00:00.000Z'),
      clocking(BRUNO, '2025-05-06T11:01:00.000Z'),
    ];

    const answer = await json('POST', '/clocking/clockings/batch', token, batch);

    expect(answer.status).toBe(200);
    // `toEqual` on the array also fixes its length. Bruno's clocking is left out of the answer
    // without turning the batch into an error, so a sender has to compare the answer with what it
    // sent to learn what was taken.
    expect(answer.json()).toEqual([
      expect.objectContaining({ personId: ANA, clockingDate: '2025-05-06T11:00:00.000Z' }),
    ]);
    expect(await received(ANA)).toHaveLength(1);
    expect(await received(BRUNO)).toHaveLength(0);
  });

  // The same two clockings as in the test above, but with a kiosk token both are accepted, so the
  // difference comes from the caller and not from the data.
  it('lets a kiosk clock for any person of its tenant', async () => {
    const token = await kioskToken();
    const batch = [
      clocking(ANA, '2025-05-06T11:00:00.000Z'),
      clocking(BRUNO, '2025-05-06T11:01:00.000Z'),
    ];

    const answer = await json('POST', '/clocking/clockings/batch', token, batch);

    expect(answer.json()).toHaveLength(2);
  });

  it('refuses a batch without a token', async () => {
    const answer = await json('POST', '/clocking/clockings/batch', undefined, []);
    expect(answer.status).toBe(401);
  });

  // Each row gives the planned fault, the expected status and the number of clockings stored out
  // of the two sent. With "partial" one of two is stored and the answer is still 200; the other
  // two faults store nothing.
  it.each([
    ['partial', 200, 1],
    ['error503', 503, 0],
    ['tooLarge', 413, 0],
  ])('answers a planned "%s" with %i, storing %i', async (fault, status, stored) => {
    const token = await signIn('employee');
    // The fault has to be planned before the batch goes out, since it acts on a later request.
    // Signing in between the two steps would be a further request, so the token is fetched first.
    await json('PUT', '/__control/clockings/faults', undefined, { faults: [fault] });
    // The instants are a minute apart because a second clocking of the same person at the same
    // instant counts as a repeat, which would blur the count for "partial".
    const batch = [
      clocking(ANA, '2025-05-06T11:00:00.000Z'),
      clocking(ANA, '2025-05-06T11:01:00.000Z'),
    ];

    const answer = await json('POST', '/clocking/clockings/batch', token, batch);

    expect(answer.status).toBe(status);
    expect(await received(ANA)).toHaveLength(stored);
    // Only the 200 answer carries a list of clockings; for 503 and 413 the body is not examined.
    if (status === 200) expect(answer.json()).toHaveLength(stored);
  });

  // Both faults look the same to the sender, a request that fails without an answer, yet one
  // leaves nothing behind and the other leaves the clocking stored. The count read afterwards is
  // what tells them apart.
  it.each([
    ['drop', 0],
    ['storeThenDrop', 1],
  ])('closes the connection for "%s", having stored %i', async (fault, stored) => {
    const token = await signIn('employee');
    await json('PUT', '/__control/clockings/faults', undefined, { faults: [fault] });

    const batch = [clocking(ANA, '2025-05-06T11:00:00.000Z')];
    await expect(json('POST', '/clocking/clockings/batch', token, batch)).rejects.toThrow();

    expect(await received(ANA)).toHaveLength(stored);
  });

  it('answers 413 for a body over the limit', async () => {
    const token = await signIn('employee');
    // With the limit at 1000 bytes, a clocking without a photo fits in a few hundred bytes, while
    // the 2000 letters of the second photo exceed the limit by themselves.
    await json('PUT', '/__control/clockings/limit', undefined, { bytes: 1000 });

    const small = await json('POST', '/clocking/clockings/batch', token, [
      clocking(ANA, '2025-05-06T11:00:00.000Z'),
    ]);
    const large = await json('POST', '/clocking/clockings/batch', token, [
      clocking(ANA, '2025-05-06T11:01:00.000Z', 'A'.repeat(2000)),
    ]);

    expect([small.status, large.status]).toEqual([200, 413]);
  });

  // The `Origin` header is what sets this request apart from the control calls made by the other
  // tests, which send none and are answered.
  it('refuses the controls from a browser page', async () => {
    const answer = await call('GET', '/__control/clockings', {
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    expect(answer.status).toBe(403);
  });
});

describe('clockings sent again', () => {
  // Sends a body with an optional `Idempotency-Key` header. For a batch the keys are one
  // comma-separated text, one key per clocking. When `keys` is undefined the header is left out
  // altogether, which is a different case from sending it empty.
  function sendWithKeys(path: string, token: string, body: unknown, keys: string | undefined) {
    return call('POST', path, {
      token,
      headers: {
        'Content-Type': 'application/json',
        ...(keys === undefined ? {} : { 'Idempotency-Key': keys }),
      },
      body: JSON.stringify(body),
    });
  }

  it('takes a batch resent after a lost answer as stored, naming every clocking once', async () => {
    const token = await kioskToken();
    await json('PUT', '/__control/clockings/faults', undefined, { faults: ['storeThenDrop'] });
    const batch = [
      clocking(ANA, '2025-05-06T11:00:00.000Z'),
      clocking(BRUNO, '2025-05-06T11:01:00.000Z'),
    ];
    const path = '/clocking/clockings/batch';
    // The first sending stores both clockings and then loses its answer, so the sender sees a
    // failure although nothing is missing from the store.
    await expect(sendWithKeys(path, token, batch, 'k-ana,k-bruno')).rejects.toThrow();

    // Body and keys must be the same as in the first sending, as a client would repeat them after
    // a failure.
    const again = await sendWithKeys(path, token, batch, 'k-ana,k-bruno');

    expect(again.status).toBe(200);
    // The repeat names both clockings although it stores neither, so the sender can treat them as
    // delivered.
    expect(again.json()).toHaveLength(2);
    expect([await received(ANA), await received(BRUNO)].map((list) => list.length)).toEqual([1, 1]);
    const receipts = (await call('GET', '/__control/clockings/receipts')).json();
    // One receipt per sending, in order. The first shows 2 stored even though its connection was
    // closed, and the second shows 0 stored and 2 repeated.
    expect(receipts).toEqual([
      expect.objectContaining({ stored: 2, repeated: 0 }),
      expect.objectContaining({ stored: 0, repeated: 2 }),
    ]);
  });

  // Columns are the case, the two keys, the date of the second sending and the number of clockings
  // expected. Without keys, person and instant decide: 11:00 twice gives 1. In the last row both
  // the key and the instant differ, 11:00 and 11:05, which gives 2.
  it.each([
    ['the same key', 'k-1', 'k-1', '2025-05-06T11:00:00.000Z', 1],
    ['no key, the same person and instant', undefined, undefined, '2025-05-06T11:00:00.000Z', 1],
    ['a new key at another instant', 'k-1', 'k-2', '2025-05-06T11:05:00.000Z', 2],
  ])(
    'a clock-in repeated with %s is stored %i time(s)',
    async (_case, firstKey, secondKey, secondDate, count) => {
      const token = await signIn('employee');
      const path = '/clocking/clockings';
      const first = await sendWithKeys(
        path,
        token,
        clocking(ANA, '2025-05-06T11:00:00.000Z'),
        firstKey,
      );
      const second = await sendWithKeys(path, token, clocking(ANA, secondDate), secondKey);

      expect([first.status, second.status]).toEqual([200, 200]);
      expect(await received(ANA)).toHaveLength(count);
      // A repeat must return the id of the clocking already stored. Two equal ids shrink to a set
      // of size 1, two separate clockings give size 2, so the number of distinct ids matches the
      // stored count.
      const ids = [first, second].map((answer) => (answer.json() as { id: number }).id);
      expect(new Set(ids).size).toBe(count);
    },
  );

  it('stores a repeat twice when told not to honour repeats (a back end without keys)', async () => {
    const token = await signIn('employee');
    // Set directly on the running back end's state, before the first sending. With it off, the
    // same key, person and instant no longer prevent a second copy.
    clockingStoreOf(backend().state).honourRepeats = false;
    const body = clocking(ANA, '2025-05-06T11:00:00.000Z');
    await sendWithKeys('/clocking/clockings', token, body, 'k-1');
    await sendWithKeys('/clocking/clockings', token, body, 'k-1');

    expect(await received(ANA)).toHaveLength(2);
  });

  // In the first row one key stands against two clockings. In the second the count is right, but
  // "k 2" contains a space, so the form of the key is what gets it refused. One bad key refuses
  // the whole batch, Ana's valid entry included.
  it.each([
    ['fewer keys than clockings', 'k-1'],
    ['a key that is not a token', 'k-1,k 2'],
  ])('refuses a batch with %s, storing nothing', async (_case, keys) => {
    const token = await kioskToken();
    const batch = [
      clocking(ANA, '2025-05-06T11:00:00.000Z'),
      clocking(BRUNO, '2025-05-06T11:01:00.000Z'),
    ];
    const answer = await sendWithKeys('/clocking/clockings/batch', token, batch, keys);

    expect(answer.status).toBe(400);
    expect(await received(ANA)).toHaveLength(0);
  });
});

describe('the clocking card', () => {
  it('gives the periods and, for a percent-encoded period, its days with the clockings taken', async () => {
    const token = await signIn('employee');
    const periods = await call('GET', `/v1/clockings/persons/${ANA}/firstday/1`, { token });
    // The first period in the list is the current one: a clocking taken now is later expected
    // among its days.
    const [current] = (periods.json() as { periods: string[] }).periods;
    // Taken once and kept, because the same instant is sent as text and later compared to the
    // millisecond.
    const now = new Date().toISOString();
    await json('POST', '/clocking/clockings/batch', token, [clocking(ANA, now)]);

    // The period contains slashes and spaces, as in "01/05/2025 - 31/05/2025". Unencoded, the
    // slashes would split it into several path segments and the route would not match.
    const days = await call(
      'GET',
      `/clocking/clockings/person/${ANA}/firstday/1/period/${encodeURIComponent(current)}/mobile?read=true`,
      { token },
    );

    expect(current).toMatch(/^\d{2}\/\d{2}\/\d{4} - \d{2}\/\d{2}\/\d{4}$/);
    expect(days.status).toBe(200);
    const entries = (days.json() as { clockings: { clockingDate: number }[] }[]).flatMap(
      (day) => day.clockings,
    );
    // The clocking goes in as ISO text and comes back on the card as epoch milliseconds, hence
    // `Date.parse`.
    expect(entries).toContainEqual(expect.objectContaining({ clockingDate: Date.parse(now) }));
  });

  // An employee is refused the periods of Bruno, whereas a manager may read those of Ana.
  it.each([
    ['employee', BRUNO, 403],
    ['manager', ANA, 200],
  ])('lets %s read the periods of person %i: %i', async (user, personId, status) => {
    const token = await signIn(user);
    const answer = await call('GET', `/v1/clockings/persons/${personId}/firstday/1`, { token });
    expect(answer.status).toBe(status);
  });

  it('gives an empty body for a person without comptime', async () => {
    const token = await signIn('manager');
    const periods = await call('GET', `/v1/clockings/persons/${BRUNO}/firstday/1`, { token });
    const [current] = (periods.json() as { periods: string[] }).periods;

    const answer = await call(
      'GET',
      `/time-tracking/timetrackings/comptime/${BRUNO}/period/${encodeURIComponent(current)}`,
      { token },
    );

    expect(answer.status).toBe(200);
    // The answer is a 200 with nothing in it, not `null` or an empty object, so parsing it as JSON
    // fails. A client has to check for an empty body before parsing.
    expect(() => answer.json()).toThrow();
  });
});

describe('the time-tracking calculations', () => {
  // Asks the back end for the period instead of computing it, so the tests below follow whatever
  // period is current on the day they run.
  async function currentPeriod(token: string): Promise<string> {
    const periods = await call('GET', `/v1/clockings/persons/${ANA}/firstday/1`, { token });
    return (periods.json() as { periods: string[] }).periods[0];
  }

  it.each(['/timetracking/person/day', '/timetracking/person/day/filtered'])(
    'gives the events of a day on %s, to those who may read the person',
    async (path) => {
      // The person is sent as text here, unlike the numeric id in a clocking. 03:00 UTC is
      // midnight at three hours behind UTC, so the instant marks the start of 30 December there.
      const body = { personId: String(ANA), referenceDate: '2026-12-30T03:00:00.000Z' };
      const employee = await signIn('employee');
      const answer = await json('POST', `/time-tracking/timetrackings${path}`, employee, body);
      expect(answer.status).toBe(200);
      expect(answer.json()).toContainEqual(
        expect.objectContaining({ minutes: 480, referenceDate: body.referenceDate }),
      );
      const other = { ...body, personId: String(BRUNO) };
      const refused = await json('POST', `/time-tracking/timetrackings${path}`, employee, other);
      expect(refused.status).toBe(403);
    },
  );

  it.each(['total', 'overtime'])(
    'answers %s for a period and 400 for another text',
    async (name) => {
      const token = await signIn('employee');
      const period = encodeURIComponent(await currentPeriod(token));
      const answer = await call(
        'GET',
        `/time-tracking/timetrackings/${name}?personId=${ANA}&period=${period}`,
        { token },
      );
      expect(answer.status).toBe(200);
      expect(Array.isArray(answer.json())).toBe(true);
      // The same request with a text that is not a pair of dates; only the period differs, so the
      // 400 comes from its form.
      const wrong = await call(
        'GET',
        `/time-tracking/timetrackings/${name}?personId=${ANA}&period=december`,
        { token },
      );
      expect(wrong.status).toBe(400);
    },
  );
});

describe("a missed clocking and the manager's direct adjustment", () => {
  interface DayEntry {
    clockingDate: number;
    clockingTypeName: string;
  }
  interface Day {
    referenceDate: number;
    clockings: DayEntry[];
    inconsistencies: DayEntry[];
  }

  // Worked out from the seed when the tests are collected, before a back end handles any request.
  // The instants must agree with those the back end seeds for itself, or the missed clocking would
  // not be found on the card.
  const [missed] = seedClockingDays().missed;

  // Finds the card day that holds the missed clocking. The period is the calendar month of that
  // instant in the demo time zone, since the UTC month can differ: 01:00 UTC on 1 May is still 30
  // April at three hours behind UTC, so the period must be 01/04 - 30/04.
  async function dayOfMissed(token: string): Promise<Day | undefined> {
    const month = dayjs(missed.clockingDate).tz(DEMO_TIME_ZONE).startOf('month');
    const period = `${month.format('DD/MM/YYYY')} - ${month.endOf('month').format('DD/MM/YYYY')}`;
    const answer = await call(
      'GET',
      `/clocking/clockings/person/${ANA}/firstday/1/period/${encodeURIComponent(period)}/mobile?read=true`,
      { token },
    );
    expect(answer.status).toBe(200);
    const start = dayjs(missed.clockingDate).tz(DEMO_TIME_ZONE).startOf('day').valueOf();
    // Days are matched by their local midnight in epoch milliseconds. If no day matches the result
    // is undefined, and the expectations in the callers then fail instead of passing unnoticed.
    return (answer.json() as Day[]).find((day) => day.referenceDate === start);
  }

  // The clocking date is the very instant that was missed, and the reference date is the local
  // midnight of the same day, so the adjustment fills exactly that gap.
  function adjustment(clockingTypeId: number) {
    return {
      personId: ANA,
      clockingTypeId,
      adjustmentReasonId: 4,
      adjustmentObservation: 'Esqueceu de registrar',
      referenceDate: dayjs(missed.clockingDate).tz(DEMO_TIME_ZONE).startOf('day').toISOString(),
      clockingDate: new Date(missed.clockingDate).toISOString(),
    };
  }

  it('shows as NOT_REGISTERED until a manager adjusts it, then as an ADJUSTED clocking', async () => {
    const token = await signIn('manager');
    const before = await dayOfMissed(token);
    // The missed clocking is listed as an inconsistency and does not count among the day's three
    // clockings.
    expect(before?.inconsistencies).toEqual([
      expect.objectContaining({
        clockingDate: missed.clockingDate,
        clockingTypeName: 'NOT_REGISTERED',
      }),
    ]);
    expect(before?.clockings).toHaveLength(3);

    const answer = await json('POST', '/core/clockings/createadjustment', token, adjustment(3));

    expect(answer.status).toBe(200);
    const after = await dayOfMissed(token);
    // The adjustment moves the instant from one list to the other: the inconsistency disappears
    // and a clocking with the same date takes its place.
    expect(after?.inconsistencies).toEqual([]);
    expect(after?.clockings).toContainEqual(
      expect.objectContaining({ clockingDate: missed.clockingDate, clockingTypeName: 'ADJUSTED' }),
    );
    // The same instant cannot be adjusted in twice.
    const again = await json('POST', '/core/clockings/createadjustment', token, adjustment(3));
    expect(again.status).toBe(400);
  });

  it('refuses a direct adjustment from a user without the right', async () => {
    const token = await signIn('employee');
    const answer = await json('POST', '/core/clockings/createadjustment', token, adjustment(3));
    expect(answer.status).toBe(403);
    // Reading the day again shows that the refused request left the gap as it was.
    expect((await dayOfMissed(token))?.inconsistencies).toHaveLength(1);
  });
});

describe("a day's adjustment information", () => {
  // The first two rows name the same instant. Months in `Date.UTC` count from 0, so 11 is
  // December, and 03:00 UTC equals midnight at -03:00. The ISO text is encoded because it contains
  // colons.
  it.each([
    ['epoch milliseconds', String(Date.UTC(2026, 11, 30, 3)), 200],
    ['an ISO text', encodeURIComponent('2026-12-30T00:00:00-03:00'), 200],
    ['neither', 'yesterday', 400],
  ])('takes the day as %s: %i', async (_form, day, status) => {
    const token = await signIn('employee');
    const answer = await call(
      'GET',
      `/core/clockingadjustmentrequests/person/${ANA}/referenceDate/${day}/info`,
      { token },
    );
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.json()).toMatchObject({ periodClosed: false });
  });
});

describe('adjustment requests', () => {
  // The body and the `Content-Type` header must use the same boundary, or the parts cannot be told
  // apart.
  const boundary = '----vantu-clocking-boundary';

  // Writes a multipart body by hand. Each part opens with two hyphens and the boundary, then its
  // headers, an empty line and the data; the last delimiter ends with two more hyphens. Line ends
  // must be CRLF, and a file name is written only for a part that has one.
  function multipart(parts: { name: string; type: string; fileName?: string; data: string }[]) {
    return Buffer.concat([
      ...parts.map((part) =>
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"` +
            `${part.fileName ? `; filename="${part.fileName}"` : ''}\r\n` +
            `Content-Type: ${part.type}\r\n\r\n${part.data}\r\n`,
        ),
      ),
      Buffer.from(`--${boundary}--\r\n`),
    ]);
  }

  function send(token: string, payload: unknown, attachment?: string) {
    const parts = [
      {
        name: 'clockingAdjustmentRequest',
        type: 'application/json',
        data: JSON.stringify(payload),
      },
    ];
    // Without an attachment, only the JSON part is sent. The cast is needed because the array's
    // type was inferred from the first part, which has no `fileName`.
    if (attachment) {
      parts.push({
        name: 'attachment',
        type: 'application/pdf',
        fileName: 'laudo.pdf',
        data: attachment,
      } as never);
    }
    return call('POST', '/core/clockingadjustmentrequests', {
      token,
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body: multipart(parts),
    });
  }

  // Stores a fresh clocking and returns the id it was given, so that a request can point at a
  // clocking that really exists.
  async function ownClockingId(token: string): Promise<number> {
    const [stored] = (await (
      await json('POST', '/clocking/clockings/batch', token, [
        clocking(ANA, '2025-05-06T11:00:00.000Z'),
      ])
    ).json()) as { id: number }[];
    return stored.id;
  }

  it('files a request once per clocking, then answers 409', async () => {
    const token = await signIn('employee');
    const id = await ownClockingId(token);
    const payload = {
      clockingDate: '2025-05-06T11:05:00.000Z',
      adjustmentReasonId: 1,
      adjustmentObservation: 'Esqueci',
      clockingOriginId: id,
    };

    // Both sendings carry the same `clockingOriginId`; the second is answered 409 as a conflict
    // with the first.
    const first = await send(token, payload);
    const second = await send(token, payload);

    expect([first.status, second.status]).toEqual([201, 409]);
  });

  // Reason 5 demands a file: without one the request is refused with 400, with one it is filed
  // with 201. Reason 1 is accepted without a file in other tests.
  it.each([
    [undefined, 400],
    ['%PDF-1.4', 201],
  ])('asks for the attachment a reason requires (attachment %p): %i', async (file, status) => {
    const token = await signIn('employee');
    // There is no origin clocking here, so the request names its day through `referenceDate`.
    const payload = {
      clockingDate: '2025-05-06T11:05:00.000Z',
      adjustmentReasonId: 5,
      adjustmentObservation: 'Consulta',
      referenceDate: '2025-05-06',
    };

    const answer = await send(token, payload, file);

    expect(answer.status).toBe(status);
  });

  it('lets the manager list and decide the pending requests, and no one else', async () => {
    const employee = await signIn('employee');
    await send(employee, {
      clockingDate: '2025-05-06T11:05:00.000Z',
      adjustmentReasonId: 1,
      adjustmentObservation: 'Esqueci',
      referenceDate: '2025-05-06',
    });
    const manager = await signIn('manager');
    const filter = { personIds: [ANA], clockingAdjustmentRequestStatuses: [1] };
    const path =
      '/core/clockingadjustmentrequests/filter/mobile?page=0&size=10&sort=clockingDate,desc';

    // The order matters: the employee's attempt comes first, the manager's list supplies the id,
    // and the same decision is sent twice. The second one is answered 400 because the request is
    // no longer pending.
    const denied = await json('POST', path, employee, filter);
    const list = await json('POST', path, manager, filter);
    const [pending] = (list.json() as { content: { id: number }[] }).content;
    const decision = [{ id: pending.id, clockingAdjustmentRequestStatus: 2, observation: '' }];
    const decided = await json('PUT', '/core/clockingadjustmentrequests/batch', manager, decision);
    const again = await json('PUT', '/core/clockingadjustmentrequests/batch', manager, decision);

    expect([denied.status, list.status, decided.status, again.status]).toEqual([
      403, 200, 200, 400,
    ]);
    // Approving with status 2 creates a clocking of its own, marked with the source "adjustment".
    expect(await received(ANA)).toContainEqual(expect.objectContaining({ source: 'adjustment' }));
  });

  // A request for a clocking that was never made. Its reason is the one that requires a file, so a
  // test that expects it to be filed must attach one or replace the reason.
  const newDay = {
    clockingDate: '2025-05-06T15:00:00.000Z',
    adjustmentReasonId: 5,
    adjustmentObservation: 'Consulta',
    referenceDate: '2025-05-06',
  };

  // Files a request and reads it back as its employee. The id comes from the control list, where
  // the newest request is the last entry, so nothing else may be filed in between.
  async function filed(token: string): Promise<{ id: number; [field: string]: unknown }> {
    expect((await send(token, newDay, '%PDF-1.4 laudo')).status).toBe(201);
    const stored = (await call('GET', '/__control/clockings/adjustment-requests')).json() as {
      id: number;
    }[];
    const id = stored.at(-1)!.id;
    return (await call('GET', `/core/clockingadjustmentrequests/${id}`, { token })).json() as {
      id: number;
    };
  }

  it('gives a request and its file to its employee and to a manager who may decide it', async () => {
    const employee = await signIn('employee');
    const request = await filed(employee);
    const path = `/core/clockingadjustmentrequests/${request.id}`;
    const manager = await signIn('manager');
    const other = await signIn('supervisor');

    // The supervisor has a valid session but no say over Ana, which gives 403 for both the request
    // and its file. An id that does not exist gives 404, even to a manager.
    const reads = await Promise.all([
      call('GET', path, { token: manager }),
      call('GET', `${path}/attachment`, { token: employee }),
      call('GET', `${path}/attachment`, { token: manager }),
      call('GET', path, { token: other }),
      call('GET', `${path}/attachment`, { token: other }),
      call('GET', '/core/clockingadjustmentrequests/999999', { token: manager }),
    ]);

    // The attachment field is itself a JSON text holding name and size, not an object. The size is
    // 14 because "%PDF-1.4 laudo" is 8 + 1 + 5 bytes.
    expect(request).toMatchObject({
      personName: 'Ana Souza',
      adjustmentReasonName: 'Atestado médico',
      timezone: DEMO_TIME_ZONE,
      scheduleName: 'Comercial 08h-17h',
      workplaceName: 'Sede',
      observation: '',
      attachment: JSON.stringify({ name: 'laudo.pdf', size: 14 }),
    });
    expect(reads.map((answer) => answer.status)).toEqual([200, 200, 200, 403, 403, 404]);
    expect(reads[1].body.toString('utf8')).toBe('%PDF-1.4 laudo');
  });

  it('answers 404 for the file of a request that has none', async () => {
    const employee = await signIn('employee');
    // Changing the reason to 1 lets the request be filed with no file, which is the state this
    // test needs.
    expect((await send(employee, { ...newDay, adjustmentReasonId: 1 })).status).toBe(201);
    const [stored] = (
      (await call('GET', '/__control/clockings/adjustment-requests')).json() as { id: number }[]
    ).slice(-1);
    const answer = await call('GET', `/core/clockingadjustmentrequests/${stored.id}/attachment`, {
      token: employee,
    });
    expect(answer.status).toBe(404);
  });

  it("applies each decision's reason, day and justification, and lists the requests on the card", async () => {
    const employee = await signIn('employee');
    // The control creates a pending request bound to an existing clocking and returns both ids,
    // which are needed for the decision and for finding the entry on the card.
    const added = (
      await call('POST', '/__control/clockings/adjustment-requests/pending', {
        body: JSON.stringify({ personId: ANA }),
        headers: { 'Content-Type': 'application/json' },
      })
    ).json() as { id: number; clockingOriginId: number; referenceDate: number };
    const manager = await signIn('manager');
    // Status 3 refuses the request and reads back as CANCELED. The decision also overwrites the
    // day, the reason and the justification; 86400000 ms moves the reference date back by one day,
    // so the new value cannot be mistaken for the old one.
    const decision = {
      id: added.id,
      clockingAdjustmentRequestStatus: 3,
      referenceDate: added.referenceDate - 86400000,
      adjustmentReasonId: 1,
      adjustmentObservation: 'corrigido',
      observation: 'Sem registro',
    };

    const decided = await json('PUT', '/core/clockingadjustmentrequests/batch', manager, [
      decision,
    ]);
    const read = (
      await call('GET', `/core/clockingadjustmentrequests/${added.id}`, { token: employee })
    ).json();

    expect(decided.status).toBe(200);
    expect(read).toMatchObject({
      clockingAdjustmentRequestStatusName: 'CANCELED',
      referenceDate: added.referenceDate - 86400000,
      adjustmentReasonId: 1,
      adjustmentObservation: 'corrigido',
      observation: 'Sem registro',
    });
    const periods = (
      await call('GET', `/v1/clockings/persons/${ANA}/firstday/1`, { token: employee })
    ).json() as { periods: string[] };
    // The first two periods are read and joined, so the origin clocking is still found when its
    // day lies outside the current period.
    const days = await Promise.all(
      periods.periods
        .slice(0, 2)
        .map(
          async (period) =>
            (
              await call(
                'GET',
                `/clocking/clockings/person/${ANA}/firstday/1/period/${encodeURIComponent(period)}/mobile?read=false`,
                { token: employee },
              )
            ).json() as { clockings: { id: number; clockingAdjustmentRequests?: unknown[] }[] }[],
        ),
    );
    const origin = days
      .flat()
      .flatMap((day) => day.clockings)
      .find((entry) => entry.id === added.clockingOriginId);
    // If the clocking is not found, the optional chaining gives undefined and the comparison
    // fails, so a missing entry cannot pass.
    expect(origin?.clockingAdjustmentRequests).toEqual([
      expect.objectContaining({ id: added.id, clockingAdjustmentRequestStatusName: 'CANCELED' }),
    ]);
  });

  it('refuses a decision with an unknown reason, and the decision of the requests of another', async () => {
    const added = (
      await call('POST', '/__control/clockings/adjustment-requests/pending', {
        body: JSON.stringify({ personId: ANA }),
        headers: { 'Content-Type': 'application/json' },
      })
    ).json() as { id: number };
    const manager = await signIn('manager');
    // Valid by itself for a manager; adding reason 999 is what turns it into a 400. The employee
    // sends it unchanged and gets 403, even though the request concerns Ana.
    const base = { id: added.id, clockingAdjustmentRequestStatus: 2, observation: '' };

    const unknownReason = await json('PUT', '/core/clockingadjustmentrequests/batch', manager, [
      { ...base, adjustmentReasonId: 999 },
    ]);
    const employee = await json(
      'PUT',
      '/core/clockingadjustmentrequests/batch',
      await signIn('employee'),
      [base],
    );

    expect([unknownReason.status, employee.status]).toEqual([400, 403]);
  });

  it('takes a file up to 15 MB and refuses a larger one', async () => {
    const employee = await signIn('employee');
    // 15,728,640 bytes, counted for the file and not for the whole body: the accepted request is
    // already larger than this once its JSON part and headers are added. One byte more in the file
    // gives 413.
    const limit = 15 * 1024 * 1024;
    const fits = await send(employee, newDay, 'a'.repeat(limit));
    const tooLarge = await send(employee, newDay, 'a'.repeat(limit + 1));
    expect([fits.status, tooLarge.status]).toEqual([201, 413]);
  });
});

describe('facial template requests and proofs', () => {
  it('lets the manager decide a pending template request once', async () => {
    const manager = await signIn('manager');
    const list = await json('POST', '/core/templaterequests/filter?page=0&size=10', manager, {
      statusList: ['PENDING'],
      name: '',
    });
    const [pending] = (list.json() as { content: { id: number }[] }).content;

    const path = `/core/templaterequests/facial/${pending.id}`;
    // The first decision settles the request, so a different one afterwards gives 409. The
    // employee gets 403 on that same settled request, which shows that the right to decide is
    // checked before its state.
    const first = await json('PUT', path, manager, { requestStatus: 'REGISTERED' });
    const second = await json('PUT', path, manager, { requestStatus: 'SUSPENDED' });
    const employee = await json('PUT', path, await signIn('employee'), {
      requestStatus: 'SUSPENDED',
    });

    expect([list.status, first.status, second.status, employee.status]).toEqual([
      200, 200, 409, 403,
    ]);
  });

  /** A clocking of Bruno's, sent by his manager. */
  async function managersClocking(manager: string): Promise<{ id: number }> {
    const [stored] = (await (
      await json('POST', '/clocking/clockings/batch', manager, [
        clocking(BRUNO, '2025-05-06T11:00:00.000Z'),
      ])
    ).json()) as { id: number }[];
    return stored;
  }

  it('gives the proof of a clocking to those who may read its person', async () => {
    const manager = await signIn('manager');
    const stored = await managersClocking(manager);

    // The proof follows the right to read the person: Bruno's manager gets it, while an employee
    // with a valid session does not.
    const own = await call('GET', `/core/clocking-etickets/mobile/${stored.id}`, {
      token: manager,
    });
    const other = await call('GET', `/core/clocking-etickets/mobile/${stored.id}`, {
      token: await signIn('employee'),
    });

    expect(own.status).toBe(200);
    expect(own.json()).toMatchObject({ id: stored.id, personCpf: '98765432100' });
    expect(other.status).toBe(403);
  });

  it("serves a proof's files without a session at their own addresses only", async () => {
    const manager = await signIn('manager');
    const stored = await managersClocking(manager);
    const proof = (
      await call('GET', `/core/clocking-etickets/mobile/${stored.id}`, { token: manager })
    ).json() as Record<string, string | number>;
    // The proof holds absolute addresses. Only the path is kept, so that the request goes to the
    // back end under test.
    const pathOf = (address: string | number) => new URL(String(address)).pathname;

    // No token is passed: the address alone is enough to fetch the file.
    const pdf = await call('GET', pathOf(proof.ticketSignaturePdf));
    const signature = await call('GET', pathOf(proof.ticketSignature));

    expect([pdf.status, signature.status]).toEqual([200, 200]);
    expect(pdf.headers['content-type']).toMatch(/^application\/pdf/);
    // Reading as latin1 turns each byte into one character, so binary content cannot break the
    // match. The printed time is local: 11:00 UTC shows as 08:00.
    expect(pdf.body.toString('latin1')).toMatch(/^%PDF-1\.4\n[\s\S]*Hora: 08:00[\s\S]*%%EOF\n$/);
    // The sizes stated in the proof must equal the number of bytes actually served.
    expect([pdf.body.length, signature.body.length]).toEqual([
      proof.ticketSignaturePdfSize,
      proof.ticketSignatureSize,
    ]);
    // The card writes whole kilobytes: both must read as more than "0 KB".
    expect(formatSize(pdf.body.length)).not.toBe('0 KB');
    expect(formatSize(signature.body.length)).not.toBe('0 KB');

    // The file name is the clocking id, a hyphen and 32 hexadecimal digits; this takes out the
    // digits.
    const key = /-([0-9a-f]{32})\.pdf$/.exec(pathOf(proof.ticketSignaturePdf))?.[1] ?? '';
    // Each name departs from the real one in one respect: no key, another key, the next id with
    // this key, or another extension. A key therefore works only together with its own clocking
    // and file type.
    const guessed = await Promise.all(
      [
        `${stored.id}.pdf`,
        `${stored.id}-${'0'.repeat(32)}.pdf`,
        `${stored.id + 1}-${key}.pdf`,
        `${stored.id}-${key}.txt`,
      ].map((name) => call('GET', `/core/clocking-etickets/files/${name}`)),
    );
    expect(guessed.map((answer) => answer.status)).toEqual([404, 404, 404, 404]);
  });
});

describe('the full period control', () => {
  it('fills every day of the period with four clockings', async () => {
    const answer = await json('POST', '/__control/clockings/full-period', undefined, {
      personId: ANA,
      period: '01/01/2026 - 31/01/2026',
    });

    expect(answer.status).toBe(201);
    // January has 31 days, and four clockings on each make 124.
    expect(answer.json()).toEqual({ count: 124 });
    // Seeded entries are not filtered out here, so the exact count also means that no other
    // clocking of Ana's falls in that month. The month is taken in the demo time zone, since an
    // evening clocking on 31 January may already be in February in UTC.
    const inJanuary = (
      (await call('GET', `/__control/clockings?personId=${ANA}`)).json() as {
        clockingDate: number;
      }[]
    ).filter(({ clockingDate }) =>
      dayjs(clockingDate).tz(DEMO_TIME_ZONE).format('YYYY-MM').startsWith('2026-01'),
    );
    expect(inJanuary).toHaveLength(124);
  });

  // Each body has a single fault: the first lacks the person, the second writes the period as a
  // year and month instead of two dates.
  it.each([
    ['no person', { period: '01/01/2026 - 31/01/2026' }],
    ['a period of another form', { personId: ANA, period: '2026-01' }],
  ])('refuses %s', async (_case, body) => {
    const answer = await json('POST', '/__control/clockings/full-period', undefined, body);
    expect(answer.status).toBe(400);
  });
});
