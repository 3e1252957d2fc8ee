/**
 * What may leave the device in a report, a tab, a breadcrumb or the diagnostic log: never a token,
 * an Authorization header, a password, a CPF (personal data) or the Base64 content of a photo.
 */

export const REDACTED = '[REDACTED]';

// Keys of secrets, found inside longer names too ("currentPassword", "access_token").
const SECRET_KEYS = 'password|passwd|senha|token|authori[sz]ation|secret|cookie';
// Keys of secrets only as whole names (a "pin" inside "shipping" is none); `template` is the kiosk
// password in the bodies that carry one, `code` a one-time or authorisation code.
const WHOLE_SECRET_KEYS = 'template|pwd|pin|code|api[_-]?key|x-api-key';
const SECRET_KEY = new RegExp(`${SECRET_KEYS}|^(?:${WHOLE_SECRET_KEYS})$`, 'i');
// The CPF, the person's tax number, is personal data under any key that names it ("cpf",
// "personCpf") and, as a value, wherever it stands alone: eleven digits, bare or "123.456.789-09".
const PERSONAL_KEY = /cpf/i;
const CPF_VALUE = /^\d{3}\.?\d{3}\.?\d{3}-?\d{2}$/;
const BASE64_RUN = /^[A-Za-z0-9+/\r\n]{200,}={0,2}$/;
const DATA_URI = /^data:[^,]{0,100};base64,/i;
const MAX_DEPTH = 12;

function describeBase64(text: string): string {
  return `[base64, ${text.length} characters]`;
}

// A failure's `code` ("ERR_BAD_REQUEST", "ECONNABORTED") names what went wrong and is kept; any
// other code (a one-time or authorisation code) is a secret.
const ERROR_CODE = /^[A-Z][A-Z0-9_]*$/;

function isErrorCode(key: string, value: unknown): boolean {
  return /^"?code"?$/i.test(key) && typeof value === 'string' && ERROR_CODE.test(value);
}

function isSecret(key: string, value: unknown): boolean {
  // Flags such as `hasPasswordTemplate` say nothing secret.
  return (
    (SECRET_KEY.test(key) || PERSONAL_KEY.test(key)) &&
    value !== null &&
    value !== undefined &&
    typeof value !== 'boolean' &&
    !isErrorCode(key, value)
  );
}

/** A copy of the value without secrets and with Base64 contents replaced by their length. */
export function redactValue(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') {
    if (CPF_VALUE.test(value.trim())) return REDACTED;
    return DATA_URI.test(value) || BASE64_RUN.test(value)
      ? describeBase64(value)
      : scrubText(value);
  }
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value) || depth >= MAX_DEPTH) return '[...]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = isSecret(key, item) ? REDACTED : redactValue(item, depth + 1, seen);
  }
  return copy;
}

export function redactRecord(record: Record<string, unknown>): Record<string, unknown> {
  return redactValue(record) as Record<string, unknown>;
}

