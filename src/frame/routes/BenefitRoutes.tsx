import { createRouteSetPlaceholder } from './RouteSetPlaceholder';

/** The benefits-only route set. */
export const BenefitRoutes = createRouteSetPlaceholder('BenefitRoutes');
