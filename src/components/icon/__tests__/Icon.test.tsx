/*
 * Renders `Icon` and `ButtonIcon` and checks which glyph is drawn, with what colour and size, and
 * what stands in its place while a font loads. A `testID` given to `Icon` travels through its rest
 * props to the glyph, while the placeholder has an id of its own, so waiting for "glyph" means
 * waiting until family and font are ready. Most tests therefore await that id before they read
 * props or text. The font tests at the end steer the shared `fonts` fake and have to reset it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IcoMoonIcon, VantuIconFont } from '@/components/icon/appIconSets';
import type { IcoMoonSelection } from '@/components/icon/appIconSets';
import { glyphFamily } from '@/components/icon/glyphFamilies';
import Icon, { ButtonIcon } from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { fonts } from '@/platform/fonts/fake';
import { renderWithKit } from '@/components/testing/kit';

/**
 * Finds the glyph by its component type, so it works only for a render that falls to Material
 * Icons, and only after the glyph has replaced the placeholder; before that the query throws.
 */
const glyphProps = () => screen.UNSAFE_getByType(MaterialIcons).props;

describe('Icon family', () => {
  // Family names match exactly, case included: "MaterialCommunity" differs from the known
  // "materialCommunity" by its first letter and so falls back to Material Icons.
  it.each([
    ['"materialIcon"', 'materialIcon'],
    ['a value outside the table', 'MaterialCommunity'],
    ['none', undefined],
  ])('%s gives Material Icons', (_case, typeIcon) => {
    expect(glyphFamily(typeIcon)).toBe(MaterialIcons);
  });

  // Guards the pairing of a glyph's name with its code in the exported configuration:
  // "no-location" has to come out as U+E804, which is 59396 in decimal.
  it.each([
    ['vantu', 'no-location', '\uE804'],
    ['vantu', 'vantu-icone', '\uE801'],
    ['icoMoon', 'image2vector-2', '\uE903'],
    ['icoMoon', 'erase', '\uE908'],
  ])('%s "%s" draws the character of its code point', async (typeIcon, nameIcon, character) => {
    renderWithKit(<Icon typeIcon={typeIcon} nameIcon={nameIcon} testID="glyph" />);
    expect(await screen.findByTestId('glyph')).toHaveTextContent(character);
  });

  it('draws every icoMoon glyph whole: the set draws only the first layer of a glyph', () => {
    // A picture split into layers drew as its first one only: the terminal item showed a box.
    const selection: IcoMoonSelection = require('../../../../assets/fonts/icomoon-selection.json');
    // An icon without `codes` counts as one layer. Collecting names instead of a count lets a
    // failure say which glyphs have to be flattened.
    const layered = selection.icons
      .filter(({ properties }) => (properties.codes?.length ?? 1) > 1)
      .map(({ properties }) => properties.name);
    expect(layered).toEqual([]);
  });

  it('does not find a glyph of one set in the other', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderWithKit(<Icon typeIcon="icoMoon" nameIcon="no-location" testID="glyph" />);
    // The element is found even though the set lacks the name, so the check is on the character it
    // draws and not on whether it is there.
    expect(await screen.findByTestId('glyph')).not.toHaveTextContent('\uE804');
    jest.restoreAllMocks();
  });

  // `Set` is the icon component from the table and hides the global `Set` inside this callback.
  // The name is compared as a prop, so the case does not depend on "erase" being in both fonts.
  it.each([
    ['vantu', VantuIconFont],
    ['icoMoon', IcoMoonIcon],
  ])('hands the %s set the glyph name, one colour and the size', async (typeIcon, Set) => {
    renderWithKit(
      <Icon typeIcon={typeIcon} nameIcon="erase" colorIcon="#123456" size={20} testID="glyph" />,
    );
    // The IcoMoon set loads its font on its own first.
    await screen.findByTestId('glyph');
    expect(screen.UNSAFE_getByType(Set).props).toMatchObject({
      name: 'erase',
      color: '#123456',
      size: 20,
    });
  });
});

