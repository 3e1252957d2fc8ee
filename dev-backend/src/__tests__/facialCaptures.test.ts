/** @jest-environment node */

import { startTestBackend } from '../testing/testBackend';

/**
 * Two of the tests below file a capture for person 210 and expect 201, and a second pending one is
 * refused, so each test relies on 210 having no request waiting when it begins.
 */
const { call, json, signIn } = startTestBackend();

/**
 * The bytes are plain text rather than a real picture. The first test downloads the photo and
 * compares it with 'jpeg-bytes', so the two strings must change together.
 */
const JPEG = `data:image/jpeg;base64,${Buffer.from('jpeg-bytes').toString('base64')}`;
/**
 * Both the request route and the manager's registration take this body. Only the person varies:
 * capture(201) still carries enrolment 1010 and the same name.
 */
const capture = (personId: number) => ({
  personId,
  enrolment: '1010',
  name: 'Júlia Castro',
  template: 'simulated-template:abc',
  imageUri: JPEG,
  deviceCode: 'device-1',
});

/**
 * A 204 has no body to parse, so it becomes undefined. That keeps "no facial data" apart from a
 * pending request, which answers with a template of null.
 */
async function facialData(token: string, personId: number) {
  const answer = await call('GET', `/core/templates/facialrecognition/person/${personId}`, {
    token,
  });
  return answer.status === 204 ? undefined : (answer.json() as Record<string, unknown>);
}

/**
 * Supplies the request's id and photo path, which the first test hands to the manager's decision
 * and to the download route. The status is not checked here.
 */
async function currentRequest(token: string, personId: number) {
  const answer = await call('GET', `/core/persons/kiosk/facial/person/${personId}`, { token });
  return answer.json() as Record<string, unknown>;
}

describe("an employee's own template request", () => {
  it('becomes a pending request with its photo, which the refresh and the manager then see', async () => {
    const token = await signIn('facial');
    expect(await facialData(token, 210)).toBeUndefined();

    const filed = await json('POST', '/core/templaterequests/facial/capture', token, capture(210));
    expect(filed.status).toBe(201);
    // Filing alone does not publish the template: it stays null and only the pending flag changes
    // until someone decides the request.
    expect(await facialData(token, 210)).toMatchObject({
      template: null,
      hasPendingFacialTemplateRequest: true,
    });
    const current = await currentRequest(token, 210);
    expect(current).toMatchObject({ templateRequestStatus: 'PENDING' });

    const manager = await signIn('manager');
    // This route takes the stored path as a plain text body and answers with a plain text URL,
    // hence call with its own content type instead of json.
    const link = await call('POST', '/core/files/download/url', {
      token: manager,
      headers: { 'Content-Type': 'text/plain' },
      body: String(current.templateRequestUrl),
    });
    expect(link.status).toBe(200);
    // Only the path of the URL is kept, because call addresses the test backend itself. No token
    // is sent: the address is enough to fetch the photo.
    const photo = await call('GET', new URL(link.body.toString('utf8')).pathname);
    expect(photo.status).toBe(200);
    expect(photo.headers['content-type']).toMatch(/^image\/jpeg/);
    expect(photo.body.toString('utf8')).toBe('jpeg-bytes');

    const decided = await json(
      'PUT',
      `/core/templaterequests/facial/${String(current.templateRequestId)}`,
      manager,
      { requestStatus: 'REGISTERED' },
    );
    expect(decided.status).toBe(200);
    expect(await facialData(token, 210)).toMatchObject({
      template: 'simulated-template:abc',
      hasPendingFacialTemplateRequest: false,
    });
  });

  // The second row uses the employee's own person, 201, so its 403 comes from the missing right
  // and not from asking for somebody else.
  it.each([
    ['for another person', 'facial', 201],
    ['without the right to capture', 'employee', 201],
  ])('is refused %s', async (_case, username, personId) => {
    const token = await signIn(username);
    const answer = await json(
      'POST',
      '/core/templaterequests/facial/capture',
      token,
      capture(personId),
    );
    expect(answer.status).toBe(403);
  });

  it('is refused as a second one while the first waits', async () => {
    const token = await signIn('facial');
    const first = await json('POST', '/core/templaterequests/facial/capture', token, capture(210));
    expect(first.status).toBe(201);
    const again = await json('POST', '/core/templaterequests/facial/capture', token, capture(210));
    expect(again.status).toBe(409);
  });

  // Each row spoils one field of an otherwise accepted body. Person 'x' is not the caller's
  // either, yet 400 is expected and not 403, so the body's form has to be judged before its owner.
  it.each([
    ['no photo', { ...capture(210), imageUri: 'file:///face.jpg' }],
    ['no template', { ...capture(210), template: '' }],
    ['no person', { ...capture(210), personId: 'x' }],
  ])('answers 400 to a capture with %s', async (_case, body) => {
    const token = await signIn('facial');
    const answer = await json('POST', '/core/templaterequests/facial/capture', token, body);
    expect(answer.status).toBe(400);
  });
});

describe("a manager's registration", () => {
  it("becomes the collaborator's template at once", async () => {
    const manager = await signIn('manager');
    const answer = await json('POST', '/core/templates/facial/capture', manager, capture(210));
    expect(answer.status).toBe(201);
    // Unlike an employee's request, this needs no decision: the template can be read right after
    // the 201.
    expect(await facialData(manager, 210)).toMatchObject({ template: 'simulated-template:abc' });
  });

  it('is refused to a caller without the right to capture others', async () => {
    const employee = await signIn('employee');
    const answer = await json('POST', '/core/templates/facial/capture', employee, capture(210));
    expect(answer.status).toBe(403);
  });
});

describe('photo addresses', () => {
  it('are given only for a request the caller may read, and an address never given serves nothing', async () => {
    const other = await signIn('facial');
    const refused = await call('POST', '/core/files/download/url', {
      token: other,
      headers: { 'Content-Type': 'text/plain' },
      body: 'templates/201/701.jpg',
    });
    expect(refused.status).toBe(403);

    // The manager asks this time, so that the 404 speaks of an unknown path and is not a refusal
    // for lack of rights.
    const unknown = await call('POST', '/core/files/download/url', {
      token: await signIn('manager'),
      headers: { 'Content-Type': 'text/plain' },
      body: '../../etc/passwd',
    });
    expect(unknown.status).toBe(404);

    const forged = await call('GET', '/core/files/photo/0123456789abcdef');
    expect(forged.status).toBe(404);
  });
});
