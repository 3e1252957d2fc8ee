/*
 * Gives components a position held in state together with the calls that look for it. The work is
 * done by the diagnosticLocation service; this hook supplies the location facility, the permission
 * request and the message for a refusal. Callbacks and result are memoised, so effects can depend
 * on them without running at every render.
 */
import { useCallback, useMemo, useState } from 'react';

import { usePermissions } from '@/components/device';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { location as locationFacility } from '@/platform/location';
import type { DevicePosition } from '@/platform/location';
import { useLanguage } from '@/translations/useLanguage';

import * as diagnosticLocation from '@/clock_in/registration/services/diagnosticLocation';

/** undefined: being sought; null: the last request failed; else the position. */
export type DiagnosticLocationValue = DevicePosition | null | undefined;

/** The clock-in's position, following the mode the location diagnostic stored. */
export function useDiagnosticLocation() {
  const [location, setLocation] = useState<DiagnosticLocationValue>(undefined);
  const { requestLocationPermission } = usePermissions();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();

  // Shared by the three calls below; a new permission function, snackbar or translator remakes
  // them all.
  const sources = useMemo(
    () => ({
      location: locationFacility,
      requestLocationPermission,
      onPermissionRefused: () => showSnackbar(t('ASK_PERMISSION_LOCATION')),
    }),
    [requestLocationPermission, showSnackbar, t],
  );

  const isProviderGpsActive = useCallback(
    () => diagnosticLocation.isProviderGpsActive(sources),
    [sources],
  );
  // The one call that is given the setter, so its outcome lands in location.
  const currentPossition = useCallback(
    () => diagnosticLocation.currentPossition({ ...sources, setLocation }),
    [sources],
  );
  // Gets no setter, so a diagnostic can ask for positions without disturbing the location held
  // here.
  const getCurrentPosition = useCallback(
    () => diagnosticLocation.getCurrentPosition(sources),
    [sources],
  );

  return useMemo(
    () => ({ location, setLocation, isProviderGpsActive, currentPossition, getCurrentPosition }),
    [location, isProviderGpsActive, currentPossition, getCurrentPosition],
  );
}
