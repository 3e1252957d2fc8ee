/*
 * Checks the slider's geometry as plain functions: thumbCentre turns a fraction into a position,
 * fractionAt turns a position back, and valueAt picks the value on the scale.
 */
import {
  fractionAt,
  thumbCentre,
  valueAt,
} from '@/task_control/checklist_forms/components/ScaleSlider';
import { moderateScale } from '@/components/scaling/scaling';

/**
 * Has to match the thumb size used by the slider, or the edge checks measure the wrong thing.
 */
const THUMB = moderateScale(20);
const WIDTH = 300;

describe('the scale slider geometry', () => {
  it.each([0, 0.25, 1])(
    'keeps the whole thumb inside the slider at %s of the range',
    (fraction) => {
      const centre = thumbCentre(fraction, WIDTH);
      expect(centre - THUMB / 2).toBeGreaterThanOrEqual(0);
      // The small margin absorbs floating-point rounding.
      expect(centre + THUMB / 2).toBeLessThanOrEqual(WIDTH + 1e-9);
    },
  );

  it('puts the thumb at the ends for the bounds', () => {
    expect(thumbCentre(0, WIDTH)).toBeCloseTo(THUMB / 2);
    expect(thumbCentre(1, WIDTH)).toBeCloseTo(WIDTH - THUMB / 2);
  });

  // A round trip: 3 on a scale of 10 is fraction 0.3, and its thumb position must read back as 3.
  it.each([
    [0, 0],
    [3, 3],
    [7, 7],
    [10, 10],
  ])('a press on the thumb of %i picks %i again', (value, picked) => {
    const x = thumbCentre(value / 10, WIDTH);
    expect(valueAt(fractionAt(x, WIDTH), 0, 10, 1)).toBe(picked);
  });

  it('a press before the rail or past it picks the bound', () => {
    expect(valueAt(fractionAt(0, WIDTH), 0, 10, 1)).toBe(0);
    expect(valueAt(fractionAt(WIDTH, WIDTH), 0, 10, 1)).toBe(10);
  });
});
