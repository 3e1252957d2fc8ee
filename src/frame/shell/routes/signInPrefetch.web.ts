import { useEffect } from 'react';

import { preloadLoginSteps } from '@/account/components/login/loginSteps';
import { loadAfterStartFonts } from '@/components/fonts/afterStartFonts';
import { loadGlyphFamilies } from '@/components/icon/glyphFamilyLoader';
import { preloadHttpClients } from '@/frame/http';
import { loadActiveLanguageTexts, loadFallbackCatalogue } from '@/translations/i18n';

import { signedInChunk } from './signedInChunk.web';

/** How long the sign-in stands untouched before the prefetch starts all the same. */
export const PREFETCH_AFTER_MS = 3000;

let started = false;

/**
 * Fetches what the sign-in's later steps and own requests need (their screens, the HTTP clients),
 * and what the first screen after the sign-in needs: its bundle, fonts, icon sets, the rest of the
 * language's texts, the fallback texts, the session's services and the database engine.
 */
function prefetch(): void {
  if (started) return;
  started = true;
  preloadLoginSteps().catch(() => {
    // Asked again when the next step draws; a failure then shows.
  });
  preloadHttpClients().catch(() => {
    // Fetched again by the first request; a failure then answers it as a call without answer.
  });
  void loadAfterStartFonts();
  loadGlyphFamilies().catch(() => {
    // Fetched again by the first icon or the signed-in screens; a failure then shows.
  });
  // The start fetched only the texts of the screens before the sign-in.
  loadActiveLanguageTexts().catch(() => {
    // Asked again by the signed-in screens, which wait for them; a failure then shows.
  });
  loadFallbackCatalogue().catch(() => {
    // Asked again by the signed-in screens.
  });
  signedInChunk
    .load()
    .then((services) => services.offlineDatabase.ready)
    .catch(() => {
      // Fetched again when the route set is chosen; a failure then shows.
    });
}

/**
 * While the sign-in shows, fetches in the background what follows it, so that the home opens
 * without a wait: once the user first touches or types, or after `PREFETCH_AFTER_MS`, whichever
 * comes first. Not at once: the sign-in's own first drawing has the connection to itself.
 */
export function useSignInPrefetch(signingIn: boolean): void {
  useEffect(() => {
    if (!signingIn || started) return;
    const events = ['pointerdown', 'keydown'] as const;
    const start = () => {
      stop();
      prefetch();
    };
    const timer = setTimeout(start, PREFETCH_AFTER_MS);
    const stop = () => {
      clearTimeout(timer);
      for (const event of events) window.removeEventListener(event, start, true);
    };
    for (const event of events) window.addEventListener(event, start, true);
    return stop;
  }, [signingIn]);
}
