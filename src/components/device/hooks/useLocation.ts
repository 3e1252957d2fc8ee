import { useCallback, useMemo, useState } from 'react';

import { usePermissions } from '@/components/device/hooks/usePermissions';
import type { DevicePosition, LocationResult } from '@/components/device/records';
import {
  isProviderActive,
  requestCurrentPosition,
} from '@/components/device/services/currentPosition';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { location as locationFacility } from '@/platform/location';
import { useLanguage } from '@/translations/useLanguage';

export interface LocationService {
  /** The last result: undefined (not set), null (the last fix failed) or the fix. */
  location: LocationResult;
  setLocation(value: LocationResult): void;
  /** Asks for the permission; true when it is held and GPS or location services are on. */
  isProviderGpsActive(): Promise<boolean>;
  /** One fresh fix; fails with no reason, or with the platform's error (see `requestCurrentPosition`). */
  getCurrentPossition(): Promise<DevicePosition>;
}

/** A screen's own location service: each screen that uses it holds its own last result. */
export function useLocation(): LocationService {
  const [location, setLocation] = useState<LocationResult>(undefined);
  const { requestLocationPermission } = usePermissions();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();

  const isProviderGpsActive = useCallback(
    () => isProviderActive({ location: locationFacility, requestLocationPermission }),
    [requestLocationPermission],
  );

  const getCurrentPossition = useCallback(
    () =>
      requestCurrentPosition({
        location: locationFacility,
        requestLocationPermission,
        setLocation,
        onPermissionRefused: () => showSnackbar(t('ASK_PERMISSION_LOCATION')),
      }),
    [requestLocationPermission, showSnackbar, t],
  );

  return useMemo(
    () => ({ location, setLocation, isProviderGpsActive, getCurrentPossition }),
    [location, isProviderGpsActive, getCurrentPossition],
  );
}
