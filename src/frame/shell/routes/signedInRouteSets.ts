// The route sets after the sign-in, gathered so that the web build fetches them as one bundle.
export { AppRoutes } from './AppRoutes';
export { BenefitRoutes } from './BenefitRoutes';
export { KioskRoutes } from './KioskRoutes';
export { ObserverRoutes } from './ObserverRoutes';
