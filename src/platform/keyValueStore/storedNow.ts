/**
 * A value of the store read at once, without waiting: undefined where the store answers only
 * asynchronously, as a device's does.
 */
export function readStoredNow(_key: string): string | null | undefined {
  return undefined;
}
