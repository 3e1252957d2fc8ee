// The tests' own calls to dev-backend: sign-in as the app does it, kiosk activation, test controls.
import { Buffer } from 'node:buffer';

import { e2eEnv } from './env.mjs';

export const DEMO_TENANT = 'demo';
/** dev-backend's tenant with the salary advance, and its employee's username. */
export const SALARY_ADVANCE_TENANT = 'talmiron';
export const SALARY_ADVANCE_USER = 'advance';
export const DEMO_PASSWORD = 'vantu123';
export const DEMO_KIOSK_CODE = '12345678';

export async function call(path, init = {}) {
  const url = `${e2eEnv.backendUrl}${path}`;
  const answer = await fetch(url, init);
  const text = await answer.text();
  if (!answer.ok) {
    throw new Error(
      `dev-backend ${init.method ?? 'GET'} ${path} answered ${answer.status}: ${text}`,
    );
  }
  return text === '' ? undefined : JSON.parse(text);
}

export function resetBackend() {
  return call('/__control/reset', { method: 'POST' });
}

/** From now on dev-backend answers 401 to this user's last-seen report. */
export function refuseLastSeen(userId) {
  return call(`/__control/last-seen-refusals/${userId}`, { method: 'PUT' });
}

/**
 * Signs in like the app: tenant look-up, password grant, principal, then the person read. Gives the
 * token and the user record as the app stores them.
 */
export async function signIn(username, password = DEMO_PASSWORD, tenantName = DEMO_TENANT) {
  const tenant = await call(`/core/customers/tenant/name/${tenantName}`);
  const basic = Buffer.from(`mobile:${e2eEnv.oauthClientSecret}`).toString('base64');
  const grant = await call('/security/oauth/token', {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      Authorization: `Basic ${basic}`,
      tenant: String(tenant.id),
    },
    body: new URLSearchParams({ username, password, grant_type: 'password', client_id: 'mobile' }),
  });
  const token = grant.access_token;
  const auth = { headers: { Authorization: `Bearer ${token}` } };
  const { principal } = await call('/security/user', auth);
  if (principal.person) {
    principal.person = await call(`/core/persons/byid/${principal.person.id}`, auth);
  }
  return { token, user: principal };
}

/** Activates the demo kiosk; gives the kiosk record, which carries its token. */
export async function activateKiosk() {
  const tenant = await call(`/core/customers/tenant/name/${DEMO_TENANT}`);
  return call('/core/devicekiosks/activate', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      activationCode: DEMO_KIOSK_CODE,
      code: 'e2e-device',
      customerId: tenant.id,
    }),
  });
}

/** One more pending adjustment request of the person, on one of their seed clockings. */
export function addPendingAdjustmentRequest(personId) {
  return call('/__control/clockings/adjustment-requests/pending', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ personId }),
  });
}

/** The adjustment requests dev-backend holds, each file's bytes as base64. */
export function storedAdjustmentRequests() {
  return call('/__control/clockings/adjustment-requests');
}

/** The overtime items dev-backend holds, with the decision, revert and page bodies it took. */
export function overtimeState() {
  return call('/__control/overtime');
}
