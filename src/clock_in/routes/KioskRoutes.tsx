import { createRouteSetPlaceholder } from '@/frame/routes/RouteSetPlaceholder';

/** The kiosk route set. */
export const KioskRoutes = createRouteSetPlaceholder('KioskRoutes');
