import { Base64 } from '@/frame/http';

/** A point of the pad, in layout units relative to the drawing surface. */
export interface PadPoint {
  x: number;
  y: number;
}

export interface PadBounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export function clamp(value: number, min: number, max: number): number {
  'worklet';
  if (value < min) return min;
  if (value > max) return max;
  return value;
}

/** The base line's y, and the area a stroke is held in, for a pad of height H. */
export function padArea(
  width: number,
  height: number,
  insets: Insets,
  scale: (size: number) => number,
): PadBounds & { baseLine: number } {
  const baseLine = height - insets.bottom - scale(100);
  return {
    baseLine,
    minX: scale(10) + insets.left,
    maxX: width - scale(10) - insets.right,
    minY: insets.top + scale(10),
    maxY: baseLine - scale(10),
  };
}

export function clampPoint(point: PadPoint, bounds: PadBounds): PadPoint {
  'worklet';
  return {
    x: clamp(point.x, bounds.minX, bounds.maxX),
    y: clamp(point.y, bounds.minY, bounds.maxY),
  };
}

/** The start of a stroke at a point. */
export function startStroke(point: PadPoint): string {
  'worklet';
  return `M ${point.x} ${point.y}`;
}

/** A stroke carried on to a point. */
export function extendStroke(stroke: string, point: PadPoint): string {
  'worklet';
  return `${stroke} L ${point.x} ${point.y}`;
}

/** The SVG drawing of the finished strokes, one path each, in drawing order. */
export function signatureSvg(
  strokes: readonly string[],
  width: number,
  height: number,
  strokeWidth: number,
): string {
  const paths = strokes
    .map(
      (d) =>
        `<path d="${d}" stroke="black" stroke-width="${strokeWidth}" fill="none" stroke-linecap="round" stroke-linejoin="round" />`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${paths}</svg>`;
}

/** The signature as it travels: a data address of the SVG drawing. */
export function signaturePhotoPath(
  strokes: readonly string[],
  width: number,
  height: number,
  strokeWidth: number,
): string {
  return `data:image/svg+xml;base64,${Base64.btoa(signatureSvg(strokes, width, height, strokeWidth))}`;
}
