import type { Response } from 'express';

/** The error body of the back end: callers read `message`. */
export function sendError(
  res: Response,
  status: number,
  message: string,
  extra: Record<string, unknown> = {},
): void {
  res.status(status).json({ status, message, ...extra });
}

/** A decimal id of a path: a positive integer, or nothing. */
export function parseId(text: string | string[] | undefined): number | undefined {
  if (typeof text !== 'string' || !/^[1-9][0-9]{0,15}$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}
