/** @jest-environment node */

import { directoryOf } from '../directory';
import { DEMO_PASSWORD } from '../seed';
import { startTestBackend } from '../testing/testBackend';

/**
 * `json` is renamed here because the answers have a `json()` of their own, which these tests call
 * on nearly each result.
 */
const { backend, call, json: sendJson, requestToken, signIn } = startTestBackend();

/**
 * One file of a multipart upload: `name` is the form field and `type` the content type of that
 * part, not of the request. Both are free to be wrong, which the refusal tests use.
 */
interface FilePart {
  name: string;
  fileName: string;
  type: string;
  data: Buffer;
}

/**
 * Writes the multipart body by hand, so a test decides the field name, file name and type of each
 * part. A part is its boundary line, two headers, an empty line, the data and a line break; the
 * closing boundary has two more dashes at its end.
 */
function sendMultipart(path: string, token: string, parts: FilePart[]) {
  const boundary = '----vantu-test-boundary';
  // Joined as buffers, not as text, because turning image bytes into a string and back would
  // change those that are not valid UTF-8.
  const body = Buffer.concat([
    ...parts.flatMap((part) => [
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; ` +
          `filename="${part.fileName}"\r\nContent-Type: ${part.type}\r\n\r\n`,
      ),
      part.data,
      Buffer.from('\r\n'),
    ]),
    Buffer.from(`--${boundary}--\r\n`),
  ]);
  // The header must name the same boundary as the body, where each use has two further dashes in
  // front.
  return call('POST', path, {
    token,
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body,
  });
}

/**
 * Reads a person's record as the holder of the token sees it. The status is checked here, so a
 * refusal shows as such and not as a missing field in the caller.
 */
async function person(token: string, personId: number): Promise<Record<string, unknown>> {
  const answer = await call('GET', `/core/persons/byid/${personId}`, { token });
  expect(answer.status).toBe(200);
  return answer.json() as Record<string, unknown>;
}

/**
 * Person ids from the demo data. The first belongs to the `employee` sign-in; the first and third
 * are the two persons for whom the second is responsible.
 */
const ANA = 201;
const BRUNO = 202;
const JULIA = 210;

describe('who may call the directory', () => {
  // No request here has a body, and the answer must be 401 even where one is needed. The token is
  // therefore checked before the content, and a caller without one learns nothing about what the
  // route expects.
  it.each([
    ['GET', '/core/persons/allactive/ana/?page=0&size=50&sort=id,ASC'],
    ['GET', '/core/persons/allactivenofilter/ana'],
    ['GET', '/core/persons/allactive/ana/supervisor/202'],
    ['GET', '/core/persons/responsibleforpersons/202'],
    ['GET', '/core/persons/responsibleforpersons/202/count'],
    ['PUT', '/core/persons/bymobile'],
    ['DELETE', '/core/persons/201/avatar'],
    ['POST', '/core/persons/201/avatar'],
    ['POST', '/core/templates/notification'],
    ['GET', '/core/persons/kiosk/search?value=ana&page=0&size=50'],
    ['GET', '/core/persons/facial/search?value=ana&page=0&size=50'],
    ['GET', '/core/persons/kiosk/201/'],
    ['GET', '/core/persons/kiosk/facial/person/201'],
    ['GET', '/core/templaterequests/byid/701/'],
    ['GET', '/core/templaterequests/kiosk/password/status'],
    ['POST', '/core/templates/kiosk/password'],
    ['PUT', '/core/templates/kiosk/password'],
    ['POST', '/core/templaterequests/201'],
    ['DELETE', '/core/templates/kiosk/password/person/201'],
    ['PUT', '/security/useraccounts/changepassword/user/101'],
    ['GET', '/core/useraccounts/acceptterms/101'],
    ['GET', '/security/useraccounts/persons/?userAccountIds=101,102'],
    ['POST', '/iot/files/log'],
  ])('%s %s answers 401 without a token this server issued', async (method, path) => {
    expect((await call(method, path)).status).toBe(401);
    expect((await call(method, path, { token: 'made-up' })).status).toBe(401);
  });

  // Most rows name someone else's record. The search rows name nobody, and the suspension row uses
  // the employee's own id: it is refused because the act is the manager's. The password change has
  // no body and still gets 403, so the right to act is judged before the content.
  it.each([
    ['GET', '/core/persons/allactive/ana/?page=0&size=50&sort=id,ASC'],
    ['GET', '/core/persons/facial/search?value=ana&page=0&size=50'],
    ['GET', `/core/persons/responsibleforpersons/${BRUNO}`],
    ['GET', `/core/persons/kiosk/facial/person/${BRUNO}`],
    ['DELETE', `/core/persons/${BRUNO}/avatar`],
    ['POST', `/core/templaterequests/${BRUNO}`],
    ['DELETE', `/core/templates/kiosk/password/person/${ANA}`],
    ['GET', '/core/useraccounts/acceptterms/102'],
    ['PUT', '/security/useraccounts/changepassword/user/102'],
  ])("keeps %s %s from an employee: others' records and managers' acts", async (method, path) => {
    const employee = await signIn('employee');
    expect((await call(method, path, { token: employee })).status).toBe(403);
  });
});

describe('person searches', () => {
  // Upper-case `SOUZA` finds "Souza", and a number finds a person as well as a name does. In the
  // supervisor row the text `a` would also fit "Bruno Lima", but he is not among his own
  // subordinates, so two persons remain. The last row holds encoded `/`, `?`, `#` and `&`: they
  // must stay one path segment and give an empty page, not a 404.
  it.each([
    ['/core/persons/allactive/SOUZA/?page=0&size=50&sort=id,ASC', [{ id: ANA, name: 'Ana Souza' }]],
    ['/core/persons/allactivenofilter/1002', [{ id: BRUNO, name: 'Bruno Lima' }]],
    [
      '/core/persons/allactive/a/supervisor/202',
      [
        { id: ANA, enrolment: '1001' },
        { id: JULIA, enrolment: '1010' },
      ],
    ],
    ['/core/persons/kiosk/search?value=lima', [{ personId: BRUNO, hasTemplate: false }]],
    ['/core/persons/facial/search?value=ana', [{ personId: ANA, status: 'PENDING' }]],
    [`/core/persons/allactive/${encodeURIComponent('a/b?c#d&e f')}/?page=0`, []],
  ])('GET %s finds %j', async (path, content) => {
    const answer = await call('GET', path, { token: await signIn('manager') });
    expect(answer.status).toBe(200);
    expect(answer.json()).toMatchObject({ content, last: true });
    expect((answer.json() as { content: unknown[] }).content).toHaveLength(content.length);
  });

  // The count and the list have to agree: `value` is 2 and the list has two records, in ascending
  // order of id.
  it("counts and lists the persons under a manager's responsibility", async () => {
    const manager = await signIn('manager');
    const count = await call('GET', `/core/persons/responsibleforpersons/${BRUNO}/count`, {
      token: manager,
    });
    const list = await call('GET', `/core/persons/responsibleforpersons/${BRUNO}`, {
      token: manager,
    });
    expect(count.json()).toEqual({ value: 2 });
    expect(list.json()).toMatchObject([
      { id: ANA, name: 'Ana Souza', nameSchedule: 'Comercial 08h-17h' },
      { id: JULIA, name: 'Júlia Castro' },
    ]);

    const employee = await signIn('employee');
    // Employees may ask about themselves and get a plain zero. With another person's id the same
    // kind of request is a 403, as tested above.
    const own = await call('GET', `/core/persons/responsibleforpersons/${ANA}/count`, {
      token: employee,
    });
    expect(own.json()).toEqual({ value: 0 });
  });
});

describe('contacts and avatar', () => {
  it('stores new contacts of the own person, which the person record then carries', async () => {
    const employee = await signIn('employee');
    // Just the phone is sent. The e-mail checked below must still be the earlier one, so an absent
    // field is left alone and not cleared.
    const answer = await sendJson('PUT', '/core/persons/bymobile', employee, {
      id: ANA,
      phone: '11911112222',
    });
    expect(answer.status).toBe(200);
    expect(await person(employee, ANA)).toMatchObject({
      phone: '11911112222',
      email: 'ana.souza@demo.example.com',
    });
  });

  // The first body is valid apart from its id, so the 403 is about whose record it is. The others
  // use the employee's own id and fail on content; the last shows that an id alone is no change.
  it.each([
    ["another person's contacts", { id: BRUNO, phone: '11911112222' }, 403],
    ['a phone with more than digits', { id: ANA, phone: '(11) 91111-2222' }, 400],
    ['an e-mail that is none', { id: ANA, email: 'ana at example' }, 400],
    ['no contact at all', { id: ANA }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const answer = await sendJson('PUT', '/core/persons/bymobile', await signIn('employee'), body);
    expect(answer.status).toBe(status);
  });

  it('takes a JPEG as the avatar, serves it at the address it answers, and removes it', async () => {
    const employee = await signIn('employee');
    // A few bytes will do, since the image is compared byte for byte and not displayed.
    const jpeg = Buffer.from([
      0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9,
    ]);
    // `image/jpg` has to be accepted as it stands, although the registered name of the type is
    // `image/jpeg`.
    const upload = await sendMultipart(`/core/persons/${ANA}/avatar`, employee, [
      { name: 'file', fileName: '1767225600000.jpg', type: 'image/jpg', data: jpeg },
    ]);
    expect(upload.status).toBe(200);
    // The answer is the bare address as text, not JSON.
    const address = upload.body.toString('utf8');
    // The file name in the address is 32 hexadecimal digits and has nothing of the name uploaded.
    expect(address).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/core\/persons\/avatars\/[a-f0-9]{32}\.jpg$/,
    );

    // Fetched without a token, as an image element would do. Only the path is passed on, because
    // `call` takes a path and not a full address.
    const image = await call('GET', new URL(address).pathname);
    expect(image.body.equals(jpeg)).toBe(true);
    expect((await person(employee, ANA)).urlAvatar).toBe(address);

    expect((await call('DELETE', `/core/persons/${ANA}/avatar`, { token: employee })).status).toBe(
      200,
    );
    // After the removal the field is present and null, which `toBeNull` tells apart from a missing
    // one.
    expect((await person(employee, ANA)).urlAvatar).toBeNull();
  });

  // The data is the same single byte in both rows, so the field name decides the first refusal and
  // the declared type the second.
  it.each([
    ['a part with another name', 'photo', 'image/jpg', 400],
    ['a part that is no image', 'file', 'text/plain', 400],
  ])('refuses an avatar upload with %s', async (_case, name, type, status) => {
    const answer = await sendMultipart(`/core/persons/${ANA}/avatar`, await signIn('employee'), [
      { name, fileName: 'x.jpg', type, data: Buffer.from('x') },
    ]);
    expect(answer.status).toBe(status);
  });
});

describe('kiosk passwords', () => {
  // The answer is a bare JSON value, a string or null, and describes the person behind the token,
  // as the path names nobody.
  const status = async (token: string) =>
    (await call('GET', '/core/templaterequests/kiosk/password/status', { token })).json();

  // The order of the calls is the point: the status goes from null to `PENDING`, `REGISTERED` and
  // `SUSPENDED`, and the same POST or PUT is answered differently at each stage.
  it('runs from the manager asking, through the first password and its change, to suspension', async () => {
    const manager = await signIn('manager');
    const employee = await signIn('employee');
    expect(await status(employee)).toBeNull();

    // The first request creates something and answers 201. Asking again while it is pending
    // answers 200, and the notifications at the end show that it did not tell the employee a
    // second time.
    expect((await call('POST', `/core/templaterequests/${ANA}`, { token: manager })).status).toBe(
      201,
    );
    expect((await call('POST', `/core/templaterequests/${ANA}`, { token: manager })).status).toBe(
      200,
    );
    expect(await status(employee)).toBe('PENDING');

    const body = { template: '1234', deviceCode: 'device-1' };
    // PUT changes a password that exists, so before the first one it finds nothing and gives 404,
    // even though the manager's request is pending.
    expect((await sendJson('PUT', '/core/templates/kiosk/password', employee, body)).status).toBe(
      404,
    );
    expect((await sendJson('POST', '/core/templates/kiosk/password', employee, body)).status).toBe(
      200,
    );
    // POST sets the first password once. A second POST conflicts and does not overwrite; a change
    // has to go through PUT.
    expect((await sendJson('POST', '/core/templates/kiosk/password', employee, body)).status).toBe(
      409,
    );
    expect(await status(employee)).toBe('REGISTERED');
    expect(await person(employee, ANA)).toMatchObject({
      hasPasswordTemplate: true,
      templateRequestStatus: 'REGISTERED',
    });
    const changed = { template: '87654321', deviceCode: 'device-1' };
    expect(
      (await sendJson('PUT', '/core/templates/kiosk/password', employee, changed)).status,
    ).toBe(200);

    const suspend = await call('DELETE', `/core/templates/kiosk/password/person/${ANA}`, {
      token: manager,
    });
    expect(suspend.status).toBe(200);
    expect(await status(employee)).toBe('SUSPENDED');
    // Once suspended, the employee cannot set a password alone. The answer is now 403 and no
    // longer the 409 of a registered one.
    expect((await sendJson('POST', '/core/templates/kiosk/password', employee, body)).status).toBe(
      403,
    );
    // The employee was told once of the request, and once of the suspension.
    const notified = await call('GET', '/core/notifications/byperson?page=0', { token: employee });
    // Sorted so that the order of the notifications does not matter. `sort()` without a comparer
    // compares as text, which is right for 8 and 9 but would put 10 before both.
    const types = (notified.json() as { content: { notificationType: { id: number } }[] }).content
      .map((item) => item.notificationType.id)
      .sort();
    expect(types).toEqual([8, 9]);
  });

  // Three digits are refused here, while the test above has 4 and 8 accepted. The last row has a
  // good password and fails for want of the device code.
  it.each([
    ['letters', { template: '12ab', deviceCode: 'device-1' }],
    ['too few digits', { template: '123', deviceCode: 'device-1' }],
    ['no device code', { template: '1234' }],
  ])('refuses a kiosk password with %s', async (_case, body) => {
    const answer = await sendJson(
      'POST',
      '/core/templates/kiosk/password',
      await signIn('employee'),
      body,
    );
    expect(answer.status).toBe(400);
  });

  it('records the facial template notice of the signed-in person', async () => {
    // There is no body: the person recorded is taken from the token. The check then reads the
    // backend's state directly.
    const answer = await call('POST', '/core/templates/notification', {
      token: await signIn('employee'),
    });
    expect(answer.status).toBe(200);
    expect(directoryOf(backend().state).facialNotices).toEqual([ANA]);
  });
});

describe('facial template requests', () => {
  it("gives a person's current request with the earlier ones as history", async () => {
    const answer = await call('GET', `/core/persons/kiosk/facial/person/${ANA}`, {
      token: await signIn('employee'),
    });
    // Request 701 is the current one, and 700 appears only inside `templateHistory`. Employees may
    // read this for themselves, while the manager's person in the same path was refused to them
    // above.
    expect(answer.json()).toMatchObject({
      templateRequestId: 701,
      personId: ANA,
      personName: 'Ana Souza',
      personCareerName: 'Assistente administrativo',
      companyCnpj: '11222333000181',
      templateRequestStatus: 'PENDING',
      templateHistory: [{ templateRequestId: 700, templateRequestStatus: 'SUSPENDED' }],
    });
  });

  it('gives one request by its id, and 404 for an unknown one', async () => {
    const manager = await signIn('manager');
    // An earlier request, already replaced by 701, can still be read by its own id.
    const known = await call('GET', '/core/templaterequests/byid/700/', { token: manager });
    expect(known.json()).toMatchObject({
      templateRequestId: 700,
      templateRequestStatus: 'SUSPENDED',
    });
    expect((await call('GET', '/core/templaterequests/byid/999/', { token: manager })).status).toBe(
      404,
    );
  });
});

describe('user accounts', () => {
  // The path names account 101, the employee's, so the token passed in must be the employee's too.
  const change = (token: string, body: unknown) =>
    sendJson('PUT', '/security/useraccounts/changepassword/user/101', token, body);

  it('changes the password, after which only the new one signs in, until a reset', async () => {
    const employee = await signIn('employee');
    const answer = await change(employee, {
      password: 'Nova-senha1',
      currentPassword: DEMO_PASSWORD,
    });
    expect(answer.status).toBe(200);

    // The old password has to stop working as soon as the new one is stored. The reset then
    // restores the demo password, which the other tests rely on to sign in.
    expect((await requestToken('employee', DEMO_PASSWORD)).status).toBe(400);
    expect((await requestToken('employee', 'Nova-senha1')).status).toBe(200);
    backend().state.reset();
    expect((await requestToken('employee', DEMO_PASSWORD)).status).toBe(200);
  });

  // Each row breaks one rule and keeps the others, so that its message can be told apart. The
  // second gives the right current password and therefore gets as far as the comparison with the
  // new one.
  it.each([
    [
      'a wrong current password',
      { password: 'Nova-senha1', currentPassword: 'wrong' },
      'WRONG_PASSWORD',
    ],
    [
      'the current password again',
      { password: DEMO_PASSWORD, currentPassword: DEMO_PASSWORD },
      'PASSWORD_ALREADY_USED',
    ],
    [
      'a password without a digit',
      { password: 'sem-digitos', currentPassword: DEMO_PASSWORD },
      'INVALID_PASSWORD',
    ],
  ])('refuses %s with the message the app reads', async (_case, body, message) => {
    const answer = await change(await signIn('employee'), body);
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({ message });
  });

  it('refuses a password used before', async () => {
    const employee = await signIn('employee');
    await change(employee, { password: 'Nova-senha1', currentPassword: DEMO_PASSWORD });
    await change(employee, { password: 'Outra-senha2', currentPassword: 'Nova-senha1' });
    // The refused password is not the current one but the one before it, so a comparison with the
    // latest alone would miss it. The two earlier answers need no check: had either change failed,
    // the current password given here would be wrong and the message another.
    const again = await change(employee, {
      password: 'Nova-senha1',
      currentPassword: 'Outra-senha2',
    });
    expect(again.json()).toMatchObject({ message: 'PASSWORD_ALREADY_USED' });
  });

  it('records the acceptance of the terms by the user themself', async () => {
    // A GET that changes state: calling it is the acceptance, so it must not be repeated or
    // fetched ahead as if it merely read. The id has to be the caller's own.
    const answer = await call('GET', '/core/useraccounts/acceptterms/101', {
      token: await signIn('employee'),
    });
    expect(answer.status).toBe(200);
    expect([...directoryOf(backend().state).termsAccepted]).toEqual([101]);
  });

  it("gives the names of the tenant's user accounts asked for", async () => {
    const answer = await call('GET', '/security/useraccounts/persons/?userAccountIds=101,103,999', {
      token: await signIn('employee'),
    });
    // The unknown id 999 is left out without an error, and the two known ones come back in the
    // order asked. An employee may read other users' names here.
    expect(answer.json()).toEqual([
      { id: 101, name: 'Ana Souza', personUrlAvatar: null },
      { id: 103, name: 'Diego Rocha', personUrlAvatar: null },
    ]);
  });

  // One malformed entry refuses the whole list: `101,,102` gives 400 although both numbers are
  // good. That differs from a well-formed id that is unknown, which is skipped.
  it.each(['', '101,x', '101,,102'])('refuses the user-account ids %p', async (ids) => {
    const answer = await call('GET', `/security/useraccounts/persons/?userAccountIds=${ids}`, {
      token: await signIn('employee'),
    });
    expect(answer.status).toBe(400);
  });
});

describe('diagnostic log upload', () => {
  // Builds a log part that is valid but for its file name, and for its field name where a second
  // argument replaces `log`.
  const logPart = (fileName: string, name = 'log'): FilePart => ({
    name,
    fileName,
    type: 'application/txt',
    data: Buffer.from('"payload"'),
  });

  it('keeps a log filed under the user-account id', async () => {
    const answer = await sendMultipart('/iot/files/log', await signIn('employee'), [
      logPart('vantuAppLogs/101/ERRORLOG-2027-01-01_13:05:09.txt'),
    ]);
    expect(answer.status).toBe(200);
    // The `userId` is a number taken from the second folder of the file name, and must be the
    // caller's account. The content keeps its double quotes, so it is stored as text and not
    // parsed as JSON.
    expect(directoryOf(backend().state).logs).toEqual([
      {
        userId: 101,
        fileName: 'vantuAppLogs/101/ERRORLOG-2027-01-01_13:05:09.txt',
        type: 'application/txt',
        content: '"payload"',
      },
    ]);
  });

  // The first name starts in the caller's own folder, so its 400 is about the form of the rest.
  // The last is well formed and has the right field, so its 403 is about the owner alone.
  it.each([
    ['a name that climbs out of its folder', [logPart('vantuAppLogs/101/../../etc/passwd')], 400],
    [
      'a part with another name',
      [logPart('vantuAppLogs/101/ERRORLOG-2027-01-01_13:05:09.txt', 'file')],
      400,
    ],
    ["another user's id", [logPart('vantuAppLogs/102/ERRORLOG-2027-01-01_13:05:09.txt')], 403],
  ])('refuses %s', async (_case, parts, status) => {
    const answer = await sendMultipart('/iot/files/log', await signIn('employee'), parts);
    expect(answer.status).toBe(status);
    // A refusal must leave nothing behind, so the stored logs are checked along with the status.
    expect(directoryOf(backend().state).logs).toEqual([]);
  });
});
