import type { RouteModule } from '../context';

import { clockingRoutes } from './clockingClockings';
import { clockingControlRoutes } from './clockingControl';
import { adjustmentReasonRoutes } from './coreAdjustmentReasons';
import { clockingAdjustmentRequestRoutes } from './coreClockingAdjustmentRequests';
import { clockingETicketRoutes } from './coreClockingEtickets';
import { coreClockingRoutes } from './coreClockings';
import { customerRoutes } from './coreCustomers';
import { deviceKioskRoutes } from './coreDeviceKiosks';
import { kioskPasswordRoutes } from './coreKioskPasswords';
import { personDirectoryRoutes } from './corePersonDirectory';
import { personRoutes } from './corePersons';
import { templateRequestRoutes } from './coreTemplateRequests';
import { templateRequestDecisionRoutes } from './coreTemplateRequestDecisions';
import { templateRoutes } from './coreTemplates';
import { coreUserAccountRoutes } from './coreUserAccounts';
import { iotFileRoutes } from './iotFiles';
import { securityRoutes } from './security';
import { securityUserAccountRoutes } from './securityUserAccounts';
import { timeTrackingRoutes } from './timeTracking';
import { v1ClockingRoutes } from './v1Clockings';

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
  // Before the template requests: their "POST /{personId}" would take "POST /filter".
  templateRequestDecisionRoutes,
  templateRequestRoutes,
  coreUserAccountRoutes,
  securityUserAccountRoutes,
  iotFileRoutes,
  // Clock-ins, the offline batch, the clocking card, adjustments, proofs and their test controls.
  clockingRoutes,
  v1ClockingRoutes,
  timeTrackingRoutes,
  adjustmentReasonRoutes,
  coreClockingRoutes,
  clockingAdjustmentRequestRoutes,
  clockingETicketRoutes,
  clockingControlRoutes,
];
