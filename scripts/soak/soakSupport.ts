// What the fault-injection runs share: a seeded generator, weighted picks, and the password grant.
import axios from 'axios';

/** A small deterministic generator, so that a failing run can be repeated with SOAK_SEED. */
export function seededRandom(seed = Number(process.env.SOAK_SEED ?? Date.now() % 2 ** 31)) {
  let state = seed;
  const random = () => {
    // In 32-bit integer arithmetic: a product of doubles past 2^53 loses its low bits, and the
    // sequence falls into short cycles.
    state = ((Math.imul(state, 1103515245) + 12345) >>> 0) % 2 ** 31;
    return state / 2 ** 31;
  };
  const pick = <T>(weighted: [T, number][]): T => {
    const total = weighted.reduce((sum, [, weight]) => sum + weight, 0);
    let at = random() * total;
    for (const [value, weight] of weighted) {
      at -= weight;
      if (at < 0) return value;
    }
    return weighted[weighted.length - 1][0];
  };
  return { seed, random, pick };
}

export const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The app's password grant for `employee` on a dev-backend started with `secret`. */
export function employeeToken(url: string, secret: string): Promise<string> {
  return passwordToken(url, secret, 'employee');
}

/** The same for the field supervisor of the first-version tasks. */
export function fieldToken(url: string, secret: string): Promise<string> {
  return passwordToken(url, secret, 'field');
}

/** The same for the salary-advance employee, on her own tenant. */
export function advanceToken(url: string, secret: string): Promise<string> {
  return passwordToken(url, secret, 'advance', '3');
}

/** The app's password grant for a demo user on a dev-backend started with `secret`. */
export async function passwordToken(
  url: string,
  secret: string,
  username: string,
  tenant = '1',
): Promise<string> {
  const grant = await axios.post(
    `${url}/security/oauth/token`,
    new URLSearchParams({
      username,
      password: 'vantu123',
      grant_type: 'password',
      client_id: 'mobile',
    }).toString(),
    {
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
        Authorization: `Basic ${Buffer.from(`mobile:${secret}`).toString('base64')}`,
        tenant,
      },
    },
  );
  return (grant.data as { access_token: string }).access_token;
}

/**
 * The web form of the key-value store (which holds the token) writes to `window.localStorage` when
 * called; plain Node has neither, so a soak's process keeps them in memory.
 */
export function keepLocalStorageInMemory(): void {
  const memory = new Map<string, string>();
  Object.assign(globalThis, {
    window: globalThis,
    localStorage: {
      getItem: (key: string) => memory.get(key) ?? null,
      setItem: (key: string, value: string) => void memory.set(key, String(value)),
      removeItem: (key: string) => void memory.delete(key),
    },
  });
}
