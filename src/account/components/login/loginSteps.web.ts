import { lazy } from 'react';

// In a browser the steps after the company are a script of their own: the first step, which the
// visitor types into first, draws without waiting for them. They are fetched as soon as the
// visitor touches or types (the sign-in's prefetch), so they are there when the company is found;
// a failed fetch is asked again at the next drawing of a step.
let loading: Promise<typeof import('./laterSteps')> | undefined;

function load() {
  loading ??= import('./laterSteps').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

export const UserLogin = lazy(() => load().then((steps) => ({ default: steps.UserLogin })));
export const RecoverPassword = lazy(() =>
  load().then((steps) => ({ default: steps.RecoverPassword })),
);
export const Quiosque = lazy(() => load().then((steps) => ({ default: steps.Quiosque })));

/** Fetches the later steps ahead of their drawing. */
export function preloadLoginSteps(): Promise<void> {
  return load().then(() => undefined);
}
