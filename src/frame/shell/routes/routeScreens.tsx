/*
 * Binds route names to screen components in tables keyed by the route name types, so a name left
 * without a screen, or a screen under an unknown name, fails to compile. appRouteScreens has to
 * stay above the tables that read from it, since they take its entries while the module loads; a
 * screen shared that way is replaced in one place for all of them. Every screen is imported
 * statically, so importing any one table loads them all. RouteScreen accepts any properties, so
 * the compiler does not notice a screen placed under the wrong route name.
 */
import type { ComponentType } from 'react';

import { AccountConfiguration } from '@/account/screens/AccountConfiguration';
import { ChangeDefaultPassword } from '@/account/screens/ChangeDefaultPassword';
import { ContactsEnrolment } from '@/account/screens/ContactsEnrolment';
import { CropImage } from '@/account/screens/CropImage';
import { EmailConfiguration } from '@/account/screens/EmailConfiguration';
import { PasswordConfiguration } from '@/account/screens/PasswordConfiguration';
import { PhoneConfiguration } from '@/account/screens/PhoneConfiguration';
import { ResetPasswordNotification } from '@/account/screens/ResetPasswordNotification';
import { UseTerms } from '@/account/screens/UseTerms';
import {
  AnalyzeFacialCapture,
  BiometricManagementNotification,
  BiometricRequestFilter,
  CameraConfiguration,
  FacialBiometricManagement,
  FacialInstructions,
  FacialRecognitionStatus,
  ViewFaceCaptured,
} from '@/biometrics/screens';
import { EnrolmentPassword } from '@/biometrics/kiosk_password/screens/EnrolmentPassword';
import { RegisterKioskEnronlmentPassword } from '@/biometrics/kiosk_password/screens/RegisterKioskEnronlmentPassword';
import { GenerateTr9Password } from '@/biometrics/terminals/screens/GenerateTr9Password';
import { TerminalManagementHome } from '@/biometrics/terminals/screens/TerminalManagementHome';
import { ImportTr9Packages } from '@/biometrics/screens/ImportTr9Packages';
import { Tr9Connect } from '@/biometrics/screens/Tr9Connect';
import { DiagnosticGPS } from '@/clock_in/registration/screens/DiagnosticGPS';
import { RegisterClocking } from '@/clock_in/registration/screens/RegisterClocking';
import { AdjustmentClocking } from '@/clocking_card/screens/AdjustmentClocking';
import { ClockingHome } from '@/clocking_card/screens/ClockingHome';
import { ClockingMonthEvents } from '@/clocking_card/screens/ClockingMonthEvents';
import { ClockingProof } from '@/clocking_card/screens/ClockingProof';
import { DayEvents } from '@/clocking_card/screens/DayEvents';
import { EmployeeInfo } from '@/clocking_card/screens/EmployeeInfo';
import { ExtraClockingDay } from '@/clocking_card/screens/ExtraClockingDay';
import { LegendClockingCard } from '@/clocking_card/screens/LegendClockingCard';
import { ProofOfAttendance } from '@/clocking_card/screens/ProofOfAttendance';
import { Camera } from '@/components/device/screens/Camera';
import { SearchOption } from '@/components/searchOption';
import { AdvanceBalance } from '@/pay_and_benefits/screens/AdvanceBalance';
import { BankingUseTerms } from '@/pay_and_benefits/screens/BankingUseTerms';
import { RequestAdvance } from '@/pay_and_benefits/screens/RequestAdvance';
import { RequestResume } from '@/pay_and_benefits/screens/RequestResume';
import { WithdrawTypes } from '@/pay_and_benefits/screens/WithdrawTypes';
import { RequestSuccess } from '@/pay_and_benefits/screens/RequestSuccess';
import { WebViewScreen } from '@/components/webView/WebViewScreen';
import { InitialScreen } from '@/frame/shell/initial/InitialScreen';
import { Groups } from '@/messaging/chat/screens/Groups';
import { Subjects } from '@/messaging/chat/screens/Subjects';
import { NotificationsScreen } from '@/messaging/screens/NotificationsScreen';
import { SummonsNotice } from '@/messaging/screens/SummonsNotice';
import { BenefitsHome } from '@/pay_and_benefits/screens/BenefitsHome';
import { Paycheck } from '@/pay_and_benefits/screens/Paycheck';
import { BenefitsOctadeskHelpComponent } from '@/pay_and_benefits/screens/BenefitsOctadeskHelpComponent';
import { CardContent } from '@/pay_and_benefits/screens/CardContent';
import { ChatWrapper } from '@/messaging/chat/talk/screens/ChatWrapper';
import { ControlSignaturePadScreen } from '@/task_control_v2/components/ControlSignaturePad';
import { ActivityPointChecklist } from '@/task_control_v2/screens/ActivityPointChecklist';
import { CheckTaskValidation } from '@/task_control_v2/screens/CheckTaskValidation';
import { ControlSignature } from '@/task_control_v2/screens/ControlSignature';
import { DetachedReportHome } from '@/task_control_v2/screens/DetachedReportHome';
import { DetachedTask } from '@/task_control_v2/screens/DetachedTask';
import { DisplacementControlV2 } from '@/task_control_v2/screens/DisplacementControlV2';
import { ReportControl } from '@/task_control_v2/screens/ReportControl';
import { ReportsQueue } from '@/task_control_v2/screens/ReportsQueue';
import { ShareTask } from '@/task_control_v2/screens/ShareTask';
import { TaskControlV2 } from '@/task_control_v2/screens/TaskControlV2';
import { TaskJustification } from '@/task_control_v2/screens/TaskJustification';
import { ControlHome } from '@/task_control_v2/screens/home/ControlHome';
import { ControlHomeV2 } from '@/task_control_v2/screens/home/ControlHomeV2';
import { TaskList } from '@/task_control_v2/screens/TaskList';
import {
  ChecklistResumeV2,
  ReportsResume,
  ResumeReportControlV2,
} from '@/task_control_v2/screens/TaskResumes';
import { WorkplaceDetailsControlV2 } from '@/task_control_v2/screens/WorkplaceDetailsControlV2';
import { ChangeManagement } from '@/supervision/screens/ChangeManagement';
import { EmployesWorkplace } from '@/supervision/screens/observer/EmployesWorkplace';
import { Notifications } from '@/supervision/screens/observer/Notifications';
import { WorkplaceDetails } from '@/supervision/screens/observer/WorkplaceDetails';
import { Workplaces } from '@/supervision/screens/observer/Workplaces';
import { CoverManagement } from '@/supervision/screens/CoverManagement';
import {
  AdjustmentRequestFilter,
  AdjustmentRequestForm,
  AdjustmentRequestInfos,
  AdjustmentRequestNotice,
  AdjustmentRequests,
  RefusedAdjustmentReason,
  RequestClockingAdjustmentHome,
} from '@/time_requests/adjustment_requests/screens';
import {
  OvertimeAuthorizationDetails,
  OvertimeAuthorizationFilters,
  OvertimeProcessedDetails,
  OvertimesApproval,
} from '@/time_requests/overtime_approval/screens';
import { ChecklistPage } from '@/task_control/checklist_forms/screens/ChecklistPage';
import { ChecklistResume } from '@/task_control/checklist_forms/screens/ChecklistResume';
import { NonconformityList } from '@/task_control/checklist_forms/screens/NonconformityList';
import { UnanswaredChecklistNotice } from '@/task_control/checklist_forms/screens/UnanswaredChecklistNotice';
import { WorkplaceDetailsChecklist } from '@/task_control/checklist_forms/screens/WorkplaceDetailsChecklist';
import { Control } from '@/task_control/field_tasks/screens/Control';
import { DisplacementControl } from '@/task_control/field_tasks/screens/DisplacementControl';
import {
  ResumeReportControl,
  ResumeTaskDone,
} from '@/task_control/field_tasks/screens/ResumeTaskDone';
import { TaskControl } from '@/task_control/field_tasks/screens/TaskControl';
import { TaskControlCreate } from '@/task_control/field_tasks/screens/TaskControlCreate';
import { TaskExternalDetailsControl } from '@/task_control/field_tasks/screens/TaskExternalDetailsControl';
import { WorkplaceDetailsControl } from '@/task_control/field_tasks/screens/WorkplaceDetailsControl';

