/** @jest-environment node */
import axios, { isAxiosError } from 'axios';
import type { AxiosError } from 'axios';

import type { AppConfigRecord } from '@/frame/config/AppConfig';
import {
  developmentConfig,
  releaseConfig,
  startLocalServer,
} from '@/frame/http/testing/localServer';
import type { LocalServer } from '@/frame/http/testing/localServer';
import { multipartParts } from '@/frame/services/testing/multipartParts';

/**
 * `typeof import` names a module's type without loading it. The modules themselves must load
 * inside `loadWith`, after the configuration is mocked.
 */
type PersonServices = typeof import('@/frame/services/personServices');
type AccountServices = typeof import('@/frame/services/accountServices');
type TokenStorage = typeof import('@/frame/storage/tokenStorage');
type FileTransferFake = typeof import('@/platform/fileTransfer/fake');
type KeyValueStore = typeof import('@/platform/keyValueStore');

/**
 * One build's services together with the storage and file transfer modules they use, all from the
 * same module registry.
 */
interface Loaded {
  person: PersonServices;
  account: AccountServices;
  fileTransfer: FileTransferFake['fileTransfer'];
  setToken(token: string): Promise<void>;
  setTenant(name: string): Promise<void>;
}

/* eslint-disable @typescript-eslint/no-require-imports -- each build's modules load once its settings are in place */
function loadWith(config: AppConfigRecord): Loaded {
  let loaded: Loaded | undefined;
  // Gives the callback a fresh module registry and runs it synchronously, so `loaded` is set by
  // the time this returns.
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so it can use `config`; it has to run before the
    // requires below, or the clients would be built on the real configuration.
    jest.doMock('@/frame/config/AppConfig', () => ({
      ...jest.requireActual('@/frame/config/AppConfig'),
      AppConfig: config,
    }));
    // Required in the same registry as the services: a token set on a copy imported at the top of
    // the file would belong to another module instance.
    const { tokenStorage } = require('@/frame/storage/tokenStorage') as TokenStorage;
    const { keyValueStore } = require('@/platform/keyValueStore') as KeyValueStore;
    loaded = {
      person: require('@/frame/services/personServices') as PersonServices,
      account: require('@/frame/services/accountServices') as AccountServices,
      fileTransfer: (require('@/platform/fileTransfer') as FileTransferFake).fileTransfer,
      setToken: (token) => tokenStorage.setToken(token),
      setTenant: (name) => keyValueStore.setItem('@VantuApp:customerName', name),
    };
  });
  return loaded as Loaded;
}
/* eslint-enable @typescript-eslint/no-require-imports */

let server: LocalServer;
/**
 * Loaded once for all the tests, so what it keeps between calls is set back in `beforeEach`.
 */
let dev: Loaded;

beforeAll(async () => {
  // The server must be listening first, since its random port goes into the configuration.
  server = await startLocalServer();
  dev = loadWith(developmentConfig(server.port));
});
// Open connections are dropped on closing, so a kept-alive one does not hold up the end of the
// run.
afterAll(() => server.close());

beforeEach(async () => {
  // The server looks up `received` on each request, so putting a new array in place is enough to
  // start empty.
  server.received = [];
  // A valid person record, so a test that cares only about the request gets an answer the person
  // services accept.
  server.reply = () => ({ status: 200, body: { id: 12, name: 'Ana' } });
  dev.fileTransfer.reset();
  await dev.setToken('tok-9');
});

function lastRequest() {
  // Exactly one: a repeated or additional request fails the test as well as a missing one.
  expect(server.received).toHaveLength(1);
  return server.received[0];
}

async function failureOf(call: Promise<unknown>): Promise<AxiosError | Error> {
  // Both handlers go to one `then`, so the error thrown on success is not caught by the second.
  // With a `catch` chained after it, an unexpected success would be returned as if it were the
  // failure.
  return call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (error: AxiosError | Error) => error,
  );
}

/**
 * Service name, HTTP method, path with query, expected body, and the call. A body given as text is
 * compared as raw text; one given as an object is compared after parsing, so key order does not
 * matter.
 */
type Case = [string, string, string, unknown, (loaded: Loaded) => Promise<unknown>];

/**
 * One row per service call. The name also looks up the answer in `ANSWERS`, so renaming a row
 * there listed means renaming it in both places. The password row gives its body as text and thus
 * pins the exact JSON, key order included.
 */
