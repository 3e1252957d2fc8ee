/*
 * Checks two things: when the hook lets the app draw, and how the fonts are divided between the
 * start, the time after it and later screens. The hook runs against a fake font platform that
 * counts fonts as loaded until told otherwise. The device and browser lists are imported side by
 * side, so both divisions are compared with the full set in one run.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import { act, renderHook } from '@testing-library/react-native';

import { APP_FONTS, LATER_ICON_FONTS } from '@/components/fonts/appFonts';
import {
  AFTER_START_FONTS as deviceAfterStart,
  START_FONTS as deviceStartFonts,
} from '@/components/fonts/startFonts';
import {
  AFTER_START_FONTS as webAfterStart,
  START_FONTS as webStartFonts,
} from '@/components/fonts/startFonts.web';
import { useAppFonts } from '@/components/fonts/useAppFonts';
import { errorReporting } from '@/platform/errorReporting/fake';
import { fonts } from '@/platform/fonts/fake';

// Puts the fake back to its loaded state and clears its requests, which the first test relies on.
afterEach(() => fonts.reset());

describe('useAppFonts', () => {
  it('is ready at once when the fonts are loaded', () => {
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
    expect(fonts.requests()).toEqual([]);
  });

  it('holds until every font is loaded: Roboto by weight, the app sets and the published sets', async () => {
    fonts.setLoaded(false);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    // An empty async `act` gives the pending load time to settle and the hook time to render
    // again.
    await act(async () => {});
    expect(result.current).toBe(true);
    // The first request must contain these families, in any order and among others.
    expect(fonts.requests()[0]).toEqual(
      expect.arrayContaining([
        'Roboto-Regular',
        'Roboto-Medium',
        'Roboto-Bold',
        'vantu',
        'icomoon',
        'material',
        'material-community',
      ]),
    );
  });

  it('fails open after a failure, and reports it', async () => {
    errorReporting.reset();
    fonts.setLoaded(false);
    fonts.failWith(new Error('font file missing'));
    const { result } = renderHook(() => useAppFonts());
    await act(async () => {});
    // Readiness turns true after a failed load as well, so a missing font file cannot hold the app
    // back; the error is seen in the reports instead.
    expect(result.current).toBe(true);
    expect(errorReporting.reports().map((report) => report.error.message)).toEqual([
      'font file missing',
    ]);
  });
});

describe('fonts of the start', () => {
  // Each later set maps family names to files; the names are gathered here into one flat list.
  const later = Object.values(LATER_ICON_FONTS).flatMap((font) => Object.keys(font));

  it('in a browser: the sign-in draws with two weights of Roboto only', () => {
    expect(Object.keys(webStartFonts).sort()).toEqual(['Roboto-Medium', 'Roboto-Regular']);
    // What the home and the clock-in add follows the first drawing; the other sets wait for a screen.
    expect(Object.keys(webAfterStart).sort()).toEqual([
      'Roboto-Bold',
      'feather',
      'icomoon',
      'material',
      'material-community',
      'vantu',
    ]);
    expect(later).toEqual(
      expect.arrayContaining([
        'FontAwesome5Free-Solid',
        'entypo',
        'anticon',
        'ionicons',
        'octicons',
      ]),
    );
    // The three groups must make up the full set exactly. A family in no group would be missing
    // from the joined list, and one in two groups would appear twice; either breaks the equality.
    expect([...Object.keys(webStartFonts), ...Object.keys(webAfterStart), ...later].sort()).toEqual(
      Object.keys(APP_FONTS).sort(),
    );
  });

  it.each([
    ['MaterialIcons', MaterialIcons],
    ['MaterialCommunityIcons', MaterialCommunityIcons],
    ['Feather', Feather],
    ['FontAwesome5', FontAwesome5],
    ['Entypo', Entypo],
    ['AntDesign', AntDesign],
    ['Ionicons', Ionicons],
    ['Octicons', Octicons],
  ])('loads %s under the families and from the files its component draws with', (_name, set) => {
    // The static `font` map of an icon set is not in the type used here, hence the cast. Each
    // family name must lead to the very same file in the app's list, or the glyphs could be drawn
    // from another font than the component expects.
    const font = (set as unknown as { font: Record<string, unknown> }).font;
    for (const [family, file] of Object.entries(font)) expect(APP_FONTS[family]).toBe(file);
  });

  it('on a device: every font at start, none after', () => {
    // Names are sorted on both sides, so the order of the lists does not matter.
    expect(Object.keys(deviceStartFonts).sort()).toEqual(Object.keys(APP_FONTS).sort());
    expect(deviceAfterStart).toEqual({});
  });
});
