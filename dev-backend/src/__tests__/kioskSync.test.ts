/** @jest-environment node */

import { KIOSK_EXTRA_PERSON_COUNT, KIOSK_SHARED_ENROLMENT } from '../kioskSeed';
import { startTestBackend } from '../testing/testBackend';

const { json, call, signIn, kioskToken } = startTestBackend();

/**
 * Describes just the fields these tests read. The clockings stay unknown because they are matched
 * by shape.
 */
interface SyncAnswer {
  persons: { id: number; name: string; enrolment: string; clockingList: unknown[] }[];
}

describe('the kiosk person sync', () => {
  it('gives an activated kiosk the persons of its tenant', async () => {
    const token = await kioskToken();
    const answer = await json('POST', '/core/devicekiosks/sync', token, {
      id: 7,
      firmware: '41203',
      customerId: 1,
    });

    expect(answer.status).toBe(200);
    const { persons } = answer.json() as SyncAnswer;
    // The comparison is strict, so the answer must hold at least one person beyond the extra ones.
    expect(persons.length).toBeGreaterThan(KIOSK_EXTRA_PERSON_COUNT);
    expect(persons).toContainEqual(
      expect.objectContaining({ id: 201, name: 'Ana Souza', enrolment: '1001' }),
    );
    // Two persons share this enrolment and both must arrive, so an enrolment cannot serve as a
    // unique key for synced persons.
    expect(persons.filter((person) => person.enrolment === KIOSK_SHARED_ENROLMENT)).toHaveLength(2);
  });

  it("gives a person's clockings of the last day with them", async () => {
    const token = await kioskToken();
    // One minute ago lies well inside the last day, the span of clockings the sync hands over.
    const clockingDate = new Date(Date.now() - 60000).toISOString();
    const sent = await json('POST', '/clocking/clockings/batch', token, [
      {
        clockingCollectorId: 2,
        identificationMethodId: 3,
        personId: 201,
        clockingDate,
        code: null,
        photo: null,
        longitude: null,
        latitude: null,
        mobileOffline: true,
        directionTypeId: '1',
        isFromError500: false,
      },
    ]);
    expect(sent.status).toBe(200);

    const answer = await json('POST', '/core/devicekiosks/sync', token, {
      id: 7,
      firmware: '4.12.3',
      customerId: 1,
    });
    const ana = (answer.json() as SyncAnswer).persons.find((person) => person.id === 201);
    // The clocking was sent as an ISO string and comes back as epoch milliseconds, so the expected
    // value is parsed before comparing.
    expect(ana?.clockingList).toContainEqual(
      expect.objectContaining({ clockingDate: Date.parse(clockingDate) }),
    );
  });

  // Firmware is kept as the text received. The empty string is accepted, while leaving the field
  // out is answered 400 in the table below.
  it.each(['41203', '4.12.3', ''])(
    'takes "%s" as firmware and keeps it for the tests',
    async (firmware) => {
      const token = await kioskToken();
      const answer = await json('POST', '/core/devicekiosks/sync', token, {
        id: 7,
        firmware,
        customerId: 1,
      });

      expect(answer.status).toBe(200);
      const receipts = await call('GET', '/__control/kiosk-syncs');
      // The list must hold exactly this one receipt, so every row relies on starting with no
      // receipts.
      expect(receipts.json()).toEqual([expect.objectContaining({ kioskId: 7, firmware })]);
    },
  );

  // Each row departs in one field from the accepted body of kiosk 7 and customer 1, so the status
  // can be traced to that field.
  it.each([
    ['another kiosk', { id: 8, firmware: '1', customerId: 1 }, 403],
    ['another tenant', { id: 7, firmware: '1', customerId: 2 }, 403],
    ['no firmware', { id: 7, customerId: 1 }, 400],
  ])('refuses a sync for %s', async (_case, body, status) => {
    const answer = await json('POST', '/core/devicekiosks/sync', await kioskToken(), body);
    expect(answer.status).toBe(status);
  });

  // The tokens are given as functions so that signing in happens inside the test, not while the
  // table is being built. No token means 401; a valid token of the wrong kind means 403.
  it.each([
    ['no token', () => Promise.resolve(undefined), 401],
    ['a signed-in user', () => signIn('employee'), 403],
  ])('refuses %s', async (_case, token, status) => {
    const body = { id: 7, firmware: '1', customerId: 1 };
    const answer = await json('POST', '/core/devicekiosks/sync', await token(), body);
    expect(answer.status).toBe(status);
  });
});
