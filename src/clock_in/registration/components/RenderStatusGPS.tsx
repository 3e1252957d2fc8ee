/*
 * Maps a diagnostic status to an icon, and runs the turning animation only for a status that is
 * neither success nor fail.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import Icon from '@/components/icon/Icon';

import type { DiagnosticStatusValue } from '@/clock_in/registration/services/diagnosticRun';

/** A green check, a red cross, or a refresh glyph turning once a second while searching. */
export function RenderStatusGPS({ status }: { status: DiagnosticStatusValue }) {
  // The lazy initialiser creates the animated value once and state keeps it, so a re-render does
  // not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  const searching = status !== 'success' && status !== 'fail';

  useEffect(() => {
    if (!searching) return;
    // Linear easing keeps the speed even where one turn meets the next; the default easing would
    // slow down at each seam.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // A loop has no end of its own, so it is stopped when the status settles or the icon unmounts.
    return () => loop.stop();
  }, [searching, turn]);

  if (status === 'success') {
    return <Icon nameIcon="check-circle" typeIcon="feather" colorIcon="#2E7D32" size={20} />;
  }
  if (status === 'fail') {
    return <Icon nameIcon="x-circle" typeIcon="feather" colorIcon="#E80E0E" size={20} />;
  }
  // Maps progress to an angle: 0.25 gives 90deg, and 1 gives 360deg, which looks the same as 0, so
  // the restart is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }} testID="gps-searching">
      <Icon nameIcon="refresh" size={20} />
    </Animated.View>
  );
}
