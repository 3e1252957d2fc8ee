import type { KioskSyncAnswer, KioskSyncRequest } from '@/clock_in/kiosk/records';
import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';

/** The kiosk's person sync: the persons of the kiosk's tenant with their clockings of the day. */
export function sync(
  id: number,
  firmware: string,
  customerId: number,
): Promise<HttpAnswer<KioskSyncAnswer>> {
  const body: KioskSyncRequest = { id, firmware, customerId };
  return api.post<KioskSyncAnswer>('/core/devicekiosks/sync', body);
}
