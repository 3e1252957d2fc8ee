/*
 * Describes, for the type checker alone, which parameters each route takes; nothing here exists at
 * run time, and even the imports are types. The lists nest: a home route holds a drawer, whose one
 * screen holds the tabs, and `NavigatorScreenParams` carries the inner screen's name and
 * parameters through each level. The benefits and observer sets take the entries they share from
 * the employee list by indexed access, so changing a shared entry there changes it for them too.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AccountRouteParams } from '@/account/records';
import type { TemplateRequestFilter } from '@/clock_in/records';
import type { CameraParams } from '@/components/device/records';
import type { SearchOptionParams } from '@/components/searchOption';
import type { WebViewScreenParams } from '@/components/webView/WebViewScreen';
import type { TemplateHistoryEntry } from '@/frame/services/records';

/**
 * The typed route lists of the employee and benefits route sets. A route's parameters are the keys
 * its screen reads; several hold callbacks, so the navigation state is never stored.
 */

type Callback = (...args: never[]) => unknown;
/** The filter screens hand the chosen filters back through it. */
type ApplyFilters = (filters: unknown) => void;

/** The initial parameters of every home tab; navigating to a tab merges new ones over them. */
export interface TabAppearance {
  /**
   * The name is read against the icon set in `typeIcon`, so change the two together.
   */
  icon?: string;
  /** Absent draws the kit's default icon set. */
  typeIcon?: string;
  /** Already translated. */
  title?: string;
  /** Already translated; only the benefits tab has one. */
  badge?: string | null;
}

/**
 * The last two values are also route names in `AppRoutesParamList`; 'none' is not, so narrow it
 * away before navigating with the value.
 */
export type LastControlRoute = 'none' | 'control' | 'controlV2';

/**
 * Each tab admits undefined, so a tab can be opened by name alone and its screen has to cope with
 * missing parameters. The lists are type aliases because React Navigation expects an index
 * signature, which an alias of an object type satisfies implicitly and an interface does not.
 */
export type HomeTabParamList = {
  /** A new `refresh` value makes the clocking home check again for subordinates. */
  clocking: (TabAppearance & { refresh?: number | string }) | undefined;
  benefits: TabAppearance | undefined;
  paycheck: TabAppearance | undefined;
  control: TabAppearance | undefined;
  controlHomeV2: (TabAppearance & { lastRoute?: LastControlRoute }) | undefined;
  notification: TabAppearance | undefined;
};

/**
 * Taken from the keys, so a tab added to the list is at once accepted by `navigateToTabScreen`,
 * with its own parameter type.
 */
export type HomeTabName = keyof HomeTabParamList;

/**
 * The middle level between home and the tabs. Opening the clocking tab with `refresh` 1 nests as
 * home, then `{ screen: 'tab', params: { screen: 'clocking', params: { refresh: 1 } } }`; leaving
 * out the 'tab' level does not type-check.
 */
export type HomeDrawerParamList = {
  tab: NavigatorScreenParams<HomeTabParamList> | undefined;
};

/** The employee facial data that the employee information screen shows. */
export interface EmployeeInfoPerson {
  /** A request opened from the managers' lists gives it as text. */
  id: number | string;
  /**
   * May be null as well as absent, so test for both before drawing it.
   */
  urlAvatar?: string | null;
  name?: string;
  nameCareer?: string | null;
  nameSchedule?: string | null;
  enrolment?: string | null;
  /**
   * The entries are untyped here, unlike `TemplateInfo.templateHistory`, so narrow each one before
   * reading its fields.
   */
  templateHistory?: unknown[];
  templateRequestStatus?: string | null;
  workplaceName?: string | null;
  admissionDate?: string | null;
  personCompanyName?: string | null;
  personCompanyNumber?: string | null;
  /**
   * Lets further fields travel along with the person. Reading one gives `unknown`, and a misspelt
   * field name therefore compiles as `unknown` instead of being an error.
   */
  [field: string]: unknown;
}

