/*
 * Runs the icon component and the after-start loader against the browser's font lists, with fakes
 * standing for the font platform and the error reports. Tests mark the fonts as not loaded, then
 * read which families were requested and what was drawn meanwhile.
 */
import { act, screen } from '@testing-library/react-native';

import { loadAfterStartFonts, resetAfterStartFonts } from '@/components/fonts/afterStartFonts';
import { AFTER_START_FONTS } from '@/components/fonts/startFonts.web';
import Icon from '@/components/icon/Icon';
import { renderWithKit } from '@/components/testing/kit';
import { errorReporting } from '@/platform/errorReporting/fake';
import { fonts } from '@/platform/fonts/fake';

// The browser's font lists in place of the device's.
jest.mock('@/components/fonts/startFonts', () =>
  jest.requireActual('@/components/fonts/startFonts.web'),
);

// The loader remembers its load between calls, so it is reset along with the fake; otherwise a
// later test would find the work already done.
afterEach(() => {
  fonts.reset();
  resetAfterStartFonts();
});

describe('icon fonts in a browser', () => {
  it.each([
    ['materialCommunity', 'material-community'],
    ['feather', 'feather'],
    ['materialIcon', 'material'],
    // Any other text, or none, draws in Material Icons: its font is the one waited for.
    ['MaterialCommunity', 'material'],
    [undefined, 'material'],
  ])('an icon of %s waits for its family "%s", then draws', async (typeIcon, family) => {
    fonts.setLoaded(false);
    renderWithKit(<Icon typeIcon={typeIcon} nameIcon="home" testID="glyph" />);
    expect(screen.getByTestId('icon-font-loading')).toBeTruthy();
    expect(await screen.findByTestId('glyph')).toBeTruthy();
    // One request naming one family: an icon does not pull in the other sets.
    expect(fonts.requests()).toEqual([[family]]);
  });

  // These sets draw without waiting or requesting, even though the fake reports the fonts as not
  // loaded.
  it.each(['vantu', 'icoMoon'])('an icon of the app set %s draws at once', (typeIcon) => {
    fonts.setLoaded(false);
    renderWithKit(<Icon typeIcon={typeIcon} nameIcon="erase" />);
    expect(screen.queryByTestId('icon-font-loading')).toBeNull();
    expect(fonts.requests()).toEqual([]);
  });
});

describe('the fonts after the start', () => {
  it('load once for every caller', async () => {
    fonts.setLoaded(false);
    // Two calls overlap and a third follows the finished load; all three must share a single
    // request.
    await Promise.all([loadAfterStartFonts(), loadAfterStartFonts()]);
    await loadAfterStartFonts();
    expect(fonts.requests()).toEqual([Object.keys(AFTER_START_FONTS)]);
    expect(fonts.isLoaded(Object.keys(AFTER_START_FONTS))).toBe(true);
  });

  it('settle after a failure, which is reported, so that the screens waiting for them draw', async () => {
    errorReporting.reset();
    fonts.setLoaded(false);
    fonts.failWith(new Error('font file missing'));
    // The promise must resolve despite the failure: a rejection here would fail the test before
    // the report is checked.
    await act(() => loadAfterStartFonts());
    expect(errorReporting.reports().map((report) => report.error.message)).toEqual([
      'font file missing',
    ]);
  });
});
