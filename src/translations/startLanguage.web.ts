import { useEffect, useState } from 'react';

import { loadUserLanguage } from '@/translations/language';

// In a browser the catalogue of the language the app starts in is a download of its own. It is
// asked for when this module is first imported (the entry imports it early), beside the fonts, and
// the first drawing waits for it: the sign-in never shows in one language and then in another. A
// failure lets the drawing go on (the app's start reports it when it asks again).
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
