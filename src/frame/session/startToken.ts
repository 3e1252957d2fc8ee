/** What the stored-token read begun with the program found, once it has finished. */
export interface StartTokenRead {
  token: string;
}

// On a device the session reads its stored token once the provider mounts.

/** The stored token as read while the program loaded; never on a device. */
export function startTokenRead(): StartTokenRead | undefined {
  return undefined;
}

/** Called once the session has mounted: later mounts read the store themselves. */
export function markStartTokenUsed(): void {}
