// In a browser the store keeps each value in localStorage under its own key, and localStorage
// answers at once.

/** A value of the store read at once: null when absent, undefined when the storage refuses. */
export function readStoredNow(key: string): string | null | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage.getItem(key);
  } catch {
    // Storage a browser's settings forbid: the store's own read reports it.
    return undefined;
  }
}
