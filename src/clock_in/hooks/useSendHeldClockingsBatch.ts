/**
 * The check of clockings held on the device for the configured users. The session starts it after
 * each refresh of such a user and does not wait for it.
 */
export async function verifyHeldClockings(): Promise<void> {
  // Nothing is held on the device until the offline clocking queue exists.
}

export function useSendHeldClockingsBatch() {
  return { verifyHeldClockings };
}
