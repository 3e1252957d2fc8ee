import { lazy } from 'react';

// On the web each route set is a bundle of its own, fetched when root routing first chooses it,
// so the sign-in page downloads none of the employee's, kiosk's, benefits' or observer's screens.
export const AppRoutes = lazy(() => import('./AppRoutes').then((m) => ({ default: m.AppRoutes })));
export const BenefitRoutes = lazy(() =>
  import('./BenefitRoutes').then((m) => ({ default: m.BenefitRoutes })),
);
export const KioskRoutes = lazy(() =>
  import('./KioskRoutes').then((m) => ({ default: m.KioskRoutes })),
);
export const ObserverRoutes = lazy(() =>
  import('./ObserverRoutes').then((m) => ({ default: m.ObserverRoutes })),
);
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
