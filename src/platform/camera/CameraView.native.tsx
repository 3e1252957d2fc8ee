import { CameraView as ExpoCameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';

import type { CameraViewProps } from './types';

export function CameraView({ facing, flash, autoFocus, style, testID, ref }: CameraViewProps) {
  const camera = useRef<ExpoCameraView>(null);

  useImperativeHandle(
    ref,
    () => ({
      takePicture: async () => {
        if (!camera.current) throw new Error('The camera is not ready');
        const picture = await camera.current.takePictureAsync({ quality: 1, exif: false });
        if (!picture?.uri) throw new Error('The camera gave no photo');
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
