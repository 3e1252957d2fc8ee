/*
 * Shows the browser's camera in a video element and takes photos by drawing its current frame on a
 * canvas. An effect opens a stream for the chosen facing and stops it when the facing changes or
 * the view unmounts. The ref handle reads the same element, so a shot rejects until the video has
 * dimensions. The photo comes back as a data address with its Base64, or else as an object URL of
 * a JPEG blob.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraViewProps, CaptureOptions } from './types';

const JPEG_QUALITY = 0.92;

function sizeOf(element: HTMLVideoElement, width: number | undefined) {
  const source = { width: element.videoWidth, height: element.videoHeight };
  if (!width) return source;
  // A 1280x720 frame asked at 640 wide gets the height 720 * 640 / 1280 = 360; the minimum of 1
  // keeps the canvas from having no rows.
  return { width, height: Math.max(1, Math.round((source.height * width) / source.width)) };
}

/** The frame of the video drawn at the asked width, mirrored when asked. */
function drawFrame(element: HTMLVideoElement, options: CaptureOptions): HTMLCanvasElement {
  const size = sizeOf(element, options.width);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser cannot draw the photo');
  if (options.mirrorImage) {
    // Scaling x by -1 alone would draw left of the canvas; the shift by its width brings the
    // flipped frame back into view.
    context.translate(size.width, 0);
    context.scale(-1, 1);
  }
  context.drawImage(element, 0, 0, size.width, size.height);
  return canvas;
}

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
        // The stream can open after the cleanup ran, which then had nothing to stop; without this
        // the camera would stay on.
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
      // Video frames are upright already: the orientation options need no work here.
      takePicture: async (options = {}) => {
        const element = video.current;
        if (!element || element.videoWidth === 0) throw new Error('The camera is not ready');
        const canvas = drawFrame(element, options);
        const quality = options.quality ?? JPEG_QUALITY;
        const size = { width: canvas.width, height: canvas.height };
        if (options.base64) {
          const address = canvas.toDataURL('image/jpeg', quality);
          // toDataURL falls back to PNG for a type it cannot encode, so the prefix is checked
          // before the Base64 is cut out after the comma.
          if (!address.startsWith('data:image/jpeg;base64,')) {
            throw new Error('The browser gave no JPEG photo');
          }
          return { uri: address, ...size, base64: address.slice(address.indexOf(',') + 1) };
        }
        const blob = await new Promise<Blob | null>((resolve) =>
          canvas.toBlob(resolve, 'image/jpeg', quality),
        );
        if (!blob) throw new Error('The browser gave no photo');
        return { uri: URL.createObjectURL(blob), ...size };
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
