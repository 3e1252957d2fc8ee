import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { idSegment, request } from '@/frame/services/requestValues';

/** Raises the panic alert of the person; any success answer means it was raised. */
export function callPanicAlert(personId: number): Promise<HttpAnswer<unknown>> {
  return request(() => api.get(`core/persons/${idSegment(personId)}/panic`));
}

/** The text of a failed alert: the back end's own message, else the key of the generic one. */
export function panicAlertFailureText(error: unknown): string | undefined {
  const message = (error as { response?: { data?: { message?: unknown } } } | null)?.response?.data
    ?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
