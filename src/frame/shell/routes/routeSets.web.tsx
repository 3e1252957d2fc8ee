import { lazy } from 'react';

// On the web the route sets after the sign-in are one bundle of their own, fetched when root routing
// first chooses one of them, so the sign-in page downloads none of their screens. One bundle, not
// one per set: the bundler moves every module that two lazily loaded bundles share into a common
// bundle that the page loads at start, and the sets share most of their screens and libraries.
const signedIn = () => import('./signedInRouteSets');

export const AppRoutes = lazy(() => signedIn().then((m) => ({ default: m.AppRoutes })));
export const BenefitRoutes = lazy(() => signedIn().then((m) => ({ default: m.BenefitRoutes })));
export const KioskRoutes = lazy(() => signedIn().then((m) => ({ default: m.KioskRoutes })));
export const ObserverRoutes = lazy(() => signedIn().then((m) => ({ default: m.ObserverRoutes })));

function NoHarness() {
  return null;
}

// Read from the build's environment here, not from Settings, so that the bundler drops the harness
// and its screens from every build that is not a test build.
export const HarnessRoutes =
  process.env.EXPO_PUBLIC_E2E_HARNESS === 'true'
    ? lazy(() =>
        import('@/frame/shell/dev/HarnessRoutes').then((m) => ({ default: m.HarnessRoutes })),
      )
    : NoHarness;
