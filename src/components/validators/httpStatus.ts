/** A back-end answer from the 500 family: a status from 500 to 599, given as a number or a text. */
export function isErrorFromFamily500(status?: number | string | null): boolean {
  if (status === null || status === undefined || status === '') return false;
  const code = Number(status);
  return Number.isInteger(code) && code >= 500 && code <= 599;
}
