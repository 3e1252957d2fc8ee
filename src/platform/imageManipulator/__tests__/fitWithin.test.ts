/*
 * Checks `fitWithin` against one 1024 x 1024 limit: either side may be the limiting one, smaller
 * images stay as they are, and results are rounded (10 * 1024 / 5000 = 2.048 gives 2).
 */
import { fitWithin } from '@/platform/imageManipulator/fitWithin';

describe('fitWithin', () => {
  it.each([
    ['a portrait photo', 3000, 4000, { width: 768, height: 1024 }],
    ['a landscape photo', 4000, 3000, { width: 1024, height: 768 }],
    ['a square photo', 2048, 2048, { width: 1024, height: 1024 }],
    ['a photo that fits already', 640, 480, { width: 640, height: 480 }],
    ['a thin strip', 5000, 10, { width: 1024, height: 2 }],
  ])('scales %s down to fit 1024 x 1024', (_case, width, height, expected) => {
    expect(fitWithin(width, height, 1024, 1024)).toEqual(expected);
  });
});
