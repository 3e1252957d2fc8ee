/** What is read of a cancellation signal (the DOM `AbortSignal` and axios' generic signal both fit). */
export interface AbortSignalLike {
  readonly aborted: boolean;
  readonly reason?: unknown;
  addEventListener?: (type: 'abort', listener: () => void) => void;
  removeEventListener?: (type: 'abort', listener: () => void) => void;
}

export interface ReleaseWindow {
  /**
   * Settles when the caller may go: at once when no window is open and nobody waits, else when every
   * earlier caller has been released and the last window has closed. An abort while waiting rejects
   * with the signal's reason and gives up the place without opening a window.
   */
  acquire(signal?: AbortSignalLike): Promise<void>;
}

interface Waiter {
  release(): void;
}

/**
 * Releases callers one at a time in the order they asked; each release opens a window of `windowMs`
 * (counted from the release, not from the answer) during which nobody else is released.
 */
export function createReleaseWindow(windowMs: number): ReleaseWindow {
  const waiting: Waiter[] = [];
  let windowOpen = false;

  function openWindow(): void {
    windowOpen = true;
    setTimeout(() => {
      const next = waiting.shift();
      if (next) {
        next.release();
        openWindow();
      } else {
        windowOpen = false;
      }
    }, windowMs);
  }

  return {
    acquire(signal) {
      if (signal?.aborted) return Promise.reject(signal.reason);
      if (!windowOpen) {
        openWindow();
        return Promise.resolve();
      }
      return new Promise<void>((resolve, reject) => {
        const onAbort = () => {
          const index = waiting.indexOf(waiter);
          if (index >= 0) waiting.splice(index, 1);
          reject(signal?.reason);
        };
        const waiter: Waiter = {
          release: () => {
            signal?.removeEventListener?.('abort', onAbort);
            resolve();
          },
        };
        signal?.addEventListener?.('abort', onAbort);
        waiting.push(waiter);
      });
    },
  };
}
