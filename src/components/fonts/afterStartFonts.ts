import { AFTER_START_FONTS } from '@/components/fonts/startFonts';
import { errorObserver } from '@/frame/errors/errorObserver';
import { fonts } from '@/platform/fonts';

let loading: Promise<void> | undefined;

/**
 * Loads the fonts that follow the first drawing (none on a device), once. Resolves when they are
 * loaded, and also after a failure, which is reported: the screens then draw in the platform's
 * fonts rather than not at all.
 */
export function loadAfterStartFonts(): Promise<void> {
  if (Object.keys(AFTER_START_FONTS).length === 0) return Promise.resolve();
  loading ??= fonts
    .load(AFTER_START_FONTS)
    .catch((error: unknown) => errorObserver.sendCustomException('Loading the app fonts', error));
  return loading;
}

/** Forgets the load, for tests. */
export function resetAfterStartFonts(): void {
  loading = undefined;
}
