import type { FacialCapturePerson } from '@/frame/navigation/routeParams';

export type { FacialTemplatePayload } from '@/platform/facialRecognition';
export type {
  TemplateHistoryEntry,
  TemplateRequestDetail,
  TemplateRequestStatus,
} from '@/frame/services/records';
export type { EmployeeInfoPerson, TemplateInfo } from '@/frame/navigation/routeParams';

/** How a registration in progress stands, as its progress modal shows it. */
export type FaceRegisterStatus = 'none' | 'loading' | 'success' | 'error';

/** The person whose face is captured: the signed-in employee's person, or a manager's collaborator. */
export type CapturedPerson = FacialCapturePerson;

/** How long the progress modal shows a registration's result before the flow leads on. */
export const RESULT_PAUSE_MS = 1000;
