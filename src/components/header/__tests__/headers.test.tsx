/*
 * Renders the header components and checks what they show and which handler a press reaches.
 * ScreenHeader is drawn on a navigation from the kit, because its default back step shows only in
 * the current route. The drawer components take `navigation` as a property, so mocks stand in for
 * it there. Sizes and colours are read after `StyleSheet.flatten`, since a style may be a nested
 * array in which later entries win.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Avatar, isLightColor } from '@/components/header/Avatar';
import { Divider } from '@/components/header/Divider';
import { DrawerHeader } from '@/components/header/DrawerHeader';
import { DrawerUserInfo } from '@/components/header/DrawerUserInfo';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import {
  currentRouteName,
  preloadIconFonts,
  renderScreen,
  renderWithKit,
} from '@/components/testing/kit';
import { VantuContext } from '@/frame/session/VantuContext';
import type { VantuContextValue } from '@/frame/session/VantuContext';
import { DirectChatBadge, DirectContext } from '@/messaging/context/DirectProvider';
import { directValue } from '@/messaging/chat/testing/chatFixtures';
import { i18n } from '@/translations/i18n';

beforeAll(() => preloadIconFonts());

describe('ScreenHeader', () => {
  // Title, right text and child are fixed here, so the tests differ only in the handlers they
  // pass.
  function Screen({ onPress, onPressRight }: { onPress?: () => void; onPressRight?: () => void }) {
    return (
      <ScreenHeader
        title="Detalhes"
        rightTitle="SALVAR"
        onPress={onPress}
        onPressRight={onPressRight}
      >
        <Text>extra</Text>
      </ScreenHeader>
    );
  }

  it('goes back one screen without onPress', async () => {
    const { navigation } = renderScreen('details', () => <Screen />, undefined);
    fireEvent.press(screen.getByTestId('screen-header-back'));
    // The empty `act` lets pending navigation updates finish; without it the route could be read
    // before the step back is applied.
    await act(async () => {});
    expect(currentRouteName(navigation)).toBe('caller');
  });

  it('calls onPress instead of going back, and draws title, children and the right text', async () => {
    const onPress = jest.fn();
    const { navigation } = renderScreen('details', () => <Screen onPress={onPress} />, undefined);
    fireEvent.press(screen.getByTestId('screen-header-back'));
    // The wait is needed here too: a step back started despite `onPress` would have to land before
    // the route is read.
    await act(async () => {});
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(currentRouteName(navigation)).toBe('details');
    expect(screen.getByText('Detalhes')).toBeOnTheScreen();
    expect(screen.getByText('extra')).toBeOnTheScreen();
    // No `onPressRight` is given in this test. ScreenHeader calls it with `?.`, so the press does
    // nothing and must not throw.
    fireEvent.press(screen.getByText('SALVAR'));
  });

  it('shows no title text for an empty title', () => {
    renderScreen('details', () => <ScreenHeader title="" />, undefined);
    expect(screen.queryByText('Detalhes')).toBeNull();
  });
});

describe('DrawerHeader', () => {
  const navigation = { openDrawer: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };

  // Draws the header for one profile, route and set of chat groups; an undefined `profileId` means
  // no logged user at all, not a user without a profile. DirectChatBadge sits inside the chat
  // context and around the header, so that the groups given here reach the badge.
  function draw(profileId: number | undefined, route: object, groups: object[] = []) {
    const session = {
      loggedUser: profileId === undefined ? undefined : { id: 1, profile: { id: profileId } },
    } as unknown as VantuContextValue;
    return renderWithKit(
      <VantuContext.Provider value={session}>
        <DirectContext.Provider value={directValue(groups)}>
          <DirectChatBadge>
            <DrawerHeader navigation={navigation} route={route as never} />
          </DirectChatBadge>
        </DirectContext.Provider>
      </VantuContext.Provider>,
    );
  }

  // A tab route whose nested state has the given tab in focus: `index` 0 points at its single
  // entry. The route's own name stays "tab", so the header can tell the tabs apart only through
  // `state`.
  const homeOn = (tab: string) => ({
    key: 'tab-key',
    name: 'tab',
    state: { index: 0, routes: [{ key: `${tab}-key`, name: tab }] },
  });

  // The `navigation` mocks are shared by this whole block, so their recorded calls are cleared
  // before each test; otherwise a press from an earlier test could satisfy a later check.
  beforeEach(() => jest.clearAllMocks());

  // A missing count adds nothing instead of turning the sum into NaN: 2 + nothing + 3 gives 5.
  it('adds the unread messages of every subject of every group into the badge', () => {
    draw(2, homeOn('home'), [
      { subjects: [{ unreadMessages: 2 }, { unreadMessages: undefined as never }] },
      { subjects: [{ unreadMessages: 3 }] },
    ]);
    expect(screen.getByTestId('icon-badge')).toHaveTextContent('5');
    fireEvent.press(screen.getByTestId('drawer-header-chat'));
    expect(navigation.navigate).toHaveBeenCalledWith('directGroups');
  });

  // An empty list and a list that sums to 0 take different ways to the same result: the badge is
  // left out, not drawn with a 0.
  it.each([
    ['no groups', []],
    ['only zeros', [{ subjects: [{ unreadMessages: 0 }] }]],
  ])('shows no badge with %s', (_case, groups) => {
    draw(2, homeOn('home'), groups);
    expect(screen.queryByTestId('icon-badge')).toBeNull();
  });

  // Both marks are checked in each case, so that exactly one of them is on the screen.
  it.each([
    ['the benefits tab', 'benefits', true],
    ['another tab', 'clocking', false],
  ])('shows an employee the benefits logo only on %s', (_case, tab, logo) => {
    draw(2, homeOn(tab));
    expect(screen.queryByTestId('benefits-logo') !== null).toBe(logo);
    expect(screen.queryByTestId('product-mark') !== null).toBe(!logo);
  });

  // Here the route itself is named "benefits" and carries no nested state, unlike the tab routes
  // from `homeOn`.
  it('shows a benefit profile the menu, the benefits logo and no chat on "benefits"', () => {
    draw(29, { key: 'b', name: 'benefits' });
    fireEvent.press(screen.getByTestId('drawer-header-menu'));
    expect(navigation.openDrawer).toHaveBeenCalled();
    expect(screen.getByTestId('benefits-logo')).toBeOnTheScreen();
    expect(screen.queryByTestId('drawer-header-chat')).toBeNull();
  });

  it('shows a benefit profile a back arrow on "notice"', () => {
    draw(27, { key: 'n', name: 'notice' });
    fireEvent.press(screen.getByTestId('drawer-header-back'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(screen.queryByTestId('drawer-header-menu')).toBeNull();
  });

  // The route is the same as in the test before, where profile 27 got a back arrow, so only the
  // missing user accounts for the menu and the chat button.
  it('treats a missing user as no benefit profile', () => {
    draw(undefined, { key: 'n', name: 'notice' });
    expect(screen.getByTestId('drawer-header-menu')).toBeOnTheScreen();
    expect(screen.getByTestId('drawer-header-chat')).toBeOnTheScreen();
  });
});

describe('Avatar', () => {
  // Size 120 gives a font size of 120 / 2 = 60. The line is as high as the circle, which centres
  // the initials vertically. With no background colour passed in, they are white.
  it('draws the initials at half its size with a line height of its size, without an image', () => {
    renderWithKit(<Avatar size={120} source={{ url: '' }} label="AL" />);
    expect(StyleSheet.flatten(screen.getByText('AL').props.style)).toMatchObject({
      fontSize: 60,
      lineHeight: 120,
      color: '#fff',
    });
  });

  it('shows the image of an address instead of the label', () => {
    renderWithKit(<Avatar source={{ uri: 'https://cdn.example/a.png' }} label="AL" />);
    expect(screen.queryByText('AL')).toBeNull();
  });

  // `colorAcessory` alone does not bring the accessory up; only `showAcessory` does, and the
  // accessory then shares the avatar's `onPress`.
  it('shows no accessory unless asked, and calls onPress from it', () => {
    const onPress = jest.fn();
    const view = renderWithKit(<Avatar label="AL" onPress={onPress} colorAcessory="#000" />);
    expect(screen.queryByTestId('avatar-accessory')).toBeNull();
    view.rerender(<Avatar label="AL" onPress={onPress} showAcessory />);
    fireEvent.press(screen.getByTestId('avatar-accessory'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The short form "#fff" is read as well, unlike in `solidColourMatrix`. #C4C4C4 is the
  // background of `listAvatar` in the drawer styles, so it has to count as light for the initials
  // there to be dark.
  it.each([
    ['#E94E0F', false],
    ['#C4C4C4', true],
    ['#D8D8D8', true],
    ['#FFFFFF', true],
    ['#fff', true],
  ])('counts %s as light: %p', (colour, light) => {
    expect(isLightColor(colour)).toBe(light);
  });

  it('writes dark initials on a light circle', () => {
    renderWithKit(<Avatar label="AL" style={{ backgroundColor: '#C4C4C4' }} />);
    expect(StyleSheet.flatten(screen.getByText('AL').props.style).color).toBe('#4D4D4D');
  });
});

describe('Divider', () => {
  // The container's width tells the cases apart: a 1 point line when vertical, 95% of the parent
  // when horizontal, and the caller's `containerStyle` wins over that default.
  it.each([
    ['vertical', { vertical: true }, 1],
    ['horizontal', {}, '95%'],
    ['horizontal with a container style', { containerStyle: { width: '100%' as const } }, '100%'],
  ])('is %s', (_case, props, width) => {
    renderWithKit(<Divider testID="line" {...props} />);
    const container = screen.getByTestId('line-container');
    expect(StyleSheet.flatten(container.props.style).width).toBe(width);
  });
});

describe('DrawerUserInfo', () => {
  it('shows the name, the CPF masked, the initials, and closes the drawer', () => {
    const navigation = { closeDrawer: jest.fn() };
    renderWithKit(
      <DrawerUserInfo
        person={{ name: 'Ana Lima', cpf: '123.456.789-09' }}
        navigation={navigation}
      />,
    );
    expect(screen.getByText('Ana Lima')).toBeOnTheScreen();
    expect(screen.getByText('123.456.789-09')).toBeOnTheScreen();
    expect(screen.getByText('AL')).toBeOnTheScreen();
    // The label is looked up through i18n, so the test does not depend on the language in use.
    // `fireEvent` climbs from the text to the nearest parent that handles the press.
    fireEvent.press(screen.getByText(i18n.t('CLOSE_MENU')));
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
  });

  it('shows empty lines without a person', () => {
    renderWithKit(<DrawerUserInfo person={undefined} navigation={{ closeDrawer: jest.fn() }} />);
    expect(screen.getByTestId('drawer-avatar')).toBeOnTheScreen();
  });
});
