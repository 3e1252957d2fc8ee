import { failureRecord, redactValue, scrubText } from '@/frame/errors/redaction';

const BASE64 = 'QUJD'.repeat(60);
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

describe('scrubText', () => {
  it.each([
    ['a Bearer token', 'GET /x Authorization: Bearer eyJhbGci.eyJzdWIi.sig', 'Bearer [REDACTED]'],
    ['Basic credentials', 'Authorization: Basic bW9iaWxlOnNlY3JldA==', 'Basic [REDACTED]'],
    [
      'a password field of JSON',
      '{"currentPassword":"old \\"pw\\"","id":5}',
      '"currentPassword":"[REDACTED]"',
    ],
    [
      'a token field of JSON quoted again',
      '"{\\"access_token\\":\\"abc\\"}"',
      '\\"access_token\\":\\"[REDACTED]\\"',
    ],
    ['a kiosk password body', '{"template":"1234","deviceCode":"d-1"}', '"template":"[REDACTED]"'],
    [
      'a photo as a data URI',
      `{"photo":"data:image/jpeg;base64,${BASE64}"}`,
      '[base64, 263 characters]',
    ],
    ['a bare Base64 run', `photo=${BASE64}`, '[base64, 240 characters]'],
    ['a bare JSON Web Token', `token expired: ${JWT}.`, 'token expired: [REDACTED].'],
    [
      'a token in a query',
      'DELETE /core/useraccountsmobiles/logout?token=abc-123&x=1',
      'logout?token=[REDACTED]&x=1',
    ],
    [
      'access_token inside a text',
      'redirect to /cb#x access_token=abc;',
      'access_token=[REDACTED];',
    ],
    [
      'a form body',
      'username=ana&password=old%21&grant_type=password&client_secret=abc',
      'username=ana&password=[REDACTED]&grant_type=password&client_secret=[REDACTED]',
    ],
    [
      'an Authorization header without a blank',
      'Authorization:Bearerabc.def',
      'Authorization:Bearer [REDACTED]',
    ],
    ['an Authorization value of no scheme', 'authorization=abc', 'authorization=[REDACTED]'],
    [
      'pwd, pin, code and apiKey fields of JSON',
      '{"pwd":"old","pin":1234,"code":"abc","apiKey":"bW9i","name":"Ana"}',
      '{"pwd":"[REDACTED]","pin":"[REDACTED]","code":"[REDACTED]","apiKey":"[REDACTED]","name":"Ana"}',
    ],
    ['a pin parameter', '/verify?pin=1234&code=abc', '/verify?pin=[REDACTED]&code=[REDACTED]'],
  ])('blanks %s', (_case, text, expected) => {
    const scrubbed = scrubText(text);
    expect(scrubbed).toContain(expected);
    expect(scrubbed).not.toMatch(/eyJ|bW9i|old|abc|1234|QUJDQUJD/);
  });

  it.each([
    'Request failed with status code 500',
    '{"hasPasswordTemplate":true,"name":"Ana"}',
    'Registro de ponto finalizado com sucesso: Ana, 201 as 08:00',
    'GET /core/shipping=3?mapping=1 status code 404',
    '{"codeName":"X1","pinned":true,"error_code":"E42"}',
    '{"message":"Network Error","code":"ERR_NETWORK"}',
  ])('leaves %p as it is', (text) => {
    expect(scrubText(text)).toBe(text);
  });
});

describe('redactValue', () => {
  it('blanks secret keys and photo contents at any depth, keeping flags and the rest', () => {
    const record = {
      id: 5,
      hasPasswordTemplate: false,
      session: { token: 'tok', headers: { Authorization: 'Bearer tok' } },
      rows: [{ photo: BASE64, password: 'pw', personId: 201 }],
      verify: { pwd: 'pw', pin: 1234, code: 'c', apiKey: 'k', codeName: 'X1' },
      failure: { code: 'ECONNABORTED' },
    };
    expect(redactValue(record)).toEqual({
      id: 5,
      hasPasswordTemplate: false,
      session: { token: '[REDACTED]', headers: { Authorization: '[REDACTED]' } },
      rows: [{ photo: '[base64, 240 characters]', password: '[REDACTED]', personId: 201 }],
      verify: {
        pwd: '[REDACTED]',
        pin: '[REDACTED]',
        code: '[REDACTED]',
        apiKey: '[REDACTED]',
        codeName: 'X1',
      },
      failure: { code: 'ECONNABORTED' },
    });
  });

  it('survives a record that holds itself', () => {
    const looped: Record<string, unknown> = { id: 1 };
    looped.self = looped;
    expect(redactValue(looped)).toEqual({ id: 1, self: '[...]' });
  });
});

describe('failureRecord', () => {
  it('keeps the message, code, status and data of a failed call, and nothing of its request', () => {
    const failure = Object.assign(new Error('Request failed with status code 413'), {
      code: 'ERR_BAD_REQUEST',
      config: { headers: { Authorization: 'Bearer tok' }, data: '{"photo":"..."}' },
      request: { _header: 'Authorization: Bearer tok' },
      response: { status: 413, data: { message: 'PAYLOAD_TOO_LARGE', access_token: 'tok' } },
    });
    expect(failureRecord(failure)).toEqual({
      message: 'Request failed with status code 413',
      code: 'ERR_BAD_REQUEST',
      status: 413,
      data: { message: 'PAYLOAD_TOO_LARGE', access_token: '[REDACTED]' },
    });
  });

  it.each([
    [new Error('Network Error'), { message: 'Network Error' }],
    ['plain text', { message: 'plain text' }],
    [undefined, { message: 'undefined' }],
  ])('writes %p as %p', (error, record) => {
    expect(failureRecord(error)).toEqual(record);
  });
});
