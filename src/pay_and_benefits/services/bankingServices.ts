import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { idSegment, request } from '@/frame/services/requestValues';

/** The address of the payment partner's portal for the person. */
export interface BankAuthentication {
  redirectUrl?: string;
  [field: string]: unknown;
}

/** Asks for the payment partner's portal address of the person (the salary advance). */
export function getTalmironQ7BankAuth({
  personId,
}: {
  personId: number;
}): Promise<HttpAnswer<BankAuthentication | null>> {
  return request(() =>
    api.post<BankAuthentication | null>('/core/persons/talmironQ7Bank/authentication', {
      personId: Number(idSegment(personId)),
    }),
  );
}
