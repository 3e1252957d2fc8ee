/** @jest-environment jsdom */
import {
  allowedScriptUrls,
  buildOctadeskPage,
  OCTADESK_CONFIG_ELEMENT_ID,
  OCTADESK_PAGE_SCRIPT,
  octadeskPageUser,
  scriptJson,
} from '@/pay_and_benefits/rules/octadeskPage';
import type { OctadeskPageUser } from '@/pay_and_benefits/rules/octadeskPage';

/**
 * The index signature lets the tests set, read and delete globals that the DOM's `Window` type
 * does not declare.
 */
type PageWindow = Window & Record<string, unknown>;
const page = window as unknown as PageWindow;

const URLS = ['https://cdn.vendor.example/embed.js', 'https://a.vendor.example/loader.js'];
let posted: { type: string; payload: unknown }[];

/**
 * Puts the configuration into the document first and then evaluates the page script, so every
 * global a case needs at start must be set before this call. Fields a case leaves out come from
 * `octadeskPageUser(undefined)`.
 */
function run(user: Partial<OctadeskPageUser>, scriptUrls = URLS) {
  const config = document.createElement('script');
  config.type = 'application/json';
  config.id = OCTADESK_CONFIG_ELEMENT_ID;
  config.textContent = scriptJson({
    user: { ...octadeskPageUser(undefined), ...user },
    subDomain: 'vantu-demo',
    scriptUrls,
    noEmail: 'sem-email@example.com',
    nonce: 'n1',
  });
  // The reset before each test empties the body, but this element lives in the head. Without the
  // removal, a lookup by id would find the previous test's configuration first.
  document.getElementById(OCTADESK_CONFIG_ELEMENT_ID)?.remove();
  document.head.appendChild(config);
  // The page's script runs in the page as the web view runs it.
  window.eval(OCTADESK_PAGE_SCRIPT);
}

/**
 * Looks in the body alone, so the configuration element in the head is not counted among the
 * widget's loaders.
 */
const scripts = () => Array.from(document.body.querySelectorAll('script')) as HTMLScriptElement[];
const types = () => posted.map((message) => message.type);
/**
 * Calls the handler directly, so the test decides when a load ends and no network is involved. An
 * index with no script element throws, while an element without a handler is passed over.
 */
const load = (index: number) => scripts()[index].onload?.(new Event('load'));
const fail = (index: number) => scripts()[index].onerror?.(new Event('error'));

beforeEach(() => {
  document.body.innerHTML = '';
  posted = [];
  // Globals from an earlier run would look like a widget that is already there, so both are
  // dropped before the next one.
  delete page.octadesk;
  delete page.OctadeskWidget;
  // Messages reach `posted` through `JSON.parse`, so a message that is not JSON text throws here.
  page.ReactNativeWebView = {
    postMessage: (text: string) =>
      posted.push(JSON.parse(text) as { type: string; payload: unknown }),
  };
});

