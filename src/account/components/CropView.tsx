/*
 * Shows an image with a square crop frame and turns touches into move and resize requests. It
 * keeps neither the image's place nor the frame: the measured area goes out through onAreaChange,
 * and shown and frame come back as props. The only state here is the start of the current drag,
 * which the frame and its corner handle share, since one view at a time holds the touch.
 */
import { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';

import { cornerHandlePlace } from '@/account/rules/cropGeometry';
import type { CropFrame, DisplayedImage } from '@/account/rules/cropGeometry';
import type { ImageSize } from '@/platform/imageCrop';

export interface CropViewProps {
  uri: string;
  /**
   * Where the image lies within the measured area; while undefined, neither image nor frame is
   * drawn.
   */
  shown: DisplayedImage | undefined;
  /**
   * Its x and y count from the image's top left corner, not the area's: with shown.left 20 and
   * frame.x 30 the frame is drawn at 50.
   */
  frame: CropFrame | undefined;
  onAreaChange: (area: ImageSize) => void;
  /**
   * The distances run from the start of the drag, so they are to be applied to `from`, not to the
   * current frame.
   */
  onMove: (from: CropFrame, dx: number, dy: number) => void;
  onResize: (from: CropFrame, delta: number) => void;
}

interface DragStart {
  frame: CropFrame;
  pageX: number;
  pageY: number;
}

const HANDLE_SIZE = 28;
const FRAME_BORDER = 2;
const FRAME_COLOUR = '#FFFFFF';

/** The image with a square frame over it: drag the frame to move it, its corner to resize it. */
export function CropView({ uri, shown, frame, onAreaChange, onMove, onResize }: CropViewProps) {
  // A ref, as the frame prop changes during a drag while its start must stay put, and no render
  // depends on it.
  const drag = useRef<DragStart | undefined>(undefined);

  // Page coordinates, because the touched view itself moves under the finger and positions
  // relative to it would shift with it.
  const begin = (event: GestureResponderEvent) => {
    drag.current = frame
      ? { frame, pageX: event.nativeEvent.pageX, pageY: event.nativeEvent.pageY }
      : undefined;
  };
  // The whole way since the grant, not since the last event: from pageX 100, moves to 130 and 150
  // give dx 30 and then 50, both against the same starting frame.
  const offset = (event: GestureResponderEvent) => {
    const start = drag.current;
    if (!start) return undefined;
    return {
      start,
      dx: event.nativeEvent.pageX - start.pageX,
      dy: event.nativeEvent.pageY - start.pageY,
    };
  };

  // Runs again whenever the layout changes, so the owner also learns of a new size after a
  // rotation.
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    onAreaChange({ width, height });
  };

  return (
    <View style={styles.area} onLayout={measure} testID="crop-view">
      {shown ? (
        <Image
          source={{ uri }}
          resizeMode="stretch"
          style={{
            position: 'absolute',
            left: shown.left,
            top: shown.top,
            width: shown.width,
            height: shown.height,
          }}
        />
      ) : null}
      {shown && frame ? (
        <View
          onStartShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderGrant={begin}
          onResponderMove={(event) => {
            const moved = offset(event);
            if (moved) onMove(moved.start.frame, moved.dx, moved.dy);
          }}
          style={[
            styles.frame,
            {
              left: shown.left + frame.x,
              top: shown.top + frame.y,
              width: frame.side,
              height: frame.side,
            },
          ]}
          testID="crop-frame"
        >
          <View
            onStartShouldSetResponder={() => true}
            onResponderTerminationRequest={() => false}
            onResponderGrant={begin}
            onResponderMove={(event) => {
              // One number for both sides keeps the frame square. The larger wins: dx 12 and dy -5
              // grow it by 12, while dx -10 and dy -4 shrink it by only 4. The handle is the
              // deeper view, so it claims the touch before the frame does and a resize does not
              // also move the frame.
              const moved = offset(event);
              if (moved) onResize(moved.start.frame, Math.max(moved.dx, moved.dy));
            }}
            style={[styles.handle, cornerHandlePlace(frame, shown, HANDLE_SIZE, FRAME_BORDER)]}
            testID="crop-frame-handle"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  frame: {
    position: 'absolute',
    borderWidth: FRAME_BORDER,
    borderColor: FRAME_COLOUR,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
  },
  handle: {
    position: 'absolute',
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
    borderRadius: HANDLE_SIZE / 2,
    backgroundColor: FRAME_COLOUR,
  },
});
