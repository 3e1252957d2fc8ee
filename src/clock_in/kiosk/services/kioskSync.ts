import type { KioskCustomer } from '@/account/records';
import type { KioskSyncAnswer, KioskSyncResult } from '@/clock_in/kiosk/records';
import { kioskPersonsOf, replaceKioskPersons } from '@/clock_in/kiosk/services/kioskPersons';
import type { DatabaseOperations } from '@/frame/database';
import type { HttpAnswer } from '@/frame/http';

export interface KioskSyncDependencies {
  /** The stored kiosk record as text ("@VantuApp:kioskCustomer"), or null when there is none. */
  readKioskCustomer(): Promise<string | null>;
  sync(id: number, firmware: string, customerId: number): Promise<HttpAnswer<KioskSyncAnswer>>;
  /** The app's build number, sent as the kiosk's firmware. */
  firmware(): string;
  database: Pick<DatabaseOperations, 'findAllInDatabase' | 'updateInDatabase' | 'deleteInDatabase'>;
  reportFailure(error: unknown): void;
}

function kioskIdentity(text: string | null): { id: number; customerId: number } {
  if (text === null) throw new Error('No kiosk customer is stored');
  const record = JSON.parse(text) as KioskCustomer | null;
  const { id, customerId } = record ?? {};
  if (!Number.isSafeInteger(id) || !Number.isSafeInteger(customerId)) {
    throw new Error('The stored kiosk customer has no id or customerId');
  }
  return { id: id as number, customerId: customerId as number };
}

/** One person sync: every failure, of reading, calling or storing, ends as "error". */
export async function runKioskSync(deps: KioskSyncDependencies): Promise<KioskSyncResult> {
  try {
    const { id, customerId } = kioskIdentity(await deps.readKioskCustomer());
    const answer = await deps.sync(id, deps.firmware(), customerId);
    const persons = kioskPersonsOf(answer.data?.persons);
    await replaceKioskPersons(deps.database, persons);
    return 'success';
  } catch (error) {
    deps.reportFailure(error);
    return 'error';
  }
}
