/** The `message` of an answer body, when it carries a non-empty text. */
export function bodyMessage(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { message } = data as { message?: unknown };
  return typeof message === 'string' && message !== '' ? message : undefined;
}

interface FailureShape {
  message?: unknown;
  response?: { status?: unknown; data?: unknown } | null;
}

function shapeOf(error: unknown): FailureShape {
  return typeof error === 'object' && error !== null ? (error as FailureShape) : {};
}

/**
 * What a failed coverage filing shows, before translation: the back end's message, else the
 * error's own, else "NO_CONNECTION_TIMEOUT".
 */
export function coverFailureMessage(error: unknown): string {
  const failure = shapeOf(error);
  const own = typeof failure.message === 'string' && failure.message !== '' ? failure.message : '';
  return bodyMessage(failure.response?.data) ?? (own || 'NO_CONNECTION_TIMEOUT');
}

/**
 * What a failed change filing shows: the back end's message as it stands, "SOMETHING_WRONG" for an
 * answer without one, the translation of "INTERNET_OFF" when no answer came.
 */
export function changeFailureMessage(error: unknown, t: (key: string) => string): string {
  const { response } = shapeOf(error);
  if (!response) return t('INTERNET_OFF');
  return bodyMessage(response.data) ?? t('SOMETHING_WRONG');
}

/** A returned answer outside 2xx (the Android module answers with any status) as a failure. */
export class RefusedFilingError extends Error {
  readonly response: { status: number; data: unknown };

  constructor(status: number, data: unknown) {
    super(`The request was answered with status ${status}`);
    this.name = 'RefusedFilingError';
    this.response = { status, data };
  }
}
