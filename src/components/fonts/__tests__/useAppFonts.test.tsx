import { act, renderHook } from '@testing-library/react-native';

import { APP_FONTS, LATER_ICON_FONTS } from '@/components/fonts/appFonts';
import { START_FONTS as deviceStartFonts } from '@/components/fonts/startFonts';
import { START_FONTS as webStartFonts } from '@/components/fonts/startFonts.web';
import { useAppFonts } from '@/components/fonts/useAppFonts';
import { errorReporting } from '@/platform/errorReporting/fake';
import { fonts } from '@/platform/fonts/fake';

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
    await act(async () => {});
    expect(result.current).toBe(true);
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
    expect(result.current).toBe(true);
    expect(errorReporting.reports().map((report) => report.error.message)).toEqual([
      'font file missing',
    ]);
  });
});

describe('fonts of the start', () => {
  it('in a browser, every family but the later icon sets; on a device, every one', () => {
    const later = Object.values(LATER_ICON_FONTS).flatMap((font) => Object.keys(font));
    expect(later).toEqual(
      expect.arrayContaining([
        'FontAwesome5Free-Solid',
        'entypo',
        'anticon',
        'ionicons',
        'octicons',
      ]),
    );
    const web = Object.keys(webStartFonts);
    expect(web.filter((family) => later.includes(family))).toEqual([]);
    expect(
      Object.keys(APP_FONTS)
        .filter((family) => !web.includes(family))
        .sort(),
    ).toEqual([...later].sort());
    expect(Object.keys(deviceStartFonts).sort()).toEqual(Object.keys(APP_FONTS).sort());
  });
});
