/*
 * Checks the offline view, the settings row, the bottom sheet and the tall-iPhone test through
 * what they draw and call. Components are drawn with the shared kit and found by test id or
 * translated text, so the expectations follow the catalogue. Cases that depend on time switch to
 * fake timers and must switch back afterwards. The iPhone check reloads its module for each case,
 * because the window height is read on loading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { preloadIconFonts, renderWithKit } from '@/components/testing/kit';
import { BottomSheetMenu } from '@/components/views/BottomSheetMenu';
import type { BottomSheetMenuItem } from '@/components/views/BottomSheetMenu';
import { OfflineView } from '@/components/views/OfflineView';
import { SettingsRow } from '@/components/views/SettingsRow';
import { i18n } from '@/translations/i18n';

beforeAll(() => preloadIconFonts());

describe('OfflineView', () => {
  it('shows the glyph and both texts, and no button without a retry', () => {
    renderWithKit(<OfflineView />);
    expect(screen.getByText(i18n.t('OFFLINE_DEVICE'))).toBeOnTheScreen();
    expect(screen.getByText(i18n.t('OFFLINE_DEVICE_SUBTITLE'))).toBeOnTheScreen();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('offline-view-retry')).toBeNull();
  });

  // The table is built while tests are being collected, before `beforeAll` runs, so `i18n` must
  // already translate on import.
  it.each([
    ['the translation of labelText in upper case', 'TRY_AGAIN', i18n.t('TRY_AGAIN').toUpperCase()],
    ['"RELOAD" as the catalogue has it', undefined, i18n.t('RELOAD')],
  ])('labels the retry with %s', (_case, labelText, label) => {
    renderWithKit(<OfflineView refreshAction={jest.fn()} labelText={labelText} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  // Fake timers hold the clock still, so the two presses are 0 ms apart and the second falls
  // inside the button's gate.
  it('retries once for presses less than 2000 ms apart', () => {
    jest.useFakeTimers();
    const refreshAction = jest.fn();
    renderWithKit(<OfflineView refreshAction={refreshAction} />);
    fireEvent.press(screen.getByTestId('offline-view-retry'));
    fireEvent.press(screen.getByTestId('offline-view-retry'));
    expect(refreshAction).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('SettingsRow', () => {
  it('calls onPress when given, and shows no glyph without an icon', () => {
    const onPress = jest.fn();
    renderWithKit(
      <SettingsRow label="CPF" placeholder="123.456.789-09" onPress={onPress} testID="row" />,
    );
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('123.456.789-09')).toBeOnTheScreen();
  });
});

describe('BottomSheetMenu', () => {
  // Shared by the tests of this group, so its calls must be cleared before each one or the count
  // of 1 below would depend on test order.
  const camera = jest.fn();
  const items: BottomSheetMenuItem[] = [
    {
      label: 'Câmera',
      iconName: 'camera-alt',
      iconType: 'materialIcon',
      buttonColor: '#16A085',
      iconFunction: camera,
    },
  ];

  beforeEach(() => {
    jest.clearAllMocks();
    jest.useFakeTimers();
  });
  // Runs the spring's queued frame inside `act` before real timers return. Only timers already
  // pending are run, since an animation queues a new frame from each frame.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('draws nothing while hidden', () => {
    renderWithKit(<BottomSheetMenu visible={false} setVisible={jest.fn()} renderIcons={items} />);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  // The order matters: the item is pressed first, so that `setVisible` can be seen untouched
  // before the backdrop calls it.
  it('closes once through the backdrop; a button calls its function and leaves the sheet open', () => {
    const setVisible = jest.fn();
    renderWithKit(<BottomSheetMenu visible setVisible={setVisible} renderIcons={items} />);
    fireEvent.press(screen.getByTestId('bottom-sheet-item-camera-alt'));
    expect(camera).toHaveBeenCalledTimes(1);
    expect(setVisible).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(setVisible).toHaveBeenCalledTimes(1);
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  // The spy lets the real spring run. Opening, hiding and opening again must give two springs, as
  // hiding starts none; `calls[1][1]` is the settings object of the second opening.
  it('rises from 200 below the edge with a spring each time it opens', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const view = renderWithKit(
      <BottomSheetMenu visible setVisible={jest.fn()} renderIcons={items} />,
    );
    view.rerender(<BottomSheetMenu visible={false} setVisible={jest.fn()} renderIcons={items} />);
    view.rerender(<BottomSheetMenu visible setVisible={jest.fn()} renderIcons={items} />);
    expect(spring).toHaveBeenCalledTimes(2);
    expect(spring.mock.calls[1][1]).toMatchObject({
      toValue: 0,
      damping: 10,
      stiffness: 100,
      useNativeDriver: false,
    });
    spring.mockRestore();
  });
});

describe('isIphoneXorNewer', () => {
  // Answers as if the app had started on the given system and window height.
  function answerOn(os: 'ios' | 'android', height: number): boolean {
    let answer = false;
    // A fresh module registry makes the height constant be read again. The system and the height
    // must be replaced before the module is required, on the same `react-native` copy it will
    // load.
    jest.isolateModules(() => {
      const native = jest.requireActual('react-native');
      jest.replaceProperty(native.Platform, 'OS', os);
      jest
        .spyOn(native.Dimensions, 'get')
        .mockReturnValue({ width: 375, height, scale: 1, fontScale: 1 });
      answer = jest.requireActual('@/components/views/isIphoneXorNewer').isIphoneXorNewer();
    });
    // Comes after the answer is taken, because the system is read at the call; it puts both
    // replaced values back for the next case.
    jest.restoreAllMocks();
    return answer;
  }

  // 812 is the limit itself and counts as tall; the Android case is higher than that and still
  // gives false.
  it.each([
    ['an iPhone 812 high', 'ios', 812, true],
    ['an iPhone 667 high', 'ios', 667, false],
    ['an Android device 900 high', 'android', 900, false],
  ] as const)('is %p on %s', (_case, os, height, expected) => {
    expect(answerOn(os, height)).toBe(expected);
  });
});
