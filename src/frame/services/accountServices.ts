import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';

/** Reports the user as last seen now; a 401 answer means the password has expired. */
export function lastSeenMobile(userId: number): Promise<HttpAnswer<unknown>> {
  return api.get(`/security/useraccounts/updatelastseenmobile/user/${userId}`);
}
