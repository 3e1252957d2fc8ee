/** A value that cannot be put into a request path as one segment. */
export class InvalidRequestValueError extends Error {
  constructor(
    readonly value: unknown,
    reason: string,
  ) {
    super(`${JSON.stringify(value)} cannot be sent: ${reason}.`);
    this.name = 'InvalidRequestValueError';
  }
}

/** An id of a request path or query: its decimal number. */
export function idSegment(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) {
    throw new InvalidRequestValueError(id, 'an id must be a whole number of zero or more');
  }
  return String(id);
}

/**
 * A typed or received text as one path segment: percent-encoded, so that "/", "?", "#", "&" and
 * blanks stay inside it. Empty, "." and ".." would change the path itself, so they are refused.
 */
export function textSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') {
    throw new InvalidRequestValueError(value, 'it is not a search text that a path can carry');
  }
  return encodeURIComponent(value);
}

/** A typed or received text as one query value. */
export function queryValue(value: string): string {
  return encodeURIComponent(value);
}

/**
 * A list of ids as one query value, joined with ",": numbers as they are, texts (such as ids read
 * from the back end's messages) percent-encoded one by one.
 */
export function idListValue(ids: string | readonly (number | string)[]): string {
  const items = typeof ids === 'string' ? ids.split(',') : ids;
  return items
    .map((id) => (typeof id === 'number' ? idSegment(id) : encodeURIComponent(id)))
    .join(',');
}

/** Runs the request builder, turning a refused value into a rejected call like any other failure. */
export function request<T>(build: () => Promise<T>): Promise<T> {
  try {
    return build();
  } catch (error) {
    return Promise.reject(error);
  }
}
