import { checkedFileName, MissingLogFileError } from './fileNames';
import type { LogFile } from './types';

/** Where the texts of the files are kept: one entry per file name. */
export interface TextBacking {
  get(name: string): string | undefined;
  set(name: string, text: string): void;
  delete(name: string): void;
}

/**
 * Log files over a store of texts. Each operation reads and writes in one synchronous step, so two
 * operations never interleave halfway.
 */
export function createTextFileStore(backing: TextBacking): LogFile {
  const run = <T>(work: () => T): Promise<T> => {
    try {
      return Promise.resolve(work());
    } catch (error) {
      return Promise.reject(error);
    }
  };

  return {
    append: (name, text) =>
      run(() => {
        const file = checkedFileName(name);
        backing.set(file, (backing.get(file) ?? '') + text);
      }),
    exists: (name) => run(() => backing.get(checkedFileName(name)) !== undefined),
    moveAside: (name, to) =>
      run(() => {
        const from = checkedFileName(name);
        const target = checkedFileName(to);
        const text = backing.get(from);
        if (text === undefined || from === target) return;
        backing.set(target, (backing.get(target) ?? '') + text);
        backing.delete(from);
      }),
    remove: (name) => run(() => backing.delete(checkedFileName(name))),
    appendToForm: (form, field, name, part) =>
      run(() => {
        const file = checkedFileName(name);
        const text = backing.get(file);
        if (text === undefined) throw new MissingLogFileError(file);
        form.append(field, new Blob([text], { type: part.type }), part.fileName);
      }),
  };
}
