import { Settings } from '@/frame/config/AppConfig';

import { browserDatabasesSaved, openBrowserDatabase } from './browserEngine.web';
import type { OpenSqlDatabase } from './types';

/**
 * The browser's form: SQLite's WebAssembly build on the page's thread, its file kept in IndexedDB.
 * The engine loads asynchronously, so the opening answers with a promise.
 */
export const openSqlDatabase: OpenSqlDatabase = (name) => openBrowserDatabase(name);

// The file's bytes are kept in IndexedDB shortly after each change; a browser test that reloads the
// page, as a closed tab would, first waits for them (test builds only).
if (Settings.e2eHarness) {
  (globalThis as { __vantuDatabasesSaved?: () => Promise<void> }).__vantuDatabasesSaved =
    browserDatabasesSaved;
}
