import { File, Paths } from 'expo-file-system';

import { checkedFileName, MissingLogFileError } from './fileNames';
import type { LogFile } from './types';

function cacheFile(name: string): File {
  return new File(Paths.cache, checkedFileName(name));
}

// The synchronous calls keep each operation whole: no other JavaScript runs between its steps.
function run<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(error);
  }
}

export const logFile: LogFile = {
  append: (name, text) =>
    run(() => {
      const file = cacheFile(name);
      if (!file.exists) file.create();
      file.write(text, { append: true });
    }),
  exists: (name) => run(() => cacheFile(name).exists),
  moveAside: (name, to) =>
    run(() => {
      const from = cacheFile(name);
      const target = cacheFile(to);
      if (!from.exists || from.uri === target.uri) return;
      if (target.exists) {
        target.write(from.textSync(), { append: true });
        from.delete();
      } else {
        from.moveSync(target);
      }
    }),
  remove: (name) =>
    run(() => {
      const file = cacheFile(name);
      if (file.exists) file.delete();
    }),
  appendToForm: (form, field, name, part) =>
    run(() => {
      const file = cacheFile(name);
      if (!file.exists) throw new MissingLogFileError(checkedFileName(name));
      // React Native's form takes a file part as its address, name and type, and reads the file.
      const filePart = { uri: file.uri, name: part.fileName, type: part.type };
      form.append(field, filePart as unknown as Blob, part.fileName);
    }),
};
