// On a device every catalogue is there from the start: the first drawing need not wait for one.

/** Whether the first drawing may start: on a device at once. */
export function useStartLanguage(): boolean {
  return true;
}