import type {
  ObserverDrawerParamList,
  ObserverRoutesParamList,
  AppRouteName,
  BenefitRouteName,
  BenefitsDrawerParamList,
  HomeTabName,
} from '@/frame/navigation/routeParams';

/**
 * The screen behind every route name of the employee and benefits route sets, one line each (a
 * screen not in the app yet would stand as a `createScreenPlaceholder` that names it).
 */

// Each screen types its own route and navigation properties.
export type RouteScreen = ComponentType<any>;

/** The stack routes of the employee route set, in registration order, less the home drawer. */
export const appRouteScreens: Record<Exclude<AppRouteName, 'home'>, RouteScreen> = {
  initial: InitialScreen,
  changeDefaultPassword: ChangeDefaultPassword,
  updateContacts: ContactsEnrolment,
  useTerms: UseTerms,
  registerClocking: RegisterClocking,
  directGroups: Groups,
  subjects: Subjects,
  chat: ChatWrapper,
  camera: Camera,
  searchOption: SearchOption,
  configuration: AccountConfiguration,
  phoneConfiguration: PhoneConfiguration,
  passwordConfiguration: PasswordConfiguration,
  emailConfiguration: EmailConfiguration,
  employeeInfo: EmployeeInfo,
  extraClockingDay: ExtraClockingDay,
  adjustmentClocking: AdjustmentClocking,
  coverManagement: CoverManagement,
  changeManagement: ChangeManagement,
  offlinePackage: ImportTr9Packages,
  syncronizedTr9: Tr9Connect,
  taskControlCreate: TaskControlCreate,
  displacementControl: DisplacementControl,
  displacementControlV2: DisplacementControlV2,
  summonsNotice: SummonsNotice,
  checklist: ChecklistPage,
  advanceBalance: AdvanceBalance,
  withdrawTypes: WithdrawTypes,
  requestAdvance: RequestAdvance,
  requestSuccess: RequestSuccess,
  requestResume: RequestResume,
  bankingUseTerms: BankingUseTerms,
  workplaceDetailsControl: WorkplaceDetailsControl,
  taskControl: TaskControl,
  taskControlV2: TaskControlV2,
  taskExternalDetailsControl: TaskExternalDetailsControl,
  workplaceDetailsChecklist: WorkplaceDetailsChecklist,
  checklistResume: ChecklistResume,
  checklistResumeV2: ChecklistResumeV2,
  resumeTaskDone: ResumeTaskDone,
  resumeReportControl: ResumeReportControl,
  resumeReportControlV2: ResumeReportControlV2,
  cropImage: CropImage,
  legendClockingCard: LegendClockingCard,
  clockingMonthEvents: ClockingMonthEvents,
  dayEvents: DayEvents,
  generateTr9Password: GenerateTr9Password,
  nonconformity: NonconformityList,
  facialInstructions: FacialInstructions,
  enrolmentPassword: EnrolmentPassword,
  viewFaceCaptured: ViewFaceCaptured,
  requestClockingAdjustmentHome: RequestClockingAdjustmentHome,
  webViewScreen: WebViewScreen,
  adjustmentRequests: AdjustmentRequests,
  adjustmentRequestInfos: AdjustmentRequestInfos,
  adjustmentRequestForm: AdjustmentRequestForm,
  adjustmentRequestFilter: AdjustmentRequestFilter,
  refusedAdjustmentReason: RefusedAdjustmentReason,
  cameraConfiguration: CameraConfiguration,
  adjustmentRequestNotice: AdjustmentRequestNotice,
  facialRecognitionStatus: FacialRecognitionStatus,
  facialBiometricManagement: FacialBiometricManagement,
  biometricRequestFilter: BiometricRequestFilter,
  analyzeFacialCapture: AnalyzeFacialCapture,
  registerKioskEnrolmentPassword: RegisterKioskEnronlmentPassword,
  diagnosticGPS: DiagnosticGPS,
  overtimeApproval: OvertimesApproval,
  overtimeAuthorizationDetails: OvertimeAuthorizationDetails,
  overtimeProcessedDetails: OvertimeProcessedDetails,
  overtimeAuthorizationFilters: OvertimeAuthorizationFilters,
  unanswaredChecklistNotice: UnanswaredChecklistNotice,
  biometricManagementNotification: BiometricManagementNotification,
  workplaceDetailsControlV2: WorkplaceDetailsControlV2,
  taskJustification: TaskJustification,
  terminalManagement: TerminalManagementHome,
  benefitsCardContent: CardContent,
  resetPasswordNotification: ResetPasswordNotification,
  controlTaskList: TaskList,
  checkTaskValidation: CheckTaskValidation,
  reportsResume: ReportsResume,
  activityPointChecklistList: ActivityPointChecklist,
  control: Control,
  octadesk: BenefitsOctadeskHelpComponent,
  controlV2: ControlHome,
  detachedReports: DetachedReportHome,
  proofOfAttendance: ProofOfAttendance,
  clockingProof: ClockingProof,
  reportsQueue: ReportsQueue,
  shareTask: ShareTask,
  reportControl: ReportControl,
  controlSignaturePad: ControlSignaturePadScreen,
  controlSignature: ControlSignature,
  detachedTask: DetachedTask,
};

