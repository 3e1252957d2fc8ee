// Reached through `loadHttpLibrary` only: the browser build makes this module, and the HTTP library
// under it, a script of its own.
export { default } from 'axios';
