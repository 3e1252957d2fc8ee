/** @jest-environment node */
import type { AppConfigRecord } from '@/frame/config/AppConfig';
import { developmentConfig, startLocalServer } from '@/frame/http/testing/localServer';
import type { LocalServer } from '@/frame/http/testing/localServer';

/**
 * These are types only and vanish at run time. An ordinary import of the services would load them
 * before the test settings are in place.
 */
type Benefits = typeof import('@/pay_and_benefits/services/benefitServices');
type Banking = typeof import('@/pay_and_benefits/services/bankingServices');
type Paychecks = typeof import('@/pay_and_benefits/services/paycheckServices');

/* eslint-disable @typescript-eslint/no-require-imports -- the modules load once their settings are in place */
function loadWith(config: AppConfigRecord): {
  /**
   * Loads the three services against the given settings by giving them a module registry of their
   * own. They share that registry, so they also share whatever they import in common.
   */
  benefits: Benefits;
  banking: Banking;
  paychecks: Paychecks;
} {
  // Filled inside the callback below, which TypeScript cannot follow; hence the assertion on
  // return.
  let loaded: { benefits: Benefits; banking: Banking; paychecks: Paychecks } | undefined;
  // The callback runs synchronously, so the modules are loaded by the time this call returns.
  jest.isolateModules(() => {
    // Must come before the requires below, since a module already loaded would keep the real
    // settings. Unlike jest.mock, doMock is not hoisted, which lets the factory use the config
    // argument. The other exports of the settings module stay real.
    jest.doMock('@/frame/config/AppConfig', () => ({
      ...jest.requireActual('@/frame/config/AppConfig'),
      AppConfig: config,
    }));
    loaded = {
      benefits: require('@/pay_and_benefits/services/benefitServices'),
      banking: require('@/pay_and_benefits/services/bankingServices'),
      paychecks: require('@/pay_and_benefits/services/paycheckServices'),
    };
  });
  return loaded!;
}
/* eslint-enable @typescript-eslint/no-require-imports */

let server: LocalServer;
let dev: ReturnType<typeof loadWith>;

// The order matters: the port is known only once the server listens, and the services need it in
// their settings when they load.
beforeAll(async () => {
  server = await startLocalServer();
  dev = loadWith(developmentConfig(server.port));
});
afterAll(() => server.close());

// The server outlives the single tests, so the recorded requests and the reply are put back before
// each one. A test that needs another answer replaces the reply before it calls.
beforeEach(() => {
  server.received = [];
  server.reply = () => ({ status: 200, body: { benefitHub: true, benefits: [] } });
});

// Undoes the fake clock of the time limit test even when that test fails, so later requests do not
// wait on a clock that stands still.
afterEach(() => jest.useRealTimers());

describe('activeBenefits', () => {
  it('asks the benefits hub for the user of the tenant', async () => {
    const answer = await dev.benefits.activeBenefits(1, 201);
    // The path takes the tenant first and the user second; the distinct values 1 and 201 would
    // reveal a swap.
    expect(server.received.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/tickettracking/benefithub/benefits/user/1/201'],
    ]);
    expect(answer.data).toEqual({ benefitHub: true, benefits: [] });
  });

  it('gives up after 10000 ms', async () => {
    server.reply = () => 'hang';
    // The fake clock has to be in place before the call, so that the time limit is set on it.
    // nextTick and setImmediate stay real, because the network code and the waits below depend on
    // them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const call = dev.benefits.activeBenefits(1, 201);
    // Turns both outcomes into a plain value at once, so the rejection has a handler from the
    // start and can be compared later.
    const settled = call.then(
      () => 'answered',
      (error: { code?: string }) => error.code,
    );
    // Gives the pending work a real turn of the event loop, so the request gets under way before
    // the clock moves.
    await new Promise((resolve) => setImmediate(resolve));
    // One millisecond short of the limit: 9999 must leave the call open, and the 1 added further
    // down reaches exactly 10000.
    jest.advanceTimersByTime(9999);
    await new Promise((resolve) => setImmediate(resolve));
    let outcome: string | undefined;
    // Looks at the call without waiting for it. The variable stays undefined for as long as the
    // call is pending, whereas awaiting it here would block the test.
    void settled.then((value) => (outcome = value));
    await new Promise((resolve) => setImmediate(resolve));
    expect(outcome).toBeUndefined();
    jest.advanceTimersByTime(1);
    // The time limit ends in the same code as a cancel by the caller, so the code alone does not
    // tell the two apart.
    await expect(settled).resolves.toBe('ERR_CANCELED');
  });

  it('stops when the caller no longer wants the answer', async () => {
    server.reply = () => 'hang';
    const caller = new AbortController();
    // The caller's signal works alongside the built-in time limit. The server never answers, so
    // only the abort can end this call.
    const call = dev.benefits.activeBenefits(1, 201, { signal: caller.signal });
    caller.abort();
    await expect(call).rejects.toMatchObject({ code: 'ERR_CANCELED' });
  });

  it.each<[string, unknown, boolean]>([
    ['no body', null, true],
    ['no list', { benefitHub: true }, true],
    ['an empty list', { benefits: [] }, true],
    ['one benefit', { benefits: [{ id: 3 }] }, false],
  ])('with %s holds no benefit: %s', (_case, data, none) => {
    // The cast lets null through the parameter type, since an answer without a body is one of the
    // cases.
    expect(dev.benefits.holdsNoBenefit(data as never)).toBe(none);
  });
});

