/*
 * Decides whether a location diagnostic succeeded and which mode is stored next. Mode "stop" asks
 * for one position; any other mode listens for satellite reports under a time limit. Both paths
 * pass their result through change(), and the returned function must be called on closing to
 * silence it and release the timer and subscription.
 */
import type { DevicePosition } from '@/platform/location';
import type { DiagnosticGPSBridgeModule, SatelliteReport } from '@/platform/diagnosticGps';

import type { LocationMode } from '@/clock_in/registration/records';

export type DiagnosticStatusValue = 'loading' | 'success' | 'fail';

export interface DiagnosticFigures {
  satellitesInView: number;
  satellitesConnected: number;
  accuracy: number;
  provider: string;
}

export const INITIAL_FIGURES: DiagnosticFigures = {
  satellitesInView: 0,
  satellitesConnected: 0,
  accuracy: 0,
  provider: '',
};

/** A satellite check that has not reported by then ends in failure rather than spin for ever. */
export const DIAGNOSTIC_TIMEOUT_MS = 60000;

export interface DiagnosticRunSteps {
  mode: LocationMode | undefined;
  bridge: Pick<DiagnosticGPSBridgeModule, 'addLocationDataListener'>;
  getCurrentPosition(): Promise<DevicePosition>;
  storeMode(mode: LocationMode): void;
  onChange(status: DiagnosticStatusValue, figures: DiagnosticFigures): void;
  timeoutMs?: number;
}

/** Runs the diagnostic's watch as the status view opens; the answer ends it. */
export function startDiagnosticRun(steps: DiagnosticRunSteps): () => void {
  let figures = { ...INITIAL_FIGURES };
  let status: DiagnosticStatusValue = 'loading';
  let ended = false;
  // Once ended is set the view hears nothing more, though a position still pending in "stop" mode
  // can store its mode when it settles.
  const change = (next: DiagnosticStatusValue) => {
    status = next;
    if (!ended) steps.onChange(status, figures);
  };

  if (steps.mode === 'stop') {
    steps.getCurrentPosition().then(
      (position) => {
        // A position that names no provider counts as a failure, and like a rejected request it
        // sends the mode back to "waiting".
        if (!position?.provider) {
          steps.storeMode('waiting');
          change('fail');
          return;
        }
        figures = { ...figures, accuracy: position.coords.accuracy, provider: position.provider };
        change('success');
      },
      () => {
        steps.storeMode('waiting');
        change('fail');
      },
    );
    return () => {
      ended = true;
    };
  }

  let reported = false;
  // Limits the wait for the first report only. Running out does not unsubscribe, so a later report
  // that names a provider still turns the failure into success.
  const timer = setTimeout(() => {
    if (reported) return;
    steps.storeMode('stop');
    change('fail');
  }, steps.timeoutMs ?? DIAGNOSTIC_TIMEOUT_MS);

  const unsubscribe = steps.bridge.addLocationDataListener((report: SatelliteReport) => {
    reported = true;
    clearTimeout(timer);
    let next = status;
    if (report.error !== undefined) {
      next = 'fail';
      steps.storeMode('stop');
    }
    // Reports may be partial, so absent figures keep their last value: 9 in view and 4 connected,
    // then a report with only accuracy 12, gives 9, 4 and 12, still "loading".
    figures = {
      satellitesInView: report.satellitesInView ?? figures.satellitesInView,
      satellitesConnected: report.satellitesConnected ?? figures.satellitesConnected,
      accuracy: report.accuracy ?? figures.accuracy,
      provider: report.provider ?? figures.provider,
    };
    // Checked after the error, so a report carrying both ends as "success" with "ready" stored
    // last.
    if (report.provider) {
      next = 'success';
      steps.storeMode('ready');
    }
    change(next);
  });

  return () => {
    ended = true;
    clearTimeout(timer);
    unsubscribe();
  };
}
