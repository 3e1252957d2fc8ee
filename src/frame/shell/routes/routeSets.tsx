// On a device the bundle is local: every route set is part of it from the start.
export { SignedInRoutes } from './SignedInRoutes';
export { HarnessRoutes } from '@/frame/shell/dev/HarnessRoutes';
