// Plain names only: a name is never allowed to reach outside the cache folder.
const PLAIN_NAME = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

export class InvalidLogFileNameError extends Error {
  constructor(name: string) {
    super(`${JSON.stringify(name)} is not a plain file name of the cache folder.`);
    this.name = 'InvalidLogFileNameError';
  }
}

export function checkedFileName(name: string): string {
  if (!PLAIN_NAME.test(name)) throw new InvalidLogFileNameError(name);
  return name;
}

export class MissingLogFileError extends Error {
  constructor(name: string) {
    super(`The file ${JSON.stringify(name)} does not exist.`);
    this.name = 'MissingLogFileError';
  }
}
