import { tokenStorage } from '@/frame/storage/tokenStorage';

import type { StartTokenRead } from './startToken';

export type { StartTokenRead } from './startToken';

// In a browser the stored token is read as soon as this module loads, while the rest of the start
// still runs, so that the session's first drawing already knows whether somebody is signed in: the
// sign-in draws at once instead of after a loading indicator. Only the session's first mount takes
// the read; a failed read is left to the session, which reads again and reports it.
let settled: StartTokenRead | undefined;
let used = false;

tokenStorage.getToken().then(
  (token) => {
    settled = { token };
  },
  () => {},
);

/** The stored token as read while the program loaded, once the read has finished without fault. */
export function startTokenRead(): StartTokenRead | undefined {
  return used ? undefined : settled;
}

/** Called once the session has mounted: later mounts read the store themselves. */
export function markStartTokenUsed(): void {
  used = true;
}