const CREDENTIAL = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi;
// An Authorization header's value, with or without blanks ("Authorization:Bearer<token>").
const AUTHORIZATION_VALUE = /(\bauthori[sz]ation\s*[:=]\s*)(?:(Bearer|Basic)\s*)?[^\s",;&}]+/gi;
// A JSON Web Token: three Base64URL parts, the first two opening with an encoded "{".
const JWT = /\beyJ[A-Za-z0-9_-]*\.eyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]*/g;
const DATA_URI_IN_TEXT = /data:[^,\s"]{0,100};base64,[A-Za-z0-9+/=\\\r\n]*/gi;
const BASE64_RUN_IN_TEXT = /[A-Za-z0-9+/]{200,}={0,2}/g;
const FIELD_NAME = `[A-Za-z_]*(?:${SECRET_KEYS})[A-Za-z_]*|${WHOLE_SECRET_KEYS}`;
// A secret field of JSON text (a quoted text or a number), and the same field inside JSON that was
// quoted once more.
const SECRET_FIELD = new RegExp(
  `(("(?:${FIELD_NAME})")\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?\\d[\\d.eE+-]*)`,
  'gi',
);
const QUOTED_SECRET_FIELD = new RegExp(
  `(\\\\"(?:${FIELD_NAME})\\\\"\\s*:\\s*)\\\\"(?:(?!\\\\").)*\\\\"`,
  'gi',
);
// A secret parameter of a query or form body ("?access_token=...", "username=ana&password=...").
const SECRET_PARAMETER = new RegExp(`((?:^|[?#&;\\s"'(])(${FIELD_NAME})=)([^&;\\s"')#]*)`, 'gi');
// A secret named in free text: "Invalid access token: <token>", "Token=<token>", a parameter whose
// "=" or ":" was URL-encoded ("refresh_token%3D<token>"), or "invalid token <token>", where only a
// value that looks like a token (long enough, with a digit or a sign) counts, so "token expired"
// reads on.
const SECRET_WORD = '[A-Za-z_]*(?:token|password|passwd|senha|secret)[A-Za-z_]*';
const SECRET_IN_TEXT = new RegExp(
  `(^|[^A-Za-z_])(${SECRET_WORD})(\\s*(?:[:=]|%3[ad])\\s*|\\s+)([A-Za-z0-9._~+/=%-]+)`,
  'gi',
);
const TOKEN_LIKE = /^(?=.{8,}$).*[\d._~+/=%-]/;
// A CPF standing alone in a text: a field's value, a parameter, a word of a message.
const CPF_IN_TEXT = /(^|[=:"'\s(])\d{3}\.?\d{3}\.?\d{3}-?\d{2}(?=$|[&;"'\s),.])/g;

/**
 * The text with credentials (tokens, Authorization values, JSON Web Tokens), secret fields of JSON,
 * secret parameters of queries and form bodies, and Base64 contents blanked out.
 */
export function scrubText(text: string): string {
  return text
    .replace(DATA_URI_IN_TEXT, describeBase64)
    .replace(BASE64_RUN_IN_TEXT, describeBase64)
    .replace(JWT, REDACTED)
    .replace(AUTHORIZATION_VALUE, (_match, header: string, scheme?: string) =>
      scheme ? `${header}${scheme} ${REDACTED}` : `${header}${REDACTED}`,
    )
    .replace(CREDENTIAL, (_match, scheme: string) => `${scheme} ${REDACTED}`)
    .replace(SECRET_FIELD, (match, field: string, key: string, value: string) =>
      isErrorCode(key, value.replace(/^"|"$/g, '')) ? match : `${field}"${REDACTED}"`,
    )
    .replace(QUOTED_SECRET_FIELD, (_match, field: string) => `${field}\\"${REDACTED}\\"`)
    .replace(SECRET_PARAMETER, (match, name: string, key: string, value: string) =>
      isErrorCode(key, value) ? match : `${name}${REDACTED}`,
    )
    .replace(
      SECRET_IN_TEXT,
      (match, before: string, word: string, separator: string, value: string) =>
        separator.trim() === '' && !TOKEN_LIKE.test(value)
          ? match
          : `${before}${word}${separator}${REDACTED}`,
    )
    .replace(CPF_IN_TEXT, (_match, before: string) => `${before}${REDACTED}`);
}

/** A failure as it is ever written: message, code and, when the server answered, status and data. */
export interface FailureRecord {
  message: string;
  code?: string;
  status?: number;
  data?: unknown;
}

// A value shorter than this is too common to blank wherever it shows.
const MIN_ECHOED_SECRET = 6;

function addSecret(found: Set<string>, value: unknown): void {
  if (typeof value !== 'string' && typeof value !== 'number') return;
  const text = String(value).trim();
  if (text.length >= MIN_ECHOED_SECRET) found.add(text);
}

/** The secret values of a record: those under secret keys, at any depth. */
function collectSecretValues(value: unknown, found: Set<string>, depth = 0): void {
  if (typeof value !== 'object' || value === null || depth >= MAX_DEPTH) return;
  for (const [key, item] of Object.entries(value)) {
    if (isSecret(key, item)) addSecret(found, item);
    else collectSecretValues(item, found, depth + 1);
  }
}

/** The secret values of a query or form text ("a=1&password=x"). */
function collectParameterSecrets(text: string, found: Set<string>): void {
  for (const match of text.matchAll(SECRET_PARAMETER)) {
    let value = match[3];
    try {
      value = decodeURIComponent(value);
    } catch {
      // A malformed escape: the raw text is what could be echoed.
    }
    if (!isErrorCode(match[2], value)) addSecret(found, value);
  }
}

/**
 * What the failed request itself carried as secrets: its Authorization value, secret headers,
 * secret fields of its body and secret parameters of its address. A back end that echoes one of
 * them in its answer or its message would otherwise put it in the log under a harmless key.
 */
function requestSecrets(config: unknown): Set<string> {
  const found = new Set<string>();
  if (typeof config !== 'object' || config === null) return found;
  const { headers, data, params, url } = config as Record<string, unknown>;
  if (typeof headers === 'object' && headers !== null) {
    for (const [key, value] of Object.entries(headers)) {
      if (!isSecret(key, value) || typeof value !== 'string') continue;
      addSecret(found, value);
      addSecret(found, value.replace(/^(?:Bearer|Basic)\s*/i, ''));
    }
  }
  if (typeof data === 'string') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(data);
    } catch {
      parsed = undefined;
    }
    if (parsed !== undefined) collectSecretValues(parsed, found);
    else collectParameterSecrets(data, found);
  } else {
    collectSecretValues(data, found);
  }
  collectSecretValues(params, found);
  if (typeof url === 'string') collectParameterSecrets(url, found);
  return found;
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The value with every occurrence of the given secrets blanked, at any depth. */
function blankEchoes(value: unknown, secrets: Set<string>, depth = 0): unknown {
  if (secrets.size === 0) return value;
  if (typeof value === 'string') {
    const pattern = new RegExp([...secrets].map(escapeForPattern).join('|'), 'g');
    return value.replace(pattern, REDACTED);
  }
  if (typeof value === 'number') return secrets.has(String(value)) ? REDACTED : value;
  if (typeof value !== 'object' || value === null || depth >= MAX_DEPTH) return value;
  if (Array.isArray(value)) return value.map((item) => blankEchoes(item, secrets, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, blankEchoes(item, secrets, depth + 1)]),
  );
}

export function failureRecord(error: unknown): FailureRecord {
  const source = (typeof error === 'object' && error !== null ? error : {}) as {
    message?: unknown;
    code?: unknown;
    config?: unknown;
    response?: { status?: unknown; data?: unknown } | null;
  };
  // The request's own secrets go first: the rules below may cut an echo of one into pieces.
  const secrets = requestSecrets(source.config);
  let message: string;
  if (typeof source.message === 'string') message = source.message;
  else message = typeof error === 'string' ? error : String(error);
  const record: FailureRecord = { message: scrubText(blankEchoes(message, secrets) as string) };
  if (typeof source.code === 'string') record.code = source.code;
  if (source.response) {
    if (typeof source.response.status === 'number') record.status = source.response.status;
    if (source.response.data !== undefined) {
      record.data = redactValue(blankEchoes(source.response.data, secrets));
    }
  }
  return record;
}
