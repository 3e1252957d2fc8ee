// A browser downloads the date library with the signed-in screens, which are the first to show a
// date (dateLibrary.ts): until it arrives the locale waits for it here.
let chosen: string | undefined;
let follower: ((locale: string) => void) | undefined;

/** Switches the date library's locale, now or once it has arrived. */
export function applyDateLocale(locale: string): void {
  chosen = locale;
  follower?.(locale);
}

/** Called by the library's arrival: it takes the locale chosen so far and each later switch. */
export function followDateLocale(apply: (locale: string) => void): void {
  follower = apply;
  if (chosen !== undefined) apply(chosen);
}
