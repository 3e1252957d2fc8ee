import { checklistLogPayload } from '@/frame/errors/logPayloads';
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
    [
      'a token named in a message',
      'Invalid access token: abc9f8e7d6',
      'Invalid access token: [REDACTED]',
    ],
    ['a token after its name alone', 'invalid token abc-9f8e7d6c', 'invalid token [REDACTED]'],
    ['a labelled token of letters only', 'Token: abcdefghij', 'Token: [REDACTED]'],
    [
      'a token parameter URL-encoded once more',
      'body=grant_type%3Drefresh_token%26refresh_token%3Dabc.def-9',
      'refresh_token%3D[REDACTED]',
    ],
    ['a password named in a message', 'senha 1234abcd recusada', 'senha [REDACTED] recusada'],
    ['a CPF in a message', 'CPF 123.456.789-09 não encontrado', 'CPF [REDACTED] não encontrado'],
    [
      'a CPF as the login name of a form body',
      'username=12345678909&password=old',
      'username=[REDACTED]&password=[REDACTED]',
    ],
    ['a CPF field of JSON', '{"cpf":"12345678909","id":5}', '{"cpf":"[REDACTED]","id":5}'],
  ])('blanks %s', (_case, text, expected) => {
    const scrubbed = scrubText(text);
    expect(scrubbed).toContain(expected);
    expect(scrubbed).not.toMatch(/eyJ|bW9i|old|abc|1234|QUJDQUJD|456\.?789/);
  });

  it.each([
    'Request failed with status code 500',
    '{"hasPasswordTemplate":true,"name":"Ana"}',
    'Registro de ponto finalizado com sucesso: Ana, 201 as 08:00',
    'GET /core/shipping=3?mapping=1 status code 404',
    '{"codeName":"X1","pinned":true,"error_code":"E42"}',
    '{"message":"Network Error","code":"ERR_NETWORK"}',
    'Invalid token provided: the token expired',
    'Request failed with status code 401, token refresh failed',
    '{"clockingDate":1714647600000,"personId":201}',
    'Telefone (11) 98765-4321',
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
      person: { cpf: '123.456.789-09', personCpf: 12345678909, document: '12345678909' },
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
      person: { cpf: '[REDACTED]', personCpf: '[REDACTED]', document: '[REDACTED]' },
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

  // A back end that echoes what the request carried, under keys that name no secret.
  const echoing = () =>
    Object.assign(new Error('Request failed: session tok9f8e7d6c5b is over'), {
      code: 'ERR_BAD_REQUEST',
      config: {
        headers: { Authorization: 'Bearer tok9f8e7d6c5b' },
        url: '/oauth/token?refresh_token=rt-55aa66bb',
        data: 'username=ana&password=hunter22',
      },
      response: {
        status: 400,
        data: { message: 'refused', detail: 'tok9f8e7d6c5b', given: ['hunter22', 'rt-55aa66bb'] },
      },
    });

  it("blanks the request's own secrets wherever the answer or the message echoes them", () => {
    expect(failureRecord(echoing())).toEqual({
      message: 'Request failed: session [REDACTED] is over',
      code: 'ERR_BAD_REQUEST',
      status: 400,
      data: { message: 'refused', detail: '[REDACTED]', given: ['[REDACTED]', '[REDACTED]'] },
    });
  });

  it('keeps echoed secrets and personal data out of the checklist log', () => {
    const payload = checklistLogPayload({ taskId: 9, person: { cpf: '12345678909' } }, echoing());
    expect(payload).not.toMatch(/tok9f8|hunter22|rt-55|12345678909/);
    expect(payload).toContain('"taskId":9');
  });

  it.each([
    [new Error('Network Error'), { message: 'Network Error' }],
    ['plain text', { message: 'plain text' }],
    [undefined, { message: 'undefined' }],
  ])('writes %p as %p', (error, record) => {
    expect(failureRecord(error)).toEqual(record);
  });
});
