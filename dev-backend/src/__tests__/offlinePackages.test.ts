/** @jest-environment node */

import { SEED_TR9_TERMINAL, offlinePackagesOf } from '../offlinePackageState';
import { startTestBackend } from '../testing/testBackend';

const { backend, call, json, signIn, kioskToken } = startTestBackend();

const BASE = '/iot/offlinepackages';
/**
 * These are in the order the backend offers them, which the first test compares exactly.
 */
const seedIds = ['seed-package-1', 'seed-package-2', 'seed-package-3'];

/**
 * Takes a fresh snapshot of the recorded traffic on each call and needs no token. Tests must call
 * it after the requests they want to see.
 */
const control = async () =>
  (await call('GET', '/__control/offline-packages')).json() as {
    offered: Record<string, string[]>;
    received: { packageId: string; base64: string; uploads: number }[];
    repeats: number;
    confirmations: string[][];
  };

describe('the offline packages of the TR9 terminals', () => {
  it('offers the seed terminal its packages until they are confirmed', async () => {
    const token = await signIn('manager');
    const first = await call('GET', `${BASE}/getpackages/device/${SEED_TR9_TERMINAL.code}`, {
      token,
    });
    expect(first.status).toBe(200);
    const packages = first.json() as { packageId: string; base64: string }[];
    expect(packages.map((p) => p.packageId)).toEqual(seedIds);
    expect(packages.every((p) => Buffer.from(p.base64, 'base64').length > 0)).toBe(true);

    // Confirming nothing is accepted and still recorded, which is why the confirmations checked
    // below begin with an empty list.
    expect((await json('PUT', `${BASE}/confirmpackage`, token, [])).status).toBe(200);
    // Only the two named packages leave the offer, so the next request gets just the third.
    expect((await json('PUT', `${BASE}/confirmpackage`, token, seedIds.slice(0, 2))).status).toBe(
      200,
    );
    const again = await call('GET', `${BASE}/getpackages/device/${SEED_TR9_TERMINAL.code}`, {
      token,
    });
    expect((again.json() as { packageId: string }[]).map((p) => p.packageId)).toEqual([
      'seed-package-3',
    ]);
    expect((await control()).confirmations).toEqual([[], seedIds.slice(0, 2)]);
    // An empty code asks for no terminal's packages.
    expect((await call('GET', `${BASE}/getpackages/device/`, { token })).json()).toEqual([]);
  });

  it('keeps each uploaded package once and counts the repeats apart', async () => {
    const token = await signIn('manager');
    // Three uploads share the id f1, the last with different content. The package is recognised by
    // its id alone, so the first content stays and the upload count becomes 3.
    for (const base64 of ['Rk9P', 'Rk9P', 'QkFS']) {
      const answer = await json('POST', `${BASE}/sendpackage`, token, { base64, packageId: 'f1' });
      expect(answer.status).toBe(200);
    }
    await json('POST', `${BASE}/sendpackage`, token, { base64: 'Mg==', packageId: 'f2' });
    const state = await control();
    expect(state.received).toEqual([
      { packageId: 'f1', base64: 'Rk9P', uploads: 3 },
      { packageId: 'f2', base64: 'Mg==', uploads: 1 },
    ]);
    // Only uploads after the first count as repeats: f1 gives 3 - 1 = 2 and f2 gives none.
    expect(state.repeats).toBe(2);
    expect((await json('POST', `${BASE}/sendpackage`, token, { base64: 'x' })).status).toBe(400);
  });

  it.each([
    ['an employee', () => signIn('employee')],
    ['a kiosk', () => kioskToken()],
  ])('refuses %s every call with 403', async (_who, token) => {
    const used = await token();
    const answers = await Promise.all([
      call('GET', `${BASE}/getpackages/device/${SEED_TR9_TERMINAL.code}`, { token: used }),
      json('POST', `${BASE}/sendpackage`, used, { base64: 'QQ==', packageId: 'x' }),
      json('PUT', `${BASE}/confirmpackage`, used, seedIds),
    ]);
    expect(answers.map((a) => a.status)).toEqual([403, 403, 403]);
    const state = await control();
    // A refused call must leave no trace, so neither the upload nor the confirmation is recorded.
    expect([state.received, state.confirmations]).toEqual([[], []]);
  });

  it('answers the planned faults in turn, storing before it loses an answer', async () => {
    const token = await signIn('manager');
    // Uploads and confirmations have separate fault lists, each used up in order. The third upload
    // finds its list empty and succeeds.
    const planned = await json('PUT', '/__control/offline-packages/faults', undefined, {
      upload: ['error503', 'storeThenDrop'],
      confirm: ['drop'],
    });
    expect(planned.status).toBe(204);
    const body = { base64: 'QQ==', packageId: 'f1' };
    expect((await json('POST', `${BASE}/sendpackage`, token, body)).status).toBe(503);
    await expect(json('POST', `${BASE}/sendpackage`, token, body)).rejects.toThrow();
    expect((await json('POST', `${BASE}/sendpackage`, token, body)).status).toBe(200);
    await expect(json('PUT', `${BASE}/confirmpackage`, token, seedIds)).rejects.toThrow();
    const state = await control();
    // The 503 stores nothing, the dropped upload is stored, and the last one repeats it: 2 uploads
    // and 1 repeat. The dropped confirmation is not recorded.
    expect([state.received[0]?.uploads, state.repeats, state.confirmations]).toEqual([2, 1, []]);
    // Since that confirmation had no effect, all three seed packages are still on offer and the
    // client has to confirm them again.
    expect(offlinePackagesOf(backend().state).offered.get(SEED_TR9_TERMINAL.code)).toHaveLength(3);
    expect(
      (await json('PUT', '/__control/offline-packages/faults', undefined, { upload: ['nope'] }))
        .status,
    ).toBe(400);
  });
});
