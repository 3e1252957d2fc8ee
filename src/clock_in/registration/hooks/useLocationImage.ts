/*
 * Drives the map field: it checks the provider, asks for a position, reports each value to the
 * parent, and opens the maps app or the diagnostic. The position itself is kept by
 * useDiagnosticLocation; only the provider's state is kept here. When a location becomes required,
 * a refresh empties the position, checks the provider and asks anew, and a second effect asks
 * again once the provider is known to be active.
 */
import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import { device } from '@/platform/device';
import { linking } from '@/platform/linking';

import { DIAGNOSTIC_GPS_ROUTE } from '@/clock_in/registration/records';
import {
  readLocationMode,
  storeLocationMode,
} from '@/clock_in/registration/services/diagnosticLocation';
import { useDiagnosticLocation } from './useDiagnosticLocation';
import type { DiagnosticLocationValue } from './useDiagnosticLocation';

export interface LocationImageProps {
  isLocationRequired: boolean;
  locationListener(value: DiagnosticLocationValue): void;
}

/** The maps link of a position; "Meu Local" is the same label in every language. */
export function mapsLink(os: string, latitude: number, longitude: number): string {
  // For -23.5 and -46.6, iOS gets maps:0,0?q=Meu Local@-23.5,-46.6 and the others
  // geo:0,0?q=-23.5,-46.6(Meu Local): the label goes before the point in one form and after it in
  // the other.
  return os === 'ios'
    ? `maps:0,0?q=Meu Local@${latitude},${longitude}`
    : `geo:0,0?q=${latitude},${longitude}(Meu Local)`;
}

export function useLocationImage({ isLocationRequired, locationListener }: LocationImageProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { location, setLocation, isProviderGpsActive, currentPossition } = useDiagnosticLocation();
  const [isGpsActive, setIsGpsActive] = useState<boolean | undefined>(undefined);

  // The parent is also told of undefined and null, so it can tell a search and a failure from a
  // position.
  useEffect(() => {
    locationListener(location);
  }, [location, locationListener]);

  const handleRefreshGpsProvider = useCallback(async () => {
    setLocation(undefined);
    const active = await isProviderGpsActive();
    // Not awaited, so the provider's state is shown without waiting for the position, which may
    // take far longer.
    void currentPossition();
    setIsGpsActive(active);
  }, [currentPossition, isProviderGpsActive, setLocation]);

  useEffect(() => {
    // The block empties the position as it asks again: that render is the spinner.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isLocationRequired) void handleRefreshGpsProvider();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asks again only when required anew
  }, [isLocationRequired]);

  useEffect(() => {
    // Runs when the flag changes, so a refresh that finds the provider still active does not ask a
    // second time from here.
    if (isGpsActive && isLocationRequired) void currentPossition();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the provider, not the callback
  }, [isGpsActive, isLocationRequired]);

  const handleOpenMaps = useCallback(() => {
    // Covers both null and undefined; without a position there is no link to build.
    if (!location) return;
    const { latitude, longitude } = location.coords;
    linking.openURL(mapsLink(device.os, latitude, longitude)).catch(() => {});
  }, [location]);

  const handleStartDiagnostic = useCallback(async () => {
    // A mode already stored is kept; 'waiting' is written only when there is none. The write is
    // awaited so that it is in place before the diagnostic screen opens.
    if (!(await readLocationMode())) await storeLocationMode('waiting');
    // replace removes the current screen from the stack, so going back from the diagnostic does
    // not return to this instance.
    navigation.replace(DIAGNOSTIC_GPS_ROUTE);
  }, [navigation]);

  return { isGpsActive, location, handleRefreshGpsProvider, handleOpenMaps, handleStartDiagnostic };
}
