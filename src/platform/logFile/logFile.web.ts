/*
 * Builds the browser's log files by giving createTextFileStore a place to keep texts. That place
 * is chosen once, when the module loads; files kept in memory last only as long as the page.
 */
import { createTextFileStore } from './textFileStore';
import type { TextBacking } from './textFileStore';

// The browser has no cache folder: files live in localStorage, or in memory where it is refused.
const KEY_PREFIX = 'vantu-cache-file:';

function browserStorage(): Storage | undefined {
  try {
    // Merely reading this property can throw when the browser blocks storage, hence the try around
    // it.
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

function localStorageBacking(storage: Storage): TextBacking {
  return {
    // A missing key gives null, which the store expects as undefined; an empty text stays an
    // existing file.
    get: (name) => storage.getItem(KEY_PREFIX + name) ?? undefined,
    set: (name, text) => storage.setItem(KEY_PREFIX + name, text),
    delete: (name) => storage.removeItem(KEY_PREFIX + name),
  };
}

function memoryBacking(): TextBacking {
  const texts = new Map<string, string>();
  return {
    get: (name) => texts.get(name),
    set: (name, text) => {
      texts.set(name, text);
    },
    delete: (name) => {
      texts.delete(name);
    },
  };
}

const storage = browserStorage();

export const logFile = createTextFileStore(
  storage ? localStorageBacking(storage) : memoryBacking(),
);