describe('Icon colours and sizes', () => {
  // Outside tab mode `focused` is left at false and the glyph still takes `colorIcon`; the grey of
  // an unfocused glyph needs `isTab` as well.
  it.each([
    ['a tab not focused', { isTab: true, focused: false }, '#3C3C3C'],
    ['a focused tab', { isTab: true, focused: true }, '#E94E0F'],
    ['outside tab mode', { isTab: false }, '#E94E0F'],
  ])('%s is drawn %s', async (_case, props, color) => {
    renderWithKit(<Icon nameIcon="home" colorIcon="#E94E0F" testID="glyph" {...props} />);
    await screen.findByTestId('glyph');
    expect(glyphProps().color).toBe(color);
  });

  // Zero is falsy, so it takes the default just as a missing size does. A given size such as 30
  // reaches the glyph unscaled.
  it.each([
    [0, moderateScale(18)],
    [undefined, moderateScale(18)],
    [30, 30],
  ])('size %p is drawn at %p', async (size, drawn) => {
    renderWithKit(<Icon nameIcon="home" size={size} testID="glyph" />);
    await screen.findByTestId('glyph');
    expect(glyphProps().size).toBe(drawn);
  });

  it('shows the badge count and a title that follows the focus colour outside tab mode', async () => {
    renderWithKit(
      <Icon
        nameIcon="home"
        colorIcon="#E94E0F"
        badge
        badgeCount={5}
        title="Início"
        testID="glyph"
      />,
    );
    await screen.findByTestId('glyph');
    expect(screen.getByTestId('icon-badge')).toHaveTextContent('5');
    // `focused` defaults to false, so the title is #3C3C3C although the glyph beside it has the
    // given orange. The title's style is an array, hence the flattening before its colour is read.
    expect(StyleSheet.flatten(screen.getByText('Início').props.style).color).toBe('#3C3C3C');
  });
});

describe('ButtonIcon', () => {
  it('calls its press handler without a gate', async () => {
    const onPress = jest.fn();
    renderWithKit(<ButtonIcon nameIcon="home" onPress={onPress} testID="button" />);
    // Here the `testID` goes to the touchable, which is present from the first render, so the wait
    // looks for the character of the "home" glyph instead.
    await screen.findByText('\uE88A');
    fireEvent.press(screen.getByTestId('button'));
    // The second press follows at once; behind a gate of 2000 ms it would be dropped and the count
    // would stay at 1.
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('icon fonts loaded on demand', () => {
  // The loaded flag and the failure set on the fake would otherwise carry over into the next test.
  afterEach(() => fonts.reset());

  it('keeps the glyph place empty at its size until the family loads, then draws it', async () => {
    fonts.setLoaded(false);
    renderWithKit(<Icon typeIcon="octicons" nameIcon="alert" size={24} testID="glyph" />);

    // These checks have to run before the first await, because the load can finish during it and
    // the placeholder would be gone.
    expect(screen.queryByTestId('glyph')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('icon-font-loading').props.style)).toMatchObject({
      width: 24,
      height: 24,
    });
    expect(await screen.findByTestId('glyph')).toBeTruthy();
    expect(screen.queryByTestId('icon-font-loading')).toBeNull();
    // One request naming one family: drawing again after the load must not ask for the font a
    // second time.
    expect(fonts.requests()).toEqual([['octicons']]);
  });

  // There is no await in this test on purpose: the placeholder must be missing from the very first
  // render, even with the fake set to not loaded. The undefined case stands for Material Icons.
  it.each(['materialCommunity', 'feather', undefined])(
    'hands a family of the start (%s) to its glyph at once, loading nothing more',
    (typeIcon) => {
      fonts.setLoaded(false);
      renderWithKit(<Icon typeIcon={typeIcon} nameIcon="home" />);
      expect(screen.queryByTestId('icon-font-loading')).toBeNull();
      expect(fonts.requests()).toEqual([]);
    },
  );

  // A failed load has to end the waiting too; otherwise the placeholder would stay for good and
  // the wait for "glyph" would time out.
  it('draws the glyph after a failed load rather than nothing', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    fonts.setLoaded(false);
    fonts.failWith(new Error('font file missing'));
    renderWithKit(<Icon typeIcon="entypo" nameIcon="home" testID="glyph" />);
    expect(await screen.findByTestId('glyph')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
