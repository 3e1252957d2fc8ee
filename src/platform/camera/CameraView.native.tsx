/*
 * Draws the device camera's live view and takes full-size photos through the ref handle. A shot
 * that asks for a width, mirroring, Base64 or a quality goes through the image manipulator before
 * it is returned.
 */
import { CameraView as ExpoCameraView } from 'expo-camera';
import { ImageManipulator } from 'expo-image-manipulator';
import { useImperativeHandle, useRef } from 'react';

import { finishCapture, needsFinishing } from './finishCapture';
import type { CameraViewProps } from './types';

export function CameraView({ facing, flash, autoFocus, style, testID, ref }: CameraViewProps) {
  const camera = useRef<ExpoCameraView>(null);

  useImperativeHandle(
    ref,
    () => ({
      takePicture: async (options = {}) => {
        // The ref is null before the view mounts and after it unmounts, so such a call rejects
        // here.
        if (!camera.current) throw new Error('The camera is not ready');
        // Processing stays on, so the pixels come upright (the orientation options).
        const picture = await camera.current.takePictureAsync({
          quality: 1,
          exif: false,
          skipProcessing: false,
        });
        if (!picture?.uri) throw new Error('The camera gave no photo');
        // { width: 720 } leads to an edit; orientation options alone return the camera's own file.
        if (needsFinishing(options)) {
          return finishCapture(ImageManipulator.manipulate(picture.uri), options);
        }
        return { uri: picture.uri, width: picture.width, height: picture.height };
      },
    }),
    [],
  );

  return (
    <ExpoCameraView
      ref={camera}
      style={style}
      testID={testID}
      facing={facing}
      flash={flash}
      autofocus={autoFocus ? 'on' : 'off'}
    />
  );
}
