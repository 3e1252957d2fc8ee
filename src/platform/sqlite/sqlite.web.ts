import { openBrowserDatabase } from './browserEngine.web';
import type { OpenSqlDatabase } from './types';

/**
 * The browser's form: SQLite's WebAssembly build on the page's thread, its file kept in IndexedDB.
 * The engine loads asynchronously, so the opening answers with a promise.
 */
export const openSqlDatabase: OpenSqlDatabase = (name) => openBrowserDatabase(name);
