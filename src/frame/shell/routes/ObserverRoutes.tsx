import { createRouteSetPlaceholder } from '@/frame/shell/routes/RouteSetPlaceholder';

/** The supervisor's route set. */
export const ObserverRoutes = createRouteSetPlaceholder('ObserverRoutes');