describe('getTalmironQ7BankAuth', () => {
  it("posts the person and gives the portal's address", async () => {
    server.reply = () => ({ status: 200, body: { redirectUrl: 'https://portal.example.com/x' } });
    const answer = await dev.banking.getTalmironQ7BankAuth({ personId: 201 });
    expect(server.received.map((r) => [r.method, r.path, JSON.parse(r.body)])).toEqual([
      ['POST', '/core/persons/talmironQ7Bank/authentication', { personId: 201 }],
    ]);
    expect(answer.data?.redirectUrl).toBe('https://portal.example.com/x');
  });
});

describe('the answer to the benefit terms', () => {
  // The arguments are tenant, person, acceptance, dependent and account. An employee leaves the
  // dependent undefined and a beneficiary leaves the person undefined, so the body carries one of
  // the two ids.
  it.each<[string, Parameters<Benefits['updateUserTerms']>, object]>([
    [
      'an employee',
      [1, 201, true, undefined, 101],
      { customerId: 1, personId: 201, userAccountId: 101, termsAccepted: true },
    ],
    [
      'a beneficiary',
      [1, undefined, false, 501, 104],
      { customerId: 1, dependentId: 501, userAccountId: 104, termsAccepted: false },
    ],
  ])('of %s carries its fields in order, the absent ones left out', async (_case, args, body) => {
    await dev.benefits.updateUserTerms(...args);
    const [sent] = server.received;
    expect([sent.method, sent.path]).toEqual(['POST', '/tickettracking/benefithub/useterms']);
    // Compares the raw text rather than the parsed object, so the order of the fields counts too.
    // JSON.stringify leaves out undefined fields, which is how the absent id disappears.
    expect(sent.body).toBe(JSON.stringify(body));
  });
});

describe('the salary-advance calls', () => {
  // A request without a body arrives as empty text, which JSON.parse would refuse, so it is shown
  // as undefined.
  const sent = () =>
    server.received.map((r) => [r.method, r.path, r.body === '' ? undefined : JSON.parse(r.body)]);

  it('asks for the balance, the fee, the terms and the tax on their paths', async () => {
    // One reply serves all four calls, but it holds only the fields of the tax. For the other
    // three calls just the method and the path are checked.
    server.reply = () => ({ status: 200, body: { anticipationFee: 2.5, iof: 1.2 } });
    await dev.banking.getAdvanceTotalAndWithdraw();
    await dev.banking.getFee();
    await dev.banking.getUseTerms();
    const tax = await dev.banking.requestAnticipationFeeAndIOF(300);
    expect(sent()).toEqual([
      ['GET', '/core/banking/salary/advance', undefined],
      ['GET', '/core/banking/fee', undefined],
      ['GET', '/core/banking/useTerms', undefined],
      ['POST', '/core/banking/payment/requests/tax', { withdraw: 300 }],
    ]);
    expect(tax.data).toEqual({ anticipationFee: 2.5, iof: 1.2 });
  });

  // Both calls reach the server, so the service itself does not hold back a repeat; it passes the
  // key on unchanged. Recognising the second request as the same payment is left to the receiver
  // of the header.
  it('sends the payment with its key in a header, the body only the key and the amount', async () => {
    server.reply = () => ({ status: 201 });
    await dev.banking.requestPayment({ pix: '529.982.247-25', withdraw: 150.5 }, 'k-1');
    await dev.banking.requestPayment({ pix: '529.982.247-25', withdraw: 150.5 }, 'k-1');
    expect(sent()).toEqual([
      ['POST', '/core/banking/payment/request', { pix: '529.982.247-25', withdraw: 150.5 }],
      ['POST', '/core/banking/payment/request', { pix: '529.982.247-25', withdraw: 150.5 }],
    ]);
    expect(server.received.map((r) => r.headers['idempotency-key'])).toEqual(['k-1', 'k-1']);
  });

  it('rejects a refusal, so the summary can tell it from a success', async () => {
    server.reply = () => ({ status: 422, body: { message: 'over the limit' } });
    // The status stays readable on the error, so a caller can tell a refusal from a lost
    // connection.
    await expect(
      dev.banking.requestPayment({ pix: 'a@b.co', withdraw: 1 }, 'k-2'),
    ).rejects.toMatchObject({ response: { status: 422 } });
  });
});

