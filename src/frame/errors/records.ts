/** The fields of a clocking that the clocking diagnostics read. */
export interface ObservedClocking {
  clockingDate?: string | null;
  personId?: number | null;
  timezone?: string | null;
  /** The photo's content; the diagnostics only tell whether there is one. */
  photo?: string | null;
  [field: string]: unknown;
}

/** A task stage as it was sent to the back end; its photo never goes with a report. */
export interface ReportedTaskStage {
  stagePhotoPath?: unknown;
  [field: string]: unknown;
}

/** The metadata tabs of the reports, by the operation that writes each. */
export const REPORT_TABS = {
  TASK_STAGE: 'TaskStageData',
  CONNECTION: 'ConexionStatus',
  SAVE_CLOCKING: 'CaptureSaveClocking',
  OFFLINE_CLOCKING: 'offlineClocking',
  STORED_CLOCKINGS: 'CapturedInfoRealmClockings',
  KIOSK_LOCATION: 'KioskLocationError',
} as const;
