import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraViewProps, CapturedImage, CaptureOptions } from './types';

export type {
  CameraFacing,
  CameraFlash,
  CameraViewHandle,
  CameraViewProps,
  CapturedImage,
  CaptureOptions,
} from './types';

const DEFAULT_PICTURE: CapturedImage = {
  uri: 'file:///cache/Camera/photo-full.jpg',
  width: 3000,
  height: 4000,
};

let nextPicture: CapturedImage | Error = DEFAULT_PICTURE;
let shots = 0;
const shotOptions: (CaptureOptions | undefined)[] = [];
let mounts = 0;
const drawn: Omit<CameraViewProps, 'ref'>[] = [];

/** A box in place of the live view; each shot answers what the test set. */
export function CameraView({ ref, ...props }: CameraViewProps) {
  drawn.push(props);
  useImperativeHandle(
    ref,
    () => ({
      takePicture: async (options) => {
        shots += 1;
        shotOptions.push(options);
        if (nextPicture instanceof Error) throw nextPicture;
        return nextPicture;
      },
    }),
    [],
  );
  // Counts fresh instances: a new key makes React mount a new one.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <View style={props.style} testID={props.testID ?? 'camera-view'} />;
}

export const camera = {
  /** What the next shots give: a photo, or a failure. */
  setNextPicture: (value: CapturedImage | Error) => {
    nextPicture = value;
  },
  defaultPicture: DEFAULT_PICTURE,
  shots: () => shots,
  /** The options of each shot so far. */
  shotOptions: () => [...shotOptions],
  /** How many live views were mounted so far. */
  mounts: () => mounts,
  /** The properties of the latest drawing, if any. */
  lastProps: () => drawn[drawn.length - 1],
  reset: () => {
    nextPicture = DEFAULT_PICTURE;
    shots = 0;
    shotOptions.length = 0;
    mounts = 0;
    drawn.length = 0;
  },
};