// Inside each group, so that the page's timers are real again before the test library's own
// clean-up, which waits on them, runs.
function withPageTimers() {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  // Pending timers are cleared while the fake clock is still installed; the repeated opening of
  // the chat would otherwise stay scheduled at the end of its test.
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

describe('the widget options and the client', () => {
  withPageTimers();

  // In the second case the user is both in trial and a dependent, and `observacao` carries
  // "Dependente": being a dependent wins over the trial.
  it.each<[string, Partial<OctadeskPageUser>, [string, unknown][]]>([
    [
      'an employee in trial',
      {
        userAccountId: 101,
        customerId: 1,
        cpf: '123',
        customerName: 'Demo',
        email: 'a@x.com',
        isTrial: true,
      },
      [
        ['user_account_id', 101],
        ['customer_id', 1],
        ['cpf', '123'],
        ['empresa_vantu', 'Demo'],
        ['email_vantu', 'a@x.com'],
        ['direct_vantu_lume', 'Sim'],
        ['observacao', 'Em Trial'],
      ],
    ],
    [
      'a dependent in trial, without ids or e-mail',
      { cpf: '456', isTrial: true, isDependent: true },
      [
        ['cpf', '456'],
        ['direct_vantu_lume', 'Sim'],
        ['observacao', 'Dependente'],
      ],
    ],
  ])('lists the custom fields of %s in order, the empty ones left out', (_case, user, fields) => {
    run(user);
    // Read straight after `run`, with no script loaded: the options have to be in place before the
    // widget's own code arrives.
    const options = (
      page.octadesk as { chatOptions: { conversationCustomFields: unknown[]; subDomain: string } }
    ).chatOptions;
    expect(options.subDomain).toBe('vantu-demo');
    expect(options.conversationCustomFields).toEqual(
      fields.map(([id, value]) => ({ id, value, domainType: 2 })),
    );
  });

  it('signs a user without name or e-mail in as "Vantu user" with the no-e-mail address', () => {
    run({});
    const setClient = jest.fn();
    // The widget is put in place before the load is reported, so the sign-in happens within
    // `load(0)` and no timer has to be advanced.
    page.OctadeskWidget = { setClient, open: jest.fn() };
    load(0);
    expect(setClient).toHaveBeenCalledWith({
      name: 'Vantu user',
      email: 'sem-email@example.com',
      customFields: [{ id: 'direct_vantu_lume', value: 'Sim', domainType: 2 }],
    });
    expect(types()).toContain('octadesk-widget-set-client');
  });
});

describe('loading the widget', () => {
  withPageTimers();

  it('tries each address 500 ms after the last failed, then reports that all failed', () => {
    run({ name: 'Ana' });
    fail(0);
    // The failure alone adds nothing; the second element appears once the 500 ms have passed.
    expect(scripts()).toHaveLength(1);
    jest.advanceTimersByTime(500);
    expect(scripts().map((script) => script.src)).toEqual(URLS);
    expect(scripts()[1].crossOrigin).toBe('anonymous');
    // This was the last address, so the final report comes at once, without advancing the clock.
    fail(1);
    expect(types().filter((type) => type === 'octadesk-script-error')).toHaveLength(2);
    expect(types().at(-1)).toBe('octadesk-all-scripts-failed');
  });

  it('gives up after 22 checks of a widget that cannot sign in, reporting the waits', () => {
    run({ name: 'Ana' });
    // A widget with `init` but no `setClient` is present yet cannot sign anyone in, so the checks
    // go on until they run out.
    page.OctadeskWidget = { init: () => {} };
    load(0);
    jest.advanceTimersByTime(30 * 500);
    expect(types().filter((type) => type === 'octadesk-widget-attempt')).toHaveLength(22);
    // Waiting is reported on every third attempt counted from 0, so 22 checks give seven reports,
    // the last for attempt 18.
    expect(
      posted
        .filter((message) => message.type === 'octadesk-waiting')
        .map((m) => (m.payload as { attempt: number }).attempt),
    ).toEqual([0, 3, 6, 9, 12, 15, 18]);
    expect(types().at(-1)).toBe('octadesk-never-ready');
  });

  it('signs in through the older interface once it appears, and keeps the chat open every 2000 ms', () => {
    run({ name: 'Ana', email: 'ana@x.com' });
    load(0);
    jest.advanceTimersByTime(1000);
    const chat = { login: jest.fn(), open: jest.fn(), showApp: jest.fn(), showButton: jest.fn() };
    // The script has already created `page.octadesk` for its options; the chat is added to that
    // object after 1000 ms of fruitless checks, and the next 500 ms must find it.
    (page.octadesk as Record<string, unknown>).chat = chat;
    jest.advanceTimersByTime(500);
    expect(chat.login).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Ana', email: 'ana@x.com' }),
    );
    // Signing in may already have opened the chat, so the count is taken as a base: 4000 ms at one
    // opening per 2000 ms adds exactly two.
    const opened = chat.open.mock.calls.length;
    jest.advanceTimersByTime(4000);
    expect(chat.open.mock.calls.length).toBe(opened + 2);
    expect(types()).not.toContain('octadesk-never-ready');
  });
});

describe('cookies', () => {
  withPageTimers();

  it('puts an in-memory store in place of cookies it cannot read', () => {
    const cookie = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie');
    // An own property on `document` hides the prototype's accessor. It must be configurable, so
    // that it can be redefined during the run and deleted afterwards.
    Object.defineProperty(document, 'cookie', {
      configurable: true,
      get: () => {
        throw new Error('blocked');
      },
    });
    try {
      run({});
      document.cookie = 'a=1; path=/';
      document.cookie = 'b=2';
      document.cookie = 'a=3';
      // Attributes such as `path` are not kept, and writing `a` again moves it to the end, hence
      // `b=2; a=3`.
      expect(document.cookie).toBe('b=2; a=3');
      expect(types().slice(0, 3)).toEqual([
        'octadesk-cookie-access-error',
        'octadesk-cookie-shim-applied',
        'octadesk-cookie-access-ok',
      ]);
    } finally {
      // Deleting the own property uncovers the prototype's accessor again, and the saved
      // descriptor is put back as well, so later tests get working cookies even if an assertion
      // fails.
      delete (document as unknown as Record<string, unknown>).cookie;
      if (cookie) Object.defineProperty(Document.prototype, 'cookie', cookie);
    }
  });
});

describe('the page', () => {
  withPageTimers();

  it('carries the user escaped, so that no value can end its script element', () => {
    const html = buildOctadeskPage(
      octadeskPageUser({
        name: '</script><script>alert(1)</script>',
        isDependent: false,
        isTrial: false,
      }),
      { subDomain: 's', scriptUrls: [], noEmail: 'n@x.com' },
      'n1',
    );
    expect(html).not.toContain('</script><script>alert');
    // The escaping must be lossless too: the characters that are special in markup, and the line
    // separator U+2028, come back unchanged from `JSON.parse`.
    expect(JSON.parse(scriptJson({ a: '<&>\u2028' }))).toEqual({ a: '<&>\u2028' });
  });

  it.each([
    [
      ['https://cdn.example/a.js', 'http://cdn.example/b.js', 'http://127.0.0.1:4010/w.js'],
      false,
      ['https://cdn.example/a.js'],
    ],
    [
      ['https://cdn.example/a.js', 'http://cdn.example/b.js', 'http://127.0.0.1:4010/w.js'],
      true,
      ['https://cdn.example/a.js', 'http://127.0.0.1:4010/w.js'],
    ],
  ])('of %j loads %s → %j', (urls, development, allowed) => {
    expect(allowedScriptUrls(urls, development)).toEqual(allowed);
  });
});
