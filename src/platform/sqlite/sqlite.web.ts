import type { OpenSqlDatabase } from './types';

/**
 * The browser's form: SQLite's WebAssembly build on the page's thread, its file kept in IndexedDB.
 * The engine (its code and its 600 KB of WebAssembly) is a bundle of its own, fetched at the first
 * opening, so the opening answers with a promise.
 */
export const openSqlDatabase: OpenSqlDatabase = (name) =>
  import('./browserEngine.web').then((engine) => engine.openBrowserDatabase(name));

/** The sign-in does without the database: a browser downloads the engine once something needs it. */
export const OPEN_ON_FIRST_USE = true;