/** The person a face is captured for: `id`, `enrolment` and `name` are what the capture reads. */
export interface FacialCapturePerson {
  /** As the opener gave it: a number, or its text from the managers' lists. */
  id: number | string;
  enrolment?: string | null;
  /**
   * Null is allowed here but not in `EmployeeInfoPerson`. An `EmployeeInfoPerson` can thus be
   * passed where this type is wanted, but not the other way round.
   */
  name?: string | null;
  [field: string]: unknown;
}

/**
 * With each field optional, an empty object is valid; a reader cannot take the presence of the
 * object as proof of a request id.
 */
export interface TemplateInfo {
  templateRequestId?: number;
  templateHistory?: TemplateHistoryEntry[];
  registerDate?: string | null;
  templateRequestUrl?: string | null;
}

/** The analysis of a facial template request: from a list row's employee, or from a notice. */
export type AnalyzeFacialCaptureParams =
  | { dataFromEmployee: { templateInfo?: TemplateInfo }; dataFromNotification?: undefined }
  | { dataFromNotification: { templateId: number }; dataFromEmployee?: undefined };

/**
 * Field values are `unknown`: the type checker vouches for none of a task's fields, so a screen
 * has to narrow what it reads.
 */
export type TaskRecord = Record<string, unknown>;

/**
 * The key is the route name and the value its parameters. Plain `undefined` means the route takes
 * none; `| undefined` means they may be left out; an object type must be passed even when all its
 * fields are optional, so `checklist` needs at least `{}`.
 */
