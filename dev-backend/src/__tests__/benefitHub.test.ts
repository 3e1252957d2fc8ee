/** @jest-environment node */

import { startTestBackend } from '../testing/testBackend';

/**
 * Exercises the benefits hub and the help-desk widget of a test backend purely through HTTP, with
 * control routes used to read what the server recorded and to switch faults on. The hub tests sign
 * in as one seeded user and vary the ids in the path or body, expecting 403 as soon as one of them
 * is not the caller's.
 */
const { call, json, signIn } = startTestBackend();

/**
 * Both ids must match what the backend seeds for the user "benefits"; the successful calls below
 * depend on them.
 */
const BENEFITS_USER = 104;
const DEPENDENT = 501;

describe('the benefits hub', () => {
  it("answers the caller's own hub by account id, and refuses another's", async () => {
    const token = await signIn('benefits');
    const own = await call('GET', `/tickettracking/benefithub/benefits/user/1/${BENEFITS_USER}`, {
      token,
    });
    expect(own.status).toBe(200);
    expect(own.json()).toMatchObject({ benefitHub: true, termsAccepted: null });
    // The path ends in the customer and then the account. This call has a foreign account under
    // the right customer, the next one the right account under a foreign customer.
    expect(
      (await call('GET', '/tickettracking/benefithub/benefits/user/1/101', { token })).status,
    ).toBe(403);
    expect(
      (await call('GET', `/tickettracking/benefithub/benefits/user/2/${BENEFITS_USER}`, { token }))
        .status,
    ).toBe(403);
  });

  it("records an answer with the caller's own ids only, and the next load answers it", async () => {
    const token = await signIn('benefits');
    const body = {
      customerId: 1,
      dependentId: DEPENDENT,
      userAccountId: BENEFITS_USER,
      termsAccepted: true,
    };
    // Each entry is spread over a valid body, so a single wrong id is what causes the refusal.
    // personId is not in the valid body at all: it is an extra field that must be checked too when
    // sent.
    for (const foreign of [
      { userAccountId: 101 },
      { dependentId: 9 },
      { personId: 201 },
      { customerId: 2 },
    ]) {
      expect(
        (await json('POST', '/tickettracking/benefithub/useterms', token, { ...body, ...foreign }))
          .status,
      ).toBe(403);
    }
    expect((await json('POST', '/tickettracking/benefithub/useterms', token, body)).status).toBe(
      200,
    );
    const hub = await call('GET', `/tickettracking/benefithub/benefits/user/1/${BENEFITS_USER}`, {
      token,
    });
    expect(hub.json()).toMatchObject({ termsAccepted: true });
    // Exactly one recorded answer also shows that the four refused requests above left nothing
    // behind.
    const answers = (await call('GET', '/__control/benefits/terms-answers')).json();
    expect(answers).toEqual([
      expect.objectContaining({ dependentId: DEPENDENT, termsAccepted: true }),
    ]);
  });
});

describe('the help-desk stand-in', () => {
  it('serves its widget open to any origin, records its clients, and fails on demand', async () => {
    const script = await call('GET', '/__octadesk/widget.js');
    expect([script.status, script.headers['access-control-allow-origin']]).toEqual([200, '*']);
    // The JSON is sent as text/plain, yet the server must parse it: the control route gives back
    // an object, not a string.
    await call('POST', '/__octadesk/clients', {
      headers: { 'Content-Type': 'text/plain' },
      body: '{"name":"Ana"}',
    });
    expect((await call('GET', '/__control/octadesk/clients')).json()).toEqual([{ name: 'Ana' }]);
    await json('PUT', '/__control/octadesk/failing', undefined, { failing: true });
    expect((await call('GET', '/__octadesk/widget.js')).status).toBe(503);
  });
});
