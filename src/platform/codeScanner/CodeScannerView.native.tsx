/*
 * Shows the back camera and hands each QR text to the caller, holding back quick repeats of the
 * same code. An effect asks for camera permission once its state is known, and a ref carries the
 * last code passed on from one camera event to the next.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef } from 'react';

import type { CodeScannerViewProps } from './types';

// One code a moment: the camera reports the same code many times a second while it is in view.
const SAME_CODE_PAUSE_MS = 1500;

export function CodeScannerView({ onRead, style, testID }: CodeScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const last = useRef<{ data: string; at: number } | undefined>(undefined);

  useEffect(() => {
    // The permission is null until the hook has read it, so nothing is asked before then, nor when
    // the system allows no further prompt.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => {
        const now = Date.now();
        // The pause counts from the last read passed on, since dropped reads do not renew it: a
        // code passed on at 0 ms is dropped at 1400 ms and passed on again at 1500 ms. A different
        // code goes through at once.
        if (last.current?.data === data && now - last.current.at < SAME_CODE_PAUSE_MS) return;
        last.current = { data, at: now };
        onRead(data);
      }}
    />
  );
}
