import { lazy } from 'react';

import { loadAfterStartFonts } from '@/components/fonts/afterStartFonts';
import { loadGlyphFamilies } from '@/components/icon/glyphFamilyLoader';
import { loadActiveLanguageTexts, loadFallbackCatalogue } from '@/translations/i18n';

// On the web the route sets after the sign-in, with their subsystems' providers, are one bundle of
// their own, fetched when root routing first chooses one of them, so the sign-in page downloads
// none of their screens. One bundle, not one per set: the bundler moves every module that two
// lazily loaded bundles share into a common bundle that the page loads at start, and the sets
// share most of their screens and libraries. Their screens draw with the fonts, icon sets and
// texts that follow the sign-in's: they wait for them too.
export const SignedInRoutes = lazy(() =>
  Promise.all([
    import('./SignedInRoutes'),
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
  })),
);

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
