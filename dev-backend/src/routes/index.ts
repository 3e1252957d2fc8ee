import type { RouteModule } from '../context';

import { benefitHubControlRoutes, benefitHubRoutes } from './benefitHub';
import { chatControlRoutes } from './chatControl';
import { chatServerRoutes } from './chatServer';
import { clockingRoutes } from './clockingClockings';
import { clockingControlRoutes } from './clockingControl';
import { adjustmentReasonRoutes } from './coreAdjustmentReasons';
import { checklistControlRoutes } from './checklistControl';
import { checklistPersonRoutes, checklistRoutes, nonconformityRoutes } from './coreChecklists';
import { clockingAdjustmentRequestRoutes } from './coreClockingAdjustmentRequests';
import { clockingETicketRoutes } from './coreClockingEtickets';
import { coreClockingRoutes } from './coreClockings';
import { customerRoutes } from './coreCustomers';
import { deviceKioskRoutes } from './coreDeviceKiosks';
import { deviceKioskSyncRoutes } from './coreDeviceKiosksSync';
import { deviceRoutes } from './coreDevices';
import { kioskPasswordRoutes } from './coreKioskPasswords';
import { noticeRoutes, notificationRoutes } from './coreNotices';
import { observerRoutes } from './observers';
import { operationRequestControlRoutes, operationRequestRoutes } from './operationRequests';
import { passwordRecoveryRoutes } from './corePasswordRecovery';
import { bankingControlRoutes, bankingRoutes } from './coreBanking';
import { paycheckControlRoutes, paycheckReportRoutes, paycheckRoutes } from './corePaychecks';
import { partnerPortalStandInRoutes, personBankingRoutes } from './corePersonBanking';
import { personDirectoryRoutes } from './corePersonDirectory';
import { personPanicRoutes } from './corePersonPanic';
import { personRoutes } from './corePersons';
import { taskRoutes } from './coreTasks';
import { terminalControlRoutes, terminalRoutes } from './terminals';
import {
  checklistAnswerV2Routes,
  taskPersonSearchRoutes,
  taskReferenceRoutes,
  taskReportUploadRoutes,
  taskStagesV2Routes,
  tasksV2Routes,
} from './coreTasksV2';
import { templateRequestDecisionRoutes } from './coreTemplateRequestDecisions';
import { templateRequestRoutes } from './coreTemplateRequests';
import { templateRoutes } from './coreTemplates';
import { coreUserAccountRoutes } from './coreUserAccounts';
import { userAccountMobileRoutes } from './coreUserAccountsMobiles';
import { fieldTaskControlRoutes, fieldTaskRoutes } from './fieldTasks';
import { identityProviderRoutes } from './identityProvider';
import { noticeControlRoutes } from './noticeControl';
import { noticeSigningRoutes } from './noticeSigning';
import { harnessPageRoutes } from './harnessPages';
import { octadeskControlRoutes, octadeskStandInRoutes } from './octadeskStandIn';
import { pushChannelRoutes, pushControlRoutes } from './pushChannel';
import { iotFileRoutes } from './iotFiles';
import { offlinePackageControlRoutes, offlinePackageRoutes } from './iotOfflinePackages';
import { securityRoutes } from './security';
import { reportRequestRoutes } from './reportRequests';
import { routeSetsControlRoutes } from './routeSetsControl';
import { securityUserAccountRoutes } from './securityUserAccounts';
import {
  approvalReasonRoutes,
  overtimeAuthorizationRoutes,
  overtimeControlRoutes,
} from './overtimeAuthorizations';
import { tasksV2ControlRoutes } from './tasksV2Control';
import { detachedTaskRoutes } from './detachedTasksV2';
import { tasksV2FaultRoutes } from './tasksV2Faults';
import { timeTrackingRoutes } from './timeTracking';
import { facialCaptureRoutes } from './facialCaptures';
import { v1ClockingRoutes } from './v1Clockings';

/** Every area of the back end this server stands in for; a new area adds its module here. */
export const routeModules: RouteModule[] = [
  securityRoutes,
  customerRoutes,
  // Before the person routes: the task home's person search has words for paths.
  taskPersonSearchRoutes,
  personRoutes,
  templateRoutes,
  deviceKioskRoutes,
  deviceKioskSyncRoutes,
  // Person directory, kiosk passwords, template requests, account changes and log uploads.
  personDirectoryRoutes,
  kioskPasswordRoutes,
  // Before the template requests: their "POST /{personId}" would take "POST /filter".
  templateRequestDecisionRoutes,
  // Before the template requests: "POST /templaterequests/facial/capture" is no person id.
  facialCaptureRoutes,
  templateRequestRoutes,
  coreUserAccountRoutes,
  securityUserAccountRoutes,
  iotFileRoutes,
  // The TR9 terminals' offline packages and their test controls.
  offlinePackageRoutes,
  offlinePackageControlRoutes,
  // Clock-ins, the offline batch, the clocking card, adjustments, proofs and their test controls.
  clockingRoutes,
  v1ClockingRoutes,
  timeTrackingRoutes,
  // Overtime approval and its reasons.
  overtimeAuthorizationRoutes,
  approvalReasonRoutes,
  overtimeControlRoutes,
  adjustmentReasonRoutes,
  coreClockingRoutes,
  clockingAdjustmentRequestRoutes,
  clockingETicketRoutes,
  clockingControlRoutes,
  // Sign-in: device registration, password recovery and the demo identity provider.
  deviceRoutes,
  // Terminals: the links to workplaces, template requests and device passwords, and controls.
  terminalRoutes,
  terminalControlRoutes,
  passwordRecoveryRoutes,
  identityProviderRoutes,
  // The start-up gate's leads, the tab bar's badge, the drawers' push sign-out, panic and bank.
  // The second task module: its soaks' faults first; then, before the checklists, whose answer
  // path it shares the start of, the checklist answers.
  tasksV2FaultRoutes,
  checklistAnswerV2Routes,
  // The first-version field tasks, before the second version's routes of the same paths.
  fieldTaskRoutes,
  fieldTaskControlRoutes,
  tasksV2Routes,
  // Detached tasks: before the checklists, whose path their checklist search begins with.
  ...detachedTaskRoutes,
  taskStagesV2Routes,
  ...taskReferenceRoutes,
  taskReportUploadRoutes,
  reportRequestRoutes,
  tasksV2ControlRoutes,
  checklistRoutes,
  checklistPersonRoutes,
  nonconformityRoutes,
  taskRoutes,
  checklistControlRoutes,
  noticeRoutes,
  // Notifications, mirror-card signing pages, the web push channel and controls.
  notificationRoutes,
  noticeSigningRoutes,
  harnessPageRoutes,
  pushChannelRoutes,
  pushControlRoutes,
  noticeControlRoutes,
  userAccountMobileRoutes,
  benefitHubRoutes,
  benefitHubControlRoutes,
  octadeskStandInRoutes,
  octadeskControlRoutes,
  personPanicRoutes,
  personBankingRoutes,
  partnerPortalStandInRoutes,
  bankingRoutes,
  bankingControlRoutes,
  paycheckRoutes,
  paycheckReportRoutes,
  paycheckControlRoutes,
  routeSetsControlRoutes,
  // The chat server's HTTP calls (the chat host is this server in development) and its controls.
  chatControlRoutes,
  chatServerRoutes,
  // Operation requests and the lists of their forms, after the areas whose paths they share.
  operationRequestRoutes,
  operationRequestControlRoutes,
  observerRoutes,
];
