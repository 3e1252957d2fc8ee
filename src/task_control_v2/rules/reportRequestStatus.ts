/** The states of a report request and what the queue shows of each. */
export enum ReportRequestStatus {
  PENDING = 'PENDING',
  GENERATING = 'GENERATING',
  FAILED = 'FAILED',
  UPLOADED = 'UPLOADED',
  VISUALIZED = 'VISUALIZED',
  DUPLICATED = 'DUPLICATED',
}

const LABELS: Record<string, string> = {
  FAILED: 'ERROR_ON_GENERATING_REPORT',
  UPLOADED: 'SUCCESS_REPORT_GENERATED',
  VISUALIZED: 'SUCCESS_REPORT_GENERATED',
  DUPLICATED: 'DUPLICATED_REPORT',
};

const BUTTONS: Record<string, string | undefined> = {
  FAILED: 'TRY_AGAIN',
  UPLOADED: 'DOWNLOAD_REPORT',
  VISUALIZED: 'SEE_CONTROL_REPORT',
  DUPLICATED: undefined,
};

/** The label key shown after "STATUS"; any unknown state reads as pending. */
export function defineStatus(status: string): string {
  return LABELS[status] ?? 'PENDING_REPORT';
}

/** The button key, or none for a duplicated request (no button at all). */
export function defineButtonLabel(status: string): string | undefined {
  return status in BUTTONS ? BUTTONS[status] : 'GENERATING';
}

export function isReportGenerated(status: string): boolean {
  return status === ReportRequestStatus.UPLOADED || status === ReportRequestStatus.VISUALIZED;
}

export function isReportGenerating(status: string): boolean {
  return status === ReportRequestStatus.PENDING || status === ReportRequestStatus.GENERATING;
}

export function statusTextColor(status: string): string {
  return status === ReportRequestStatus.FAILED ? '#E33244' : '#4D4D4D';
}

export type ReportButtonAction = 'download' | 'retry' | 'none';

/** What pressing the card's button does. */
export function buttonActionOf(status: string): ReportButtonAction {
  if (isReportGenerated(status)) return 'download';
  if (status === ReportRequestStatus.FAILED) return 'retry';
  return 'none';
}

/**
 * The file of a downloaded report: the language's file stem, a hyphen, the id and ".pdf". The id
 * must be a whole number before it names a file.
 */
export function reportFileName(stem: string, reportRequestId: unknown): string {
  if (
    typeof reportRequestId !== 'number' ||
    !Number.isSafeInteger(reportRequestId) ||
    reportRequestId < 0
  ) {
    throw new Error(
      `A report request id must be a whole number, got ${JSON.stringify(reportRequestId)}`,
    );
  }
  return `${stem}-${reportRequestId}.pdf`;
}
