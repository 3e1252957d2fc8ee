import type { AxiosStatic } from 'axios';

let library: Promise<AxiosStatic> | undefined;

/**
 * The HTTP library, fetched once at its first use (in the browser build it is a script of its own,
 * kept out of the start); after a failed fetch the next call fetches again.
 */
export function loadHttpLibrary(): Promise<AxiosStatic> {
  library ??= import('./httpLibrary.web').then(
    (module) => module.default,
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  );
  return library;
}
