import type { RouteModule } from '../context';

import { customerRoutes } from './coreCustomers';
import { deviceKioskRoutes } from './coreDeviceKiosks';
import { kioskPasswordRoutes } from './coreKioskPasswords';
import { personDirectoryRoutes } from './corePersonDirectory';
import { personRoutes } from './corePersons';
import { templateRequestRoutes } from './coreTemplateRequests';
import { templateRoutes } from './coreTemplates';
import { coreUserAccountRoutes } from './coreUserAccounts';
import { iotFileRoutes } from './iotFiles';
import { securityRoutes } from './security';
import { securityUserAccountRoutes } from './securityUserAccounts';

/** Every area of the back end this server stands in for; a new area adds its module here. */
export const routeModules: RouteModule[] = [
  securityRoutes,
  customerRoutes,
  personRoutes,
  templateRoutes,
  deviceKioskRoutes,
  // Person directory, kiosk passwords, template requests, account changes and log uploads.
  personDirectoryRoutes,
  kioskPasswordRoutes,
  templateRequestRoutes,
  coreUserAccountRoutes,
  securityUserAccountRoutes,
  iotFileRoutes,
];