describe('benefit and banking answers of the wrong shape', () => {
  const benefit = { id: 6, urlRedirect: 'https://telemedicina.example.com' };
  // How much is lost depends on where the fault lies. A bad benefit is dropped from its list and a
  // bad trial date from its record, but a list or address of the wrong type empties the whole
  // answer. The empty value differs as well: null for most calls, undefined for the balance, and
  // toEqual tells these apart at the top level.
  it.each<[string, () => Promise<{ data: unknown }>, unknown, unknown]>([
    [
      'benefits holding a null and a text as id',
      () => dev.benefits.activeBenefits(1, 201),
      { benefitHub: true, benefits: [null, { id: '6' }, benefit] },
      { benefitHub: true, benefits: [benefit] },
    ],
    [
      'benefits that are no list',
      () => dev.benefits.activeBenefits(1, 201),
      { benefitHub: true, benefits: { 0: benefit } },
      null,
    ],
    [
      'a shown trial date that is no date',
      () => dev.benefits.activeBenefits(1, 201),
      { benefits: [benefit], trialExpirationDate: { at: 1 } },
      { benefits: [benefit] },
    ],
    [
      'a portal address that is a number',
      () => dev.banking.getTalmironQ7BankAuth({ personId: 201 }),
      { redirectUrl: 7 },
      null,
    ],
    [
      'a balance given as text',
      () => dev.banking.getAdvanceTotalAndWithdraw(),
      { total: '1.000,00' },
      undefined,
    ],
    ['terms that are a list', () => dev.banking.getUseTerms(), { useTerms: ['<p>'] }, null],
  ])('reads %s as what can be used', async (_case, call, body, kept) => {
    server.reply = () => ({ status: 200, body });
    expect((await call()).data).toEqual(kept);
  });

  // Amounts are stricter than the answers above: the call rejects instead of giving an empty
  // value, because a missing fee or tax shown as 0 would tell the user that the advance costs
  // nothing.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a fee given as text', () => dev.banking.getFee(), { fee: '2,50' }],
    [
      'a tax without its IOF',
      () => dev.banking.requestAnticipationFeeAndIOF(300),
      { anticipationFee: 2.5 },
    ],
    ['a tax that is no record', () => dev.banking.requestAnticipationFeeAndIOF(300), [2.5, 1.2]],
  ])('refuses %s, never taken for an amount of 0', async (_case, call, body) => {
    server.reply = () => ({ status: 200, body });
    await expect(call()).rejects.toMatchObject({ name: 'MalformedRecordError' });
  });
});

describe('the paycheck calls', () => {
  it("asks for the person's periods and a period's paycheck, with the back end's double slash", async () => {
    await dev.paychecks.findPeriods(201);
    await dev.paychecks.findPaychecks(201, 33);
    // The double slash before 201 is part of the expected path, so tidying the address would break
    // this call.
    expect(server.received.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/core/paycheckperiods/person/201'],
      ['GET', '/core/paychecks/person//201/period/33'],
    ]);
  });

  it('addresses the PDF on the REST host without the tenant prefix', () => {
    // Gives back an address without sending a request; whoever downloads the PDF makes the call.
    expect(dev.paychecks.paycheckFileUrl(33)).toBe(`${server.origin}/report/paycheck/paychecks/33`);
  });

  it('refuses an id that would change the path, sending nothing', async () => {
    // The id is checked before anything is sent, and the refusal arrives as a rejected promise,
    // not as a synchronous throw.
    await expect(dev.paychecks.findPaychecks(201, -1)).rejects.toThrow('cannot be sent');
    expect(server.received).toEqual([]);
  });
});