const SERVICES: Case[] = [
  ['findCollaborator', 'GET', '/core/persons/byid/12', '', (s) => s.person.findCollaborator(12)],
  [
    'findFacialRecognitionData',
    'GET',
    '/core/templates/facialrecognition/person/12',
    '',
    (s) => s.person.findFacialRecognitionData(12),
  ],
  [
    'findEmployeeByValue',
    'GET',
    '/core/persons/allactive/ana/?page=0&size=50&sort=id,ASC',
    '',
    (s) => s.person.findEmployeeByValue('ana'),
  ],
  [
    'findEmployeeByValueNoFilter',
    'GET',
    '/core/persons/allactivenofilter/ana',
    '',
    (s) => s.person.findEmployeeByValueNoFilter('ana'),
  ],
  [
    'findSupervisorEmploye',
    'GET',
    '/core/persons/allactive/ana/supervisor/7',
    '',
    (s) => s.person.findSupervisorEmploye('ana', 7),
  ],
  [
    'findSubordinates',
    'GET',
    '/core/persons/responsibleforpersons/12',
    '',
    (s) => s.person.findSubordinates(12),
  ],
  [
    'findSubordinatesSize',
    'GET',
    '/core/persons/responsibleforpersons/12/count',
    '',
    (s) => s.person.findSubordinatesSize(12),
  ],
  [
    'updateContacts',
    'PUT',
    '/core/persons/bymobile',
    { id: 12, phone: '11987654321', email: 'ana@example.com' },
    (s) => s.person.updateContacts({ id: 12, phone: '11987654321', email: 'ana@example.com' }),
  ],
  [
    'deleteImageProfile',
    'DELETE',
    '/core/persons/12/avatar',
    '',
    (s) => s.person.deleteImageProfile(12),
  ],
  [
    'checkFacialTemplateStatusAndSendNotification',
    'POST',
    '/core/templates/notification',
    '',
    (s) => s.person.checkFacialTemplateStatusAndSendNotification(),
  ],
  [
    'findEmployeeByValueForFacialRegistration',
    'GET',
    '/core/persons/kiosk/search?value=ana&page=0&size=50',
    '',
    (s) => s.person.findEmployeeByValueForFacialRegistration('ana'),
  ],
  [
    'findEmployeeByValueForVantuAppFacialRegistration',
    'GET',
    '/core/persons/facial/search?value=ana&page=0&size=50',
    '',
    (s) => s.person.findEmployeeByValueForVantuAppFacialRegistration('ana'),
  ],
  ['findEmployeeInfo', 'GET', '/core/persons/kiosk/12/', '', (s) => s.person.findEmployeeInfo(12)],
  [
    'findEmployeeInfoToFacialOnAppVantu',
    'GET',
    '/core/persons/kiosk/facial/person/12',
    '',
    (s) => s.person.findEmployeeInfoToFacialOnAppVantu(12),
  ],
  [
    'findEmployeeBiometricTemplate',
    'GET',
    '/core/templaterequests/byid/701/',
    '',
    (s) => s.person.findEmployeeBiometricTemplate(701),
  ],
  [
    'findStatusByPersonId',
    'GET',
    '/core/templaterequests/kiosk/password/status',
    '',
    (s) => s.person.findStatusByPersonId(),
  ],
  [
    'saveKioskPassword',
    'POST',
    '/core/templates/kiosk/password',
    { template: '1234', deviceCode: 'device-1' },
    (s) => s.person.saveKioskPassword('1234', 'device-1'),
  ],
  [
    'alterKioskPassword',
    'PUT',
    '/core/templates/kiosk/password',
    { template: '5678', deviceCode: 'device-1' },
    (s) => s.person.alterKioskPassword('5678', 'device-1'),
  ],
  [
    'createNotificationEnrolmentPassword',
    'POST',
    '/core/templaterequests/12',
    '',
    (s) => s.person.createNotificationEnrolmentPassword(12),
  ],
  [
    'deleteEnrolmentPassword',
    'DELETE',
    '/core/templates/kiosk/password/person/12',
    '',
    (s) => s.person.deleteEnrolmentPassword(12),
  ],
  [
    'lastSeenMobile',
    'GET',
    '/security/useraccounts/updatelastseenmobile/user/5',
    '',
    (s) => s.account.lastSeenMobile(5),
  ],
  [
    'changePassword',
    'PUT',
    '/security/useraccounts/changepassword/user/5',
    '{"password":"New-pass1","currentPassword":"old-pass"}',
    (s) => s.account.changePassword(5, { password: 'New-pass1', currentPassword: 'old-pass' }),
  ],
  [
    'updateTermsUse',
    'GET',
    '/core/useraccounts/acceptterms/5',
    '',
    (s) => s.account.updateTermsUse(5),
  ],
  [
    'getUsersInfo',
    'GET',
    '/security/useraccounts/persons/?userAccountIds=3,5,8',
    '',
    (s) => s.account.getUsersInfo([3, 5, 8]),
  ],
];

