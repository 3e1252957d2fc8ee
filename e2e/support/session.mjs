// The stored sessions the browser tests open the app with.
import { STORAGE_KEYS } from './app.mjs';
import { DEMO_PASSWORD, DEMO_TENANT, signIn } from './backend.mjs';

const HARNESS = { '@VantuApp:e2eHarness': 'true' };

/** What the app stores for a user signed in on the demo tenant (or on `tenant`). */
export function sessionOf(token, user, tenant = DEMO_TENANT) {
  return {
    [STORAGE_KEYS.customerName]: tenant,
    [STORAGE_KEYS.token]: token,
    [STORAGE_KEYS.userLogged]: JSON.stringify(user),
  };
}

/**
 * The stored session of a freshly signed-in demo user: `harness` opens the screen harness of test
 * builds, `editUser` changes the stored user (its flags, say) before the app reads it.
 */
export async function signedInStorage(
  username,
  { harness = false, editUser, tenant = DEMO_TENANT } = {},
) {
  const { token, user } = await signIn(username, DEMO_PASSWORD, tenant);
  return {
    ...(harness ? HARNESS : {}),
    ...sessionOf(token, editUser ? editUser(user) : user, tenant),
  };
}
