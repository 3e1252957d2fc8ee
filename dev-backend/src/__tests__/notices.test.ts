/** @jest-environment node */

import { noticeBookOf } from '../noticeBook';
import { routeSetsOf } from '../routeSets';
import { startTestBackend } from '../testing/testBackend';

const { backend, call, json, signIn } = startTestBackend();

const EMPLOYEE_PERSON = 201;
/**
 * Notice ids are built from the person: 201 gives 20101 for the mirror card, 20102 and 20103, and
 * the demo set also holds 20104. The same sum gives another person's ids, such as 20203 for 202.
 */
const MIRROR_CARD = EMPLOYEE_PERSON * 100 + 1;
const PLAIN = EMPLOYEE_PERSON * 100 + 2;
const NOTICE = EMPLOYEE_PERSON * 100 + 3;
const PHOTO = 'data:image/jpg;base64,AAAA';

/**
 * Loads the demo notices of a person through the control route. The status is asserted here so
 * that a failed setup shows at once and not as a puzzling empty list later.
 */
async function demo(personId = EMPLOYEE_PERSON) {
  const answer = await call('PUT', `/__control/notices/persons/${personId}/demo`);
  expect(answer.status).toBe(200);
}

/**
 * Reads the stored answers straight from the backend's state. It is a function because each test
 * needs the list as it stands after its own calls.
 */
const answers = () => [...noticeBookOf(backend().state).answers.values()];

describe('notices of the signed-in person', () => {
  it('refuses every lookup of another person, and a notice that is not theirs', async () => {
    // Loading the demo of 202 makes the foreign notices real, so the refusals below are not just
    // answers about missing data.
    await demo(202);
    const token = await signIn('employee');
    for (const path of [
      '/core/notices/person/202/unanswered/mobile',
      '/core/notices/summonsnotanswered/202',
    ]) {
      expect((await call('GET', path, { token })).status).toBe(403);
    }
    // Asking by notice id gives 404, while the routes that name a person give 403.
    expect((await call('GET', `/core/notices/${202 * 100 + 3}`, { token })).status).toBe(404);
    const foreign = await json('POST', '/core/notices/answer', token, {
      noticeId: 202 * 100 + 3,
      personId: 202,
    });
    expect(foreign.status).toBe(403);
  });

  it('lists the unanswered, then drops each one once answered, a repeat being the same answer', async () => {
    await demo();
    const token = await signIn('employee');
    // Asks the backend again on each call, so the lists before and after answering can be
    // compared.
    const unanswered = async () =>
      (
        (
          await call('GET', `/core/notices/person/${EMPLOYEE_PERSON}/unanswered/mobile`, {
            token,
          })
        ).json() as { id: number }[]
      ).map((notice) => notice.id);
    expect(await unanswered()).toEqual([MIRROR_CARD, PLAIN, NOTICE, NOTICE + 1]);

    const acceptance = { noticeId: PLAIN, personId: EMPLOYEE_PERSON, base64Image: PHOTO };
    expect((await json('POST', '/core/notices/answer', token, acceptance)).status).toBe(200);
    // The same acceptance again must also succeed, and the check on the stored answers below shows
    // that it adds no second entry.
    expect((await json('POST', '/core/notices/answer', token, acceptance)).status).toBe(200);
    // This answer carries no photo and is accepted all the same.
    expect(
      (
        await json('POST', '/core/notices/answer', token, {
          noticeId: NOTICE,
          personId: EMPLOYEE_PERSON,
        })
      ).status,
    ).toBe(200);
    expect(answers().map((answer) => answer.noticeId)).toEqual([PLAIN, NOTICE]);
    expect(await unanswered()).toEqual([MIRROR_CARD, NOTICE + 1]);
    const summons = (
      await call('GET', `/core/notices/summonsnotanswered/${EMPLOYEE_PERSON}`, { token })
    ).json();
    // The summons list is narrower than the unanswered one: notice 20104 is still unanswered too,
    // but only the mirror card belongs here.
    expect(summons).toEqual([
      expect.objectContaining({ id: MIRROR_CARD, clockingMirrorCard: true }),
    ]);
  });

  it('refuses the mirror-card acceptance until its page has signed, and its plain acceptance always', async () => {
    await demo();
    const token = await signIn('employee');
    const acceptance = { noticeId: MIRROR_CARD, personId: EMPLOYEE_PERSON, base64Image: PHOTO };
    // The acceptance conflicts until the signing page has been used. The very same body succeeds
    // further down, so only the signature makes the difference.
    expect((await json('POST', '/core/notices/answermirrorcard', token, acceptance)).status).toBe(
      409,
    );
    expect((await json('POST', '/core/notices/answer', token, acceptance)).status).toBe(409);

    const { url } = (
      await call('GET', `/core/notices/${MIRROR_CARD}/mirrorcard/signurl`, { token })
    ).json() as { url: string };
    // The page is opened and signed without a token, through the address handed out above. Opening
    // it is a GET and does not replace the sign call that follows.
    const path = new URL(url).pathname;
    expect((await call('GET', path)).status).toBe(200);
    expect((await call('POST', `${path}/sign`)).status).toBe(204);
    expect((await call('POST', '/signing/mirrorcard/unknown/sign')).status).toBe(404);

    expect((await json('POST', '/core/notices/answermirrorcard', token, acceptance)).status).toBe(
      200,
    );
    // Exactly one answer is stored, so the two attempts refused earlier left nothing behind.
    expect(answers()).toEqual([
      expect.objectContaining({ noticeId: MIRROR_CARD, mirrorCard: true }),
    ]);
  });

  it('records the answers whose connections it drops, and takes each retry as the same answer', async () => {
    await demo();
    const token = await signIn('employee');
    // Dropping lasts for a span of time, not for a number of calls. One minute covers both sends
    // below, and a span of 0 ends it before the last one.
    await call('POST', '/__control/notices/drop-answers?forMs=60000');
    const acceptance = { noticeId: PLAIN, personId: EMPLOYEE_PERSON, base64Image: PHOTO };
    await expect(json('POST', '/core/notices/answer', token, acceptance)).rejects.toThrow();
    await expect(json('POST', '/core/notices/answer', token, acceptance)).rejects.toThrow();
    await call('POST', '/__control/notices/drop-answers?forMs=0');
    expect((await json('POST', '/core/notices/answer', token, acceptance)).status).toBe(200);
    // Three sends of one acceptance leave one answer, so a client that lost the reply can simply
    // send again.
    expect(answers()).toHaveLength(1);
  });
});

