/*
 * Checks the single button's press gate under fake time, and the group's open state under real
 * time. The group is driven as a user would, by pressing its main button and then an action, and
 * its state is read from accessibility.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FloatButton } from '@/components/floatButton/FloatButton';
import { FloatButtonGroup } from '@/components/floatButton/FloatButtonGroup';
import { preloadIconFonts, renderWithKit } from '@/components/testing/kit';

beforeAll(() => preloadIconFonts());

describe('FloatButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens once for two presses 300 ms apart, and again 2000 ms after the last press', () => {
    const onPress = jest.fn();
    renderWithKit(<FloatButton icon="plus" onPress={onPress} testID="fab" />);
    const press = () => fireEvent.press(screen.getByTestId('fab'));

    // Presses fall at 0, 300 and 2300 ms: the second is dropped, and the third passes because it
    // comes 2000 ms after that dropped one.
    press();
    act(() => jest.advanceTimersByTime(300));
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(2000));
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('FloatButtonGroup', () => {
  it('starts closed; opened, choosing an action calls it once and closes the group', async () => {
    const search = jest.fn();
    renderWithKit(
      <FloatButtonGroup
        icon="plus"
        testID="group"
        actions={[
          { icon: 'magnify', label: 'Pesquisar', onPress: search, testID: 'search-action' },
        ]}
      />,
    );
    // The kit hides the actions from accessibility; they are pressable only while the group is open.
    const action = () => screen.getByTestId('search-action', { includeHiddenElements: true });
    // The async `act` lets state updates and promises that follow the press settle before the next
    // check.
    const chooseSearch = () => act(async () => fireEvent.press(action()));
    // Read afresh on each call, since the element's props change when the group opens or closes.
    const expanded = () => screen.getByTestId('group').props.accessibilityState.expanded;

    expect(expanded()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('group')));
    expect(expanded()).toBe(true);

    await chooseSearch();
    expect(search).toHaveBeenCalledTimes(1);
    expect(expanded()).toBe(false);
  });
});
