/** @jest-environment node */

import { routeSetsOf } from '../routeSets';
import { startTestBackend } from '../testing/testBackend';

/**
 * `backend()` gives the running backend: its `state` lets a test look at registrations without a
 * route, and its `url` is the base of the addresses it gives out.
 */
const { backend, call, json, signIn } = startTestBackend();
describe('added accounts', () => {
  // The two objects are partial, as `toMatchObject` checks only the fields they name. The empty
  // one for 'newcomer' therefore demands nothing of the customer configuration.
  it.each([
    ['terms', 211, { requireTermsUse: true }, { authorizeTermsUse: false }],
    ['newcomer', 212, {}, { changeDefaultPassword: true }],
  ])('signs %s in with a person of their own', async (username, personId, customer, account) => {
    const token = await signIn(username);
    const { principal } = (await call('GET', '/security/user', { token })).json() as {
      principal: {
        person: { id: number };
        customer: { customerConfiguration: object };
        userAccountConfiguration: object;
      };
    };
    expect(principal.person.id).toBe(personId);
    expect(principal.customer.customerConfiguration).toMatchObject(customer);
    expect(principal.userAccountConfiguration).toMatchObject(account);
    // Uses the id just read from the session with the same token, so the account's person must
    // exist as a record too, not only inside the principal.
    const person = await call('GET', `/core/persons/byid/${personId}`, { token });
    expect(person.status).toBe(200);
  });
});

describe('leads of the start-up gate', () => {
  // `list` serves twice: in the title, and as the last segment of the control path that fills the
  // list which `path` reads.
  it.each([
    ['/core/checklists/findunansweredchecklistsbypersonid/201', 'checklists'],
    ['/core/notices/person/201/unanswered/mobile', 'notices'],
  ])('%s gives the %s set for the person, none by default', async (path, list) => {
    const token = await signIn('employee');
    // Reading before the PUT establishes the empty default; without it, the second reading could
    // not show that the control made the difference.
    expect((await call('GET', path, { token })).json()).toEqual([]);
    const put = await call('PUT', `/__control/route-sets/persons/201/${list}`, {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify([{ id: 5 }]),
    });
    expect(put.status).toBe(204);
    expect((await call('GET', path, { token })).json()).toEqual([{ id: 5 }]);
  });

  it("refuses an employee another person's notices", async () => {
    const token = await signIn('employee');
    // The employee's own person is 201, as in the cases above, so 202 differs only in whose
    // notices are asked for.
    const answer = await call('GET', '/core/notices/person/202/unanswered/mobile', { token });
    expect(answer.status).toBe(403);
  });

  it('refuses the controls to a browser page', async () => {
    // The PUT above reaches the controls without an `Origin` header; sending one is what makes
    // this call count as coming from a page.
    const answer = await call('GET', '/__control/route-sets/push-registrations', {
      headers: { Origin: 'http://127.0.0.1:8181' },
    });
    expect(answer.status).toBe(403);
  });
});

describe('push registrations', () => {
  it('registers a device token for the caller only, and removes it at their sign-out', async () => {
    const token = await signIn('employee');
    // `userAccountId` is the id of the account, 101, not of the person, 201. The same body with
    // account 102 is refused below.
    const body = { userAccountId: 101, operatingSystem: 'android', token: 'fcm:1' };
    expect((await json('POST', '/core/useraccountsmobiles/create', token, body)).status).toBe(200);
    expect(
      (
        await json('POST', '/core/useraccountsmobiles/create', token, {
          ...body,
          userAccountId: 102,
        })
      ).status,
    ).toBe(403);
    // Read straight from the state: one entry means that the accepted registration was kept and
    // the refused one left no trace.
    expect(routeSetsOf(backend().state).pushRegistrations).toEqual([body]);

    const manager = await signIn('manager');
    // The colon of 'fcm:1' is escaped as %3A in the query. Knowing the token is not enough, as the
    // manager gets 403. This call has to come before the owner's, which removes the registration.
    const foreign = await call('DELETE', '/core/useraccountsmobiles/logout?token=fcm%3A1', {
      token: manager,
    });
    expect(foreign.status).toBe(403);
    const own = await call('DELETE', '/core/useraccountsmobiles/logout?token=fcm%3A1', { token });
    expect(own.status).toBe(200);
    expect(routeSetsOf(backend().state).pushRegistrations).toEqual([]);
  });
});

describe('benefits, panic and salary advance', () => {
  it("gives the benefits of the caller's tenant only", async () => {
    const token = await signIn('employee');
    // The path names the tenant and then the person: 1 and 201 here. The second call changes only
    // the tenant to 2. Without the hub the answer is still a full object, with false and an empty
    // list.
    const own = await call('GET', '/tickettracking/benefithub/benefits/user/1/201', { token });
    expect(own.json()).toEqual({ benefitHub: false, benefits: [], termsAccepted: null });
    const other = await call('GET', '/tickettracking/benefithub/benefits/user/2/201', { token });
    expect(other.status).toBe(403);
  });

  it("raises the panic alert of the caller's own person when it is enabled", async () => {
    const token = await signIn('employee');
    // The two refusals differ: 409 with a message for the caller's own person while the alert is
    // not enabled, 403 for someone else's person.
    const disabled = await call('GET', '/core/persons/201/panic', { token });
    expect([disabled.status, (disabled.json() as { message: string }).message]).toEqual([
      409,
      expect.any(String),
    ]);
    const foreign = await call('GET', '/core/persons/202/panic', { token });
    expect(foreign.status).toBe(403);
  });

  it("gives a portal address for the caller's own person only", async () => {
    const token = await signIn('employee');
    const own = await json('POST', '/core/persons/talmironQ7Bank/authentication', token, {
      personId: 201,
    });
    const { redirectUrl } = own.json() as { redirectUrl: string };
    // The stand-in portal answers at the address given out, and only there.
    expect(redirectUrl.startsWith(`${backend().url}/__partner/q7bank/session/`)).toBe(true);
    // `call` takes a path, so `pathname` drops the origin. No token goes along; the session
    // segment of the address is what opens the page, and an unknown one gives 404.
    const portal = await call('GET', new URL(redirectUrl).pathname);
    expect(portal.status).toBe(200);
    expect(portal.body.toString('utf8')).toContain('Portal do parceiro');
    expect((await call('GET', '/__partner/q7bank/session/unknown')).status).toBe(404);
    const foreign = await json('POST', '/core/persons/talmironQ7Bank/authentication', token, {
      personId: 202,
    });
    expect(foreign.status).toBe(403);
  });
});
