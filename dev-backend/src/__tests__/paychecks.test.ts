/** @jest-environment node */

import { SALARY_ADVANCE_PERSON_ID, SALARY_ADVANCE_TENANT_ID } from '../seed';
import { startTestBackend } from '../testing/testBackend';

const { call, json, signIn } = startTestBackend();
/**
 * Signs in afresh on each call. The last test depends on that, since it asks for a new token after
 * the reset instead of reusing the old one.
 */
const advance = () => signIn('advance', String(SALARY_ADVANCE_TENANT_ID));
const PERSON = SALARY_ADVANCE_PERSON_ID;

describe('the paychecks', () => {
  it("gives the employee's periods, each period's paycheck and its PDF", async () => {
    const token = await advance();
    const periods = await call('GET', `/core/paycheckperiods/person/${PERSON}`, { token });
    // The newest period comes first, and `toEqual` on the array fixes that order.
    expect(periods.json()).toEqual([
      { id: 33, name: '05/2024', paycheckPeriodDate: '2024-05-01' },
      { id: 32, name: '04/2024', paycheckPeriodDate: '2024-04-01' },
    ]);
    // The doubled slash belongs to the path under test and recurs in the cases below; tidying it
    // would ask for a different address.
    const paycheck = await call('GET', `/core/paychecks/person//${PERSON}/period/33`, { token });
    const detail = paycheck.json() as {
      note: string;
      monthFgts: number;
      paycheckRecordList: { description: string; paycheckRecordType: { id: number } }[];
    };
    expect(detail.note).toBe('Férias programadas para julho.');
    expect(detail.monthFgts).toBe(279);
    const descriptions = detail.paycheckRecordList.map((entry) => entry.description);
    // Two records share this description and both have to arrive, so the list must not be keyed or
    // deduplicated by description.
    expect(descriptions.filter((text) => text === 'Hora extra 50%')).toHaveLength(2);
    expect(new Set(detail.paycheckRecordList.map((e) => e.paycheckRecordType.id))).toEqual(
      new Set([1, 2]),
    );
    const pdf = await call('GET', '/report/paycheck/paychecks/32', { token });
    expect(pdf.status).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // latin1 maps each byte to one character, so binary content can be compared as text without
    // being altered. The first 8 bytes are the PDF header.
    expect(pdf.body.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    expect(pdf.body.toString('latin1')).toContain('(Holerite 04/2024 - Rita Moura)');
  });

  it.each<[string, string]>([
    ["another person's periods", `/core/paycheckperiods/person/${PERSON}`],
    ["another person's paycheck", `/core/paychecks/person//${PERSON}/period/33`],
  ])('refuses %s', async (_case, path) => {
    const token = await signIn('employee');
    expect((await call('GET', path, { token })).status).toBe(403);
  });

  it("gives no PDF of a period that is not the caller's, and no periods to a person without", async () => {
    const token = await signIn('employee');
    // The PDF address names only the period, and another person's period answers 404, where the
    // paths above that name the person answer 403. A person without periods gets an empty list,
    // not an error.
    expect((await call('GET', '/report/paycheck/paychecks/33', { token })).status).toBe(404);
    expect((await call('GET', '/core/paycheckperiods/person/201', { token })).json()).toEqual([]);
    expect((await call('GET', '/report/paycheck/paychecks/33')).status).toBe(401);
  });

  it('answers a period with what a test put in its place, until the reset', async () => {
    const token = await advance();
    const path = `/core/paychecks/person//${PERSON}/period/33`;
    // Malformed on purpose: a null record and a number as description. The backend has to hand it
    // out exactly as it was put.
    const bad = { paycheckRecordList: [null, { description: 7 }] };
    expect((await json('PUT', '/__control/paychecks/answers/33', undefined, bad)).status).toBe(204);
    expect((await call('GET', path, { token })).json()).toEqual(bad);
    // Period 32 keeps its own paycheck, so the replacement applies to one period, not to the whole
    // person.
    expect(
      (await call('GET', `/core/paychecks/person//${PERSON}/period/32`, { token })).json(),
    ).not.toEqual(bad);
    await call('POST', '/__control/reset');
    expect((await call('GET', path, { token: await advance() })).json()).not.toEqual(bad);
  });
});
