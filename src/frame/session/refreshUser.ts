import type { LoggedUser } from '@/account/records';
import { findCollaborator, findFacialRecognitionData } from '@/frame/services/personServices';

export type RefreshResult =
  { kind: 'refreshed'; user: LoggedUser } | { kind: 'failed'; accountInactive: boolean };

interface FailureBody {
  message?: unknown;
  demissionDate?: unknown;
}

/**
 * An inactive account is signed out once its dismissal date has passed. A null or missing date
 * reads as "dismissed now": the back end said the account is not active and gave no later date.
 */
export function isDismissedAccount(error: unknown, now: number): boolean {
  const body = (error as { response?: { data?: FailureBody } } | null)?.response?.data;
  if (!body || typeof body !== 'object' || body.message !== 'USER_ACCOUNT_NOT_ACTIVE') return false;
  const { demissionDate } = body;
  if (demissionDate === null || demissionDate === undefined) return true;
  const date = Number(demissionDate);
  return Number.isFinite(date) && date <= now;
}

/**
 * Fetches the signed-in user afresh: the token's principal, read by the sign-in service handed in,
 * with its person and facial data.
 */
export async function refreshUser(
  findUserOauth: () => Promise<{ data: unknown }>,
  now: () => number = Date.now,
): Promise<RefreshResult> {
  try {
    const { principal } = (await findUserOauth()).data as { principal: LoggedUser };
    const oldPerson = principal.person;
    if (!oldPerson) throw new Error('The signed-in account has no person to refresh.');

    const person = (await findCollaborator(oldPerson.id)).data;
    person.urlAvatar = oldPerson.urlAvatar;
    person.company = oldPerson.company;
    principal.person = person;

    if (
      person.allowMobileFacialRecognitionClocking === true ||
      principal.userAccountConfiguration?.allowMobileFacialRecognitionClocking === true
    ) {
      const facial = await findFacialRecognitionData(person.id);
      if (facial.status === 200) principal.facialRecognition = facial.data;
    }
    return { kind: 'refreshed', user: principal };
  } catch (error) {
    return { kind: 'failed', accountInactive: isDismissedAccount(error, now()) };
  }
}
