import '@/platform/splitScripts';

import { useEffect, useState } from 'react';

import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { readStoredNow } from '@/platform/keyValueStore';
import { loadUserLanguage, prefetchStartTexts } from '@/translations/language';

// In a browser the texts of the language the app starts in are a download of their own: those of
// the signed-out screens first, the rest while the sign-in shows. The entry imports this
// module first, so the request leaves while the rest of the entry script still runs: the store's
// own read answers only after that run, but the browser's storage can be read at once, and the
// choice below then finds the request under way. The first drawing waits for the texts: the
// sign-in never shows in one language and then in another. A failure lets the drawing go on (the
// app's start reports it when it asks again).
const stored = readStoredNow(STORAGE_KEYS.language);
if (stored !== undefined) {
  prefetchStartTexts(stored).catch(() => {
    // Asked for again by the choice below, which reports a failure.
  });
}

let ready = false;
const settled = loadUserLanguage()
  .catch(() => {})
  .then(() => {
    ready = true;
  });

/** Whether the first drawing may start: once the start language's texts are there (or failed). */
export function useStartLanguage(): boolean {
  const [settledNow, setSettled] = useState(ready);

  useEffect(() => {
    if (settledNow) return;
    let shown = true;
    void settled.then(() => {
      if (shown) setSettled(true);
    });
    return () => {
      shown = false;
    };
  }, [settledNow]);

  return settledNow;
}
