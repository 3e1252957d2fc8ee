/*
 * Runs one location diagnostic while mounted and draws its state. The effect starts the run, whose
 * onChange calls feed status and figures, and those two values decide the heading, the satellite
 * rows and the closing block. Leaving and repeating belong to the parent through onBackPress and
 * onRedo; nothing here restarts a run.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { Text } from '@/components/text/Text';
import { DiagnosticGPSBridge } from '@/platform/diagnosticGps';
import { useLanguage } from '@/translations/useLanguage';

import { RenderStatusGPS } from '@/clock_in/registration/components/RenderStatusGPS';
import { useDiagnosticLocation } from '@/clock_in/registration/hooks/useDiagnosticLocation';
import type { LocationMode } from '@/clock_in/registration/records';
import { storeLocationMode } from '@/clock_in/registration/services/diagnosticLocation';
import {
  INITIAL_FIGURES,
  startDiagnosticRun,
} from '@/clock_in/registration/services/diagnosticRun';
import type {
  DiagnosticFigures,
  DiagnosticStatusValue,
} from '@/clock_in/registration/services/diagnosticRun';

export interface DiagnosticStatusProps {
  onBackPress(): void;
  onRedo(): void;
  /**
   * The run reads this once, at mount; a later change alters only whether the satellite rows are
   * drawn, not the run under way.
   */
  forceLocationGPSMode: LocationMode | undefined;
}

/**
 * Translation keys, not texts. The Record type makes a new status a compile error until it has a
 * heading.
 */
const HEADING: Record<DiagnosticStatusValue, string> = {
  loading: 'SEARCHING_SIGNAL',
  fail: 'SIGNAL_NOT_FOUND',
  success: 'DIAGNOSTIC_COMPLETED',
};

/** The progress and outcome of one location diagnostic. */
export function DiagnosticStatus({
  onBackPress,
  onRedo,
  forceLocationGPSMode,
}: DiagnosticStatusProps) {
  const { t, Trans } = useLanguage();
  const { getCurrentPosition } = useDiagnosticLocation();
  const [status, setStatus] = useState<DiagnosticStatusValue>('loading');
  const [figures, setFigures] = useState<DiagnosticFigures>(INITIAL_FIGURES);

  // What startDiagnosticRun returns becomes the effect's cleanup, so React calls it on unmount.
  // With the empty dependency list a second run needs a fresh mount of this component.
  useEffect(
    () =>
      startDiagnosticRun({
        mode: forceLocationGPSMode,
        bridge: DiagnosticGPSBridge,
        getCurrentPosition,
        // Storing the mode is a side job: a failed write is dropped and neither holds up nor fails
        // the diagnostic.
        storeMode: (mode) => void storeLocationMode(mode).catch(() => {}),
        // Status and figures come in the same call, so the outcome is drawn with the figures that
        // belong to it.
        onChange: (next, nextFigures) => {
          setStatus(next);
          setFigures(nextFigures);
        },
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one run per opening of the view
    [],
  );

  // With 'waiting' the rows stay in every status, success included; with 'stop' they vanish on
  // success; with any other mode, or undefined, they are not drawn.
  const showSatellites =
    forceLocationGPSMode === 'waiting' || (forceLocationGPSMode === 'stop' && status !== 'success');
  // One element shared by the Trans calls below, which receive it under the name bold; the
  // translations must use that same name for their emphasised part.
  const bold = <Text style={styles.bold} />;

  // The non-breaking space keeps a figure on the same line as its label, and accuracy is rounded
  // to whole metres: 12.6 is shown as 13m.
  return (
    <View style={styles.container} testID="diagnostic-status">
      <Text style={styles.heading}>{t(HEADING[status])}</Text>
      {showSatellites ? (
        <>
          <View style={styles.row}>
            <RenderStatusGPS status={status} />
            <Text>{`${t('VISIBLE_SATELLITES')}: ${figures.satellitesInView}`}</Text>
          </View>
          <View style={styles.row}>
            <RenderStatusGPS status={status} />
            <Text>{`${t('CONNECTED_SATELLITES')}: ${figures.satellitesConnected}`}</Text>
          </View>
        </>
      ) : null}
      {status === 'success' ? (
        <>
          <Text testID="diagnostic-precision">
            <Trans i18nKey="PRECISION" components={{ bold }} />
            {`\u00A0${Math.round(figures.accuracy)}m`}
          </Text>
          <Text testID="diagnostic-provider">
            <Trans i18nKey="CONNECTED_TO" components={{ bold }} />
            {`\u00A0${figures.provider}`}
          </Text>
          <Button mode="contained" label={t('RETURN_TO_CLOCKING')} onPress={onBackPress} />
        </>
      ) : null}
      {status === 'fail' ? (
        <>
          <Text style={styles.bold}>{t('TO_IMPROVE_SEARCH')}</Text>
          <Text>{`1) ${t('REMOVE_DEVICE_COVER')}`}</Text>
          <Text>
            {'2) '}
            <Trans i18nKey="CHECK_AIRPLANE_MODE" components={{ bold }} />
          </Text>
          <Text>{`3) ${t('PERFORM_DIAGNOSTICS_OPEN_AREA')}`}</Text>
          <View style={styles.buttons}>
            <Button mode="outlined" label={t('BACK')} onPress={onBackPress} />
            <Button mode="contained" label={t('REDO_DIAGNOSTICS')} onPress={onRedo} />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 12 },
  heading: { fontSize: 18, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { fontWeight: '700' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
});
