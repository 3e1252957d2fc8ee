import type { ReactNode } from 'react';

// On a device the bundle is local: every route set is part of it from the start.
export { SignedInRoutes } from './SignedInRoutes';
export { HarnessRoutes } from '@/frame/shell/dev/HarnessRoutes';

/** The providers around the signed-in route sets: on a device the session holds them already. */
export function SignedInProviders({ children }: { children: ReactNode }) {
  return children;
}
