/*
 * Draws the overlay that lies on the live camera view while the countdown runs. It keeps no state:
 * the parent passes the count, and a new count redraws the window's text. Touches pass through it.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

export interface CameraFrameProps {
  /**
   * Shown as a digit while above zero, so 3, 2 and 1. At 0, and at -1 during the capture, the
   * smaller "taking picture" text appears instead.
   */
  timer: number;
}

/**
 * Shared by the four shaded strips, so the border around the window has one even tone.
 */
const SHADE = 'rgba(0, 0, 0, 0.6)';

/** The countdown overlay: a darkened border around the clear window, and the counter. */
export function CameraFrame({ timer }: CameraFrameProps) {
  const { t } = useLanguage();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.shade, { height: 150 }]}>
        <Text style={styles.wait}>{t('TAKING_PICTURE_WAIT')}</Text>
      </View>
      <View style={styles.middle}>
        <View style={[styles.shade, { width: 25 }]} />
        <View style={styles.window}>
          <Text style={timer > 0 ? styles.counter : styles.taking} testID="kiosk-camera-counter">
            {timer > 0 ? String(timer) : `${t('TAKING_PICTURE')}...`}
          </Text>
        </View>
        <View style={[styles.shade, { width: 25 }]} />
      </View>
      <View style={[styles.shade, { height: 100 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { backgroundColor: SHADE, justifyContent: 'flex-end', alignItems: 'center' },
  middle: { flex: 1, flexDirection: 'row' },
  window: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  wait: { color: '#FFFFFF', fontSize: 18, marginBottom: 16 },
  counter: { color: '#FFFFFF', fontSize: 96, fontWeight: 'bold' },
  taking: { color: '#FFFFFF', fontSize: 28 },
});