const PERSON = { id: 12, name: 'Ana' };
/**
 * Its `personId` is a plain number; the refusal test further down shows a request whose person is
 * a record being rejected.
 */
const TEMPLATE_REQUEST = { templateRequestId: 701, personId: 12, personName: 'Ana' };
/** The answers that are not a person record. */
const ANSWERS: Record<string, unknown> = {
  findSubordinates: [PERSON],
  findSubordinatesSize: { value: 3 },
  findEmployeeInfoToFacialOnAppVantu: TEMPLATE_REQUEST,
  findEmployeeBiometricTemplate: TEMPLATE_REQUEST,
  findStatusByPersonId: 'PENDING',
  getUsersInfo: [PERSON],
};

describe('person and account services', () => {
  it.each(SERVICES)(
    '%s sends %s %s with its body, the token and JSON headers',
    async (name, method, path, body, call) => {
      // A name without an entry in `ANSWERS` gets the person record, the paged searches included.
      const given = ANSWERS[name] ?? PERSON;
      server.reply = () => ({ status: 200, body: given });
      const answer = (await call(dev)) as { status: number; data: unknown };

      const request = lastRequest();
      // Compared as one object so that a mismatch shows method and path together.
      expect({ method: request.method, path: request.path }).toEqual({ method, path });
      expect(typeof body === 'string' ? request.body : JSON.parse(request.body)).toEqual(body);
      // A partial match, since the HTTP client adds headers of its own.
      expect(request.headers).toMatchObject({
        authorization: 'Bearer tok-9',
        accept: 'application/json',
        'content-type': 'application/json',
      });
      // Also partial: the result may hold more than the answer did, but must keep what was given.
      expect(answer).toMatchObject({ status: 200, data: given });
    },
  );

  // The well-formed record that has to survive among the broken ones. In the first case four
  // entries go in, a null, one with the id '7', one with the name 7 and this one, and only this
  // one comes out.
  const found = { id: 7, name: 'Bia', enrolment: '0042' };
  it.each<[string, (loaded: Loaded) => Promise<{ data: unknown }>, unknown, unknown]>([
    [
      'found persons: a null, a text as id, a number as name',
      (s) => s.person.findEmployeeByValue('a'),
      { content: [null, { ...found, id: '7' }, { ...found, name: 7 }, found], last: true },
      { content: [found], last: true },
    ],
    [
      'found persons whose page content is no list',
      (s) => s.person.findSupervisorEmploye('a', 3),
      { content: 'none' },
      { content: [], last: false },
    ],
    [
      'a shown enrolment that is a record',
      (s) => s.person.findEmployeeByValueNoFilter('a'),
      { content: [{ ...found, enrolment: { n: 42 } }], last: true },
      { content: [{ id: 7, name: 'Bia' }], last: true },
    ],
    [
      'subordinates holding an object as id',
      (s) => s.person.findSubordinates(12),
      [{ id: { v: 1 }, name: 'X' }, found],
      [found],
    ],
    ['a count that is text', (s) => s.person.findSubordinatesSize(12), { value: '3' }, undefined],
    [
      'kiosk search persons without name',
      (s) => s.person.findEmployeeByValueForFacialRegistration('a'),
      { content: [{ personId: 1 }, { personId: 2, name: 'Ana', hasTemplate: true }], last: true },
      { content: [{ personId: 2, name: 'Ana', hasTemplate: true }], last: true },
    ],
    [
      'user accounts holding a list',
      (s) => s.account.getUsersInfo([3]),
      [[PERSON], PERSON],
      [PERSON],
    ],
    [
      "a person's setting of the wrong shape, left out and read as not set",
      (s) => s.person.findCollaborator(12),
      { ...PERSON, requirePhoto: 'yes', nameCareer: 9 },
      PERSON,
    ],
    [
      'a kiosk password status that is a record',
      (s) => s.person.findStatusByPersonId(),
      { s: 1 },
      null,
    ],
  ])('leave out of %s what cannot be used', async (_case, call, given, kept) => {
    server.reply = () => ({ status: 200, body: given });
    // `toEqual` treats a key set to undefined like a missing one, so either way of leaving a field
    // out passes.
    expect((await call(dev)).data).toEqual(kept);
  });

  it.each<[string, (loaded: Loaded) => Promise<unknown>, unknown]>([
    ['a person without id', (s) => s.person.findCollaborator(12), { name: 'Ana' }],
    ['a person that is a list', (s) => s.person.findCollaborator(12), [PERSON]],
    [
      'a template request whose person is a record',
      (s) => s.person.findEmployeeBiometricTemplate(701),
      { personId: { id: 12 } },
    ],
  ])('refuse %s, for nothing of it can be stored or drawn', async (_case, call, given) => {
    server.reply = () => ({ status: 200, body: given });
    // Matched by name: the services' error class comes from the isolated registry, so an
    // `instanceof` check against a class imported here would fail.
    await expect(call(dev)).rejects.toMatchObject({ name: 'MalformedRecordError' });
  });

  it.each([
    ['an error status', () => ({ status: 401, body: { error: 'invalid_token' } }), 401],
    ['a server error', () => ({ status: 500, body: { message: 'boom' } }), 500],
  ])('hands %s to the caller as a failure with the answer', async (_case, reply, status) => {
    server.reply = reply;
    const failure = await failureOf(dev.account.lastSeenMobile(5));
    // `isAxiosError` looks at a flag on the error, so it also knows errors made by the isolated
    // copy of axios. For another kind of error the expression is false, which is not the expected
    // status.
    expect(isAxiosError(failure) && failure.response?.status).toBe(status);
  });
});

