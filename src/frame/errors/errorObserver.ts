import { AppConfig, Settings } from '@/frame/config/AppConfig';
import { errorReporting } from '@/platform/errorReporting';
import { network } from '@/platform/network';
import type { NetworkState } from '@/platform/network';

import { sendDumbEntityTooLarge } from './diagnosticUpload';
import { isListedId } from './listedIds';
import { REPORT_TABS } from './records';
import type { ObservedClocking, ReportedTaskStage } from './records';
import { scrubText } from './redaction';
import { clearTab, guarded, sendException, setContext, writeTab } from './reporting';

export { isIgnoredFailure, toReportableError } from './reporting';

function hasPhoto(clocking: ObservedClocking): boolean {
  return Boolean(clocking.photo);
}

async function networkStateNow(): Promise<NetworkState | undefined> {
  try {
    return await network.fetch();
  } catch {
    return undefined;
  }
}

/** The error-reporting operations of the program's own code; none of them fails towards its caller. */
export const errorObserver = {
  /** Starts the reporting client; it starts once per process, and later calls leave it running. */
  initBugsnag(): void {
    guarded(() => {
      if (errorReporting.isStarted()) return;
      errorReporting.start(AppConfig.BUGSNAG_KEY ? { apiKey: AppConfig.BUGSNAG_KEY } : {});
    });
  },

  /** The user of every later report. */
  setBugsnagUser(id?: string, email?: string, name?: string): void {
    guarded(() => errorReporting.setUser(id, email, name));
  },

  /** Reports the error, after the breadcrumb when one is given, unless it only means no network. */
  sendException,

  /** Sets the context of later reports (also for an error that is not reported), then reports. */
  sendCustomException(context: string, error: unknown): void {
    setContext(context);
    sendException(error, context);
  },

  /** Reports the failure of a task stage with the stage as sent, less its photo. */
  sendTaskStageError(error: unknown, stage: ReportedTaskStage): void {
    const { stagePhotoPath: _photo, ...withoutPhoto } = stage ?? {};
    clearTab(REPORT_TABS.TASK_STAGE);
    writeTab(REPORT_TABS.TASK_STAGE, withoutPhoto);
    sendException(error);
  },

  /** Reports the failure with the device's network state at this moment. */
  async captureConexionError(name: string, message: string, error: unknown): Promise<void> {
    const state = await networkStateNow();
    writeTab(REPORT_TABS.CONNECTION, {
      name,
      message,
      isConnected: state?.isConnected ?? null,
      isInternetReachable: state?.isInternetReachable ?? null,
      details: state?.details ?? null,
    });
    sendException(error);
  },

  /** For the observed users only: reports a clocking just registered on line. */
  observabilityCaptureSaveClocking(
    clocking: ObservedClocking,
    type: string,
    id: number | null | undefined,
  ): void {
    if (!isListedId(Settings.observabilityUserIds, id)) return;
    writeTab(REPORT_TABS.SAVE_CLOCKING, {
      type,
      clocking: {
        clockingDate: clocking.clockingDate,
        personId: clocking.personId,
        timezone: clocking.timezone,
        photo: hasPhoto(clocking),
      },
    });
    sendException(new Error('CaptureSaveClocking'));
  },

  /** For the observed users only: reports clockings kept on the device to be sent later. */
  observabilityCaptureSaveClockingOffline(
    clockings: readonly ObservedClocking[],
    type: string,
    id: number | null | undefined,
  ): void {
    if (!isListedId(Settings.observabilityUserIds, id)) return;
    writeTab(REPORT_TABS.OFFLINE_CLOCKING, {
      type,
      clocking: clockings.map((clocking) => ({
        clockingDate: clocking.clockingDate,
        personId: clocking.personId,
        photo: hasPhoto(clocking),
      })),
    });
    sendException(new Error('CaptureSaveClockingOffline'));
  },

  /** For the observed users only: reports what the device holds of stored clockings. */
  observabilityCaptureInfoRealmClockings(
    message: string,
    id: number | null | undefined,
    name: string,
  ): void {
    if (!isListedId(Settings.observabilityUserIds, id)) return;
    writeTab(REPORT_TABS.STORED_CLOCKINGS, { id, name, message });
    sendException(new Error('CapturedInfoRealmClockings'));
  },

  /** Reports a kiosk clocking without a position, with the caller's record. */
  sendLocationClockingError(message: string, record: Record<string, unknown>): void {
    writeTab(REPORT_TABS.KIOSK_LOCATION, record ?? {});
    sendException(new Error(scrubText(message)));
  },

  /** For the users of `logUploadUserIds` only: the diagnostic log upload. */
  sendDumbEntityTooLarge,
};

export type ErrorObserver = typeof errorObserver;
