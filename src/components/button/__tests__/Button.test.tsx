/*
 * Checks the button's press gate against a fake clock and its label style against the flattened
 * result. The gate counts from the previous press, whether that one passed or was dropped, and
 * each mounted button has a gate of its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from '@/components/button/Button';
import { renderWithKit } from '@/components/testing/kit';

// Must run before the render, so that the gate measures time on the clock the tests advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Button press gate', () => {
  it('passes a press, drops those within 2000 ms of the previous one, and passes one 2000 ms after', () => {
    const onPress = jest.fn();
    renderWithKit(<Button label="Enviar" onPress={onPress} testID="send" />);
    const press = () => fireEvent.press(screen.getByTestId('send'));

    press();
    wait(500);
    press();
    wait(500);
    press();
    expect(onPress).toHaveBeenCalledTimes(1);

    // The time is now 2900 ms: the press that passed at 0 is long past, but the dropped one at
    // 1000 is just 1900 ms old, so this press is dropped as well and restarts the wait.
    wait(1900);
    press();
    expect(onPress).toHaveBeenCalledTimes(1);

    // At 4900 ms exactly 2000 ms have gone by since the dropped press at 2900, and the limit
    // itself already lets a press through.
    wait(2000);
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // A dropped press is lost for good: it isn't held back and delivered once the wait is over.
  it('calls nothing when the time runs out', () => {
    const onPress = jest.fn();
    renderWithKit(<Button label="Enviar" onPress={onPress} testID="send" />);
    fireEvent.press(screen.getByTestId('send'));
    fireEvent.press(screen.getByTestId('send'));
    wait(5000);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps its gate through re-renders', () => {
    const onPress = jest.fn();
    const view = renderWithKit(<Button label="Enviar" onPress={onPress} testID="send" />);
    fireEvent.press(screen.getByTestId('send'));
    // Both the label and the handler's identity change here, as with an inline arrow in a parent.
    // A gate rebuilt for each new handler would let the second press through.
    view.rerender(<Button label="Enviar de novo" onPress={() => onPress()} testID="send" />);
    fireEvent.press(screen.getByTestId('send'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('gives each button its own gate', () => {
    const first = jest.fn();
    const second = jest.fn();
    renderWithKit(
      <>
        <Button label="Um" onPress={first} testID="one" />
        <Button label="Dois" onPress={second} testID="two" />
      </>,
    );
    fireEvent.press(screen.getByTestId('one'));
    fireEvent.press(screen.getByTestId('two'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('Button label', () => {
  // The label is its own text element, found under the button's testID with '-text' appended.
  const labelStyle = () => StyleSheet.flatten(screen.getByTestId('b-text').props.style);

  it.each([
    ['contained', '#fff'],
    ['outlined', '#E94E0F'],
    ['text', '#E94E0F'],
  ] as const)('in mode %s is %s', (mode, color) => {
    renderWithKit(<Button label="Ok" mode={mode} testID="b" />);
    expect(labelStyle().color).toBe(color);
  });

  // The family derived from the weight is laid on last, so '700' gives Roboto-Bold over Arial,
  // while the letter spacing, set by iconStyle alone, survives.
  it('takes its family from the weight of labelStyle, over a family in iconStyle', () => {
    renderWithKit(
      <Button
        label="Ok"
        testID="b"
        iconStyle={{ fontFamily: 'Arial', letterSpacing: 2 }}
        labelStyle={{ fontWeight: '700' }}
      />,
    );
    expect(labelStyle()).toMatchObject({ fontFamily: 'Roboto-Bold', letterSpacing: 2 });
  });
});