/** The tabs of the employee's home; the task-control tab shows one of two screens. */
export const homeTabScreens: Record<Exclude<HomeTabName, 'controlHomeV2'>, RouteScreen> & {
  /**
   * This key is excluded from the Record and added back as a pair, because an intersection with
   * the plain Record would demand a value that is a component and a pair at once. Code that builds
   * the tabs therefore has to pick a member and cannot pass the entry on as a component. With task
   * access, a user with allowControlMobile gets withControlMobile, any other gets
   * withoutControlMobile. Mind the similar names: the second member is ControlHome, the same
   * component as the stack route controlV2, while ControlHomeV2 is reached through this tab and
   * has no stack route in these tables.
   */
  controlHomeV2: { withControlMobile: RouteScreen; withoutControlMobile: RouteScreen };
} = {
  clocking: ClockingHome,
  benefits: BenefitsHome,
  paycheck: Paycheck,
  control: appRouteScreens.control,
  controlHomeV2: {
    withControlMobile: ControlHomeV2,
    withoutControlMobile: appRouteScreens.controlV2,
  },
  notification: NotificationsScreen,
};

/** The stack routes of the benefits route set, less its drawer; the same screens as above. */
export const benefitRouteScreens: Record<Exclude<BenefitRouteName, 'benefits'>, RouteScreen> = {
  notice: NotificationsScreen,
  configuration: appRouteScreens.configuration,
  benefitsCardContent: appRouteScreens.benefitsCardContent,
  passwordConfiguration: appRouteScreens.passwordConfiguration,
  octadesk: appRouteScreens.octadesk,
};

/** The screens of the benefits drawer. */
export const benefitDrawerScreens: Record<keyof BenefitsDrawerParamList, RouteScreen> = {
  benefits: BenefitsHome,
  notice: NotificationsScreen,
};

/** The stack routes of the observers' route set, less their drawer home. */
export const observerRouteScreens: Record<
  Exclude<keyof ObserverRoutesParamList, 'initialDrawer'>,
  RouteScreen
> = {
  workplaceDetails: WorkplaceDetails,
  employesWorkplace: EmployesWorkplace,
  summonsNotice: appRouteScreens.summonsNotice,
  directGroups: appRouteScreens.directGroups,
  subjects: appRouteScreens.subjects,
  chat: appRouteScreens.chat,
  camera: appRouteScreens.camera,
};

/** The screens of the observer's drawer. */
export const observerDrawerScreens: Record<keyof ObserverDrawerParamList, RouteScreen> = {
  workplaces: Workplaces,
  observerNotification: Notifications,
};
