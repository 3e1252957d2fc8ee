import type { RouteModule } from '../context';

import { customerRoutes } from './coreCustomers';
import { deviceKioskRoutes } from './coreDeviceKiosks';
import { personRoutes } from './corePersons';
import { templateRoutes } from './coreTemplates';
import { securityRoutes } from './security';

/** Every area of the back end this server stands in for; a new area adds its module here. */
export const routeModules: RouteModule[] = [
  securityRoutes,
  customerRoutes,
  personRoutes,
  templateRoutes,
  deviceKioskRoutes,
];
