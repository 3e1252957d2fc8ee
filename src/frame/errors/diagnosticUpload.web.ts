import { Settings } from '@/frame/config/AppConfig';
import { deferredModule } from '@/platform/deferredCode';

import { isListedId } from './listedIds';
import { sendException } from './reporting';

// Only the users of `logUploadUserIds` keep a diagnostic log: a browser downloads its code for them
// alone, at their first failure that writes to it.
const diagnosticLog = deferredModule(
  'the diagnostic log',
  () => import('./diagnosticLog'),
  (error) => sendException(error),
);

/** The diagnostic log upload (diagnosticLog.ts), for the listed users only. */
export async function sendDumbEntityTooLarge(
  id: number | null | undefined,
  payload?: unknown,
): Promise<void> {
  if (!isListedId(Settings.logUploadUserIds, id)) return;
  await (await diagnosticLog.load()).sendDumbEntityTooLarge(id, payload);
}
