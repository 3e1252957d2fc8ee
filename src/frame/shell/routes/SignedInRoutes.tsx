import { DirectProvider } from '@/messaging/context/DirectProvider';
import { BannerProvider } from '@/pay_and_benefits/context/BannerProvider';
import { ControlProvider } from '@/task_control_v2/context/ControlProvider';
import { PanicFabProvider } from '@/task_control_v2/context/PanicFabProvider';

import { AppRoutes } from './AppRoutes';
import { BenefitRoutes } from './BenefitRoutes';
import { KioskRoutes } from './KioskRoutes';
import { ObserverRoutes } from './ObserverRoutes';
import type { RootNavigationMode } from './rootNavigationMode';

// In a browser the session's services arrive with the route sets: see signedInChunk.web.ts.
export * from './signedInServices';

export type SignedInMode = Exclude<RootNavigationMode, 'auth'>;

/** The route set of a signed-in session (or an activated kiosk), inside its subsystems' providers. */
export function SignedInRoutes({ mode }: { mode: SignedInMode }) {
  switch (mode) {
    case 'kiosk':
      return <KioskRoutes />;
    case 'observer':
      return (
        <DirectProvider>
          <ObserverRoutes />
        </DirectProvider>
      );
    case 'benefits':
      return (
        <DirectProvider>
          <BenefitRoutes />
        </DirectProvider>
      );
    case 'collaborator':
      return (
        <BannerProvider>
          <DirectProvider>
            <ControlProvider>
              <PanicFabProvider>
                <AppRoutes />
              </PanicFabProvider>
            </ControlProvider>
          </DirectProvider>
        </BannerProvider>
      );
  }
}
