import { lazy } from 'react';

import { deferredModule } from '@/platform/deferredCode';

// In a browser the steps after the company are a script of their own: the first step, which the
// visitor types into first, draws without waiting for them. They are fetched as soon as the
// visitor touches or types (the sign-in's prefetch), so they are there when the company is found;
// a failed fetch is asked again at the next drawing of a step.
const laterSteps = deferredModule('the sign-in steps', () => import('./laterSteps'));

export const UserLogin = lazy(() =>
  laterSteps.load().then((steps) => ({ default: steps.UserLogin })),
);
export const RecoverPassword = lazy(() =>
  laterSteps.load().then((steps) => ({ default: steps.RecoverPassword })),
);
export const Quiosque = lazy(() =>
  laterSteps.load().then((steps) => ({ default: steps.Quiosque })),
);

/** Fetches the later steps ahead of their drawing. */
export function preloadLoginSteps(): Promise<void> {
  return laterSteps.load().then(() => undefined);
}
