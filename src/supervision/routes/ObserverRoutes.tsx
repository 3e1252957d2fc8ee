import { createRouteSetPlaceholder } from '@/frame/routes/RouteSetPlaceholder';

/** The supervisor's route set. */
export const ObserverRoutes = createRouteSetPlaceholder('ObserverRoutes');
