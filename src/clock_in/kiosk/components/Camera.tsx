/*
 * Takes one front-camera picture without a touch and passes it to the parent. An interval started
 * on mount counts down, the capture follows, and the picture replaces the live view until a
 * timeout hands it over. A failed capture skips the preview and hands over undefined at once.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { KioskPicture } from '@/clock_in/kiosk/hooks/useRegisterClockingForm';
import { CameraFrame } from '@/clock_in/kiosk/components/CameraFrame';
import { KIOSK_CAPTURE_OPTIONS } from '@/clock_in/kiosk/records';
import { CameraView } from '@/platform/camera';
import type { CameraViewHandle } from '@/platform/camera';

export interface CameraProps {
  /** Called once: with the picture, or with nothing when the capture failed. */
  savePhoto: (picture: KioskPicture | undefined) => void;
}

const COUNT_FROM = 3;
const TICK_MS = 1000;
const PREVIEW_MS = 2000;

async function capture(handle: CameraViewHandle | null): Promise<KioskPicture | undefined> {
  if (!handle) return undefined;
  try {
    const taken = await handle.takePicture(KIOSK_CAPTURE_OPTIONS);
    return { uri: taken.uri, base64: taken.base64 ?? null };
  } catch {
    return undefined;
  }
}

/** The kiosk's countdown camera: 3, 2, 1, the picture, 2 seconds of preview, then hand-over. */
export function Camera({ savePhoto }: CameraProps) {
  const camera = useRef<CameraViewHandle>(null);
  const [timer, setTimer] = useState(COUNT_FROM);
  const [picture, setPicture] = useState<KioskPicture | undefined>();
  // The countdown effect runs once and would keep the first savePhoto; the ref gives it the
  // callback of the latest render.
  const save = useRef(savePhoto);
  useEffect(() => {
    save.current = savePhoto;
  });

  useEffect(() => {
    let alive = true;
    let preview: ReturnType<typeof setTimeout> | undefined;
    let count = COUNT_FROM;
    const ticker = setInterval(async () => {
      count -= 1;
      setTimer(count);
      // Ticks bring 2, 1, 0 and then -1, so the picture is taken about four seconds after
      // mounting, and 0 stays up for a second as the "taking picture" text.
      if (count >= 0) return;
      clearInterval(ticker);
      const taken = await capture(camera.current);
      // The component may unmount during the capture; the cleanup cannot cancel that, so the
      // result is dropped here.
      if (!alive) return;
      if (!taken?.uri) {
        save.current(undefined);
        return;
      }
      setPicture(taken);
      preview = setTimeout(() => save.current(taken), PREVIEW_MS);
    }, TICK_MS);
    return () => {
      alive = false;
      clearInterval(ticker);
      if (preview) clearTimeout(preview);
    };
  }, []);

  return (
    <View style={styles.screen} testID="kiosk-camera">
      {picture?.uri ? (
        <Image source={{ uri: picture.uri }} style={styles.fill} testID="kiosk-camera-preview" />
      ) : (
        <>
          <CameraView ref={camera} facing="front" flash="off" autoFocus style={styles.fill} />
          <CameraFrame timer={timer} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
});
