// On a device the bundle is local: every route set is part of it from the start.
export { AppRoutes } from './AppRoutes';
export { BenefitRoutes } from './BenefitRoutes';
export { KioskRoutes } from './KioskRoutes';
export { ObserverRoutes } from './ObserverRoutes';
export { HarnessRoutes } from '@/frame/shell/dev/HarnessRoutes';
