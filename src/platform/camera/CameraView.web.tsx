import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraViewProps } from './types';

const JPEG_QUALITY = 0.92;

// The browser's camera through getUserMedia; a flash cannot be driven from a page.
export function CameraView({ facing, style, testID, ref }: CameraViewProps) {
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    let stream: MediaStream | undefined;
    let stopped = false;
    navigator.mediaDevices
      ?.getUserMedia({
        video: { facingMode: { ideal: facing === 'back' ? 'environment' : 'user' } },
        audio: false,
      })
      .then((opened) => {
        if (stopped) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = opened;
        if (video.current) {
          video.current.srcObject = opened;
          void video.current.play().catch(() => undefined);
        }
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [facing]);

  useImperativeHandle(
    ref,
    () => ({
      takePicture: async () => {
        const element = video.current;
        if (!element || element.videoWidth === 0) throw new Error('The camera is not ready');
        const canvas = document.createElement('canvas');
        canvas.width = element.videoWidth;
        canvas.height = element.videoHeight;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('The browser cannot draw the photo');
        context.drawImage(element, 0, 0, canvas.width, canvas.height);
        const blob = await new Promise<Blob | null>((resolve) =>
          canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
        );
        if (!blob) throw new Error('The browser gave no photo');
        return { uri: URL.createObjectURL(blob), width: canvas.width, height: canvas.height };
      },
    }),
    [],
  );

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <video ref={video} style={videoStyle} autoPlay muted playsInline data-testid="camera-video" />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000000' },
});
