import { Settings } from '@/frame/config/AppConfig';

import type { OpenSqlDatabase } from './types';

type BrowserEngine = typeof import('./browserEngine.web');

let engine: Promise<BrowserEngine> | undefined;

/** The engine's bundle, fetched once, at the first opening. */
function loadEngine(): Promise<BrowserEngine> {
  engine ??= import('./browserEngine.web');
  return engine;
}

/**
 * The browser's form: SQLite's WebAssembly build on the page's thread, its file kept in IndexedDB.
 * The engine (its code and its 600 KB of WebAssembly) is a bundle of its own, fetched at the first
 * opening, so the opening answers with a promise.
 */
export const openSqlDatabase: OpenSqlDatabase = (name) =>
  loadEngine().then((loaded) => loaded.openBrowserDatabase(name));

/** The sign-in does without the database: a browser downloads the engine once something needs it. */
export const OPEN_ON_FIRST_USE = true;

// The file's bytes are kept in IndexedDB shortly after each change; a browser test that reloads the
// page, as a closed tab would, first waits for them (test builds only). No engine yet, no change.
if (Settings.e2eHarness) {
  (globalThis as { __vantuDatabasesSaved?: () => Promise<void> }).__vantuDatabasesSaved =
    async () => {
      if (engine) await (await engine).browserDatabasesSaved();
    };
}
