import { lazy } from 'react';
import type { ReactNode } from 'react';

import { loadAfterStartFonts } from '@/components/fonts/afterStartFonts';
import { loadGlyphFamilies } from '@/components/icon/glyphFamilyLoader';
import { ErrorBoundary } from '@/components/views/ErrorBoundary';
import { sendException } from '@/frame/errors/reporting';
import { preloadHttpClients } from '@/frame/http';
import { CodeLoadError } from '@/platform/deferredCode';
import { loadActiveLanguageTexts, loadFallbackCatalogue } from '@/translations/i18n';

import { ScreenFailed } from './screenBoundary';
import { signedInChunk } from './signedInChunk.web';

// On the web the route sets after the sign-in, with their subsystems' providers, are one bundle of
// their own, fetched when root routing first chooses one of them, so the sign-in page downloads
// none of their screens. One bundle, not one per set: the bundler moves every module that two
// lazily loaded bundles share into a common bundle that the page loads at start, and the sets
// share most of their screens and libraries. Their screens draw with the fonts, icon sets and
// texts that follow the sign-in's: they wait for them too. The HTTP clients come beside them, so
// that the screens' first requests find them there.
export const SignedInRoutes = lazy(() => {
  preloadHttpClients().catch(() => {
    // Fetched again by the first request; a failure then answers it as a call without answer.
  });
  return Promise.all([
    signedInChunk.load(),
    loadAfterStartFonts(),
    loadGlyphFamilies(),
    // The start fetched only the signed-out screens' texts; none of these screens draws before
    // the rest of them is there.
    loadActiveLanguageTexts(),
    loadFallbackCatalogue().catch(() => {
      // A key the language lacks then shows as written.
    }),
  ]).then(([module]) => ({
    default: module.SignedInRoutes,
  }));
});

/** The session's clocking contexts, from the same bundle, once its offline database has settled. */
function deferredClockingContexts() {
  return lazy(async () => {
    const services = await signedInChunk.load();
    await services.offlineDatabase.ready;
    return { default: services.ClockingContexts };
  });
}

// Made anew at a retry: a lazy component keeps its first failure.
let DeferredClockingContexts = deferredClockingContexts();

function ClockingContextsWhenLoaded({ children }: { children: ReactNode }) {
  return <DeferredClockingContexts>{children}</DeferredClockingContexts>;
}

function reportDrawingFailure(error: unknown) {
  // A failed download is reported by its loader.
  if (!(error instanceof CodeLoadError)) sendException(error, 'The signed-in screens failed');
}

/**
 * The providers around the signed-in route sets, downloaded with them: the clocking contexts, which
 * a device holds around the whole app, are of no use to the sign-in. A failed download shows the
 * failure with a way to try again.
 */
export function SignedInProviders({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      onError={reportDrawingFailure}
      fallback={(retry) => (
        <ScreenFailed
          retry={() => {
            DeferredClockingContexts = deferredClockingContexts();
            retry();
          }}
        />
      )}
    >
      <ClockingContextsWhenLoaded>{children}</ClockingContextsWhenLoaded>
    </ErrorBoundary>
  );
}

function NoHarness() {
  return null;
}

// Read from the build's environment here, not from Settings, so that the bundler drops the harness
// and its screens from every build that is not a test build.
export const HarnessRoutes =
  process.env.EXPO_PUBLIC_E2E_HARNESS === 'true'
    ? lazy(() =>
        Promise.all([import('@/frame/shell/dev/HarnessRoutes'), loadActiveLanguageTexts()]).then(
          ([m]) => ({ default: m.HarnessRoutes }),
        ),
      )
    : NoHarness;
