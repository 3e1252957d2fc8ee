import { createRouteSetPlaceholder } from './RouteSetPlaceholder';

/** The employee's route set. */
export const AppRoutes = createRouteSetPlaceholder('AppRoutes');
