import { errorObserver } from '@/frame/errors/errorObserver';
import { deferredModule } from '@/platform/deferredCode';

/**
 * The signed-in route sets and the session's services (signedInServices.ts): one download, fetched
 * after the sign-in's first drawing, or at once when a stored session is found. One bundle for all
 * of it: the bundler would move what two lazily loaded bundles share into the start's bundle.
 */
export const signedInChunk = deferredModule(
  'the signed-in screens',
  () => import('./SignedInRoutes'),
  (error) => errorObserver.sendCustomException('Loading the signed-in screens', error),
);

export type SignedInChunk = typeof import('./SignedInRoutes');
