/*
 * Reads QR codes from the browser's camera where the browser offers a code detector, and from a
 * text field in every case. An effect opens the camera, plays its stream in the video element and
 * lets a timer try the current frame. Both ways end in the same `onRead` callback. The effect owns
 * the stream and the timer, and its cleanup ends both.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { CodeScannerViewProps } from './types';

const SCAN_INTERVAL_MS = 500;

/**
 * These types declare just the part of the browser's detector that is used here.
 */
interface DetectedCode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}
type BarcodeDetectorClass = new (options: { formats: string[] }) => BarcodeDetectorLike;

/**
 * Looked up as a property of the global object, so a browser without the class gives undefined
 * where a bare name would throw.
 */
function barcodeDetector(): BarcodeDetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
}

// The browser reads codes from its camera where it has a code detector; beside it, a field takes a
// code typed or pasted (browsers without a detector, and the browser tests).
export function CodeScannerView({ onRead, style, testID }: CodeScannerViewProps) {
  const [typed, setTyped] = useState('');
  const video = useRef<HTMLVideoElement>(null);
  const Detector = barcodeDetector();

  useEffect(() => {
    // Without a detector or camera access the effect opens nothing, and the text field remains the
    // way in.
    if (!Detector || !navigator.mediaDevices) return undefined;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    // Tells a camera that opens late that the effect has already been cleaned up.
    let stopped = false;
    const detector = new Detector({ formats: ['qr_code'] });
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
      .then((opened) => {
        // The user may answer the permission prompt after the view has gone. Cleanup had no stream
        // to stop then, so the tracks are stopped here, or the camera would stay on.
        if (stopped) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = opened;
        if (!video.current) return;
        video.current.srcObject = opened;
        // A refused or interrupted play is swallowed, which keeps it from surfacing as an
        // unhandled rejection.
        void video.current.play().catch(() => undefined);
        timer = setInterval(() => {
          const element = video.current;
          // The width is 0 until the video's metadata has loaded, so there is no frame to read
          // yet.
          if (!element || element.videoWidth === 0) return;
          detector
            .detect(element)
            .then((codes) => {
              // Only the first code of a frame is passed on. A code that stays in view is reported
              // again at later ticks, as nothing here holds back repeats.
              if (codes[0]?.rawValue) onRead(codes[0].rawValue);
            })
            .catch(() => undefined);
        }, SCAN_INTERVAL_MS);
      })
      .catch(() => undefined);
    // Runs on unmount and whenever `onRead` changes, so a caller should keep that function stable:
    // a new one at each render closes and reopens the camera each time.
    return () => {
      stopped = true;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [Detector, onRead]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {Detector ? <video ref={video} style={videoStyle} muted playsInline /> : null}
      <View style={styles.typed}>
        <TextInput
          value={typed}
          onChangeText={setTyped}
          style={styles.field}
          placeholder="QR Code"
          autoCapitalize="none"
          testID="code-scanner-input"
        />
        <Pressable
          style={styles.read}
          onPress={() => onRead(typed)}
          accessibilityRole="button"
          testID="code-scanner-read"
        >
          <Text style={styles.readText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const videoStyle = { width: '100%', flex: 1, objectFit: 'cover' } as const;

const styles = StyleSheet.create({
  box: { backgroundColor: '#000', justifyContent: 'flex-end' },
  typed: { flexDirection: 'row', padding: 12, backgroundColor: '#fff', gap: 8 },
  field: { flex: 1, borderWidth: 1, borderColor: '#999', borderRadius: 4, padding: 8 },
  read: {
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: '#333',
    borderRadius: 4,
  },
  readText: { color: '#fff', fontWeight: 'bold' },
});
