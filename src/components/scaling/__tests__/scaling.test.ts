/**
 * Checks the scaling functions on two window sizes, the design frame and one twice as large.
 * `scalingOn` loads the module afresh with a mocked window, and the mock is removed after each
 * test.
 */
type Scaling = typeof import('@/components/scaling/scaling');

// The window is read once, when the functions load: each case loads them afresh on its window.
function scalingOn(width: number, height: number): Scaling {
  let loaded!: Scaling;
  // In the isolated registry the scaling module gets the same `Dimensions` that is spied on, and
  // the spy must be in place before that module loads.
  jest.isolateModules(() => {
    const { Dimensions } = jest.requireActual('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    loaded = jest.requireActual('@/components/scaling/scaling');
  });
  return loaded;
}

afterEach(() => jest.restoreAllMocks());

describe('scaling', () => {
  it('gives back its argument on the 360 x 640 design frame', () => {
    const { scale, verticalScale, moderateScale, rem } = scalingOn(360, 640);
    expect([scale(14), verticalScale(10), moderateScale(14), rem(14)]).toEqual([14, 10, 14, 14]);
  });

  it.each([
    ['scale(14)', (s: Scaling) => s.scale(14), 28],
    ['moderateScale(14)', (s: Scaling) => s.moderateScale(14), 21],
    ['moderateScale(14, 1)', (s: Scaling) => s.moderateScale(14, 1), 28],
    ['moderateScale(14, 0)', (s: Scaling) => s.moderateScale(14, 0), 14],
    ['rem(14)', (s: Scaling) => s.rem(14), 21],
    ['verticalScale(10)', (s: Scaling) => s.verticalScale(10), 20],
  ])('on a 720 x 1280 window, %s is %d', (_name, call, expected) => {
    // Both sides are doubled, so `moderateScale(14)` is 14 + (28 - 14) x 0.5 = 21.
    expect(call(scalingOn(720, 1280))).toBe(expected);
  });
});