export type AppRoutesParamList = {
  initial: undefined;
  /**
   * The account routes point at the account module's own types, so their parameters are changed
   * there and not in this list.
   */
  changeDefaultPassword: AccountRouteParams['changeDefaultPassword'];
  updateContacts: AccountRouteParams['updateContacts'];
  useTerms: AccountRouteParams['useTerms'];
  registerClocking: undefined;
  directGroups: undefined;
  /**
   * The group's id is required while its title is not, so the screen cannot count on having a
   * title to draw.
   */
  subjects: { groupTitle?: string; groupId: number; isGroupRemoved?: boolean };
  /**
   * No single id is required: the types accept a chat opened by group, subject or talk, and also
   * one opened with `{}`.
   */
  chat: {
    topicTitle?: string;
    groupId?: number;
    subjectId?: number;
    talkId?: number;
    talk?: unknown;
    isChatbotTalk?: boolean;
    alternativeName?: string;
    isReadModeOnly?: boolean;
    isEnabledSubject?: boolean;
  };
  camera: CameraParams;
  searchOption: SearchOptionParams | undefined;
  configuration: AccountRouteParams['configuration'];
  phoneConfiguration: AccountRouteParams['phoneConfiguration'];
  passwordConfiguration: AccountRouteParams['passwordConfiguration'];
  emailConfiguration: AccountRouteParams['emailConfiguration'];
  /**
   * The person, the template data and the status fields are independent of each other; having one
   * says nothing about the rest.
   */
  employeeInfo: {
    comptime?: unknown;
    person?: EmployeeInfoPerson;
    isFaceRegistration?: boolean;
    isBiometricRequestFace?: boolean;
    facialTemplateStatus?: string;
    shouldUpdateRequestEnrolmentPasswordStatus?: { status?: string };
    /** The opening list's loading setter: called with false when the screen closes. */
    isLoadingDataRequest?: (loading: boolean) => void;
    templateInfo?: TemplateInfo;
  };
  extraClockingDay: {
    /**
     * A required key of type `unknown`: leaving it out is a compile error, yet whatever value is
     * given passes, undefined included.
     */
    dayInfo: unknown;
    scheduleName?: string;
    personId: number;
    isSupervisor?: boolean;
  };
  adjustmentClocking: { collaboratorId: number; clocking?: unknown };
  coverManagement: undefined;
  changeManagement: undefined;
  offlinePackage: undefined;
  syncronizedTr9: undefined;
  taskControlCreate: { isExternalPlace?: boolean } | undefined;
  /**
   * Here the task may be missing, while `displacementControlV2` requires it; code moved from one
   * to the other must keep that in mind.
   */
  displacementControl: { workplace?: unknown; task?: TaskRecord; isDisplacementFinished?: boolean };
  displacementControlV2: { task: TaskRecord; taskId?: number };
  summonsNotice: {
    items?: unknown[];
    /** The first of `items`; not read by the screen. */
    item?: unknown;
    /**
     * Optional here and in `checklist`, but required in `workplaceDetailsChecklist`, so passing it
     * on to that route needs a fallback such as an empty list.
     */
    unansweredChecklists?: unknown[];
    notShowDialog?: boolean;
    shouldntAccept?: boolean;
    isFromAppOpen?: boolean;
  };
  checklist: {
    unansweredChecklists?: unknown[];
    latitude?: number;
    longitude?: number;
    photo?: unknown;
  };
  advanceBalance: undefined;
  /**
   * The amount is required here but optional in `requestResume`, so the later screen has to handle
   * its absence.
   */
  withdrawTypes: { withdraw: number };
  requestAdvance: { availableBalance?: number; minimumValue?: number; maximumWithdraw?: number };
  requestSuccess: undefined;
  requestResume: {
    fee?: number;
    pix?: string;
    bankData?: unknown;
    withdraw?: number;
    anticipationFee?: number;
    iof?: number;
  };
  /**
   * `Callback` takes `never[]` arguments, so a function of whatever signature can be assigned to
   * it. The price is on the reading side: it can be called without arguments, but passing one
   * needs a cast.
   */
  bankingUseTerms: { useTerms?: string; onPressAgree?: Callback; onPressDeny?: Callback };
  workplaceDetailsControl: {
    workplace?: unknown;
    task?: TaskRecord;
    customPositiveButtonAction?: Callback;
    customPositiveButtonLabel?: string;
  };
  taskControl: { task: TaskRecord };
  /**
   * The task can come whole or as an id, and neither is required by the type, so check for both
   * before loading or drawing it.
   */
  taskControlV2: {
    task?: TaskRecord;
    historyControl?: unknown;
    selectedChecklist?: unknown;
    taskId?: number;
    timeToExecute?: unknown;
    startTime?: unknown;
    cardDetails?: unknown;
    title?: string;
    isSupervisorOrDetached?: boolean;
  };
  taskExternalDetailsControl: { task: TaskRecord };
  workplaceDetailsChecklist: {
    unansweredChecklists: unknown[];
    showAlert?: boolean;
    checklistStatus?: unknown;
  };
  checklistResume: { task: TaskRecord };
  checklistResumeV2: { task: TaskRecord };
  resumeTaskDone: { task: TaskRecord };
  resumeReportControl: { report: unknown };
  resumeReportControlV2: { report: unknown };
  cropImage: AccountRouteParams['cropImage'];
  legendClockingCard: undefined;
  clockingMonthEvents: { periodName?: string; personId: number };
  dayEvents: { periodName?: string; referenceDate: unknown; personId: number };
  generateTr9Password: undefined;
  /**
   * Without parameters the home opens on its initial screen; with them they name the drawer's
   * screen and, inside it, the tab.
   */
  home: NavigatorScreenParams<HomeDrawerParamList> | undefined;
  nonconformity: {
    nonconformityRelated?: unknown;
    options?: unknown[];
    title?: string;
    rightTitle?: string;
    handleCreateNewNonconformity?: Callback;
    handleBack?: Callback;
    onBackHardwareButton?: Callback;
  };
  facialInstructions: {
    /** The signed-in employee's person, or the collaborator a manager registers. */
    person?: FacialCapturePerson;
    isEmployeeRequest?: boolean;
    isFaceRegistration?: boolean;
  };
  /**
   * Takes the wider person type, whose `name` may not be null; a `FacialCapturePerson` does not
   * fit without a conversion.
   */
  enrolmentPassword: { passwordTemplateStatus?: string | null; person?: EmployeeInfoPerson };
  viewFaceCaptured: {
    /** The captured image's address, as the facial module gave it. */
    photoCaptured?: string;
    template?: string;
    person?: FacialCapturePerson;
    isEmployeeRequest?: boolean;
    isFaceRegistration?: boolean;
  };
  requestClockingAdjustmentHome: {
    clocking?: unknown;
    isResumeRequestAdjustmentRequest?: boolean;
    referenceDate?: unknown;
  };
  webViewScreen: WebViewScreenParams | undefined;
  adjustmentRequests: undefined;
  /**
   * Only the id is certain. The index signature lets the other fields of the request travel along
   * as `unknown`.
   */
  adjustmentRequestInfos: {
    id: number;
    personName?: string;
    adjustmentReasonName?: string;
    clockingDate?: unknown;
    timezone?: string;
    scheduleName?: string;
    referenceDate?: unknown;
    workplaceName?: string;
    adjustmentObservation?: string;
    /** A JSON text. */
    attachment?: string | null;
    [field: string]: unknown;
  };
  adjustmentRequestForm: { item: unknown; handleAdjustment?: Callback };
  /**
   * `ApplyFilters` hands its argument over as `unknown`, so the opener has to narrow the filters
   * it gets back.
   */
  adjustmentRequestFilter: { handleApplyFilters: ApplyFilters; data?: unknown };
  refusedAdjustmentReason: { handleRefuseReason: Callback };
  cameraConfiguration: { previousState?: 'app' | 'native' } | undefined;
  adjustmentRequestNotice: { item: unknown };
  facialRecognitionStatus: { isFromNotification?: boolean } | undefined;
  facialBiometricManagement: undefined;
  /**
   * Unlike the other filter routes, the filter is typed in both directions: the one passed in and
   * the one handed back have the same shape, and both keys are required.
   */
  biometricRequestFilter: {
    handleApplyFilters: (filter: TemplateRequestFilter) => void;
    data: TemplateRequestFilter;
    showSituation: boolean;
  };
  /**
   * Exactly one source is given. Each half of the union types the other's key as undefined, so
   * passing both fails to compile, and testing either key tells the halves apart.
   */
  analyzeFacialCapture: AnalyzeFacialCaptureParams;
  /**
   * A closed set of values, while `enrolmentPassword` takes its status as free text or null; such
   * a text must be narrowed before it is passed here.
   */
  registerKioskEnrolmentPassword: { status?: 'PENDING' | 'REGISTERED' | 'SUSPENDED' };
  diagnosticGPS: undefined;
  overtimeApproval: undefined;
  /**
   * The item is `unknown` and the handler optional, so the screen narrows the one and checks the
   * other before use.
   */
  overtimeAuthorizationDetails: { item: unknown; handleOvertime?: Callback };
  overtimeProcessedDetails: { item: unknown; handleOvertime?: Callback };
  overtimeAuthorizationFilters: {
    handleApplyFilters: ApplyFilters;
    data?: unknown;
    selectedTab?: unknown;
  };
  unanswaredChecklistNotice: { personId: number };
  biometricManagementNotification: {
    biometricNotification: { templateId: number; notificationText?: string };
  };
  workplaceDetailsControlV2: {
    task?: TaskRecord;
    taskId?: number;
    customPositiveButtonAction?: Callback;
    customPositiveButtonLabel?: string;
    startAndFinishStageDate?: unknown;
    isSameDay?: boolean;
    taskUserType?: unknown;
  };
  taskJustification:
    | { dataFromOpenTask?: unknown; dataFromChecklist?: unknown; dataFromTaskList?: unknown }
    | undefined;
  terminalManagement: undefined;
  benefitsCardContent: {
    renderComponent?: unknown;
    urlRedirect?: string;
    hasBenefitStarbem?: boolean;
  };
  resetPasswordNotification: AccountRouteParams['resetPasswordNotification'];
  controlTaskList: { data: unknown };
  checkTaskValidation: {
    task?: TaskRecord;
    needGpsLocation?: boolean;
    needQrCodeRead?: boolean;
    taskControlData?: unknown;
    activityPointChecklistData?: unknown;
  };
  reportsResume: { data?: unknown; localName?: string; activityPointName?: string };
  activityPointChecklistList: {
    data?: unknown;
    taskId?: number;
    timeToExecute?: unknown;
    taskStartTime?: unknown;
    cardDetails?: unknown;
    taskHistories?: unknown;
    isTaskDone?: boolean;
  };
  control: undefined;
  /** Absent data counts as empty. */
  octadesk: { data?: unknown } | undefined;
  controlV2: undefined;
  detachedReports: undefined;
  proofOfAttendance: { dayInfo: unknown; scheduleName?: string };
  clockingProof: {
    clockingId: number;
    scheduleName?: string;
    clockingTypeId?: number;
    clockingOriginId?: number;
  };
  reportsQueue: { data?: unknown; timelineType?: unknown; isFromTaskShare?: boolean };
  shareTask: { task?: TaskRecord; timelineType?: unknown; pdfPath?: string };
  reportControl: {
    task?: TaskRecord;
    pdfPath?: string;
    reportData?: unknown;
    timelineType?: unknown;
  };
  controlSignaturePad: undefined;
  controlSignature:
    { task?: TaskRecord; detachedReport?: unknown; isSupervisor?: boolean } | undefined;
  detachedTask: { userType?: unknown; taskType?: unknown; personId?: number };
};

