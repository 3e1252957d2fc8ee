import { CameraView } from 'expo-camera';

import type { CodeScannerProps } from './types';

/** The device's form: the back camera reading QR codes. */
export function CodeScanner({ onRead, style }: CodeScannerProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => onRead(data)}
    />
  );
}