describe('typed values in paths and queries', () => {
  // Holds characters with a meaning of their own in an address: "/" ends a segment, "?" starts the
  // query, "#" the fragment, "&" separates parameters and "%" starts an escape.
  const typed = 'a/b?c#d&e f%';

  it.each([
    [
      'findEmployeeByValue',
      (s: Loaded) => s.person.findEmployeeByValue(typed),
      /^\/core\/persons\/allactive\/([^/?#]+)\/\?page=0&size=50&sort=id,ASC$/,
    ],
    [
      'findEmployeeByValueNoFilter',
      (s: Loaded) => s.person.findEmployeeByValueNoFilter(typed),
      /^\/core\/persons\/allactivenofilter\/([^/?#]+)$/,
    ],
    [
      'findSupervisorEmploye',
      (s: Loaded) => s.person.findSupervisorEmploye(typed, 7),
      /^\/core\/persons\/allactive\/([^/?#]+)\/supervisor\/7$/,
    ],
  ])('%s carries the value in one path segment', async (_name, call, shape) => {
    await call(dev);
    // The group admits no "/", "?" or "#". Had one gone out unescaped, the shape would not match
    // and the segment would be undefined.
    const segment = shape.exec(lastRequest().path)?.[1];
    // Decoded once: a value escaped twice would still read "a%2Fb" here and fail.
    expect(segment && decodeURIComponent(segment)).toBe(typed);
  });

  it.each([
    [
      'findEmployeeByValueForFacialRegistration',
      (s: Loaded) => s.person.findEmployeeByValueForFacialRegistration(typed),
      '/core/persons/kiosk/search',
    ],
    [
      'findEmployeeByValueForVantuAppFacialRegistration',
      (s: Loaded) => s.person.findEmployeeByValueForVantuAppFacialRegistration(typed),
      '/core/persons/facial/search',
    ],
  ])('%s carries the value in one query value', async (_name, call, path) => {
    await call(dev);
    // The recorded path has no host, and `URL` needs a base to parse it.
    const url = new URL(lastRequest().path, server.origin);
    expect(url.pathname).toBe(path);
    // The whole list in order, so a "&" that leaked out of the value would show up as a further
    // parameter.
    expect([...url.searchParams]).toEqual([
      ['value', typed],
      ['page', '0'],
      ['size', '50'],
    ]);
  });

  // Escaping cannot help with dots: they need none, and address normalisation resolves them. With
  // "..", `/core/persons/allactive/../` would become `/core/persons/`.
  it.each(['', '.', '..'])(
    'refuses the search value %p, which would change the path, and sends nothing',
    async (value) => {
      // `failureOf` takes a promise, so the refusal has to arrive as a rejection; a synchronous
      // throw would end the test before the assertions.
      const failures = await Promise.all([
        failureOf(dev.person.findEmployeeByValue(value)),
        failureOf(dev.person.findEmployeeByValueNoFilter(value)),
        failureOf(dev.person.findSupervisorEmploye(value, 7)),
      ]);
      failures.forEach((failure) => expect(failure.name).toBe('InvalidRequestValueError'));
      // Checked after all three calls have settled, so a request sent by one of them would be
      // recorded by now.
      expect(server.received).toEqual([]);
    },
  );

  // Not a number, a fraction and a negative: each is a `number` to the type checker, so only a
  // check at run time can stop it.
  it.each([Number.NaN, 1.5, -3])('refuses the id %p and sends nothing', async (id) => {
    const failure = await failureOf(dev.person.deleteImageProfile(id));
    expect(failure.name).toBe('InvalidRequestValueError');
    expect(server.received).toEqual([]);
  });

  // Commas stay as they are because they separate the ids, while "&" and "=" are escaped:
  // '3,5&admin=1' goes out as `3,5%26admin%3D1`, still one value and not a second parameter.
  it.each([
    ['a list of ids', [3, 5, 8], 'userAccountIds=3,5,8'],
    ['the ids joined by the caller', '3,5,8', 'userAccountIds=3,5,8'],
    ['texts read from the back end', '3,5&admin=1', 'userAccountIds=3,5%26admin%3D1'],
  ])('getUsersInfo sends %s as one query value', async (_case, ids, query) => {
    await dev.account.getUsersInfo(ids);
    expect(lastRequest().path).toBe(`/security/useraccounts/persons/?${query}`);
  });
});

describe('uploadImageFetchBlob', () => {
  // A JSON string when the server answers with it, so it arrives in quotation marks; the test
  // below expects those marks to be kept.
  const avatarAddress = 'https://files.vantu.test/avatars/12.jpg';
  const imageBytes = 'jpeg bytes of the cropped photo';
  // The service is given Base64, while the server should receive the decoded bytes; the expected
  // part content is therefore `imageBytes`.
  const imageBase64 = Buffer.from(imageBytes).toString('base64');

  it('posts the image as the one multipart part "file" and gives the body text', async () => {
    server.reply = () => ({ status: 200, body: avatarAddress });
    const answer = await dev.person.uploadImageFetchBlob(12, imageBase64);

    const request = lastRequest();
    expect({ method: request.method, path: request.path }).toEqual({
      method: 'POST',
      path: '/core/persons/12/avatar',
    });
    expect(request.headers.authorization).toBe('Bearer tok-9');
    // Only the start is fixed, as the boundary differs between requests.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const parts = multipartParts(request.headers, request.body);
    // Comparing the whole list also proves that no other part was sent. The file name is matched
    // by shape: 13 digits and the extension.
    expect(parts).toEqual([
      {
        name: 'file',
        fileName: expect.stringMatching(/^\d{13}\.jpg$/),
        type: 'image/jpg',
        content: imageBytes,
      },
    ]);
    // The text as it came, not parsed: the caller stores it as the avatar address.
    expect(answer.data).toBe(JSON.stringify(avatarAddress));
    expect(answer.config.timeout).toBe(15000);
    // One entry, and it is true: a single part was made for the upload and it was released
    // afterwards.
    expect(dev.fileTransfer.parts().map((part) => part.released)).toEqual([true]);
  });

  it('refuses an image that is not Base64 text and sends nothing', async () => {
    // A space and "!" are outside the Base64 alphabet.
    const failure = await failureOf(dev.person.uploadImageFetchBlob(12, 'not base64!'));
    expect(failure.name).toBe('InvalidBase64Error');
    expect(server.received).toEqual([]);
  });

  it('releases the part when the upload fails', async () => {
    // The failure comes from the server, after the part was made, so this covers the release on
    // the error path.
    server.reply = () => ({ status: 413, body: { message: 'too large' } });
    const failure = await failureOf(dev.person.uploadImageFetchBlob(12, imageBase64));
    expect(isAxiosError(failure) && failure.response?.status).toBe(413);
    expect(dev.fileTransfer.parts().map((part) => part.released)).toEqual([true]);
  });

  it("goes to the REST host itself, while deleteImageProfile goes to the tenant's host", async () => {
    // A second, separate set of modules: its token and tenant have to be set on its own storage,
    // and the development set stays as it is.
    const release = loadWith(releaseConfig());
    await release.setToken('tok-9');
    // The tenant's name becomes the first label of the host, as in `demo.rest.vantu.test`; the
    // upload is expected to go out without it.
    await release.setTenant('demo');

    // Neither host resolves here: where each call went is on its failure.
    const [upload, removal] = await Promise.all([
      failureOf(release.person.uploadImageFetchBlob(12, imageBase64)),
      failureOf(release.person.deleteImageProfile(12)),
    ]);
    // Joins base address and path from the failed call's configuration. For a failure that is not
    // from axios it gives the message, so the comparison shows what went wrong.
    const addressOf = (failure: AxiosError | Error) =>
      isAxiosError(failure) ? axios.getUri(failure.config) : failure.message;
    expect(addressOf(upload)).toBe('https://rest.vantu.test/core/persons/12/avatar');
    expect(addressOf(removal)).toBe('https://demo.rest.vantu.test/core/persons/12/avatar');
  });
});