export type AppRouteName = keyof AppRoutesParamList;

/**
 * These two names also occur in `BenefitRoutesParamList`. React Navigation offers an action to the
 * nearest navigator first, so from inside this inner navigator 'notice' means its own screen, not
 * the outer route.
 */
export type BenefitsDrawerParamList = {
  benefits: undefined;
  notice: undefined;
};

export type BenefitRoutesParamList = {
  /**
   * The outer route of the same name as the inner screen; its parameters choose a screen of the
   * inner navigator.
   */
  benefits: NavigatorScreenParams<BenefitsDrawerParamList> | undefined;
  notice: undefined;
  configuration: AppRoutesParamList['configuration'];
  benefitsCardContent: AppRoutesParamList['benefitsCardContent'];
  passwordConfiguration: AppRoutesParamList['passwordConfiguration'];
  octadesk: AppRoutesParamList['octadesk'];
};

export type BenefitRouteName = keyof BenefitRoutesParamList;

/** The observer's drawer home. */
export type ObserverDrawerParamList = {
  workplaces: undefined;
  observerNotification: undefined;
};

/** The workplace a screen of the observer shows, as the back end gave it. */
export interface ObserverWorkplaceParams {
  /**
   * Only the id is typed; other fields come through as `unknown` and need narrowing.
   */
  workplace: { id: number; [field: string]: unknown };
}

/** The observers' route set (profile 16). */
export type ObserverRoutesParamList = {
  initialDrawer: NavigatorScreenParams<ObserverDrawerParamList> | undefined;
  workplaceDetails: ObserverWorkplaceParams;
  employesWorkplace: ObserverWorkplaceParams;
  /**
   * The screens from here on are shared with the employee set, so a parameter made required there
   * becomes required for the observers' openers too.
   */
  summonsNotice: AppRoutesParamList['summonsNotice'];
  directGroups: AppRoutesParamList['directGroups'];
  subjects: AppRoutesParamList['subjects'];
  chat: AppRoutesParamList['chat'];
  camera: AppRoutesParamList['camera'];
};
