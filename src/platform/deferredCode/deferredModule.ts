/** A piece of the app's code that could not be downloaded (a lost connection, a new deployment). */
export class CodeLoadError extends Error {
  constructor(what: string, cause: unknown) {
    super(`Could not download ${what}: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'CodeLoadError';
    this.cause = cause;
  }
}

export interface DeferredModule<T> {
  /**
   * The module, downloaded at the first call; every caller until it arrives waits for the same
   * download. A failure rejects with a `CodeLoadError`, and the next call downloads again.
   */
  load(): Promise<T>;
  /** The module once it has arrived. */
  readonly loaded: T | undefined;
}

/**
 * Code the start does without, fetched by `importer` (an `import()`) when first asked for. Each
 * failure goes to `onFailure` as well as to the callers.
 */
export function deferredModule<T>(
  what: string,
  importer: () => Promise<T>,
  onFailure?: (error: CodeLoadError) => void,
): DeferredModule<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      if (loaded !== undefined) return Promise.resolve(loaded);
      loading ??= importer().then(
        (module) => {
          loaded = module;
          return module;
        },
        (cause: unknown) => {
          loading = undefined;
          const error = new CodeLoadError(what, cause);
          onFailure?.(error);
          throw error;
        },
      );
      return loading;
    },
    get loaded() {
      return loaded;
    },
  };
}
