import { createTextFileStore } from './textFileStore';
import type { LogFile } from './types';

export type { FormFilePart, LogFile } from './types';
export { InvalidLogFileNameError, MissingLogFileError } from './fileNames';

const texts = new Map<string, string>();
let appendFailure: Error | undefined;
const store = createTextFileStore({
  get: (name) => texts.get(name),
  set: (name, text) => {
    texts.set(name, text);
  },
  delete: (name) => {
    texts.delete(name);
  },
});

export const logFile: LogFile & {
  /** The text of the file, or undefined when it does not exist. */
  read(name: string): string | undefined;
  /** The names of the files that exist. */
  names(): string[];
  /** Makes `append` fail with the error (none: write again), as a full or broken disk would. */
  failAppend(error: Error | undefined): void;
  reset(): void;
} = {
  ...store,
  append: (name, text) =>
    appendFailure ? Promise.reject(appendFailure) : store.append(name, text),
  read: (name) => texts.get(name),
  names: () => [...texts.keys()],
  failAppend: (error) => {
    appendFailure = error;
  },
  reset: () => {
    texts.clear();
    appendFailure = undefined;
  },
};
