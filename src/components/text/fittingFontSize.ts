/** How wide a character of a bold capital label runs, in parts of its font size. */
const CHARACTER_WIDTH = 0.68;
/** Below this a label is no longer read at a glance; it wraps or cuts instead. */
const SMALLEST = 7;

/**
 * The font size at which a one-line label fits a box: its usual size while it fits, smaller
 * (down to a floor) when a long word, such as a Spanish tab title, would run past the box's edge.
 */
export function fittingFontSize(label: string, width: number, usual: number): number {
  const characters = Math.max(label.length, 1);
  const fitting = width / (characters * CHARACTER_WIDTH);
  return Math.max(SMALLEST, Math.min(usual, Math.floor(fitting * 10) / 10));
}
