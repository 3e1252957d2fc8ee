/*
 * Builds the inline HTML page that runs the help-desk chat widget. octadeskPageUser fills the gaps
 * in the user's data, octadeskSettings takes the build's settings and filters the script
 * addresses, and buildOctadeskPage joins both with a nonce into one JSON element that the page
 * script parses as its first step. The script sets window.octadesk.chatOptions before it loads an
 * address, goes on to the next address after a load error, and once one loads it polls for either
 * widget generation to sign the user in. Each message posted to the app carries the nonce from the
 * JSON.
 */
import { Settings, AppConfig } from '@/frame/config/AppConfig';
import type { OctadeskUserData } from '@/pay_and_benefits/records';

/** The user as the help-desk page reads it: texts empty and flags false when missing. */
export interface OctadeskPageUser {
  /**
   * The sign-in sends the name, else the email, else "Vantu user", so an empty text here still
   * gives the chat a visible name.
   */
  name: string;
  /**
   * When empty, the sign-in sends noEmail in its place and the "email_vantu" field is left out;
   * chatOptions.login still carries the empty text.
   */
  email: string;
  /**
   * The page's add() skips empty texts, so a missing value sends no "cpf" field rather than a
   * blank one.
   */
  cpf: string;
  customerName: string;
  /**
   * Stays undefined when missing: JSON leaves the key out and add() then skips the field. A 0
   * would be sent, since add() drops only undefined, null and the empty text.
   */
  userAccountId?: number;
  customerId?: number;
  /**
   * Read after isDependent: a user with both flags true gets "Dependente" in "observacao", not "Em
   * Trial"; with both false the field is left out.
   */
  isTrial: boolean;
  isDependent: boolean;
}

/**
 * Values that don't depend on the user. buildOctadeskPage spreads them into the top level of the
 * page's JSON, so each field name here is also a name the script reads from config.
 */
export interface OctadeskSettings {
  subDomain: string;
  /**
   * Order matters: load() starts at the first address and moves on 500 ms after a load error,
   * while an address that loads ends the chain even if its widget never becomes ready. Readiness
   * is then checked every 500 ms, from check(0) to check(21), so "octadesk-never-ready" is posted
   * after about 10.5 seconds. An empty list posts "octadesk-all-scripts-failed" with "no widget
   * address" at once.
   */
  scriptUrls: string[];
  noEmail: string;
}

/**
 * Accepts undefined as well as partial data, so the page can be built before the user's data is
 * there: undefined gives four empty texts, two undefined ids and two false flags.
 */
export function octadeskPageUser(data: Partial<OctadeskUserData> | undefined): OctadeskPageUser {
  // The flags are compared with true, so null or undefined becomes false and the JSON always holds
  // a real boolean for them.
  return {
    name: data?.name ?? '',
    email: data?.email ?? '',
    cpf: data?.cpf ?? '',
    customerName: data?.customerName ?? '',
    userAccountId: data?.userAccountId,
    customerId: data?.customerId,
    isTrial: data?.isTrial === true,
    isDependent: data?.isDependent === true,
  };
}

/** JSON that no value can end a script element with: "<", ">", "&" and line separators escaped. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The slash after the host and optional port is required, so a host that merely begins with
 * "localhost" doesn't match, nor does an address with no path. There is no g flag, so test() keeps
 * no position between calls.
 */
const LOOPBACK = /^http:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d+)?\//i;

