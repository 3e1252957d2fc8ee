import { createRouteSetPlaceholder } from '@/frame/routes/RouteSetPlaceholder';

/** The sign-in route set. */
export const AuthRoutes = createRouteSetPlaceholder('AuthRoutes');
