import type { CropRect, ImageSize } from '@/platform/imageCrop';

/** Where the image is drawn inside the crop area, fitted whole and centred. */
export interface DisplayedImage {
  /** Display units per image pixel. */
  scale: number;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The square crop frame, in display units relative to the displayed image's top-left corner. */
export interface CropFrame {
  x: number;
  y: number;
  side: number;
}

/** The smallest frame, in display units, so that it can still be grabbed. */
export const MIN_FRAME_SIDE = 48;

export function fitImage(image: ImageSize, area: ImageSize): DisplayedImage | undefined {
  if (image.width <= 0 || image.height <= 0 || area.width <= 0 || area.height <= 0) {
    return undefined;
  }
  const scale = Math.min(area.width / image.width, area.height / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  return { scale, width, height, left: (area.width - width) / 2, top: (area.height - height) / 2 };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}

/** The largest square that fits, centred. */
export function initialFrame(shown: DisplayedImage): CropFrame {
  const side = Math.min(shown.width, shown.height);
  return { x: (shown.width - side) / 2, y: (shown.height - side) / 2, side };
}

/** The frame moved by the drag, kept inside the image. */
export function moveFrame(
  frame: CropFrame,
  dx: number,
  dy: number,
  shown: DisplayedImage,
): CropFrame {
  return {
    side: frame.side,
    x: clamp(frame.x + dx, 0, shown.width - frame.side),
    y: clamp(frame.y + dy, 0, shown.height - frame.side),
  };
}

/** The frame grown or shrunk from its bottom-right corner, still square and inside the image. */
export function resizeFrame(frame: CropFrame, delta: number, shown: DisplayedImage): CropFrame {
  const largest = Math.min(shown.width - frame.x, shown.height - frame.y);
  const smallest = Math.min(MIN_FRAME_SIDE, largest);
  return { ...frame, side: clamp(frame.side + delta, smallest, largest) };
}

/**
 * Where the corner handle stands, as the `right` and `bottom` of a view inside the frame's border:
 * centred on the frame's corner, but drawn back as far as needed to stay inside the crop area (the
 * image's box with its margins), so that it is never cut by the screen's edge.
 */
export function cornerHandlePlace(
  frame: CropFrame,
  shown: DisplayedImage,
  handleSide: number,
  border: number,
): { right: number; bottom: number } {
  // The room between the frame's outer edge and the area's edge; the image is centred in the area.
  const toRight = shown.left + shown.width - frame.x - frame.side;
  const below = shown.top + shown.height - frame.y - frame.side;
  const overhang = (room: number) => Math.max(0, Math.min(handleSide / 2, room + border));
  return { right: -overhang(toRight), bottom: -overhang(below) };
}

/** The frame as a square of the image's own pixels, inside the image. */
export function frameToImageRect(
  frame: CropFrame,
  shown: DisplayedImage,
  image: ImageSize,
): CropRect {
  const originX = clamp(Math.round(frame.x / shown.scale), 0, image.width - 1);
  const originY = clamp(Math.round(frame.y / shown.scale), 0, image.height - 1);
  const side = Math.max(
    1,
    Math.min(Math.round(frame.side / shown.scale), image.width - originX, image.height - originY),
  );
  return { originX, originY, width: side, height: side };
}