/** The widget's script addresses that may load: https ones, and loopback ones in development. */
export function allowedScriptUrls(urls: readonly string[], development: boolean): string[] {
  // Trimming comes first because both patterns are anchored at the start, and a leading space
  // would drop a good address. The order is kept, as load() tries the addresses in turn, and the
  // result may be empty.
  return urls
    .map((url) => url.trim())
    .filter((url) => /^https:\/\//i.test(url) || (development && LOOPBACK.test(url)));
}

/** The help desk's settings of this build. */
export function octadeskSettings(): OctadeskSettings {
  // The page script assigns each address to script.src without checking it, so the list has to be
  // filtered here, before it goes into the JSON.
  return {
    subDomain: Settings.octadesk.subDomain,
    scriptUrls: allowedScriptUrls(Settings.octadesk.scriptUrls, AppConfig.DEVELOPMENT),
    noEmail: Settings.octadesk.noEmail,
  };
}

/** The page's element that carries its settings, as JSON data that never runs. */
export const OCTADESK_CONFIG_ELEMENT_ID = 'octadesk-config';

/**
 * The page's own script: custom events, cookies, the widget's options, its scripts one after the
 * other, the readiness checks on both widget generations, the sign-in and the keep-open timer. It
 * reads its settings from the page's JSON element and reports each step to the app. It is the same
 * text for every user, so that the app's Content-Security-Policy can name it by its hash (the inline
 * page runs under the app's policy).
 */
export const OCTADESK_PAGE_SCRIPT = `(function () {
  var config = JSON.parse(document.getElementById('${OCTADESK_CONFIG_ELEMENT_ID}').textContent);
  var user = config.user;
  function text(error) { return String((error && error.message) || error); }
  function post(type, payload) {
    try {
      if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
        window.ReactNativeWebView.postMessage(JSON.stringify({ type: type, payload: payload, nonce: config.nonce }));
      }
    } catch (error) {
      try { console.warn('octadesk: message not posted', error); } catch (ignored) {}
    }
  }

  if (typeof window.CustomEvent !== 'function') {
    window.CustomEvent = function (name, params) {
      var options = params || { bubbles: false, cancelable: false, detail: null };
      var event = document.createEvent('CustomEvent');
      event.initCustomEvent(name, !!options.bubbles, !!options.cancelable, options.detail === undefined ? null : options.detail);
      return event;
    };
  }

  function cookieStore() {
    var pairs = [];
    return {
      get: function () { return pairs.join('; '); },
      set: function (value) {
        if (!value) return;
        var pair = String(value).split(';')[0];
        var name = pair.split('=')[0].trim();
        pairs = pairs.filter(function (known) { return known.split('=')[0].trim() !== name; });
        pairs.push(pair.trim());
      }
    };
  }
  function ensureCookies(doc, label) {
    try {
      var value = doc.cookie;
      post('octadesk-cookie-access-ok', { label: label, value: value ? 'present' : 'empty' });
      return;
    } catch (error) {
      post('octadesk-cookie-access-error', { label: label, message: text(error) });
    }
    var store = cookieStore();
    try {
      Object.defineProperty(doc, 'cookie', { configurable: true, get: store.get, set: store.set });
      post('octadesk-cookie-shim-applied', { label: label, method: 'defineProperty' });
    } catch (error) {
      try {
        doc.__defineGetter__('cookie', store.get);
        doc.__defineSetter__('cookie', store.set);
        post('octadesk-cookie-shim-applied', { label: label, method: '__defineGetter__' });
      } catch (second) {
        post('octadesk-cookie-shim-error', { label: label, method: '__defineGetter__', message: text(second) });
      }
    }
  }
  ensureCookies(document, 'document');
  var topDocument;
  try { topDocument = window.top.document; } catch (error) {
    post('octadesk-cookie-shim-error', { label: 'window.top.document-access', message: text(error) });
  }
  if (topDocument) ensureCookies(topDocument, 'window.top.document');

  function keys(object) { try { return object ? Object.keys(object) : []; } catch (error) { return []; } }
  function octaKeys() {
    return Object.getOwnPropertyNames(window).filter(function (name) { return /octa/i.test(name); });
  }
  function reportState(stage) {
    try {
      var octadesk = window.octadesk;
      post('octadesk-state', {
        stage: stage,
        hasOctadesk: !!octadesk,
        octadeskKeys: keys(octadesk),
        hasChatOptions: !!(octadesk && octadesk.chatOptions),
        hasChat: !!(octadesk && octadesk.chat),
        chatKeys: keys(octadesk && octadesk.chat)
      });
    } catch (error) {
      post('octadesk-state-error', { stage: stage, message: text(error) });
    }
  }
  reportState('before-script-load');

  function customFields() {
    var fields = [];
    function add(id, value) {
      if (value === undefined || value === null || value === '') return;
      fields.push({ id: id, value: value, domainType: 2 });
    }
    add('user_account_id', user.userAccountId);
    add('customer_id', user.customerId);
    add('cpf', user.cpf);
    add('empresa_vantu', user.customerName);
    add('email_vantu', user.email);
    add('direct_vantu_lume', 'Sim');
    add('observacao', user.isDependent ? 'Dependente' : user.isTrial ? 'Em Trial' : undefined);
    return fields;
  }
  var fields = customFields();
  window.octadesk = window.octadesk || {};
  window.octadesk.chatOptions = {
    subDomain: config.subDomain,
    showButton: true,
    openOnMessage: true,
    showFooterPoweredBy: true,
    hide: false,
    conversationCustomFields: fields,
    login: { name: user.name, email: user.email, customFields: fields }
  };
  function client() {
    return {
      name: user.name || user.email || 'Vantu user',
      email: user.email || config.noEmail,
      customFields: customFields()
    };
  }

  var keepOpenTimer = null;
  function attempt(call) { try { call(); } catch (ignored) {} }
  function openAll() {
    var chat = window.octadesk && window.octadesk.chat;
    var widget = window.OctadeskWidget;
    attempt(function () { if (chat && typeof chat.showApp === 'function') chat.showApp(); });
    attempt(function () { if (chat && typeof chat.showButton === 'function') chat.showButton(); });
    attempt(function () { if (chat && typeof chat.open === 'function') chat.open(); });
    attempt(function () { if (widget && typeof widget.open === 'function') widget.open(); });
  }
  function keepOpen() {
    openAll();
    if (keepOpenTimer === null) keepOpenTimer = setInterval(openAll, 2000);
  }

  function widgetSignIn(widget) {
    post('octadesk-widget-attempt', { keys: keys(widget) });
    if (typeof widget.setClient === 'function') {
      widget.setClient(client());
      if (typeof widget.open === 'function') widget.open();
      post('octadesk-widget-set-client', true);
      keepOpen();
      return true;
    }
    if (typeof widget.login === 'function') {
      widget.login(client());
      if (typeof widget.open === 'function') widget.open();
      post('octadesk-widget-login-called', true);
      keepOpen();
      return true;
    }
    return false;
  }
  function check(n) {
    var chat = window.octadesk && window.octadesk.chat;
    if (chat && typeof chat.login === 'function') {
      try {
        chat.login(client());
        if (typeof chat.open === 'function') chat.open();
        keepOpen();
      } catch (error) {
        post('octadesk-legacy-login-error', text(error));
      }
      return;
    }
    var widget = window.OctadeskWidget;
    if (widget) {
      post('octadesk-widget-detected', {
        keys: keys(widget),
        hasInit: typeof widget.init === 'function',
        hasSetup: typeof widget.setup === 'function',
        hasConfig: widget.config !== undefined
      });
      try {
        if (widgetSignIn(widget)) return;
      } catch (error) {
        post('octadesk-widget-login-error', text(error));
      }
    }
    if (n > 20) {
      post('octadesk-never-ready', { keys: octaKeys() });
      return;
    }
    if (n % 3 === 0) post('octadesk-waiting', { attempt: n, keys: octaKeys() });
    setTimeout(function () { check(n + 1); }, 500);
  }

  var lastError = { message: 'no widget address', src: '', type: 'unknown', time: Date.now() };
  function load(index) {
    var src = config.scriptUrls[index];
    if (!src) { post('octadesk-all-scripts-failed', lastError); return; }
    var script = document.createElement('script');
    script.async = true;
    script.crossOrigin = 'anonymous';
    script.src = src;
    script.onload = function () {
      post('octadesk-script-loaded', { src: src });
      reportState('script-onload');
      check(0);
    };
    script.onerror = function (event) {
      lastError = { message: 'script load failed', src: src, type: (event && event.type) || 'unknown', time: Date.now() };
      post('octadesk-script-error', lastError);
      if (index + 1 < config.scriptUrls.length) {
        setTimeout(function () { load(index + 1); }, 500);
      } else {
        post('octadesk-all-scripts-failed', lastError);
      }
    };
    document.body.appendChild(script);
  }
  load(0);
})();`;

/** The inline page: its settings carried escaped as data, then its script. */
export function buildOctadeskPage(
  user: OctadeskPageUser,
  settings: OctadeskSettings,
  nonce: string,
): string {
  // The script is plain text to the type checker, so renaming user, nonce or a settings field
  // breaks the page without a compile error. The nonce is spread last and would win over a
  // settings field of the same name.
  const config = { user, ...settings, nonce };
  // The JSON element must come before the script, which looks it up as soon as it is parsed, and
  // the script must sit in the body because load() appends to document.body. User values go only
  // into the JSON; put into the script text, they would change its hash from user to user.
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<script type="application/json" id="${OCTADESK_CONFIG_ELEMENT_ID}">${scriptJson(config)}</script>` +
    '</head><body>' +
    `<script>${OCTADESK_PAGE_SCRIPT}</script></body></html>`
  );
}