describe('notifications', () => {
  it('pages the newest first, filtered by type, for the caller alone', async () => {
    await demo();
    // The second person's notifications are there to be kept out: without them the ownership check
    // at the end would prove nothing.
    await demo(202);
    const token = await signIn('employee');
    const page = async (query: string) =>
      (await call('GET', `/core/notifications/byperson?${query}`, { token })).json() as {
        content: { id: number; notificationType: { id: number }; checkDate: string }[];
        last: boolean;
      };
    const pages = [
      await page('page=0&sort=checkDate,DESC'),
      await page('page=1'),
      await page('page=2'),
    ];
    // The 25 notifications fill pages of 10, 10 and 5, and only the third is marked last. Just the
    // first page passes a sort, so the other two must keep the newest-first order by default.
    expect(pages.map((p) => [p.content.length, p.last])).toEqual([
      [10, false],
      [10, false],
      [5, true],
    ]);
    const dates = pages.flatMap((p) => p.content.map((item) => item.checkDate));
    // The dates are strings and are compared as text. Equal dates do no harm, since reversing
    // equal strings changes nothing.
    expect(dates).toEqual([...dates].sort().reverse());
    // Dropping the last two digits of an id gives its person: 20107 gives 201, while 20207 would
    // give 202 and fail.
    expect(
      pages
        .flatMap((p) => p.content)
        .every((item) => Math.floor(item.id / 100) === EMPLOYEE_PERSON),
    ).toBe(true);
    const summons = await page('page=0&type=4');
    expect(summons.content.map((item) => item.notificationType.id)).toEqual([4, 4]);
  });
});

describe('the web push channel', () => {
  it('keeps a launch message for each registered device of the user, handed over once', async () => {
    const token = await signIn('employee');
    // The device is registered directly in the backend's state. Account 101 is the user's id,
    // which is not the person id 201 used elsewhere.
    routeSetsOf(backend().state).register({
      userAccountId: 101,
      operatingSystem: 'android',
      token: 'web-token-1',
    });
    const delivered = await json('POST', '/__control/push/users/101/deliver', undefined, {
      appState: 'starting',
      data: { entityType: 'NOTICE' },
    });
    expect(delivered.json()).toEqual({ delivered: 1 });
    // Reading the launch message also removes it, so the second call must answer null.
    const launch = () => call('GET', '/__push/launch?token=web-token-1', { token });
    expect((await launch()).json()).toEqual({ message: { data: { entityType: 'NOTICE' } } });
    expect((await launch()).json()).toEqual({ message: null });
  });

  it('refuses a control from a browser page', async () => {
    // The Origin header makes the difference: the test above delivers to the same user without one
    // and succeeds.
    const answer = await call('POST', '/__control/push/users/101/deliver', {
      headers: { Origin: 'http://127.0.0.1:8081', 'Content-Type': 'application/json' },
      body: JSON.stringify({ appState: 'open' }),
    });
    expect(answer.status).toBe(403);
  });
});
